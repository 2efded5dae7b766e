// The dashboard "Kitab Maulid" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { activityThemeWithAppBar } from '../themes';
import { type ActivityStatics, CarouselGroupTile, dashboard, nativeAdCard, placementsOf } from '../templates';

/**
 * Declares a dashboard that has no activities of its own and instead offers a carousel of four
 * buttons leading to other dashboards, followed by a native ad card.
 */
const route = '/dashboard_1662003027_a7c2ae3ff8';
const carousel = 'carouselgroup_1664030132_5d6b2d394b';
const { dashboardButton, own } = placementsOf(route);

/**
 * With no routes here, drawerList yields this dashboard and its divider with nothing beneath them.
 */
export const children: readonly ActivityStatics[] = [];

export const dashboardStatics = dashboard({
  route,
  title: 'Kitab Maulid',
  columns: 2,
  background: 'downloaded_assets/file_1666662428495.png',
  // The arrow function defers the call; writing activityThemeWithAppBar(24.0) directly would run
  // it at module load.
  theme: () => activityThemeWithAppBar(24.0),
  placements: [own(carousel), own('nativeadcard_1662003237_9b8145f91c')],
  // Each button pairs a dashboard's route with its button id. The first three ids are the same
  // dashboardButtonIds entries those dashboards use for their own button.
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        1,
        5,
        [
          dashboardButton('/dashboard_1661448170_87dd068909', dashboardButtonIds.maulidAdDibai), // Maulid Ad Diba'i
          dashboardButton('/dashboard_1661477091_62253f46e7', dashboardButtonIds.maulidAlBarzanji), // Maulid Al Barzanji
          dashboardButton('/dashboard_1661142868_9e7b40b87f', dashboardButtonIds.maulidSimtudDuror), // Maulid Simtud Duror
          dashboardButton('/dashboard_1661451821_fd0367b115', dashboardButtonIds.qosidahBurdah), // Qosidah Burdah
        ],
        2,
      ),
    ],
    [
      'nativeadcard_1662003237_9b8145f91c',
      nativeAdCard(d, 'nativeadcard_1662003237_9b8145f91c', pictureStamps.kitabMaulidNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.kitabMaulid, pictureStamp: pictureStamps.kitabMaulidButton },
});
