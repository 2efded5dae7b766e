// The values this app's configuration chooses for itself: what the app builder leaves to each
// app, and the ids, time stamps and titles that its generated data does not carry.

export const displayName = 'Qirvana';
export const applicationId = 'com.qirvana.app';
export const builderAppNumber = '7719';

/** Default of the crash-report DSN build setting. */
export const crashReportDsn = 'https://b6e0cb5ca1d4f6416a285bf9903ea639@crash.example.net/4';

/** The publisher's ad account number; the ad-unit ids are under it. */
const adAccountNumber = '3675480820419579';
export const adAccountId = `pub-${adAccountNumber}`;
export const nativeAdUnitId = `ca-app-pub-${adAccountNumber}/2318173135`;
export const interstitialAdUnitId = `ca-app-pub-${adAccountNumber}/1808460153`;

/** The ad-settings and event service; the address and key are defaults of build settings. */
export const adService = {
  baseUrl: 'https://ads.example.net',
  appId: '8ddf1d36-db73-4953-b8a9-04adb7ac2f1b',
  signingKey: 'd97a349c',
};

export const privacyPolicyUrl = 'https://qirvana.example.org/kebijakan-privasi';
/** The maker's page for this app on the builder's hub. */
export const builderHubUrl = 'https://hub.example.com/apps/7719';
export const storePageUrl = `https://play.google.com/store/apps/details?id=${applicationId}`;

export const appDescription =
  "Qirvana memuat bacaan manaqib Qirvana (teks dan audio), empat kitab maulid Nabi (Maulid Ad Diba'i, " +
  "Maulid Al Barzanji, Maulid Simtud Duror dan Qosidah Burdah), Yasin dan Tahlil, Al Qur'an beserta " +
  "murottalnya, sholawat merdu, Asmaul Husna, kumpulan do'a, dzikir dan rotib, serta audio adzan. " +
  'Semuanya dapat digunakan secara offline maupun online.\n\n' +
  'Dilengkapi pula dengan jadwal sholat, penunjuk arah kiblat dan fitur tambahan lainnya.';

export const ratePromptText =
  'Luangkan waktu sejenak untuk memberi nilai bintang lima untuk aplikasi ini di Play Store, agar aplikasi ini dapat terus dikembangkan.\n' +
  '✪✪✪✪✪\n' +
  'Terima kasih atas dukungan Anda.';

/** Media peers: the default address of each, and its folder below a shared media base. */
export const mediaHosts = {
  recitation: { address: 'http://murottal.example.net', localFolder: 'recitation' },
  archive: { address: 'https://media.example.org', localFolder: 'archive' },
} as const;

/** The players' background pictures, one per player kind, in one folder of the media archive. */
export const backgroundPicturePaths = {
  recitation: '/download/latar-pemutar/Latar%20Murottal.png',
  yasin: '/download/latar-pemutar/Latar%20Yasin.png',
  sholawat: '/download/latar-pemutar/Latar%20Sholawat.png',
  burdah: '/download/latar-pemutar/Latar%20Qosidah%20Burdah.png',
  simtudDuror: '/download/latar-pemutar/Latar%20Simtud%20Duror.png',
  barzanji: '/download/latar-pemutar/Latar%20Maulid%20Barzanji.png',
  diba: '/download/latar-pemutar/Latar%20Maulid%20Diba.png',
  adzan: '/download/latar-pemutar/Latar%20Adzan.png',
  qirvana: '/download/latar-pemutar/Latar%20Qirvana.png',
} as const;

/** Titles the generated data leaves to the app: names of people and groups, replaced by neutral ones. */
export const titles = {
  rotib1: 'Rotib Pertama',
  rotib2: 'Rotib Kedua',
  dibaSection5: '5 Qila Huwa Adam',
  sholawatPlaylist6Track2: 'Sholawat Pilihan',
  sholawatPlaylist1Track3: 'Syair Sholawat',
  sholawatPlaylist1Track6: 'Pujian Nabi',
  adzanTrack1Subtitle: 'Muadzin',
};

/** Item ids of dashboard buttons the generated data does not name. */
export const dashboardButtonIds = {
  suratPilihan: 'dashboardbutton_1661960997_fbae9ce997',
  dzikirDanRotib: 'dashboardbutton_1661960997_be01ad7359',
  yasinDanTahlil: 'dashboardbutton_1661960997_971a90accf',
  juzAmma: 'dashboardbutton_1661960997_44037d8d12',
  sholawatMerdu: 'dashboardbutton_1661960997_baa9f29103',
  kitabMaulid: 'dashboardbutton_1661960997_20bac90177',
  asmaulHusna: 'dashboardbutton_1661960997_548e0dc701',
  maulidAdDibai: 'dashboardbutton_1664030132_f57c790875',
  maulidAlBarzanji: 'dashboardbutton_1664030132_ba46ef4b2b',
  maulidSimtudDuror: 'dashboardbutton_1664030132_18b27ffbb2',
  qosidahBurdah: 'dashboardbutton_1664030132_258343cab0',
};

/** Time stamps in the file names of pictures the generated data does not name. */
export const pictureStamps = {
  // dashboard buttons, by dashboard
  bacaQirvanaButton: 1666662504113,
  suratPilihanButton: 1666662504529,
  dzikirDanRotibButton: 1666662504917,
  yasinDanTahlilButton: 1666662505361,
  juzAmmaButton: 1666662505742,
  sholawatMerduButton: 1666662506188,
  kitabMaulidButton: 1666662506603,
  asmaulHusnaButton: 1666662507045,
  maulidAdDibaiButton: 1666662507439,
  maulidAlBarzanjiButton: 1666662507876,
  maulidSimtudDurorButton: 1666662508264,
  qosidahBurdahButton: 1666662508690,
  tentangDibaButton: 1666662509127,
  tentangBarzanjiButton: 1666662509514,
  tentangSimtudDurorButton: 1666662509958,
  tentangBurdahButton: 1666662510341,
  // native ad cards, by dashboard
  startNativeCard: 1666662510786,
  bacaQirvanaNativeCard: 1666662511172,
  kitabMaulidNativeCard: 1666662511609,
  maulidAdDibaiNativeCard: 1666662512033,
  tentangDibaNativeCard: 1666662512418,
  maulidAlBarzanjiNativeCard: 1666662512861,
  tentangBarzanjiNativeCard: 1666662513247,
  maulidSimtudDurorNativeCard: 1666662513690,
  tentangSimtudDurorNativeCard: 1666662514075,
  qosidahBurdahNativeCard: 1666662514519,
  tentangBurdahNativeCard: 1666662514904,
  asmaulHusnaNativeCard: 1666662515348,
  sholawatMerduNativeCard: 1666662515733,
  suratPilihanNativeCard: 1666662516177,
  yasinDanTahlilNativeCard: 1666662516562,
  juzAmmaNativeCard: 1666662517006,
  dzikirDanRotibNativeCard: 1666662517391,
  // the picture card of "Yasin dan Tahlil"
  yasinDanTahlilPictureCard: 1666662517835,
};
