// The dashboard "Maulid Ad Diba'i" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps, titles } from '../chosenValues';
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
 * Declares 27 numbered HTML pages and one audio player, and the three-column dashboard that
 * arranges them. The dashboard opens with the player and a button to another dashboard, then a
 * title tile, then the sections in rising order with an ad card among them. The children point to
 * the dashboard through parentKey, and the placements point back through each child's route. The
 * title and ad tiles belong to the dashboard itself and are joined to their placements by id.
 */
const route = '/dashboard_1661448170_87dd068909';
/**
 * The three helpers cover the three sources of a tile: child for an activity in children,
 * dashboardButton for a link to another dashboard, which also needs a button id, and own for an id
 * defined in ownTiles.
 */
const { child, dashboardButton, own } = placementsOf(route);

/**
 * The sections count down from 27 to 1 and the player comes last, the exact reverse of the
 * placements. The player's nine tracks have their own numbering, which follows the pages for the
 * first four and then jumps: track 05, Ahdliru, is page 13, and track 07, Mahallul Qiyam, is page
 * 15. A track number therefore can't be used to find a page. File paths are written already
 * percent-encoded, with %20 for each space.
 */
export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: route, bannerKind: 'adMobBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661451400_bf2b52b68d', "27 Do'a", true, 1666662456660],
    ['/htmlarchive_1661451402_7cac4bfb6f', '26 Ya Badrotim', true, 1666662456206],
    ['/htmlarchive_1661451405_5bdaefc018', "25 Wama 'Asa", true, 1666662455796],
    ['/htmlarchive_1661451296_4e9378336b', '24 Waqila', true, 1666662455369],
    ['/htmlarchive_1661451298_72a95f2928', '23 Wakana', true, 1666662454984],
    ['/htmlarchive_1661451299_f3574128e5', '22 Falamma', true, 1666662454627],
    ['/htmlarchive_1661451196_b0e0b8de0c', '21 Fabainama', true, 1666662454118],
    ['/htmlarchive_1661451198_95fb4becb3', '20 Faqolati', true, 1666662453720],
    ['/htmlarchive_1661451200_7ded943340', '19 Fabainama', true, 1666662453311],
    ['/htmlarchive_1661451099_7923bb7073', "18 Tsumma A'rodlu", true, 1666662452849],
    ['/htmlarchive_1661451097_539e2299bb', '17 Qila Man', true, 1666662452473],
    ['/htmlarchive_1661451094_18225ff29e', '16 Wawulida', true, 1666662452124],
    ['/htmlarchive_1661450958_39be93803f', '15 Mahallul Qiyam', true, 1666662451609],
    ['/htmlarchive_1661450960_ab7cec430f', '14 Fahtazzal', true, 1666662450939],
    ['/htmlarchive_1661450962_e4d588e6eb', '13 Ahdliru', true, 1666662450469],
    ['/htmlarchive_1661450840_224a161bc4', '12 Fayaqulu', true, 1666662449982],
    ['/htmlarchive_1661450839_de41204efc', '11 HaditsTsani', true, 1666662449494],
    ['/htmlarchive_1661450836_ce6450d5f4', '10 Hadist Awwal', true, 1666662449029],
    ['/htmlarchive_1661448170_86b5704476', '9 Fasubhana', true, 1666662448607],
    ['/htmlarchive_1661448170_0cf2120075', '8 Sholawat Kawakib', true, 1666662448119],
    ['/htmlarchive_1661448170_c1cc3929ab', '7 Tsumma Arudduhu', true, 1666662447599],
    ['/htmlarchive_1661450521_2d23a9700b', "6 Yub'atsu", true, 1666662446954],
    ['/htmlarchive_1661450518_ff33b79df6', titles.dibaSection5, true, 1666662446489],
    ['/htmlarchive_1661450516_b263057371', '4 Alhamdulillah', true, 1666662446169],
    ['/htmlarchive_1661448170_eaacdfe997', '3 Ya Rasulallah', true, 1666662445721],
    ['/htmlarchive_1661448170_ea5b256803', '2 Inna Fatahna', true, 1666662445401],
    ['/htmlarchive_1661448170_d348642dfb', '1 Ya Robbi Sholli', true, 1666662444947],
  ]),
  audioPlayer({
    route: '/audioplayeronline_1661448170_b9062dc12e',
    title: "MP3 Diba'",
    parentKey: route,
    pictureStamp: 1666662444475,
    background: backgroundPicture('diba'),
    tracks: [
      [archive('maulid-diba/01%20Ya%20Robbi%20Sholli.mp3'), 'Ya Robbi Sholli', "Maulid Diba'"],
      [archive('maulid-diba/02%20Inna%20Fatahna.mp3'), 'Inna Fatahna', "Maulid Diba'"],
      [archive('maulid-diba/03%20Ya%20Rasulallah.mp3'), 'Ya Rasulallah', "Maulid DIba'"],
      [archive('maulid-diba/04%20Alhamdulillah.mp3'), 'Alhamdulillah', "Maulid Diba'"],
      [archive('maulid-diba/05%20Ahdliru.mp3'), 'Ahdliru', "Maulid Diba'"],
      [archive('maulid-diba/06%20Fahtazzal.mp3'), 'Fahtazzal', "Maulid Diba'"],
      [archive('maulid-diba/07%20Mahallul%20Qiyam.mp3'), 'Mahallul Qiyam', "Maulid Diba'"],
      [archive('maulid-diba/08%20Wa%20Wulida%20SAW.mp3'), 'Wa Wulida SAW', "Maulid Diba'"],
      [archive('maulid-diba/09%20Wa%20Kana%20SAW.mp3'), 'Wa Kana SAW', "Maulid Diba'"],
    ],
  }),
];

