// The dashboard "Yasin dan Tahlil" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { backgroundPicture, recitation } from '../media';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  audioPlayer,
  dashboard,
  htmlPages,
  nativeAdCard,
  pictureCard,
  placementsOf,
} from '../templates';

/**
 * The pages and the single player all name this route as their parentKey, including those in the
 * second htmlPages call, which repeats the same options.
 */
const route = '/dashboard_1661440740_0ec1ec8c08';
/**
 * Eleven of the thirteen placements use child, and the remaining two use own.
 */
const { child, own } = placementsOf(route);

/**
 * The pages are split over two htmlPages calls so that the player can stand between them. This
 * keeps the list the exact reverse of the child placements, with stamps falling from 1666662462546
 * through the player's 1666662459376 to 1666662457462. Merging the calls would move the player out
 * of that order. Its one track uses the same recitation file as chapter 36 in suratPilihan.ts
 * under another title, and the test checks that the two addresses stay equal.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1661445193_6376837246', "Do'a Tahlil 3", true, 1666662462546],
    ['/htmlarchive_1661444849_ba884758e3', "Do'a Tahlil 2", true, 1666662462102],
    ['/htmlarchive_1661444849_927770d50c', "Do'a Tahlil 1", true, 1666662461624],
    ['/htmlarchive_1661444849_9ce43b88cc', 'Tahlil Panjang', true, 1666662461176],
    ['/htmlarchive_1661444849_2fc1553c6c', 'Tahlil Ringkas', true, 1666662460538],
    ['/htmlarchive_1661441143_40331cc29b', "Do'a Yasin Panjang", true, 1666662459893],
    ['/htmlarchive_1661440815_3ad2f3156d', "Do'a Yasin Ringkas", true, 1666662459557],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661443662_717c07e9bc',
    title: 'Murottal Yasin',
    parentKey: route,
    pictureStamp: 1666662459376,
    background: backgroundPicture('yasin'),
    tracks: [[recitation('036.mp3'), 'Surat Yasin', 'Murottal']],
  }),
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1661443172_fa34d912af', 'Yasin Latin', true, 1666662458621],
    ['/htmlarchive_1661441141_14806a4dbf', 'Yasin', true, 1666662458105],
    ['/htmlarchive_1661454190_19a1208274', 'Fadhilah Yasin', true, 1666662457462],
  ]),
];

/**
 * The two own tiles stand among the pages: the native card before Tahlil Ringkas and the picture
 * card after it. They have no entry in children, so they are skipped when comparing the two
 * orders.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Yasin dan Tahlil',
  columns: 3,
  background: 'downloaded_assets/file_1666662457170.png',
  theme: activityTheme,
  placements: [
    child('/htmlarchive_1661454190_19a1208274'), // Fadhilah Yasin
    child('/htmlarchive_1661441141_14806a4dbf'), // Yasin
    child('/htmlarchive_1661443172_fa34d912af'), // Yasin Latin
    child('/audioplayeronline_1661443662_717c07e9bc'), // Murottal Yasin
    child('/htmlarchive_1661440815_3ad2f3156d'), // Do'a Yasin Ringkas
    child('/htmlarchive_1661441143_40331cc29b'), // Do'a Yasin Panjang
    own('nativeadcard_1661447590_7c50a29f93'),
    child('/htmlarchive_1661444849_2fc1553c6c'), // Tahlil Ringkas
    own('dashboardcard_1662000693_98274ae017'),
    child('/htmlarchive_1661444849_9ce43b88cc'), // Tahlil Panjang
    child('/htmlarchive_1661444849_927770d50c'), // Do'a Tahlil 1
    child('/htmlarchive_1661444849_ba884758e3'), // Do'a Tahlil 2
    child('/htmlarchive_1661445193_6376837246'), // Do'a Tahlil 3
  ],
  // Only the native card is given d; the picture card is built from its id and stamp alone. Each
  // id is both key and argument, and must equal the one in placements.
  ownTiles: (d) => [
    [
      'nativeadcard_1661447590_7c50a29f93',
      nativeAdCard(d, 'nativeadcard_1661447590_7c50a29f93', pictureStamps.yasinDanTahlilNativeCard),
    ],
    [
      'dashboardcard_1662000693_98274ae017',
      pictureCard('dashboardcard_1662000693_98274ae017', pictureStamps.yasinDanTahlilPictureCard),
    ],
  ],
  button: { id: dashboardButtonIds.yasinDanTahlil, pictureStamp: pictureStamps.yasinDanTahlilButton },
});
