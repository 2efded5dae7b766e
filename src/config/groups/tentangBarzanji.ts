// The dashboard "Tentang Barzanji" and the activities it shows, in the order they are generated.
import { pictureStamps } from '../chosenValues';
import { activityTheme } from '../themes';
import {
  type ActivityStatics,
  carouselChild,
  CarouselGroupTile,
  dashboard,
  htmlPages,
  nativeAdCard,
  placementsOf,
} from '../templates';

const route = '/dashboard_1664035136_721f112dc8';
const carousel = 'carouselgroup_1664035220_f75c9bd3c1';
const { own } = placementsOf(route);
const inCarousel = carouselChild(carousel);

export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: `/${carousel}`, bannerKind: 'applovinBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661477091_d5943d1e3b', 'Cara Baca', true, 1666662475519],
    ['/htmlarchive_1661477091_6262025e55', 'Keutamaan', true, 1666662475096],
    ['/htmlarchive_1661477091_98b1037da5', 'Penyusun', true, 1666662474750],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: 'Tentang Barzanji',
  columns: 2,
  background: 'downloaded_assets/file_1666662474551.png',
  theme: activityTheme,
  placements: [own(carousel), own('nativeadcard_1664035209_af894597a7')],
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        1,
        5,
        [
          inCarousel('/htmlarchive_1661477091_98b1037da5'), // Penyusun
          inCarousel('/htmlarchive_1661477091_6262025e55'), // Keutamaan
          inCarousel('/htmlarchive_1661477091_d5943d1e3b'), // Cara Baca
        ],
        2,
      ),
    ],
    [
      'nativeadcard_1664035209_af894597a7',
      nativeAdCard(d, 'nativeadcard_1664035209_af894597a7', pictureStamps.tentangBarzanjiNativeCard),
    ],
  ],
  button: { id: 'dashboardbutton_1664035307_a30289c251', pictureStamp: pictureStamps.tentangBarzanjiButton },
});
