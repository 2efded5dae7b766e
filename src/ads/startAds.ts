/*
 * Wires the configured ad units into the app in a fixed order: settings and slot picker, tracking
 * permission, consent, SDK start, then registries and navigation hooks. Each awaited step ends
 * before the next begins, so no SDK starts before the consent step is over. An error from a step
 * rejects the returned promise and leaves the later steps undone.
 */
import type { AppInfo } from '../app/model/appInfo';
import { registerNativeAdSlotPicker } from '../app/dashboard/nativeAdSlot';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { deviceInfo } from '../platform/deviceInfo';
import { trackingAuthorization } from '../platform/tracking';
import { AdSettingsService } from './adSettingsService';
import { ConsentService } from './consentService';
import { AdUnit } from './adUnit';
import { InterstitialAdUnit, InterstitialManager } from './interstitialManager';
import { pickNativeAdSlot } from './nativeAdSlot';
import { NativeAdRegistry, NativeAdUnit, ThirdKindAdRegistry, ThirdKindAdUnit } from './registries';

/** Prepares advertising once, before the app is shown. */
export async function startAds(appInfo: AppInfo): Promise<void> {
  const manager = new InterstitialManager();
  // Set before the first ping can answer, so that a remote interval is never overwritten by ours.
  manager.setInterstitialInterval(appInfo.interstitialDelay);
  new AdSettingsService(appInfo.adServiceConfig, manager);
  // The registry is looked up at each call, so the picker can be registered while it is still
  // empty; until units arrive it gives null.
  registerNativeAdSlotPicker((dashboard, onFailed) =>
    pickNativeAdSlot(NativeAdRegistry.instance, dashboard, onFailed),
  );

  const device = deviceInfo.get();
  // The ad SDK does not run below API level 20; the settings service above keeps pinging.
  if (device.os === 'android' && device.androidApiLevel !== undefined && device.androidApiLevel < 20) return;

  const { nativeAdUnits, thirdKindAdUnits, interstitialAdUnits } = appInfo;
  const anyUnit = nativeAdUnits.length + thirdKindAdUnits.length + interstitialAdUnits.length > 0;
  if (device.os === 'ios' && anyUnit) await trackingAuthorization.get().request();

  const units = [...nativeAdUnits, ...thirdKindAdUnits, ...interstitialAdUnits];
  if (units.length > 0) await ConsentService.instance.ensureConsent();
  // Stops at the first unit that answers true; a false moves on to the next. With a ready
  // third-kind unit ahead of an interstitial one, the latter's initSdk is not called.
  for (const unit of units) if (await castTo(AdUnit, unit).initSdk()) break;

  if (nativeAdUnits.length > 0) {
    NativeAdRegistry.instance.units.push(...nativeAdUnits.map((u) => castTo(NativeAdUnit, u)));
  }
  if (interstitialAdUnits.length > 0) {
    // The casts all run before push, so one wrong unit throws with none added.
    manager.units.push(...interstitialAdUnits.map((u) => castTo(InterstitialAdUnit, u)));
    ActivityNavigator.instance.addHook(manager);
    // Binding comes last, when the manager already has all its units and is hooked into
    // navigation.
    for (const unit of manager.units) unit.bindManager(manager);
  }
  if (thirdKindAdUnits.length > 0) {
    const registry = ThirdKindAdRegistry.instance;
    registry.units.push(...thirdKindAdUnits.map((u) => castTo(ThirdKindAdUnit, u)));
    ActivityNavigator.instance.addHook(registry);
    for (const unit of registry.units) unit.bindRegistry(registry);
  }
}

/**
 * The abstract constructor type is what lets abstract classes such as AdUnit be passed as kind.
 */
function castTo<T>(kind: abstract new (...args: never[]) => T, unit: unknown): T {
  if (!(unit instanceof kind)) throw new TypeError(`${String(unit)} is not a ${kind.name}`);
  return unit;
}
