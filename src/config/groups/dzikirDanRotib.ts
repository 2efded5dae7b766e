// The dashboard "Dzikir dan Rotib" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps, titles } from '../chosenValues';
import { activityTheme } from '../themes';
import { type ActivityStatics, dashboard, htmlPages, nativeAdCard, placementsOf } from '../templates';

/**
 * Declares six HTML pages and the three-column dashboard that shows them, with a native ad card
 * after the last page. The pages name the dashboard's route as their parentKey, and the dashboard
 * names the pages' routes in its placements. Two page titles come from the shared titles object,
 * so their text is changed there and not in this list.
 */
const route = '/dashboard_1661945164_da49b53da0';
const { child, own } = placementsOf(route);

/**
 * Runs in the reverse of the placement order, from Dzikir Petang back to Dzikir Ba'da Sholat.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1661946224_b09e40e9ef', 'Dzikir Petang', false, 1666662465480],
    ['/htmlarchive_1661946553_471830897c', titles.rotib2, false, 1666662465140],
    ['/htmlarchive_1661946378_bf692368bf', titles.rotib1, false, 1666662464614],
    ['/htmlarchive_1661946222_be96638bab', 'Dzikir Pagi', false, 1666662464195],
    ['/htmlarchive_1661945788_d402e99e8b', "Do'a Ba'da Sholat", false, 1666662463713],
    ['/htmlarchive_1661945237_c41169642d', "Dzikir Ba'da Sholat", false, 1666662463270],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: 'Dzikir dan Rotib',
  columns: 3,
  background: 'downloaded_assets/file_1666662462999.png',
  theme: activityTheme,
  placements: [
    child('/htmlarchive_1661945237_c41169642d'), // Dzikir Ba'da Sholat
    child('/htmlarchive_1661945788_d402e99e8b'), // Do'a Ba'da Sholat
    child('/htmlarchive_1661946222_be96638bab'), // Dzikir Pagi
    child('/htmlarchive_1661946378_bf692368bf'), // Rotib Pertama
    child('/htmlarchive_1661946553_471830897c'), // Rotib Kedua
    child('/htmlarchive_1661946224_b09e40e9ef'), // Dzikir Petang
    own('nativeadcard_1661946758_e66d7543f1'),
  ],
  // This card passes a fourth argument to nativeAdCard, which the Asmaul Husna card leaves out, so
  // copying that shorter call here would drop the value.
  ownTiles: (d) => [
    [
      'nativeadcard_1661946758_e66d7543f1',
      nativeAdCard(
        d,
        'nativeadcard_1661946758_e66d7543f1',
        pictureStamps.dzikirDanRotibNativeCard,
        0xffb5daea,
      ),
    ],
  ],
  button: { id: dashboardButtonIds.dzikirDanRotib, pictureStamp: pictureStamps.dzikirDanRotibButton },
});
