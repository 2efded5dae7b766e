// The dashboard "Sholawat Merdu" and the activities it shows, in the order they are generated.
import { dashboardButtonIds, pictureStamps, titles } from '../chosenValues';
import { archive, backgroundPicture } from '../media';
import { activityTheme } from '../themes';
import { type ActivityStatics, audioPlayer, dashboard, nativeAdCard, placementsOf } from '../templates';

/**
 * The six players carry this route as their parentKey, and the dashboard and the placement helpers
 * take it too. The long number in a player's own route is no guide to its parent or its place:
 * Playlist 1 has a number beginning 1663558647, lower than those of the other five playlists.
 */
const route = '/dashboard_1662004451_a610a5d92f';
/**
 * Only two helpers are needed, since this dashboard has no button leading to another dashboard.
 * child is given the full route of a player with its leading slash, while own is given a bare tile
 * id without one.
 */
const { child, own } = placementsOf(route);

/**
 * Playlists are listed from 6 down to 1, the reverse of their placements, and their picture stamps
 * fall from 1666662472862 to 1666662471583. A track is an address, a title and a subtitle, and
 * playlists.test.ts expects both texts among the player's keywords after three fixed words, so the
 * six tracks of Playlist 6 give 3 + 2 × 6 = 15 and the seven of Playlist 1 give 17. Adding or
 * removing a track changes those counts and the total of 282. Three titles come from chosenValues
 * instead of being written here: track 2 of Playlist 6 and tracks 3 and 6 of Playlist 1.
 */
export const children: readonly ActivityStatics[] = [
  audioPlayer({
    route: '/audioplayeronline_1666537939_ca93493f38',
    title: 'Playlist 6',
    parentKey: route,
    pictureStamp: 1666662472862,
    background: backgroundPicture('sholawat'),
    tracks: [
      [
        archive('sholawat-nabi/Sholawat Ya Habibi Ya Habibi_64kbps.mp3'),
        'Ya Habibi Ya Habibi',
        'Sholawat Nabi',
      ],
      [
        archive('sholawat-nabi/Sholawat Sholawat Pilihan_64kbps.mp3'),
        titles.sholawatPlaylist6Track2,
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Alfa Shollallah_64kbps.mp3'), 'Alfa Shollallah', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Ya Habibal Qolbi_64kbps.mp3'), 'Ya Habibal Qolbi', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Ya Hanana_64kbps~2.mp3'), 'Ya Hanana', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Ya Thoybah_64kbps.mp3'), 'Ya Thoybah', 'Sholawat Nabi'],
    ],
  }),
  audioPlayer({
    route: '/audioplayeronline_1666537940_de7797ad26',
    title: 'Playlist 5',
    parentKey: route,
    pictureStamp: 1666662472631,
    background: backgroundPicture('sholawat'),
    tracks: [
      [archive('sholawat-nabi/Sholawat Subhanallah_64kbps.mp3'), 'Subhanallah', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Qomarun_64kbps.mp3'), 'Qomarun', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Assalamualaik_64kbps.mp3'), 'Assalamualaik', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Khobbiri_64kbps.mp3'), 'Khobbiri', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Alangkah Indahnya Hidup Ini_64kbps.mp3'),
        'Alangkah Indahnya Hidup Ini',
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Ya Robba Makkah_64kbps.mp3'), 'Ya Robba Makkah', 'Sholawat Nabi'],
    ],
  }),
  audioPlayer({
    route: '/audioplayeronline_1666537942_72dfdee69b',
    title: 'Playlist 4',
    parentKey: route,
    pictureStamp: 1666662472305,
    background: backgroundPicture('sholawat'),
    tracks: [
      [archive('sholawat-nabi/Sholawat Sholawat Kawakib_64kbps.mp3'), 'Sholawat Kawakib', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Allahu Allah_64kbps.mp3'), 'Allahu Allah', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Sholatun Bisalamil Mubin_64kbps.mp3'),
        'Sholatun Bisalamil Mubin',
        'Sholawat Nabi',
      ],
      [archive("sholawat-nabi/Sholawat Al I'tirof_64kbps.mp3"), "Al I'tirof", 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Man Ana_64kbps.mp3'), 'Man Ana', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Ya Imamarrusli Ya Sanadi_64kbps.mp3'),
        'Ya Imamarrusli Ya Sanadi',
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Khoirol Bariyyah_64kbps.mp3'), 'Khoirol Bariyyah', 'Sholawat Nabi'],
    ],
  }),
  audioPlayer({
    route: '/audioplayeronline_1666537943_5b6156c7a9',
    title: 'Playlist 3',
    parentKey: route,
    pictureStamp: 1666662472109,
    background: backgroundPicture('sholawat'),
    tracks: [
      [archive('sholawat-nabi/Sholawat Alhamdulillah_64kbps.mp3'), 'Alhamdulillah', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Allahumma Sholli ala Muhammad_64kbps.mp3'),
        'Allahumma Sholli ala Muhammad',
        'Sholawat Nabi',
      ],
      [
        archive('sholawat-nabi/Sholawat Ya Rasulallah Salamun Alaik_64kbps.mp3'),
        'Ya Rasulallah Salamun Alaik',
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Azka Taslimi_64kbps.mp3'), 'Azka Taslimi', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Maulana Ya Maulana_64kbps.mp3'),
        'Maulana Ya Maulana',
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Busyrolana_64kbps.mp3'), 'Busyrolana', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Ya Laqolbin_64kbps.mp3'), 'Ya Laqolbin', 'Sholawat Nabi'],
    ],
  }),
  audioPlayer({
    route: '/audioplayeronline_1666537945_94cf6576a9',
    title: 'Playlist 2',
    parentKey: route,
    pictureStamp: 1666662471842,
    background: backgroundPicture('sholawat'),
    tracks: [
      [archive('sholawat-nabi/Sholawat Turi Putih_64kbps.mp3'), 'Turi Putih', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Ya Lal Wathon_64kbps.mp3'), 'Ya Lal Wathon', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Lir Ilir_64kbps~versi jawa.mp3'), 'Lir Ilir', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Ahlan Wasahlan Bin Nabi_64kbps.mp3'),
        'Ahlan Wasahlan Bin Nabi',
        'Sholawat Nabi',
      ],
      [archive('sholawat-nabi/Sholawat Addinu Lana_64kbps.mp3'), 'Addinu Lana', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Al Madad_64kbps.mp3'), 'Al Madad', 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Miftahul Jannah_64kbps.mp3'), 'Miftahul Jannah', 'Sholawat Nabi'],
    ],
  }),
  audioPlayer({
    route: '/audioplayeronline_1663558647_c0418d7f29',
    title: 'Playlist 1',
    parentKey: route,
    pictureStamp: 1666662471583,
    background: backgroundPicture('sholawat'),
    tracks: [
      [archive('sholawat-nabi/Sholawat Mahalul Qiyam_64kbps.mp3'), 'Mahalul Qiyam', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Rohatil Athyaru Tasydu_64kbps.mp3'),
        'Rohatil Athyaru Tasydu',
        'Sholawat Nabi',
      ],
      [
        archive('sholawat-nabi/Sholawat Syair Sholawat_64kbps.mp3'),
        titles.sholawatPlaylist1Track3,
        'Sholawat Nabi',
      ],
      [archive("sholawat-nabi/Sholawat Sa'duna Fiddunya_64kbps.mp3"), "Sa'duna Fiddunya", 'Sholawat Nabi'],
      [archive('sholawat-nabi/Sholawat Padang Bulan_64kbps~1.mp3'), 'Padang Bulan', 'Sholawat Nabi'],
      [
        archive('sholawat-nabi/Sholawat Pujian Nabi_64kbps.mp3'),
        titles.sholawatPlaylist1Track6,
        'Sholawat Nabi',
      ],
      [
        archive('sholawat-nabi/Sholawat Sluku Sluku Bathok_64kbps.mp3'),
        'Sluku Sluku Bathok',
        'Sholawat Nabi',
      ],
    ],
  }),
];

