/** Settings fixed when the app is built (VITE_* variables); each has a documented default. */
// Build scripts read the configuration outside Vite, where there is no import.meta.env: they take
// the same variables from the process.
const env: Partial<ImportMetaEnv> =
  import.meta.env ?? (globalThis as { process?: { env: Partial<ImportMetaEnv> } }).process?.env ?? {};
const optional = (value: string | undefined) => (value ? value : undefined);

export const buildSettings = {
  /** Where analytics events are posted; empty leaves analytics off. */
  analyticsUrl: env.VITE_ANALYTICS_URL ?? '',
  // VITE_DEBUG_LOG=1 keeps the debug log's console output in a release build (src/platform/log.ts).
  /** Share of crash events sent; tests set 1 to see every event. */
  crashSampleRate: env.VITE_CRASH_SAMPLE_RATE ? Number(env.VITE_CRASH_SAMPLE_RATE) : undefined,

  // Peers and keys of the app's configuration. Unset, each takes the configuration's own value
  // (src/config/chosenValues.ts).
  /** One address for every media host: each host becomes a folder below it (local stand-ins). */
  mediaBase: optional(env.VITE_MEDIA_BASE),
  /** The recitation server of the Quran tracks. */
  recitationHost: optional(env.VITE_RECITATION_HOST),
  /** The media archive of the other tracks and of the players' background pictures. */
  mediaArchiveHost: optional(env.VITE_MEDIA_ARCHIVE_HOST),
  /** The crash-report DSN. */
  crashDsn: optional(env.VITE_CRASH_DSN),
  /** The ad service's base address (scheme and host). */
  adServiceUrl: optional(env.VITE_AD_SERVICE_URL),
  /** The key that signs ad event reports. */
  adSigningKey: optional(env.VITE_AD_SIGNING_KEY),
  /** The two analytics keys. */
  analyticsKey1: optional(env.VITE_ANALYTICS_KEY1),
  analyticsKey2: optional(env.VITE_ANALYTICS_KEY2),
  /** Put before the shop domain in place of "https://" (local stand-ins). */
  storefrontBase: optional(env.VITE_STOREFRONT_BASE),
  /**
   * Where the shop's pictures may come from besides the shop's own address: origins, or "https:"
   * for any secure host, separated by blanks. Unset, it is "https:": a shop names pictures on a
   * picture host of its own, and its descriptions on any.
   */
  shopPictureHosts: optional(env.VITE_SHOP_PICTURE_HOSTS),
  /** The origin the web view's pages are served from, when not the app's own (src/platform/webViewSession.ts). */
  pageOrigin: optional(env.VITE_PAGE_ORIGIN),
};
