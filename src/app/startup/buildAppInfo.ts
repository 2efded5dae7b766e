/*
 * Flattens a configuration into one app record: the seven getters are called first, then the
 * literal values are copied in beside their results. A getter made with `lazy` builds on its first
 * call, so for those the order of calls here is the build order. Records built later from the same
 * configuration then share those objects.
 */
import type { AppInfo, RatePromptConfig } from '../model/appInfo';
import type { AppConfiguration } from './appConfiguration';

/** Reads the configuration's statics in start-up order and fills the one app record. */
export function buildAppInfo(config: AppConfiguration): AppInfo {
  const activityTable = config.activityTable();
  const baseTheme = config.baseTheme();
  const thirdKindAdUnits = config.thirdKindAdUnits();
  const interstitialAdUnits = config.interstitialAdUnits();
  const drawer = config.appDrawer();
  const nativeAdUnits = config.nativeAdUnits();
  const adServiceConfig = config.adServiceConfig();
  const v = config.appValues;
  const ratePrompt: RatePromptConfig = {
    enabled: true,
    firstCount: v.rateFirstCount,
    secondCount: v.rateSecondCount,
    applicationId: v.applicationId,
    promptText: v.ratePromptText,
  };
  // Both flags and the zeroed record are fixed here, not read from the configuration. `storefront`
  // stays undefined when the configuration has none.
  return {
    displayName: v.displayName,
    version: v.version,
    buildNumber: v.buildNumber,
    applicationId: v.applicationId,
    builderVersion: v.builderVersion,
    activityTable,
    baseTheme,
    drawer,
    interstitialAdUnits,
    thirdKindAdUnits,
    nativeAdUnits,
    interstitialDelay: v.interstitialDelay,
    appFlag1: false,
    constantRecord: { a: 0, b: 0, flag: false },
    startRoute: v.startRoute,
    adServiceConfig,
    analyticsKey1: v.analyticsKey1,
    analyticsKey2: v.analyticsKey2,
    ratePrompt,
    crashReport: v.crashReport,
    publisher: v.publisher,
    appFlag2: true,
    storefront: v.storefront,
  };
}
