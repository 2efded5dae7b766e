import type { ActivityEntry } from '../app/model/activity';
import { lazy } from '../app/startup/appConfiguration';
import { activity } from './activities';

/** The activity table, by route: each dashboard's children in its placement order, dashboard
 * after dashboard, then the dashboards, the start dashboard first, then the about page. */
export const tableRoutes: readonly string[] = [
  // on "QIRVANA" and its carousel group
  '/audioplayeronline_1666538114_7a42891399', // MP3 Qirvana
  '/audioplayeronline_1661962655_c9d7ed0772', // Murottal Al Qur'an
  '/htmlarchive_1662005247_3956705bc9', // Al Qur'an
  '/htmlarchive_1661962007_a71f916f16', // Istighosah
  '/audioplayeronline_1661963402_82f5243193', // Adzan
  '/htmlarchive_1661960997_691c4b2d55', // Jadwal Sholat
  '/htmlarchive_1661963398_5d4cd13b90', // Tarhim
  '/qibla_1661960997_cd20d85bbb', // Qiblat
  '/qrcodereader_1661960997_dc29f5d36a', // QR Code Reader
  // on "Baca Qirvana"
  '/htmlarchive_1666538290_6faac971c7', // Do'a Pembuka
  '/htmlarchive_1666538290_8b5a8f7bab', // Tahlil
  '/htmlarchive_1666538290_f4131b2455', // BAB 1
  '/htmlarchive_1666540361_2d49f754b4', // BAB 2
  '/htmlarchive_1666540363_2b4fc109ff', // BAB 3
  '/htmlarchive_1666540366_b17f2db967', // BAB 4
  '/htmlarchive_1666540460_5b56e24a2d', // BAB 5
  '/htmlarchive_1666540460_92659545f7', // BAB 6
  '/htmlarchive_1666540460_c52946988e', // BAB 7
  '/htmlarchive_1666540460_557a0472a6', // Do'a ke 1
  '/htmlarchive_1666540460_8b126fe324', // Do'a ke 2
  '/htmlarchive_1666540460_728abc8a54', // Do'a ke 3
  '/htmlarchive_1666540576_db3eceb239', // Qosidah
  // on "Maulid Ad Diba'i"
  '/audioplayeronline_1661448170_b9062dc12e', // MP3 Diba'
  '/htmlarchive_1661448170_d348642dfb', // 1 Ya Robbi Sholli
  '/htmlarchive_1661448170_ea5b256803', // 2 Inna Fatahna
  '/htmlarchive_1661448170_eaacdfe997', // 3 Ya Rasulallah
  '/htmlarchive_1661450516_b263057371', // 4 Alhamdulillah
  '/htmlarchive_1661450518_ff33b79df6', // 5 Qila Huwa Adam
  '/htmlarchive_1661450521_2d23a9700b', // 6 Yub'atsu
  '/htmlarchive_1661448170_c1cc3929ab', // 7 Tsumma Arudduhu
  '/htmlarchive_1661448170_0cf2120075', // 8 Sholawat Kawakib
  '/htmlarchive_1661448170_86b5704476', // 9 Fasubhana
  '/htmlarchive_1661450836_ce6450d5f4', // 10 Hadist Awwal
  '/htmlarchive_1661450839_de41204efc', // 11 HaditsTsani
  '/htmlarchive_1661450840_224a161bc4', // 12 Fayaqulu
  '/htmlarchive_1661450962_e4d588e6eb', // 13 Ahdliru
  '/htmlarchive_1661450960_ab7cec430f', // 14 Fahtazzal
  '/htmlarchive_1661450958_39be93803f', // 15 Mahallul Qiyam
  '/htmlarchive_1661451094_18225ff29e', // 16 Wawulida
  '/htmlarchive_1661451097_539e2299bb', // 17 Qila Man
  '/htmlarchive_1661451099_7923bb7073', // 18 Tsumma A'rodlu
  '/htmlarchive_1661451200_7ded943340', // 19 Fabainama
  '/htmlarchive_1661451198_95fb4becb3', // 20 Faqolati
  '/htmlarchive_1661451196_b0e0b8de0c', // 21 Fabainama
  '/htmlarchive_1661451299_f3574128e5', // 22 Falamma
  '/htmlarchive_1661451298_72a95f2928', // 23 Wakana
  '/htmlarchive_1661451296_4e9378336b', // 24 Waqila
  '/htmlarchive_1661451405_5bdaefc018', // 25 Wama 'Asa
  '/htmlarchive_1661451402_7cac4bfb6f', // 26 Ya Badrotim
  '/htmlarchive_1661451400_bf2b52b68d', // 27 Do'a
  // on "Tentang Diba'"
  '/htmlarchive_1661448170_17781674b0', // Penyusun
  '/htmlarchive_1661448170_bc66da994a', // Keutamaan
  '/htmlarchive_1661448170_fd90b9cfc7', // Cara Baca
  // on "Maulid Al Barzanji"
  '/audioplayeronline_1661477091_23c595fcc0', // MP3 Barzanji
  '/htmlarchive_1661477091_8efaf5be02', // 1 Ya Robbi Sholli
  '/htmlarchive_1661477091_d08b2c483c', // 2 Laqod Ja-akum
  '/htmlarchive_1661477091_158cd025d3', // 3 Ya Rasulallah
  '/htmlarchive_1661477091_7bf997ecdc', // 4 Abtadiul Imla
  '/htmlarchive_1661477091_ee10731c7b', // 5 Wa Ba'du Faaqulu
  '/htmlarchive_1661477091_3990aba32b', // 6 Walamma Aradallah
  '/htmlarchive_1661477091_10bc8c6731', // 7 Walamma Tamma
  '/htmlarchive_1661477091_2b85deafd5', // 8 Mahallul Qiyam
  '/htmlarchive_1661477091_b6a4f90abf', // 9 Wa Muhayyan
  '/htmlarchive_1661477091_99bb1b6653', // 10 Wa Baroza
  '/htmlarchive_1661478638_013a91f435', // 11 Wa Dzoharo
  '/htmlarchive_1661478640_8a596eafc4', // 12 Wa Ardlo'athu
  '/htmlarchive_1661478711_01ecee4667', // 13 Wakana SAW
  '/htmlarchive_1661478710_ae1c4053d9', // 14 Walamma Balagho
  '/htmlarchive_1661478708_6342bbdfb5', // 15 Walamma Balagho
  '/htmlarchive_1661478832_7b86398f06', // 16 Walamma Balagho
  '/htmlarchive_1661478830_1add56083e', // 17 Walamma Kamula
  '/htmlarchive_1661478829_4a3f41272c', // 18 Wa Awwalu Man
  '/htmlarchive_1661478924_457481bcae', // 19 Tsumma Usriya
  '/htmlarchive_1661478926_42bab15c04', // 20 Do'a
  // on "Tentang Barzanji"
  '/htmlarchive_1661477091_98b1037da5', // Penyusun
  '/htmlarchive_1661477091_6262025e55', // Keutamaan
  '/htmlarchive_1661477091_d5943d1e3b', // Cara Baca
  // on "Maulid Simtud Duror"
  '/audioplayeronline_1661155337_480ff640ae', // MP3 Simtud Duror
  '/htmlarchive_1661143182_fd1de02106', // 1 Ya Robbi Sholli
  '/htmlarchive_1661159652_77fbf5e7b8', // 2 Alhamdulillah
  '/htmlarchive_1661159980_f13bf81c83', // 3 Tajalla
  '/htmlarchive_1661160108_17fa36975f', // 4 Waasyhadu
  '/htmlarchive_1661161627_0caa709ba1', // 5 Amma Ba'du
  '/htmlarchive_1661161718_50d4f4b240', // 6 Waqod Ana
  '/htmlarchive_1661177741_2e5b28c3fd', // 7 Wa Mundzu
  '/htmlarchive_1661177744_7158f0fa20', // 8 Fahiina Qoruba
  '/htmlarchive_1661177742_978c505f20', // 9 Mahallul Qiyam
  '/htmlarchive_1661178005_b11982c7e3', // 10 Wahina Baroza
  '/htmlarchive_1661178011_5b3a5f7a22', // 11 Tsumma Innahu
  '/htmlarchive_1661178009_90aaa32659', // 12 Fanasya.a
  '/htmlarchive_1661178102_77e6dbe143', // 13 Tsumma Innahu Ba'da
  '/htmlarchive_1661178101_93ec6a4082', // 14 Waminasy Syarofi
  '/htmlarchive_1661178099_d4c1a486ef', // 15 Wahaitsu
  '/htmlarchive_1661178220_1782a7ee37', // 16 Walaqodi
  '/htmlarchive_1661178219_2cbda8b6fa', // 17 Do'a
  // on "Tentang Simtud Duror"
  '/htmlarchive_1661156147_027f3a0702', // Penyusun
  '/htmlarchive_1661156262_94efc3576c', // Keutamaan
  '/htmlarchive_1661156317_593b4db857', // Cara Baca
  // on "Qosidah Burdah"
  '/audioplayeronline_1661451821_d09dfeb619', // MP3 Burdah
  '/htmlarchive_1661451821_385a92ec3b', // Fashal 1
  '/htmlarchive_1661451821_0adf6065bb', // Fashal 2
  '/htmlarchive_1661451821_78a9792dee', // Fashal 3
  '/htmlarchive_1661451821_2bc99d5198', // Fashal 4
  '/htmlarchive_1661451821_6c5eece439', // Fashal 5
  '/htmlarchive_1661451821_b031e0bb0f', // Fashal 6
  '/htmlarchive_1661451821_5935da13f6', // Fashal 7
  '/htmlarchive_1661451821_9b532efaf0', // Fashal 8
  '/htmlarchive_1661451821_1ae34f5cca', // Fashal 9
  '/htmlarchive_1661451821_74aa6e5e1e', // Fashal 10
  // on "Tentang Burdah"
  '/htmlarchive_1661451821_c4c52dacc8', // Penyusun
  '/htmlarchive_1661451821_28f7054af9', // Keutamaan
  '/htmlarchive_1661451821_775aaab1e3', // Cara Baca
  // on "Asmaul Husna"
  '/htmlarchive_1661956559_61afc5957e', // Nadzom 1
  '/htmlarchive_1659719020_15f712095d', // Nadzom 2
  // on "Sholawat Merdu"
  '/audioplayeronline_1663558647_c0418d7f29', // Playlist 1
  '/audioplayeronline_1666537945_94cf6576a9', // Playlist 2
  '/audioplayeronline_1666537943_5b6156c7a9', // Playlist 3
  '/audioplayeronline_1666537942_72dfdee69b', // Playlist 4
  '/audioplayeronline_1666537940_de7797ad26', // Playlist 5
  '/audioplayeronline_1666537939_ca93493f38', // Playlist 6
  // on "Surat Pilihan"
  '/audioplayeronline_1661922492_397c05eb0e', // Murottal Surat Pilihan
  '/htmlarchive_1661909117_d07e5a9df0', // Surat Yasin
  '/htmlarchive_1661834380_17d9701376', // Surat Yusuf
  '/htmlarchive_1661835671_6249d14a96', // Surat Ad Dukhon
  '/htmlarchive_1661832748_b257270d1e', // Surat Al Kahfi
  '/htmlarchive_1661835682_e0c87162ee', // Surat Ar Rohman
  '/htmlarchive_1661835679_e1ae1a3704', // Surat Luqman
  '/htmlarchive_1661835684_3c97081253', // Surat Al Waqi'ah
  '/htmlarchive_1661835677_caa9cae7dc', // Surat Maryam
  '/htmlarchive_1661835674_adee41177e', // Surat Al Mulk
  // on "Yasin dan Tahlil"
  '/htmlarchive_1661454190_19a1208274', // Fadhilah Yasin
  '/htmlarchive_1661441141_14806a4dbf', // Yasin
  '/htmlarchive_1661443172_fa34d912af', // Yasin Latin
  '/audioplayeronline_1661443662_717c07e9bc', // Murottal Yasin
  '/htmlarchive_1661440815_3ad2f3156d', // Do'a Yasin Ringkas
  '/htmlarchive_1661441143_40331cc29b', // Do'a Yasin Panjang
  '/htmlarchive_1661444849_2fc1553c6c', // Tahlil Ringkas
  '/htmlarchive_1661444849_9ce43b88cc', // Tahlil Panjang
  '/htmlarchive_1661444849_927770d50c', // Do'a Tahlil 1
  '/htmlarchive_1661444849_ba884758e3', // Do'a Tahlil 2
  '/htmlarchive_1661445193_6376837246', // Do'a Tahlil 3
  // on "Juz Amma"
  '/htmlarchive_1661923035_c5a96e9d2b', // Juz 'Amma
  '/audioplayeronline_1661922954_b90b10df0f', // Juz 'Amma
  // on "Dzikir dan Rotib"
  '/htmlarchive_1661945237_c41169642d', // Dzikir Ba'da Sholat
  '/htmlarchive_1661945788_d402e99e8b', // Do'a Ba'da Sholat
  '/htmlarchive_1661946222_be96638bab', // Dzikir Pagi
  '/htmlarchive_1661946378_bf692368bf', // Rotib Pertama
  '/htmlarchive_1661946553_471830897c', // Rotib Kedua
  '/htmlarchive_1661946224_b09e40e9ef', // Dzikir Petang
  // the dashboards
  '/dashboard_1666538114_2e976cf3aa', // QIRVANA
  '/dashboard_1666538290_7e1ac80bd3', // Baca Qirvana
  '/dashboard_1662003027_a7c2ae3ff8', // Kitab Maulid
  '/dashboard_1661448170_87dd068909', // Maulid Ad Diba'i
  '/dashboard_1664031685_2e50daf232', // Tentang Diba'
  '/dashboard_1661477091_62253f46e7', // Maulid Al Barzanji
  '/dashboard_1664035136_721f112dc8', // Tentang Barzanji
  '/dashboard_1661142868_9e7b40b87f', // Maulid Simtud Duror
  '/dashboard_1664035945_65899cdf18', // Tentang Simtud Duror
  '/dashboard_1661451821_fd0367b115', // Qosidah Burdah
  '/dashboard_1664036323_9d4a4e53cd', // Tentang Burdah
  '/dashboard_1659540827_b6404147e4', // Asmaul Husna
  '/dashboard_1662004451_a610a5d92f', // Sholawat Merdu
  '/dashboard_1661832628_f76b043fe5', // Surat Pilihan
  '/dashboard_1661440740_0ec1ec8c08', // Yasin dan Tahlil
  '/dashboard_1661911520_b98128d8f6', // Juz Amma
  '/dashboard_1661945164_da49b53da0', // Dzikir dan Rotib
  '/about',
];

export const activityTable = lazy((): readonly ActivityEntry[] =>
  tableRoutes.map((route) => activity(route).entry()),
);
