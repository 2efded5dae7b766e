// The dashboard "Tentang Burdah" and the activities it shows, in the order they are generated.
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

const route = '/dashboard_1664036323_9d4a4e53cd';
const carousel = 'carouselgroup_1664036323_0282f35460';
const { own } = placementsOf(route);
const inCarousel = carouselChild(carousel);

export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: `/${carousel}`, bannerKind: 'applovinBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661451821_775aaab1e3', 'Cara Baca', true, 1666662441511],
    ['/htmlarchive_1661451821_28f7054af9', 'Keutamaan', true, 1666662441137],
    ['/htmlarchive_1661451821_c4c52dacc8', 'Penyusun', true, 1666662440695],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: 'Tentang Burdah',
  columns: 2,
  background: 'downloaded_assets/file_1666662440503.png',
  theme: activityTheme,
  placements: [own(carousel), own('nativeadcard_1664036323_db005c8606')],
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        1,
        5,
        [
          inCarousel('/htmlarchive_1661451821_c4c52dacc8'), // Penyusun
          inCarousel('/htmlarchive_1661451821_28f7054af9'), // Keutamaan
          inCarousel('/htmlarchive_1661451821_775aaab1e3'), // Cara Baca
        ],
        2,
      ),
    ],
    [
      'nativeadcard_1664036323_db005c8606',
      nativeAdCard(d, 'nativeadcard_1664036323_db005c8606', pictureStamps.tentangBurdahNativeCard),
    ],
  ],
  button: { id: 'dashboardbutton_1664036389_ce3ae63a8f', pictureStamp: pictureStamps.tentangBurdahButton },
});
