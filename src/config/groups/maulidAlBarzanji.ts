// The dashboard "Maulid Al Barzanji" and the activities it shows, in the order they are generated.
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
 * Declares 20 numbered HTML pages and an audio player, and lays them out on a three-column
 * dashboard. The player and a button to a further dashboard come first, a title tile introduces
 * the sections, and an ad card interrupts them. The shared route constant serves as the parentKey
 * of the children, as the input of the placement helpers and as the dashboard's own route, so
 * those three uses can't drift apart.
 */
const route = '/dashboard_1661477091_62253f46e7';
/**
 * dashboardButton is needed here besides child and own because one tile leads to a dashboard that
 * is not among this file's children.
 */
const { child, dashboardButton, own } = placementsOf(route);

/**
 * Pages run from 20 down to 1, opposite to their placement. The player's nine tracks match pages 1
 * to 9 number for number, for example track 06 and page 6 are both Walamma Aradallah, while pages
 * 10 to 20 have no track. Some titles are longer on the track than on the page, such as 'Ya Robbi
 * Sholli ala Muhammad' for page 1. Paths encode spaces as %20 but keep the apostrophe in Ba'du as
 * it is, which is why that string is in double quotes.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661478926_42bab15c04', "20 Do'a", true, 1666662486599],
    ['/htmlarchive_1661478924_457481bcae', '19 Tsumma Usriya', true, 1666662486129],
    ['/htmlarchive_1661478829_4a3f41272c', '18 Wa Awwalu Man', true, 1666662485764],
    ['/htmlarchive_1661478830_1add56083e', '17 Walamma Kamula', true, 1666662485238],
    ['/htmlarchive_1661478832_7b86398f06', '16 Walamma Balagho', true, 1666662484801],
    ['/htmlarchive_1661478708_6342bbdfb5', '15 Walamma Balagho', true, 1666662484332],
    ['/htmlarchive_1661478710_ae1c4053d9', '14 Walamma Balagho', true, 1666662483938],
    ['/htmlarchive_1661478711_01ecee4667', '13 Wakana SAW', true, 1666662483513],
    ['/htmlarchive_1661478640_8a596eafc4', "12 Wa Ardlo'athu", true, 1666662483035],
    ['/htmlarchive_1661478638_013a91f435', '11 Wa Dzoharo', true, 1666662482572],
    ['/htmlarchive_1661477091_99bb1b6653', '10 Wa Baroza', true, 1666662482186],
    ['/htmlarchive_1661477091_b6a4f90abf', '9 Wa Muhayyan', true, 1666662481700],
    ['/htmlarchive_1661477091_2b85deafd5', '8 Mahallul Qiyam', true, 1666662481102],
    ['/htmlarchive_1661477091_10bc8c6731', '7 Walamma Tamma', true, 1666662480684],
    ['/htmlarchive_1661477091_3990aba32b', '6 Walamma Aradallah', true, 1666662480137],
    ['/htmlarchive_1661477091_ee10731c7b', "5 Wa Ba'du Faaqulu", true, 1666662479746],
    ['/htmlarchive_1661477091_7bf997ecdc', '4 Abtadiul Imla', true, 1666662479263],
    ['/htmlarchive_1661477091_158cd025d3', '3 Ya Rasulallah', true, 1666662478524],
    ['/htmlarchive_1661477091_d08b2c483c', '2 Laqod Ja-akum', true, 1666662477618],
    ['/htmlarchive_1661477091_8efaf5be02', '1 Ya Robbi Sholli', true, 1666662477073],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661477091_23c595fcc0',
    title: 'MP3 Barzanji',
    parentKey: route,
    pictureStamp: 1666662476356,
    background: backgroundPicture('barzanji'),
    tracks: [
      [
        archive('maulid-barzanji/01%20Ya%20Robbi%20Sholli%20ala%20Muhammad.mp3'),
        'Ya Robbi Sholli ala Muhammad',
        'Maulid Barzanji',
      ],
      [archive('maulid-barzanji/02%20Laqod%20Ja-akum.mp3'), 'Laqod Ja-akum', 'Maulid Barzanji'],
      [
        archive('maulid-barzanji/03%20Ya%20Rasulallah%20Salamun%20Alaik.mp3'),
        'Ya Rasulallah Salamun Alaik',
        'Maulid Barzanji',
      ],
      [archive('maulid-barzanji/04%20Abtadiul%20Imla.mp3'), 'Abtadiul Imla', 'Maulid Barzanji'],
      [archive("maulid-barzanji/05%20Wa%20Ba'du%20Fa%20Aqulu.mp3"), "Wa Ba'du Fa Aqulu", 'Maulid Barzanji'],
      [archive('maulid-barzanji/06%20Walamma%20Aradallah.mp3'), 'Walamma Aradallah', 'Maulid Barzanji'],
      [archive('maulid-barzanji/07%20Walamma%20Tamma.mp3'), 'Walamma Tamma', 'Maulid Barzanji'],
      [archive('maulid-barzanji/08%20Mahallul%20Qiyam.mp3'), 'Mahallul Qiyam', 'Maulid Barzanji'],
      [archive('maulid-barzanji/09%20Wa%20Muhayyan.mp3'), 'Wa Muhayyan', 'Maulid Barzanji'],
    ],
  }),
];

/**
 * Sections 14, 15 and 16 are all called Walamma Balagho, so the number in the title and the route
 * are what separate them; swapping two of these routes would be easy to miss. Six sections come
 * before the ad card and fourteen after it. The button to the other dashboard takes a literal id,
 * whereas this dashboard's own button takes its id from dashboardButtonIds, the same entry the
 * Kitab Maulid carousel passes.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Maulid Al Barzanji',
  columns: 3,
  background: 'downloaded_assets/file_1666662476131.png',
  theme: activityTheme,
  placements: [
    child('/audioplayeronline_1661477091_23c595fcc0'), // MP3 Barzanji
    dashboardButton('/dashboard_1664035136_721f112dc8', 'dashboardbutton_1664035307_a30289c251'), // Tentang Barzanji
    own('titlelistgroup_1661477091_42d4e21b64'),
    child('/htmlarchive_1661477091_8efaf5be02'), // 1 Ya Robbi Sholli
    child('/htmlarchive_1661477091_d08b2c483c'), // 2 Laqod Ja-akum
    child('/htmlarchive_1661477091_158cd025d3'), // 3 Ya Rasulallah
    child('/htmlarchive_1661477091_7bf997ecdc'), // 4 Abtadiul Imla
    child('/htmlarchive_1661477091_ee10731c7b'), // 5 Wa Ba'du Faaqulu
    child('/htmlarchive_1661477091_3990aba32b'), // 6 Walamma Aradallah
    own('nativeadcard_1661477091_c527f62115'),
    child('/htmlarchive_1661477091_10bc8c6731'), // 7 Walamma Tamma
    child('/htmlarchive_1661477091_2b85deafd5'), // 8 Mahallul Qiyam
    child('/htmlarchive_1661477091_b6a4f90abf'), // 9 Wa Muhayyan
    child('/htmlarchive_1661477091_99bb1b6653'), // 10 Wa Baroza
    child('/htmlarchive_1661478638_013a91f435'), // 11 Wa Dzoharo
    child('/htmlarchive_1661478640_8a596eafc4'), // 12 Wa Ardlo'athu
    child('/htmlarchive_1661478711_01ecee4667'), // 13 Wakana SAW
    child('/htmlarchive_1661478710_ae1c4053d9'), // 14 Walamma Balagho
    child('/htmlarchive_1661478708_6342bbdfb5'), // 15 Walamma Balagho
    child('/htmlarchive_1661478832_7b86398f06'), // 16 Walamma Balagho
    child('/htmlarchive_1661478830_1add56083e'), // 17 Walamma Kamula
    child('/htmlarchive_1661478829_4a3f41272c'), // 18 Wa Awwalu Man
    child('/htmlarchive_1661478924_457481bcae'), // 19 Tsumma Usriya
    child('/htmlarchive_1661478926_42bab15c04'), // 20 Do'a
  ],
  // Defines the title tile and the ad card placed through own. The ad card's id is written once as
  // the key and once as an argument to nativeAdCard, and both have to change along with the
  // placement.
  ownTiles: (d) => [
    ['titlelistgroup_1661477091_42d4e21b64', sectionsTitle('Baca Barzanji per Bab', 5.0)],
    [
      'nativeadcard_1661477091_c527f62115',
      nativeAdCard(d, 'nativeadcard_1661477091_c527f62115', pictureStamps.maulidAlBarzanjiNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.maulidAlBarzanji, pictureStamp: pictureStamps.maulidAlBarzanjiButton },
});
