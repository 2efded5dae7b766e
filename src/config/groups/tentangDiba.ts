// The dashboard "Tentang Diba'" and the activities it shows, in the order they are generated.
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

const route = '/dashboard_1664031685_2e50daf232';
const carousel = 'carouselgroup_1664031742_ca0a626456';
const { own } = placementsOf(route);
const inCarousel = carouselChild(carousel);

export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: `/${carousel}`, bannerKind: 'applovinBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661448170_fd90b9cfc7', 'Cara Baca', true, 1666662443942],
    ['/htmlarchive_1661448170_bc66da994a', 'Keutamaan', true, 1666662443658],
    ['/htmlarchive_1661448170_17781674b0', 'Penyusun', true, 1666662443266],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: "Tentang Diba'",
  columns: 2,
  background: 'downloaded_assets/file_1666662443063.png',
  theme: activityTheme,
  placements: [own(carousel), own('nativeadcard_1664031820_3681c43557')],
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        1,
        5,
        [
          inCarousel('/htmlarchive_1661448170_17781674b0'), // Penyusun
          inCarousel('/htmlarchive_1661448170_bc66da994a'), // Keutamaan
          inCarousel('/htmlarchive_1661448170_fd90b9cfc7'), // Cara Baca
        ],
        2,
      ),
    ],
    [
      'nativeadcard_1664031820_3681c43557',
      nativeAdCard(d, 'nativeadcard_1664031820_3681c43557', pictureStamps.tentangDibaNativeCard),
    ],
  ],
  button: { id: 'dashboardbutton_1664032041_10090bcea2', pictureStamp: pictureStamps.tentangDibaButton },
});
