/*
 * Supplies the AdMob units and the ad service's settings through lazy getters, whose repeated
 * calls are expected to return the same object, so a unit's loading state is shared by its users.
 */
import type {
  AdServiceConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  ThirdKindAdUnit,
} from '../app/model/appInfo';
import { lazy } from '../app/startup/appConfiguration';
import { AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../ads/units';
import { buildSettings } from '../buildSettings';
import { adService, interstitialAdUnitId, nativeAdUnitId } from './chosenValues';

export const nativeAdUnits = lazy((): NativeAdUnit[] => [new AdMobNativeAdUnit(nativeAdUnitId)]);

export const interstitialAdUnits = lazy((): InterstitialAdUnit[] => [
  new AdMobInterstitialAdUnit(interstitialAdUnitId),
]);

export const thirdKindAdUnits = lazy((): ThirdKindAdUnit[] => []);

/**
 * A build setting wins over the chosen default unless it is null or undefined.
 */
export const adServiceConfig = lazy((): AdServiceConfig => ({
  baseUrl: buildSettings.adServiceUrl ?? adService.baseUrl,
  appId: adService.appId,
  signingKey: buildSettings.adSigningKey ?? adService.signingKey,
  enabled: true,
}));
