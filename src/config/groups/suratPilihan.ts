// The dashboard "Surat Pilihan" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { backgroundPicture, recitation } from '../media';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  audioPlayer,
  carouselChild,
  CarouselGroupTile,
  dashboard,
  htmlPages,
  nativeAdCard,
  placementsOf,
} from '../templates';

/**
 * Unlike the groups that place their pages directly, this route is not the parentKey of the
 * children; they belong to the carousel.
 */
const route = '/dashboard_1661832628_f76b043fe5';
/**
 * The id is kept without a slash because it serves in two forms: bare as a tile id and as the
 * argument of carouselChild, and with a slash in front as the parentKey of the pages and the
 * player.
 */
const carousel = 'carouselgroup_1661834233_11c1c4323b';
/**
 * Only own is taken, since both tiles on this dashboard are its own.
 */
const { own } = placementsOf(route);
const inCarousel = carouselChild(carousel);

/**
 * This order is the reverse of the carousel's, from Surat Al Mulk back to the player. The player's
 * tracks rise by chapter instead, and the test requires the three digits of each file name to
 * equal those that open the title, as with 056.mp3 and '056 - Surah Al-Waqi’ah'. whiteButton makes
 * this one of the three players the test expects to have a white button.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: `/${carousel}`, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1661835674_adee41177e', 'Surat Al Mulk', false, 1666662470587],
    ['/htmlarchive_1661835677_caa9cae7dc', 'Surat Maryam', false, 1666662470096],
    ['/htmlarchive_1661835684_3c97081253', "Surat Al Waqi'ah", false, 1666662469492],
    ['/htmlarchive_1661835679_e1ae1a3704', 'Surat Luqman', false, 1666662469084],
    ['/htmlarchive_1661835682_e0c87162ee', 'Surat Ar Rohman', false, 1666662468675],
    ['/htmlarchive_1661832748_b257270d1e', 'Surat Al Kahfi', false, 1666662468178],
    ['/htmlarchive_1661835671_6249d14a96', 'Surat Ad Dukhon', false, 1666662467743],
    ['/htmlarchive_1661834380_17d9701376', 'Surat Yusuf', false, 1666662467237],
    ['/htmlarchive_1661909117_d07e5a9df0', 'Surat Yasin', false, 1666662466706],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661922492_397c05eb0e',
    title: 'Murottal Surat Pilihan',
    parentKey: `/${carousel}`,
    pictureStamp: 1666662466490,
    whiteButton: true,
    background: backgroundPicture('recitation'),
    tracks: [
      [recitation('012.mp3'), '012 - Surah Yusuf', 'Murottal Merdu'],
      [recitation('018.mp3'), '018 - Surah Al-Kahfi', 'Murottal Merdu'],
      [recitation('019.mp3'), '019 - Surah Maryam', 'Murottal Merdu'],
      [recitation('031.mp3'), '031 - Surah Luqman', 'Murottal Merdu'],
      [recitation('036.mp3'), '036 - Surah Ya Sin', 'Murottal Merdu'],
      [recitation('044.mp3'), '044 - Surah Ad-Dukhan', 'Murottal Merdu'],
      [recitation('055.mp3'), '055 - Surah Ar-Rahman', 'Murottal Merdu'],
      [recitation('056.mp3'), '056 - Surah Al-Waqi’ah', 'Murottal Merdu'],
      [recitation('067.mp3'), '067 - Surah Al-Mulk', 'Murottal Merdu'],
    ],
  }),
];

/**
 * The ten activities don't appear in these placements, because they are reached through the
 * carousel tile.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Surat Pilihan',
  columns: 2,
  background: 'downloaded_assets/file_1666662466272.png',
  theme: activityTheme,
  placements: [own(carousel), own('nativeadcard_1661834553_8ba8c169fc')],
  // An activity added to children must also be added to this list, at the mirrored position, to be
  // shown in the carousel. The inCarousel helper is bound to the carousel id, so these entries and
  // the children's parentKey both derive from the same constant.
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        2,
        5,
        [
          inCarousel('/audioplayeronline_1661922492_397c05eb0e'), // Murottal Surat Pilihan
          inCarousel('/htmlarchive_1661909117_d07e5a9df0'), // Surat Yasin
          inCarousel('/htmlarchive_1661834380_17d9701376'), // Surat Yusuf
          inCarousel('/htmlarchive_1661835671_6249d14a96'), // Surat Ad Dukhon
          inCarousel('/htmlarchive_1661832748_b257270d1e'), // Surat Al Kahfi
          inCarousel('/htmlarchive_1661835682_e0c87162ee'), // Surat Ar Rohman
          inCarousel('/htmlarchive_1661835679_e1ae1a3704'), // Surat Luqman
          inCarousel('/htmlarchive_1661835684_3c97081253'), // Surat Al Waqi'ah
          inCarousel('/htmlarchive_1661835677_caa9cae7dc'), // Surat Maryam
          inCarousel('/htmlarchive_1661835674_adee41177e'), // Surat Al Mulk
        ],
        3,
      ),
    ],
    [
      'nativeadcard_1661834553_8ba8c169fc',
      nativeAdCard(d, 'nativeadcard_1661834553_8ba8c169fc', pictureStamps.suratPilihanNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.suratPilihan, pictureStamp: pictureStamps.suratPilihanButton },
});
