// The dashboard "Tentang Burdah" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { aboutTheTextDashboard } from '../templates';

/**
 * The route and the button id are repeated in qosidahBurdah.ts, where dashboardButton places the
 * button that leads here. Changing either string on one side only would break that pairing, so
 * edit both files together. The button id is a literal here, not an entry of dashboardButtonIds.
 */
export const { children, dashboardStatics } = aboutTheTextDashboard({
  route: '/dashboard_1664036323_9d4a4e53cd',
  title: 'Tentang Burdah',
  background: 'downloaded_assets/file_1666662440503.png',
  carousel: 'carouselgroup_1664036323_0282f35460',
  pages: [
    ['/htmlarchive_1661451821_775aaab1e3', 'Cara Baca', true, 1666662441511],
    ['/htmlarchive_1661451821_28f7054af9', 'Keutamaan', true, 1666662441137],
    ['/htmlarchive_1661451821_c4c52dacc8', 'Penyusun', true, 1666662440695],
  ],
  nativeCard: {
    id: 'nativeadcard_1664036323_db005c8606',
    pictureStamp: pictureStamps.tentangBurdahNativeCard,
  },
  button: { id: 'dashboardbutton_1664036389_ce3ae63a8f', pictureStamp: pictureStamps.tentangBurdahButton },
});
