import type { AppTheme } from './theme';
import type { ActivityDefinition, ActivityEntry } from './activity';

/** The configured ad units, by kind. Their behaviour lives with the advertising code. */
interface AdUnit {
  readonly adKind: 'native' | 'interstitial' | 'thirdKind';
}
export interface NativeAdUnit extends AdUnit {
  readonly adKind: 'native';
}
export interface InterstitialAdUnit extends AdUnit {
  readonly adKind: 'interstitial';
}
export interface ThirdKindAdUnit extends AdUnit {
  readonly adKind: 'thirdKind';
}

export interface AdServiceConfig {
  /** https address, scheme and host only; only the host is used. */
  readonly baseUrl: string;
  readonly appId: string;
  /** Shared with the ad service; its UTF-8 bytes key the event signatures. Never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly applicationId: string;
  readonly promptText: string;
}

export interface CrashReportSettings {
  readonly builderAppNumber: string;
  readonly dsn: string;
}

export interface PublisherSettings {
  readonly adAccountId: string;
  readonly privacyPolicyUrl: string;
}

export interface StorefrontSettings {
  readonly shopDomain: string;
  readonly accessToken: string;
  readonly useCache: boolean;
  readonly reviewsSource?: string;
}

export class DrawerActivityItem {
  readonly kind = 'item';
  constructor(
    readonly definition: ActivityDefinition,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

/** A plain divider line between groups of drawer items: height, thickness and inset. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
  ) {}
}

type DrawerEntry = DrawerActivityItem | DrawerDivider;

/** Keeps the drawer list's scroll offset while the drawer is closed and opened again. */
export class ScrollPosition {
  offset = 0;
}

export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollPosition;
}

/** The app-wide record that start-up fills once; it never changes at run time. */
export interface AppInfo {
  readonly displayName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityTable: readonly ActivityEntry[];
  readonly baseTheme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly thirdKindAdUnits: readonly ThirdKindAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialDelay: number;
  readonly appFlag1: boolean;
  readonly constantRecord: { readonly a: number; readonly b: number; readonly flag: boolean };
  readonly startRoute: string;
  readonly adServiceConfig: AdServiceConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportSettings;
  readonly publisher: PublisherSettings;
  readonly appFlag2: boolean;
  readonly storefront?: StorefrontSettings;
}