/**
 * The ad card sits between sections 6 and 7, so six sections, a multiple of the three columns,
 * come before it and 21 after it. Titles don't identify a section on their own: 19 and 21 are both
 * Fabainama, and their routes differ. The trailing names are plain comments, so a retitled page
 * leaves them stale. The title of section 5 is held in titles.dibaSection5, not in this file.
 */
export const dashboardStatics = dashboard({
  route,
  title: "Maulid Ad Diba'i",
  columns: 3,
  background: 'downloaded_assets/file_1666662444341.png',
  theme: activityTheme,
  placements: [
    child('/audioplayeronline_1661448170_b9062dc12e'), // MP3 Diba'
    dashboardButton('/dashboard_1664031685_2e50daf232', 'dashboardbutton_1664032041_10090bcea2'), // Tentang Diba'
    own('titlelistgroup_1661448170_a5a259e81d'),
    child('/htmlarchive_1661448170_d348642dfb'), // 1 Ya Robbi Sholli
    child('/htmlarchive_1661448170_ea5b256803'), // 2 Inna Fatahna
    child('/htmlarchive_1661448170_eaacdfe997'), // 3 Ya Rasulallah
    child('/htmlarchive_1661450516_b263057371'), // 4 Alhamdulillah
    child('/htmlarchive_1661450518_ff33b79df6'), // 5 Qila Huwa Adam
    child('/htmlarchive_1661450521_2d23a9700b'), // 6 Yub'atsu
    own('nativeadcard_1661448170_da7c6691a6'),
    child('/htmlarchive_1661448170_c1cc3929ab'), // 7 Tsumma Arudduhu
    child('/htmlarchive_1661448170_0cf2120075'), // 8 Sholawat Kawakib
    child('/htmlarchive_1661448170_86b5704476'), // 9 Fasubhana
    child('/htmlarchive_1661450836_ce6450d5f4'), // 10 Hadist Awwal
    child('/htmlarchive_1661450839_de41204efc'), // 11 HaditsTsani
    child('/htmlarchive_1661450840_224a161bc4'), // 12 Fayaqulu
    child('/htmlarchive_1661450962_e4d588e6eb'), // 13 Ahdliru
    child('/htmlarchive_1661450960_ab7cec430f'), // 14 Fahtazzal
    child('/htmlarchive_1661450958_39be93803f'), // 15 Mahallul Qiyam
    child('/htmlarchive_1661451094_18225ff29e'), // 16 Wawulida
    child('/htmlarchive_1661451097_539e2299bb'), // 17 Qila Man
    child('/htmlarchive_1661451099_7923bb7073'), // 18 Tsumma A'rodlu
    child('/htmlarchive_1661451200_7ded943340'), // 19 Fabainama
    child('/htmlarchive_1661451198_95fb4becb3'), // 20 Faqolati
    child('/htmlarchive_1661451196_b0e0b8de0c'), // 21 Fabainama
    child('/htmlarchive_1661451299_f3574128e5'), // 22 Falamma
    child('/htmlarchive_1661451298_72a95f2928'), // 23 Wakana
    child('/htmlarchive_1661451296_4e9378336b'), // 24 Waqila
    child('/htmlarchive_1661451405_5bdaefc018'), // 25 Wama 'Asa
    child('/htmlarchive_1661451402_7cac4bfb6f'), // 26 Ya Badrotim
    child('/htmlarchive_1661451400_bf2b52b68d'), // 27 Do'a
  ],
  // Both keys repeat ids passed to own above. The order of these pairs need not be read as screen
  // position, since placements lists the title tile before section 1 and the ad card after section
  // 6.
  ownTiles: (d) => [
    ['titlelistgroup_1661448170_a5a259e81d', sectionsTitle("Baca Diba' per Bab", 5.0)],
    [
      'nativeadcard_1661448170_da7c6691a6',
      nativeAdCard(d, 'nativeadcard_1661448170_da7c6691a6', pictureStamps.maulidAdDibaiNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.maulidAdDibai, pictureStamp: pictureStamps.maulidAdDibaiButton },
});
