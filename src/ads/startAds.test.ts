/*
 * Runs the whole advertising start-up against fakes of the SDK, consent form, tracking prompt,
 * lifecycle, log and network. The tests vary the device and the configured units, then read what
 * was asked, which hooks and registries were filled and what was logged. Several of them fix the
 * order of steps or a time limit, so moving a step in startAds can fail them even when its end
 * state looks the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo } from '../app/model/appInfo';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { pickNativeAdSlotFor, registerNativeAdSlotPicker } from '../app/dashboard/nativeAdSlot';
import { adSdk } from '../platform/adSdk';
import { FakeAdSdk } from '../platform/adSdk.fake';
import { consentForm } from '../platform/consentForm';
import { FakeConsentForm } from '../platform/consentForm.fake';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { appLifecycle } from '../platform/lifecycle';
import { ManualLifecycle } from '../platform/lifecycle.fake';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { trackingAuthorization } from '../platform/tracking';
import { RecordingTracking } from '../platform/tracking.fake';
import { fixtureAppInfo } from '../../test/appHarness';
import { AdSettingsService } from './adSettingsService';
import { InterstitialManager } from './interstitialManager';
import { NativeAdRegistry, ThirdKindAdRegistry, ThirdKindAdUnit } from './registries';
import { startAds } from './startAds';
import { AdMobInterstitialAdUnit, AdMobNativeAdUnit } from './units';

/**
 * Records its calls in one list, so a test can check their order as well as their number.
 */
class CountingThirdKind extends ThirdKindAdUnit {
  readonly events: string[] = [];
  async initSdk() {
    this.events.push('init');
    return true;
  }
  bindRegistry(registry: ThirdKindAdRegistry) {
    // Notes whether the registry was already a hook at the moment of binding, which a check after
    // start-up could no longer tell.
    this.events.push(`bound, hooked ${ActivityNavigator.instance.hooks.includes(registry)}`);
  }
  onBeforeNavigation() {
    this.events.push('navigation');
  }
}

let sdk: FakeAdSdk;
let consent: FakeConsentForm;
let tracking: RecordingTracking;
let log: MemoryLog;
let pings: number;

const native = new AdMobNativeAdUnit('ca-app-pub-1/1');
/**
 * Units that a test does not list come from the fixture app, so tests that depend on there being
 * none pass empty arrays.
 */
const appWith = (
  units: Partial<Pick<AppInfo, 'nativeAdUnits' | 'interstitialAdUnits' | 'thirdKindAdUnits'>>,
) => ({ ...fixtureAppInfo(), ...units }) as AppInfo;
const on = (info: DeviceInfo) => deviceInfo.override(info);

