// The dashboard "Tentang Barzanji" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { aboutTheTextDashboard } from '../templates';

/**
 * One call yields both exports, so the pages, the carousel and the dashboard take their ids from
 * this single object. The route and the page keys start with a slash, while the carousel, card and
 * button ids don't. Page stamps fall from 1666662475519 to 1666662474750.
 */
export const { children, dashboardStatics } = aboutTheTextDashboard({
  route: '/dashboard_1664035136_721f112dc8',
  title: 'Tentang Barzanji',
  background: 'downloaded_assets/file_1666662474551.png',
  carousel: 'carouselgroup_1664035220_f75c9bd3c1',
  pages: [
    ['/htmlarchive_1661477091_d5943d1e3b', 'Cara Baca', true, 1666662475519],
    ['/htmlarchive_1661477091_6262025e55', 'Keutamaan', true, 1666662475096],
    ['/htmlarchive_1661477091_98b1037da5', 'Penyusun', true, 1666662474750],
  ],
  nativeCard: {
    id: 'nativeadcard_1664035209_af894597a7',
    pictureStamp: pictureStamps.tentangBarzanjiNativeCard,
  },
  button: { id: 'dashboardbutton_1664035307_a30289c251', pictureStamp: pictureStamps.tentangBarzanjiButton },
});
