// The dashboard "Tentang Diba'" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { aboutTheTextDashboard } from '../templates';

/**
 * Both exports are destructured from one result, so they can't be built from differing ids. Each
 * page row holds a route, a title, a flag and a picture stamp, in that order. The stamps fall from
 * 1666662443942 to 1666662443266, and the number in the background's file name is lower still.
 */
export const { children, dashboardStatics } = aboutTheTextDashboard({
  route: '/dashboard_1664031685_2e50daf232',
  title: "Tentang Diba'",
  background: 'downloaded_assets/file_1666662443063.png',
  carousel: 'carouselgroup_1664031742_ca0a626456',
  pages: [
    ['/htmlarchive_1661448170_fd90b9cfc7', 'Cara Baca', true, 1666662443942],
    ['/htmlarchive_1661448170_bc66da994a', 'Keutamaan', true, 1666662443658],
    ['/htmlarchive_1661448170_17781674b0', 'Penyusun', true, 1666662443266],
  ],
  nativeCard: { id: 'nativeadcard_1664031820_3681c43557', pictureStamp: pictureStamps.tentangDibaNativeCard },
  button: { id: 'dashboardbutton_1664032041_10090bcea2', pictureStamp: pictureStamps.tentangDibaButton },
});
