// The dashboard "Juz Amma" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { backgroundPicture, recitation } from '../media';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  audioPlayer,
  dashboard,
  htmlPages,
  nativeAdCard,
  placementsOf,
} from '../templates';

/**
 * Declares one audio player and one HTML page, and the two-column dashboard that places both above
 * a native ad card. The player carries its whole track list, while the page is a single row of
 * route, title, flag and stamp. Both activities name the dashboard's route as parentKey, and the
 * dashboard refers back to them by their own routes.
 */
const route = '/dashboard_1661911520_b98128d8f6';
/**
 * Both helpers come from one call bound to this dashboard's route: child places an activity
 * declared in children, and own places a tile declared in ownTiles.
 */
const { child, own } = placementsOf(route);

/**
 * The player holds 37 tracks, 078 to 114 without a gap. Each track is a triple of audio source,
 * title and a second text, which is the same throughout. The number is written twice per row, in
 * the file name and in the title: '078.mp3' goes with '078 - Surah An-Naba’'. Inserting or moving
 * a track means keeping the two in step, since nothing here derives one from the other.
 */
export const children: readonly ActivityStatics[] = [
  audioPlayer({
    route: '/audioplayeronline_1661922954_b90b10df0f',
    title: "Juz 'Amma",
    parentKey: route,
    pictureStamp: 1666662442656,
    whiteButton: true,
    background: backgroundPicture('recitation'),
    tracks: [
      [recitation('078.mp3'), '078 - Surah An-Naba’', 'Murottal Merdu'],
      [recitation('079.mp3'), '079 - Surah An-Nazi’at', 'Murottal Merdu'],
      [recitation('080.mp3'), "080 - Surah 'Abasa", 'Murottal Merdu'],
      [recitation('081.mp3'), '081 - Surah At-Takwir', 'Murottal Merdu'],
      [recitation('082.mp3'), '082 - Surah Al-Infitar', 'Murottal Merdu'],
      [recitation('083.mp3'), '083 - Surah Al-Mutaffifin', 'Murottal Merdu'],
      [recitation('084.mp3'), '084 - Surah Al-Insyiqaq', 'Murottal Merdu'],
      [recitation('085.mp3'), '085 - Surah Al-Buruj', 'Murottal Merdu'],
      [recitation('086.mp3'), '086 - Surah At-Tariq', 'Murottal Merdu'],
      [recitation('087.mp3'), '087 - Surah Al-A’la', 'Murottal Merdu'],
      [recitation('088.mp3'), '088 - Surah Al-Gasyiyah', 'Murottal Merdu'],
      [recitation('089.mp3'), '089 - Surah Al-Fajr', 'Murottal Merdu'],
      [recitation('090.mp3'), '090 - Surah Al-Balad', 'Murottal Merdu'],
      [recitation('091.mp3'), '091 - Surah Asy-Syams', 'Murottal Merdu'],
      [recitation('092.mp3'), '092 - Surah Al-Lail', 'Murottal Merdu'],
      [recitation('093.mp3'), '093 - Surah Ad-Duha', 'Murottal Merdu'],
      [recitation('094.mp3'), '094 - Surah Al-Insyirah', 'Murottal Merdu'],
      [recitation('095.mp3'), '095 - Surah At-Tin', 'Murottal Merdu'],
      [recitation('096.mp3'), "096 - Surah Al-'Alaq", 'Murottal Merdu'],
      [recitation('097.mp3'), '097 - Surah Al-Qadr', 'Murottal Merdu'],
      [recitation('098.mp3'), '098 - Surah Al-Bayyinah', 'Murottal Merdu'],
      [recitation('099.mp3'), '099 - Surah Az-Zalzalah', 'Murottal Merdu'],
      [recitation('100.mp3'), "100 - Surah Al-'Adiyat", 'Murottal Merdu'],
      [recitation('101.mp3'), "101 - Surah Al-Qari'ah", 'Murottal Merdu'],
      [recitation('102.mp3'), '102 - Surah At-Takasur', 'Murottal Merdu'],
      [recitation('103.mp3'), "103 - Surah Al-'Asr", 'Murottal Merdu'],
      [recitation('104.mp3'), '104 - Surah Al-Humazah', 'Murottal Merdu'],
      [recitation('105.mp3'), '105 - Surah Al-Fil', 'Murottal Merdu'],
      [recitation('106.mp3'), '106 - Surah Quraisy', 'Murottal Merdu'],
      [recitation('107.mp3'), '107 - Surah Al-Ma’un', 'Murottal Merdu'],
      [recitation('108.mp3'), '108 - Surah Al-Kausar', 'Murottal Merdu'],
      [recitation('109.mp3'), '109 - Surah Al-Kafirun', 'Murottal Merdu'],
      [recitation('110.mp3'), '110 - Surah An-Nasr', 'Murottal Merdu'],
      [recitation('111.mp3'), '111 - Surah Al-Lahab', 'Murottal Merdu'],
      [recitation('112.mp3'), '112 - Surah Al-Ikhlas', 'Murottal Merdu'],
      [recitation('113.mp3'), '113 - Surah Al-Falaq', 'Murottal Merdu'],
      [recitation('114.mp3'), '114 - Surah An-Nas', 'Murottal Merdu'],
    ],
  }),
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1661923035_c5a96e9d2b', "Juz 'Amma", false, 1666662442191],
  ]),
];

/**
 * The page and the player share the title "Juz 'Amma", so the route is what tells the two
 * placements apart. The page is placed first although the player is declared first.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Juz Amma',
  columns: 2,
  background: 'downloaded_assets/file_1666662442028.png',
  theme: activityTheme,
  placements: [
    child('/htmlarchive_1661923035_c5a96e9d2b'), // Juz 'Amma
    child('/audioplayeronline_1661922954_b90b10df0f'), // Juz 'Amma
    own('nativeadcard_1661923349_6959416ec5'),
  ],
  // Being a function, this builds the card when it is called with d and not while the module
  // loads. Its key repeats the id given to own above.
  ownTiles: (d) => [
    [
      'nativeadcard_1661923349_6959416ec5',
      nativeAdCard(d, 'nativeadcard_1661923349_6959416ec5', pictureStamps.juzAmmaNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.juzAmma, pictureStamp: pictureStamps.juzAmmaButton },
});
