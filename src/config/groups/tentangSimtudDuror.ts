// The dashboard "Tentang Simtud Duror" and the activities it shows, in the order they are generated.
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

const route = '/dashboard_1664035945_65899cdf18';
const carousel = 'carouselgroup_1664035945_7842b99ba2';
const { own } = placementsOf(route);
const inCarousel = carouselChild(carousel);

export const children: readonly ActivityStatics[] = [
  ...htmlPages({ parentKey: `/${carousel}`, bannerKind: 'applovinBanner', buttonRadius: 17.0 }, [
    ['/htmlarchive_1661156317_593b4db857', 'Cara Baca', true, 1666662488042],
    ['/htmlarchive_1661156262_94efc3576c', 'Keutamaan', true, 1666662487684],
    ['/htmlarchive_1661156147_027f3a0702', 'Penyusun', true, 1666662487259],
  ]),
];

export const dashboardStatics = dashboard({
  route,
  title: 'Tentang Simtud Duror',
  columns: 2,
  background: 'downloaded_assets/file_1666662487046.png',
  theme: activityTheme,
  placements: [own(carousel), own('nativeadcard_1664035945_75ae2af06f')],
  ownTiles: (d) => [
    [
      carousel,
      new CarouselGroupTile(
        1,
        5,
        [
          inCarousel('/htmlarchive_1661156147_027f3a0702'), // Penyusun
          inCarousel('/htmlarchive_1661156262_94efc3576c'), // Keutamaan
          inCarousel('/htmlarchive_1661156317_593b4db857'), // Cara Baca
        ],
        2,
      ),
    ],
    [
      'nativeadcard_1664035945_75ae2af06f',
      nativeAdCard(d, 'nativeadcard_1664035945_75ae2af06f', pictureStamps.tentangSimtudDurorNativeCard),
    ],
  ],
  button: {
    id: 'dashboardbutton_1664036038_c1b70a14bf',
    pictureStamp: pictureStamps.tentangSimtudDurorButton,
  },
});
