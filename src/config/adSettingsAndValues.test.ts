/*
 * Checks the ad settings and app values mostly by their form, so that an id can be replaced
 * without editing the test, while version numbers and the delay are pinned exactly. The first
 * suite reads the lazy getters and compares the ad units with the publisher's account. The second
 * ties the app values to the activity table through the start route and the app's name.
 */
import { describe, expect, it } from 'vitest';
import { AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../ads/units';
import { activityTable } from './activityTable';
import { adServiceConfig, interstitialAdUnits, nativeAdUnits, thirdKindAdUnits } from './adSettings';
import { appValues } from './appValues';

describe('the ad settings', () => {
  it('configure one native and one interstitial AdMob unit of the publisher’s account, and no third kind', () => {
    const [native, ...moreNative] = nativeAdUnits();
    const [interstitial, ...moreInterstitial] = interstitialAdUnits() as AdMobInterstitialAdUnit[];
    expect([moreNative, moreInterstitial, thirdKindAdUnits()]).toEqual([[], [], []]);
    expect(native).toBeInstanceOf(AdMobNativeAdUnit);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialAdUnit);
    // The bare account number is cut out so that both unit ids can be required to lie under the
    // same account.
    const account = appValues.publisher.adAccountId.slice('pub-'.length);
    expect(appValues.publisher.adAccountId).toMatch(/^pub-\d{16}$/);
    for (const unit of [native as AdMobNativeAdUnit, interstitial])
      expect(unit.unitId).toMatch(new RegExp(`^ca-app-pub-${account}/\\d{10}$`));
    expect(interstitial.unitId).not.toBe((native as AdMobNativeAdUnit).unitId);
    // A unit just built must not have begun loading.
    expect([interstitial.loaded, interstitial.loading, interstitial.loadedAd]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(() => interstitial.manager).toThrow();
    expect(nativeAdUnits()).toBe(nativeAdUnits());
  });

  it('point at the ad service with an id and a signing key of their forms', () => {
    const config = adServiceConfig();
    // The pattern allows no path, port or trailing slash after the host.
    expect(config.baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(config.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.enabled).toBe(true);
    expect(adServiceConfig()).toBe(config);
  });
});

describe('the app values', () => {
  it('name the app with one word that the start dashboard and its player carry', () => {
    const start = activityTable().find((e) => e.definition.route === appValues.startRoute)!;
    // The table's first entry is the start dashboard's player, so this depends on the table's
    // order.
    const player = activityTable()[0].definition;
    expect(appValues.displayName).toMatch(/^\S+$/);
    // 'Qirvana' in the app values has to match the title 'QIRVANA', so a new name must be changed
    // in both places.
    expect(start.definition.title).toBe(appValues.displayName.toUpperCase());
    expect(player.keywords).toContain(appValues.displayName);
  });

  it('hold identifiers and texts of their forms', () => {
    expect(appValues.applicationId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(appValues.crashReport).toMatchObject({
      builderAppNumber: '7719',
      dsn: expect.stringMatching(/^https?:\/\/[0-9a-f]{32}@[^/]+\/\d+$/),
    });
    expect(appValues.ratePromptText.split('\n')).toHaveLength(3);
    expect(appValues.ratePromptText.split('\n')[1]).toBe('✪✪✪✪✪');
    expect([
      appValues.version,
      appValues.buildNumber,
      appValues.builderVersion,
      appValues.interstitialDelay,
    ]).toEqual(['1.0.1', 1002, '2.34.7', 120000]);
  });
});
