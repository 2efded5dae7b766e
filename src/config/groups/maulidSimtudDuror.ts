// The dashboard "Maulid Simtud Duror" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { archive, backgroundPicture } from '../media';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  audioPlayer,
  dashboard,
  htmlPages,
  nativeAdCard,
  placementsOf,
  sectionsTitle,
} from '../templates';

/**
 * Declares 17 numbered HTML pages and an audio player, and the three-column dashboard that shows
 * them. Data runs in both directions between the halves: children carry the dashboard's route as
 * parentKey, and the dashboard lists the children's routes as placements. Around the sections it
 * adds a button to another dashboard, a title tile and an ad card, none of which is in children.
 * The Kitab Maulid carousel links here by repeating this route.
 */
const route = '/dashboard_1661142868_9e7b40b87f';
/**
 * The helpers are taken from one placementsOf call, so every placement below is made for the same
 * dashboard route.
 */
const { child, dashboardButton, own } = placementsOf(route);

/**
 * Pages are declared from 17 down to 1 and placed the other way round. There are 16 tracks for 17
 * pages, because page 4, Waasyhadu, has no track. From there on a track's number is one less than
 * its page's: track 04 is page 5, Amma Ba'du, and track 16 is page 17, Do'a. Tracks 02 and 03
 * still agree with pages 2 and 3. Spellings vary between the lists, as in Mahalul and Mahallul
 * Qiyam, so matching them by title would fail.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661178219_2cbda8b6fa', "17 Do'a", true, 1666662496490],
    ['/htmlarchive_1661178220_1782a7ee37', '16 Walaqodi', true, 1666662496091],
    ['/htmlarchive_1661178099_d4c1a486ef', '15 Wahaitsu', true, 1666662495712],
    ['/htmlarchive_1661178101_93ec6a4082', '14 Waminasy Syarofi', true, 1666662495350],
    ['/htmlarchive_1661178102_77e6dbe143', "13 Tsumma Innahu Ba'da", true, 1666662494940],
    ['/htmlarchive_1661178009_90aaa32659', '12 Fanasya.a', true, 1666662494656],
    ['/htmlarchive_1661178011_5b3a5f7a22', '11 Tsumma Innahu', true, 1666662494193],
    ['/htmlarchive_1661178005_b11982c7e3', '10 Wahina Baroza', true, 1666662493712],
    ['/htmlarchive_1661177742_978c505f20', '9 Mahallul Qiyam', true, 1666662493272],
    ['/htmlarchive_1661177744_7158f0fa20', '8 Fahiina Qoruba', true, 1666662492744],
    ['/htmlarchive_1661177741_2e5b28c3fd', '7 Wa Mundzu', true, 1666662492438],
    ['/htmlarchive_1661161718_50d4f4b240', '6 Waqod Ana', true, 1666662491794],
    ['/htmlarchive_1661161627_0caa709ba1', "5 Amma Ba'du", true, 1666662491461],
    ['/htmlarchive_1661160108_17fa36975f', '4 Waasyhadu', true, 1666662490987],
    ['/htmlarchive_1661159980_f13bf81c83', '3 Tajalla', true, 1666662490521],
    ['/htmlarchive_1661159652_77fbf5e7b8', '2 Alhamdulillah', true, 1666662489976],
    ['/htmlarchive_1661143182_fd1de02106', '1 Ya Robbi Sholli', true, 1666662489536],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661155337_480ff640ae',
    title: 'MP3 Simtud Duror',
    parentKey: route,
    pictureStamp: 1666662488944,
    background: backgroundPicture('simtudDuror'),
    tracks: [
      [archive('simtud-duror/01%20Sholawat%20Tsani.mp3'), 'Sholawat Tsani', 'Simtud Duror'],
      [archive('simtud-duror/02%20Alhamdulillah.mp3'), 'Alhamdulillah', 'Simtud Duror'],
      [archive('simtud-duror/03%20Tajallal%20Haqqu.mp3'), 'Tajallal Haqqu', 'Simtud Duror'],
      [archive("simtud-duror/04%20Amma%20Ba'du.mp3"), "Amma Ba'du", 'Simtud Duror'],
      [archive('simtud-duror/05%20Waqod%20Ana.mp3'), 'Waqod Ana', 'Simtud Duror'],
      [archive('simtud-duror/06%20Wa%20Mundzu.mp3'), 'Wa Mundzu', 'Simtud Duror'],
      [archive('simtud-duror/07%20Fahina%20Qoruba.mp3'), 'Fahina Qoruba', 'Simtud Duror'],
      [archive('simtud-duror/08%20Mahalul%20Qiyam.mp3'), 'Mahalul Qiyam', 'Simtud Duror'],
      [archive('simtud-duror/09%20Wahina%20Baroza.mp3'), 'Wahina Baroza', 'Simtud Duror'],
      [archive('simtud-duror/10%20Tsumma%20Innahu.mp3'), 'Tsumma Innahu', 'Simtud Duror'],
      [archive('simtud-duror/11%20Fanasya-a.mp3'), 'Fanasya-a', 'Simtud Duror'],
      [archive("simtud-duror/12%20Tsumma%20Innahu%20Ba'da.mp3"), "Tsumma Innahu Ba'da", 'Simtud Duror'],
      [archive('simtud-duror/13%20Waminasy%20Syarofi.mp3'), 'Waminasy Syarofi', 'Simtud Duror'],
      [archive('simtud-duror/14%20Wa%20Haitsu.mp3'), 'Wa Haitsu', 'Simtud Duror'],
      [archive('simtud-duror/15%20Walaqod.mp3'), 'Walaqod', 'Simtud Duror'],
      [archive("simtud-duror/16%20Do'a.mp3"), "Do'a", 'Simtud Duror'],
    ],
  }),
];

/**
 * The order here is written out by hand and not derived from children, so a new page needs an
 * entry in both lists. The ad card follows section 6, leaving eleven sections after it. Sections
 * 11 and 13 have similar titles, Tsumma Innahu and Tsumma Innahu Ba'da, and are best told apart by
 * number and route.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Maulid Simtud Duror',
  columns: 3,
  background: 'downloaded_assets/file_1666662488742.png',
  theme: activityTheme,
  placements: [
    child('/audioplayeronline_1661155337_480ff640ae'), // MP3 Simtud Duror
    dashboardButton('/dashboard_1664035945_65899cdf18', 'dashboardbutton_1664036038_c1b70a14bf'), // Tentang Simtud Duror
    own('titlelistgroup_1661442461_9a48634aa3'),
    child('/htmlarchive_1661143182_fd1de02106'), // 1 Ya Robbi Sholli
    child('/htmlarchive_1661159652_77fbf5e7b8'), // 2 Alhamdulillah
    child('/htmlarchive_1661159980_f13bf81c83'), // 3 Tajalla
    child('/htmlarchive_1661160108_17fa36975f'), // 4 Waasyhadu
    child('/htmlarchive_1661161627_0caa709ba1'), // 5 Amma Ba'du
    child('/htmlarchive_1661161718_50d4f4b240'), // 6 Waqod Ana
    own('nativeadcard_1661178419_b5a8c9c1fa'),
    child('/htmlarchive_1661177741_2e5b28c3fd'), // 7 Wa Mundzu
    child('/htmlarchive_1661177744_7158f0fa20'), // 8 Fahiina Qoruba
    child('/htmlarchive_1661177742_978c505f20'), // 9 Mahallul Qiyam
    child('/htmlarchive_1661178005_b11982c7e3'), // 10 Wahina Baroza
    child('/htmlarchive_1661178011_5b3a5f7a22'), // 11 Tsumma Innahu
    child('/htmlarchive_1661178009_90aaa32659'), // 12 Fanasya.a
    child('/htmlarchive_1661178102_77e6dbe143'), // 13 Tsumma Innahu Ba'da
    child('/htmlarchive_1661178101_93ec6a4082'), // 14 Waminasy Syarofi
    child('/htmlarchive_1661178099_d4c1a486ef'), // 15 Wahaitsu
    child('/htmlarchive_1661178220_1782a7ee37'), // 16 Walaqodi
    child('/htmlarchive_1661178219_2cbda8b6fa'), // 17 Do'a
  ],
  // Each pair joins an id from placements to its tile. The title tile is made without d, while the
  // ad card needs it, which is why ownTiles is a function and not a plain list.
  ownTiles: (d) => [
    ['titlelistgroup_1661442461_9a48634aa3', sectionsTitle('Baca Simtud Duror per Bab', 5.0)],
    [
      'nativeadcard_1661178419_b5a8c9c1fa',
      nativeAdCard(d, 'nativeadcard_1661178419_b5a8c9c1fa', pictureStamps.maulidSimtudDurorNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.maulidSimtudDuror, pictureStamp: pictureStamps.maulidSimtudDurorButton },
});
