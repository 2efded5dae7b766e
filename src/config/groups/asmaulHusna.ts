// The dashboard "Asmaul Husna" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps } from '../chosenValues';
import { activityTheme } from '../themes';
import { type ActivityStatics, dashboard, htmlPages, nativeAdCard, placementsOf } from '../templates';

/**
 * Declares two HTML pages and the two-column dashboard that places them ahead of a native ad card.
 * The route ties the halves together: the pages take it as their parentKey, and placementsOf
 * receives it to supply the placement helpers. The pages are listed with Nadzom 2 first but placed
 * with Nadzom 1 first.
 */
const route = '/dashboard_1659540827_b6404147e4';
const { child, own } = placementsOf(route);

export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 0.0 }, [
    ['/htmlarchive_1659719020_15f712095d', 'Nadzom 2', true, 1666662473821],
    ['/htmlarchive_1661956559_61afc5957e', 'Nadzom 1', true, 1666662473479],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: 'Asmaul Husna',
  columns: 2,
  background: 'downloaded_assets/file_1666662473261.png',
  theme: activityTheme,
  placements: [
    child('/htmlarchive_1661956559_61afc5957e'), // Nadzom 1
    child('/htmlarchive_1659719020_15f712095d'), // Nadzom 2
    own('nativeadcard_1661956348_2e13c7b927'),
  ],
  // The id is the one own places above, so a rename has to change both.
  ownTiles: (d) => [
    [
      'nativeadcard_1661956348_2e13c7b927',
      nativeAdCard(d, 'nativeadcard_1661956348_2e13c7b927', pictureStamps.asmaulHusnaNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.asmaulHusna, pictureStamp: pictureStamps.asmaulHusnaButton },
});