/**
 * The dashboard shows Playlist 1 first and the native card after Playlist 6. Placements name the
 * players by route, so a playlist can move on screen by moving its line here, without touching its
 * tracks. File names are another matter: endings such as ~2, ~1 and ~versi jawa belong to the
 * address and must be kept, and the test accepts them after _64kbps. All six players ask for the
 * same 'sholawat' picture, so they share one picture address, although the test expects a separate
 * image record for each player.
 */
export const dashboardStatics = dashboard({
  route,
  title: 'Sholawat Merdu',
  columns: 3,
  background: 'downloaded_assets/file_1666662471309.png',
  theme: activityTheme,
  placements: [
    child('/audioplayeronline_1663558647_c0418d7f29'), // Playlist 1
    child('/audioplayeronline_1666537945_94cf6576a9'), // Playlist 2
    child('/audioplayeronline_1666537943_5b6156c7a9'), // Playlist 3
    child('/audioplayeronline_1666537942_72dfdee69b'), // Playlist 4
    child('/audioplayeronline_1666537940_de7797ad26'), // Playlist 5
    child('/audioplayeronline_1666537939_ca93493f38'), // Playlist 6
    own('nativeadcard_1662004630_3aedb5a4d4'),
  ],
  // The function form lets nativeAdCard receive d, which is not available where this object is
  // written. The card's id occurs three times in this dashboard: in its placement, as the key of
  // this entry and as the second argument. All three have to change together, or the placement and
  // the tile no longer refer to the same id. Its picture stamp comes from chosenValues, as does
  // the one for the button.
  ownTiles: (d) => [
    [
      'nativeadcard_1662004630_3aedb5a4d4',
      nativeAdCard(d, 'nativeadcard_1662004630_3aedb5a4d4', pictureStamps.sholawatMerduNativeCard),
    ],
  ],
  button: { id: dashboardButtonIds.sholawatMerdu, pictureStamp: pictureStamps.sholawatMerduButton },
});