describe('startAds', () => {
  beforeEach(() => {
    sdk = new FakeAdSdk(async () => ({ TestAdapter: 'ready' }));
    adSdk.override(sdk);
    consent = new FakeConsentForm('required', true);
    consentForm.override(consent);
    tracking = new RecordingTracking();
    trackingAuthorization.override(tracking);
    appLifecycle.override(new ManualLifecycle());
    log = new MemoryLog();
    debugLog.override(log);
    pings = 0;
    // Counts the settings service's requests. The empty object carries no interstitialDelay, so
    // the configured interval stays in force.
    vi.stubGlobal('fetch', async () => {
      pings++;
      return new Response('{}');
    });
    // These singletons outlive a test; without the reset, hooks and units would add up and the
    // length checks would fail.
    ActivityNavigator.resetForTests();
    NativeAdRegistry.resetForTests();
    ThirdKindAdRegistry.resetForTests();
  });
  afterEach(() => {
    AdSettingsService.resetForTests();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    for (const f of [adSdk, consentForm, trackingAuthorization, appLifecycle, debugLog, deviceInfo])
      f.reset();
    // startAds leaves its own picker registered, so a picker that gives no slot replaces it.
    registerNativeAdSlotPicker(() => null);
  });

  // 19 and 20 are the two sides of the limit: the check is "below 20", so 20 itself gets the full
  // start-up.
  it.each([
    [19, false],
    [20, true],
  ])('on Android with API level %i runs the whole start-up: %s', async (level, whole) => {
    on({ os: 'android', androidApiLevel: level });
    await startAds(
      appWith({ nativeAdUnits: [native], interstitialAdUnits: [new AdMobInterstitialAdUnit('i')] }),
    );
    // One ping on both levels, because the settings service is created before the level is
    // checked.
    expect(pings).toBe(1);
    expect(consent.calls.length > 0).toBe(whole);
    expect(sdk.initializations).toBe(whole ? 1 : 0);
    // One load for two units: the interstitial starts loading during start-up, while a native ad
    // waits until a card shows it.
    expect(sdk.loads).toHaveLength(whole ? 1 : 0);
    expect(ActivityNavigator.instance.hooks).toHaveLength(whole ? 1 : 0);
    expect(NativeAdRegistry.instance.units).toHaveLength(whole ? 1 : 0);
  });

  it('with no units asks for nothing, starts no SDK and adds no hook, but pings', async () => {
    on({ os: 'ios' });
    await startAds(appWith({ nativeAdUnits: [], interstitialAdUnits: [], thirdKindAdUnits: [] }));
    // iOS is the system where tracking would be requested, so the zero there is due to the missing
    // units and not to the device.
    expect([pings, tracking.requests, consent.calls.length, sdk.initializations]).toEqual([1, 0, 0, 0]);
    expect(ActivityNavigator.instance.hooks).toEqual([]);
    expect(ThirdKindAdRegistry.instance.units).toEqual([]);
  });

  it('with native units only asks for tracking and consent, starts the SDK once and fills the registry in order', async () => {
    on({ os: 'ios' });
    const other = new AdMobNativeAdUnit('ca-app-pub-1/2');
    await startAds(appWith({ nativeAdUnits: [native, other, native], interstitialAdUnits: [] }));
    expect([tracking.requests, sdk.initializations]).toEqual([1, 1]);
    expect(consent.calls).toEqual(['status', 'show false 5C1A9E04D1B34F6B9A0E3D27C8F61B42']);
    // A unit listed twice stays in twice. The picker draws evenly from the list, so native would
    // be chosen two times in three.
    expect(NativeAdRegistry.instance.units).toEqual([native, other, native]);
    expect(ActivityNavigator.instance.hooks).toEqual([]);
    expect(log.lines).toEqual(expect.arrayContaining([':::Admob adapters:::', 'TestAdapter::ready']));
    // A slot shows that start-up registered a picker that reads the filled registry.
    const dashboard = { nativeAdKinds: { kinds: ['adMobNative'] } } as never;
    expect(pickNativeAdSlotFor(dashboard, () => {})).not.toBeNull();
  });

  it('hooks the interstitial manager with the configured interval, then the third-kind registry', async () => {
    on({ os: 'other' });
    const unit = new AdMobInterstitialAdUnit('i');
    const third = new CountingThirdKind();
    await startAds(appWith({ interstitialAdUnits: [unit], thirdKindAdUnits: [third] }));
    const [manager, registry] = ActivityNavigator.instance.hooks;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(registry).toBe(ThirdKindAdRegistry.instance);
    expect((manager as InterstitialManager).minimumInterval).toBe(120000);
    // Binding has both given the unit its manager and set it loading, before any navigation took
    // place.
    expect([unit.manager, unit.loading]).toEqual([manager, true]);
    // the first unit in line is the third kind's, and its SDK answers ready, so AdMob's never starts
    expect(third.events).toEqual(['init', 'bound, hooked true']);
    expect(sdk.initializations).toBe(0);

    const proceed = vi.fn();
    const target = fixtureAppInfo().activityTable[0].definition;
    // No hook holds these navigations back, so proceed must run once for each, and the third-kind
    // unit hears of both.
    await ActivityNavigator.instance.runBeforeNavigation(target, proceed);
    await ActivityNavigator.instance.runBeforeNavigation(target, proceed);
    expect(third.events.filter((e) => e === 'navigation')).toHaveLength(2);
    expect(proceed).toHaveBeenCalledTimes(2);
  });

  it('keeps the interval of a ping that answers while the start-up waits for consent', async () => {
    on({ os: 'android' });
    // The ping answers at once while consent takes 20 ms, so the remote 5000 arrives in the middle
    // of start-up. If the configured interval were set after consent, it would replace the 5000.
    vi.stubGlobal('fetch', async () => new Response('{"interstitialDelay": 5000}'));
    consentForm.override({
      status: async () => 'required',
      show: () => new Promise((answer) => setTimeout(() => answer(true), 20)),
    });
    // Fake timers must be in place before startAds runs, so that the consent form's setTimeout is
    // on the clock that the test moves.
    vi.useFakeTimers();
    const started = startAds(appWith({ interstitialAdUnits: [new AdMobInterstitialAdUnit('i')] }));
    await vi.advanceTimersByTimeAsync(20);
    await started;
    expect((ActivityNavigator.instance.hooks[0] as InterstitialManager).minimumInterval).toBe(5000);
  });

  it('goes on when the SDK does not answer within 3 seconds', async () => {
    vi.useFakeTimers();
    on({ os: 'other' });
    // A promise that never settles leaves the time limit as the only way on.
    sdk.initAnswer = () => new Promise(() => {});
    let done = false;
    // Not awaited, since it can finish only once the clock below has moved; awaiting it here would
    // hang the test.
    void startAds(appWith({ nativeAdUnits: [native], interstitialAdUnits: [] })).then(() => (done = true));
    // 2999 ms and then 1 ms more pin the limit to exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.lines).toContain(':::Admob initialize timeout:::');
  });

  it('prints the cause of an SDK that fails to start, and goes on', async () => {
    on({ os: 'other' });
    sdk.initAnswer = () => Promise.reject(new Error('no network'));
    await startAds(appWith({ nativeAdUnits: [native], interstitialAdUnits: [] }));
    // A rejected start logs the timeout line as well as its cause. arrayContaining allows other
    // lines and any order.
    expect(log.lines).toEqual(
      expect.arrayContaining([':::Admob initialize timeout:::', 'Ad SDK start: no network']),
    );
    expect(NativeAdRegistry.instance.units).toEqual([native]);
  });

  // The interstitial unit passes the general AdUnit check while SDKs start and fails only when the
  // native registry is filled. The tracking error comes earlier, from the request that startAds
  // awaits without catching.
  it.each([
    [
      'a unit of the wrong kind',
      [new AdMobInterstitialAdUnit('i') as never],
      undefined,
      /is not a NativeAdUnit/,
    ],
    ['a failed tracking request', [native], new Error('denied'), /denied/],
  ])('ends with the error of %s', async (_name, nativeAdUnits, trackingError, message) => {
    on({ os: 'ios' });
    trackingAuthorization.override(new RecordingTracking(trackingError));
    await expect(startAds(appWith({ nativeAdUnits }))).rejects.toThrow(message);
  });
});
