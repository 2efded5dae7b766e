/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_CRASH_SAMPLE_RATE?: string;
  readonly VITE_CRASH_DSN?: string;
}

declare module '@app-config' {
  import type { AppConfiguration } from './app/startup/appConfiguration';
  const configuration: AppConfiguration;
  export default configuration;
}
