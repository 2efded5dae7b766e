import type { AppTheme } from '../model/theme';
import type { ActivityEntry } from '../model/activity';
import type {
  AdServiceConfig,
  AppDrawer,
  CrashReportSettings,
  InterstitialAdUnit,
  NativeAdUnit,
  PublisherSettings,
  StorefrontSettings,
  ThirdKindAdUnit,
} from '../model/appInfo';

/** The literal values that start-up puts into the app record. */
export interface AppValues {
  readonly displayName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly interstitialDelay: number;
  readonly startRoute: string;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateFirstCount: number;
  readonly rateSecondCount: number;
  readonly ratePromptText: string;
  readonly crashReport: CrashReportSettings;
  readonly publisher: PublisherSettings;
  readonly storefront?: StorefrontSettings;
}

/** A generated configuration: statics built on first read, and the app's literal values. */
export interface AppConfiguration {
  readonly activityTable: () => readonly ActivityEntry[];
  readonly baseTheme: () => AppTheme;
  readonly thirdKindAdUnits: () => ThirdKindAdUnit[];
  readonly interstitialAdUnits: () => InterstitialAdUnit[];
  readonly appDrawer: () => AppDrawer;
  readonly nativeAdUnits: () => NativeAdUnit[];
  readonly adServiceConfig: () => AdServiceConfig;
  readonly appValues: AppValues;
}

/** Builds a static once, on its first read. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
