// The dashboard "Qosidah Burdah" and the activities it shows, in the order they are generated.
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
  SpacerTile,
} from '../templates';

/**
 * This one value ties the group together: it goes to placementsOf, to each page and player below
 * as its parentKey, and to the dashboard as its own route. A child written with another parentKey
 * would name a different parent from the dashboard that places it.
 */
const route = '/dashboard_1661451821_fd0367b115';
/**
 * The three helpers differ in what they refer to. child takes a route from the children list, own
 * takes an id that is also a key in ownTiles, and dashboardButton takes the route of another
 * dashboard together with the id of its button.
 */
const { child, dashboardButton, own } = placementsOf(route);

/**
 * The order here is the exact reverse of the child placements below: Fashal 10 down to Fashal 1,
 * then the player, while the dashboard shows the player first and Fashal 10 last. The picture
 * stamps fall along with it, from 1666662440099 to 1666662435309. A new page therefore needs its
 * row at the mirrored position, and its route repeated in placements. The player's ten tracks run
 * upwards from Fashal 1, and playlists.test.ts fixes their number.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661451821_74aa6e5e1e', 'Fashal 10', true, 1666662440099],
    ['/htmlarchive_1661451821_1ae34f5cca', 'Fashal 9', true, 1666662439652],
    ['/htmlarchive_1661451821_9b532efaf0', 'Fashal 8', true, 1666662439198],
    ['/htmlarchive_1661451821_5935da13f6', 'Fashal 7', true, 1666662438841],
    ['/htmlarchive_1661451821_b031e0bb0f', 'Fashal 6', true, 1666662438356],
    ['/htmlarchive_1661451821_6c5eece439', 'Fashal 5', true, 1666662437910],
    ['/htmlarchive_1661451821_2bc99d5198', 'Fashal 4', true, 1666662437576],
    ['/htmlarchive_1661451821_78a9792dee', 'Fashal 3', true, 1666662436878],
    ['/htmlarchive_1661451821_0adf6065bb', 'Fashal 2', true, 1666662436450],
    ['/htmlarchive_1661451821_385a92ec3b', 'Fashal 1', true, 1666662435904],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661451821_d09dfeb619',
    title: 'MP3 Burdah',
    parentKey: route,
    pictureStamp: 1666662435309,
    background: backgroundPicture('burdah'),
    tracks: [
      [archive('qosidah-burdah/Qosidah Burdah Fashal 1.mp3'), 'Fashal 1', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 2.mp3'), 'Fashal 2', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 3.mp3'), 'Fashal 3', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 4.mp3'), 'Fashal 4', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 5.mp3'), 'Fashal 5', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 6.mp3'), 'Fashal 6', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 7.mp3'), 'Fashal 7', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 8.mp3'), 'Fashal 8', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 9.mp3'), 'Fashal 9', 'Qosidah Burdah'],
      [archive('qosidah-burdah/Qosidah Burdah Fashal 10.mp3'), 'Fashal 10', 'Qosidah Burdah'],
    ],
  }),
];

/**
 * The placements are the display order and refer to tiles by route or id only, so a changed id
 * must be changed at both ends. The dashboardButton pair has its other end in tentangBurdah.ts,
 * whose route and button id must stay equal to the two strings here.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Qosidah Burdah',
  columns: 3,
  background: 'downloaded_assets/file_1666662435084.png',
  theme: activityTheme,
  placements: [
    child('/audioplayeronline_1661451821_d09dfeb619'), // MP3 Burdah
    dashboardButton('/dashboard_1664036323_9d4a4e53cd', 'dashboardbutton_1664036389_ce3ae63a8f'), // Tentang Burdah
    own('titlelistgroup_1661451821_24e4b94b83'),
    child('/htmlarchive_1661451821_385a92ec3b'), // Fashal 1
    child('/htmlarchive_1661451821_0adf6065bb'), // Fashal 2
    child('/htmlarchive_1661451821_78a9792dee'), // Fashal 3
    own('nativeadcard_1661451821_1adbb208c6'),
    child('/htmlarchive_1661451821_2bc99d5198'), // Fashal 4
    child('/htmlarchive_1661451821_6c5eece439'), // Fashal 5
    child('/htmlarchive_1661451821_b031e0bb0f'), // Fashal 6
    child('/htmlarchive_1661451821_5935da13f6'), // Fashal 7
    child('/htmlarchive_1661451821_9b532efaf0'), // Fashal 8
    child('/htmlarchive_1661451821_1ae34f5cca'), // Fashal 9
    own('spacer_1661453485_25df26e823'),
    child('/htmlarchive_1661451821_74aa6e5e1e'), // Fashal 10
  ],
  // Each id placed with own has its tile here, three in all. The native card's id is written
  // twice, once as the key and once as an argument, and both must match the placement.
  ownTiles: (d) => [
    ['titlelistgroup_1661451821_24e4b94b83', sectionsTitle('Baca Qosidah Burdah per Fashal', 9.0)],
    [
      'nativeadcard_1661451821_1adbb208c6',
      nativeAdCard(d, 'nativeadcard_1661451821_1adbb208c6', pictureStamps.qosidahBurdahNativeCard),
    ],
    ['spacer_1661453485_25df26e823', new SpacerTile()],
  ],
  button: { id: dashboardButtonIds.qosidahBurdah, pictureStamp: pictureStamps.qosidahBurdahButton },
});
