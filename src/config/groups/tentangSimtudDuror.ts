// The dashboard "Tentang Simtud Duror" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { aboutTheTextDashboard } from '../templates';

/**
 * The three page routes have different middle numbers, 1661156317, 1661156262 and 1661156147, so a
 * route can't be worked out from its neighbour and has to be copied whole. The button object
 * supplies its id literally, while its picture stamp is looked up in chosenValues, as the native
 * card's is.
 */
export const { children, dashboardStatics } = aboutTheTextDashboard({
  route: '/dashboard_1664035945_65899cdf18',
  title: 'Tentang Simtud Duror',
  background: 'downloaded_assets/file_1666662487046.png',
  carousel: 'carouselgroup_1664035945_7842b99ba2',
  pages: [
    ['/htmlarchive_1661156317_593b4db857', 'Cara Baca', true, 1666662488042],
    ['/htmlarchive_1661156262_94efc3576c', 'Keutamaan', true, 1666662487684],
    ['/htmlarchive_1661156147_027f3a0702', 'Penyusun', true, 1666662487259],
  ],
  nativeCard: {
    id: 'nativeadcard_1664035945_75ae2af06f',
    pictureStamp: pictureStamps.tentangSimtudDurorNativeCard,
  },
  button: {
    id: 'dashboardbutton_1664036038_c1b70a14bf',
    pictureStamp: pictureStamps.tentangSimtudDurorButton,
  },
});
