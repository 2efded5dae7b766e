// The dashboard "Baca Qirvana" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  dashboard,
  htmlPages,
  nativeAdCard,
  placementsOf,
  SpacerTile,
} from '../templates';

/**
 * Declares thirteen HTML pages and the three-column dashboard that places them, together with an
 * ad card and a spacer. The pages point back to the dashboard through parentKey, and the dashboard
 * points to each page by repeating its route in child. Nothing but equal strings joins the two
 * lists, so a route has to be edited in both.
 */
const route = '/dashboard_1666538290_7e1ac80bd3';
const { child, own } = placementsOf(route);

/**
 * The order is the exact reverse of the placements below: Qosidah opens this list and closes the
 * dashboard. A page added at one end here belongs at the other end there.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1666540576_db3eceb239', 'Qosidah', true, 1666662503395],
    ['/htmlarchive_1666540460_728abc8a54', "Do'a ke 3", true, 1666662502922],
    ['/htmlarchive_1666540460_8b126fe324', "Do'a ke 2", true, 1666662502449],
    ['/htmlarchive_1666540460_557a0472a6', "Do'a ke 1", true, 1666662501977],
    ['/htmlarchive_1666540460_c52946988e', 'BAB 7', true, 1666662501543],
    ['/htmlarchive_1666540460_92659545f7', 'BAB 6', true, 1666662501181],
    ['/htmlarchive_1666540460_5b56e24a2d', 'BAB 5', true, 1666662500697],
    ['/htmlarchive_1666540366_b17f2db967', 'BAB 4', true, 1666662500036],
    ['/htmlarchive_1666540363_2b4fc109ff', 'BAB 3', true, 1666662499606],
    ['/htmlarchive_1666540361_2d49f754b4', 'BAB 2', true, 1666662499279],
    ['/htmlarchive_1666538290_f4131b2455', 'BAB 1', true, 1666662498755],
    ['/htmlarchive_1666538290_8b5a8f7bab', 'Tahlil', true, 1666662498255],
    ['/htmlarchive_1666538290_6faac971c7', "Do'a Pembuka", true, 1666662497855],
  ]),
];

/**
 * Six pages come before the ad card and six after it, both multiples of the three columns. The
 * spacer then stands between Do'a ke 3 and Qosidah, the last page.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Baca Qirvana',
  columns: 3,
  background: 'downloaded_assets/file_1666662497684.png',
  theme: activityTheme,
  placements: [
    child('/htmlarchive_1666538290_6faac971c7'), // Do'a Pembuka
    child('/htmlarchive_1666538290_8b5a8f7bab'), // Tahlil
    child('/htmlarchive_1666538290_f4131b2455'), // BAB 1
    child('/htmlarchive_1666540361_2d49f754b4'), // BAB 2
    child('/htmlarchive_1666540363_2b4fc109ff'), // BAB 3
    child('/htmlarchive_1666540366_b17f2db967'), // BAB 4
    own('nativeadcard_1666538290_371708098f'),
    child('/htmlarchive_1666540460_5b56e24a2d'), // BAB 5
    child('/htmlarchive_1666540460_92659545f7'), // BAB 6
    child('/htmlarchive_1666540460_c52946988e'), // BAB 7
    child('/htmlarchive_1666540460_557a0472a6'), // Do'a ke 1
    child('/htmlarchive_1666540460_8b126fe324'), // Do'a ke 2
    child('/htmlarchive_1666540460_728abc8a54'), // Do'a ke 3
    own('spacer_1666540573_6d9d45ddcc'),
    child('/htmlarchive_1666540576_db3eceb239'), // Qosidah
  ],
  // Supplies the tiles behind the two ids passed to own above. The ad card is built from d and
  // repeats its own id as an argument, so that id appears three times in this object.
  ownTiles: (d) => [
    [
      'nativeadcard_1666538290_371708098f',
      nativeAdCard(d, 'nativeadcard_1666538290_371708098f', pictureStamps.bacaQirvanaNativeCard),
    ],
    ['spacer_1666540573_6d9d45ddcc', new SpacerTile()],
  ],
  button: { id: 'dashboardbutton_1666538114_626dcc9d8a', pictureStamp: pictureStamps.bacaQirvanaButton },
});
