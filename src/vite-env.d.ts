/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these to the code as strings, and one that is not set is undefined; a number such
   * as a rate has to be parsed by its reader.
   */
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_CRASH_SAMPLE_RATE?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_MEDIA_BASE?: string;
  readonly VITE_RECITATION_HOST?: string;
  readonly VITE_MEDIA_ARCHIVE_HOST?: string;
  readonly VITE_AD_SERVICE_URL?: string;
  readonly VITE_AD_SIGNING_KEY?: string;
  readonly VITE_ANALYTICS_KEY1?: string;
  readonly VITE_ANALYTICS_KEY2?: string;
  readonly VITE_STOREFRONT_BASE?: string;
  readonly VITE_SHOP_PICTURE_HOSTS?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_PAGE_ORIGIN?: string;
}

/**
 * The type import stays inside this block. At the top level it would turn the file into a module,
 * and ImportMetaEnv would no longer merge with Vite's global interface.
 */
declare module '@app-config' {
  import type { AppConfiguration } from './app/startup/appConfiguration';
  const configuration: AppConfiguration;
  export default configuration;
}
