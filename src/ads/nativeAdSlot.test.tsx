/*
 * Tests the path from picking a slot for a dashboard card to the ad on screen, with a fake SDK in
 * place of the platform one. Each test fills a fresh registry, renders the picked slot inside a
 * theme and then plays the SDK's part by calling the listener of the created ad. The last test
 * checks the style options alone, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DashboardDefinition } from '../app/model/activity';
import { adSdk } from '../platform/adSdk';
import { FakeAdSdk } from '../platform/adSdk.fake';
import { fixtureAppInfo } from '../../test/appHarness';
import type { AppTheme } from '../app/model/theme';
import { ThemeScope } from '../app/themeScope';
import { buildNativeAdStyleOptions, pickNativeAdSlot } from './nativeAdSlot';
import { NativeAdRegistry } from './registries';
import { AdMobNativeAdUnit } from './units';

/**
 * The cast lets a dashboard carry nothing but nativeAdKinds, the one field the picker reads.
 * Passing undefined leaves that field out altogether instead of giving an empty list.
 */
const dashboard = (...kinds: string[] | [undefined]) =>
  ({ nativeAdKinds: kinds[0] === undefined ? undefined : { kinds } }) as unknown as DashboardDefinition;
const adMobDashboard = dashboard('adMobNative', 'facebookNative');

let sdk: FakeAdSdk;
let registry: NativeAdRegistry;

const inTheme = (ui: ReactNode) => <ThemeScope theme={fixtureAppInfo().baseTheme}>{ui}</ThemeScope>;

describe('native ad slots', () => {
  beforeEach(() => {
    sdk = new FakeAdSdk();
    adSdk.override(sdk);
    NativeAdRegistry.resetForTests();
    registry = NativeAdRegistry.instance;
  });
  afterEach(() => adSdk.reset());

  it.each([
    ['no native ad kinds', true, dashboard(undefined)],
    ['an empty registry', false, adMobDashboard],
    ['only other networks', true, dashboard('facebookNative', 'startioNative')],
  ])('gives no slot to a dashboard with %s', (_name, withUnit, d) => {
    // The unit is there so that the null result comes from the dashboard's kinds; without it the
    // empty registry alone would explain the result.
    if (withUnit) registry.units.push(new AdMobNativeAdUnit('ca-app-pub-1/1'));
    expect(pickNativeAdSlot(registry, d, () => {})).toBeNull();
  });

  it('shows a progress indicator, then the ad of the picked unit, styled from the theme', async () => {
    registry.units.push(new AdMobNativeAdUnit('ca-app-pub-1/1'));
    render(inTheme(pickNativeAdSlot(registry, adMobDashboard, () => {})));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // render flushes effects before it returns, so the ad created in the view's effect is already
    // in the fake's list.
    const [ad] = sdk.nativeAds;
    expect([ad.adUnitId, ad.factoryId, ad.loads]).toEqual(['ca-app-pub-1/1', 'quorvelNativeAd', 1]);
    expect(ad.customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ffffffff',
      backgroundColor: '#ff15473a',
    });
    // The fake does not answer by itself here. act applies the state changes of the callback
    // before the next expectation reads the page.
    act(() => ad.listener.onAdLoaded(ad));
    expect(screen.getByText('native ad ca-app-pub-1/1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its ad when the card is built again with a new pick, and disposes it with the card', () => {
    registry.units.push(new AdMobNativeAdUnit('ca-app-pub-1/1'), new AdMobNativeAdUnit('ca-app-pub-1/2'));
    const { rerender, unmount } = render(inTheme(pickNativeAdSlot(registry, adMobDashboard, () => {})));
    const [ad] = sdk.nativeAds;
    act(() => ad.listener.onAdLoaded(ad));
    // With two units each pick is random, so five new picks would very likely name the other unit
    // at least once. The mounted view must still keep its first ad, which is why the text below is
    // built from ad.adUnitId and not from a fixed id.
    for (let i = 0; i < 5; i++) rerender(inTheme(pickNativeAdSlot(registry, adMobDashboard, () => {})));
    expect(sdk.nativeAds).toHaveLength(1);
    expect(screen.getByText(`native ad ${ad.adUnitId}`)).toBeInTheDocument();
    unmount();
    expect(ad.disposed).toBe(true);
  });

  it('shows the placeholder and tells the card once when the ad fails', () => {
    registry.units.push(new AdMobNativeAdUnit('ca-app-pub-1/1'));
    const failed = vi.fn();
    render(inTheme(pickNativeAdSlot(registry, adMobDashboard, failed)));
    const [ad] = sdk.nativeAds;
    act(() => ad.listener.onAdFailedToLoad(ad, { code: 3, message: 'no fill' }));
    expect(screen.getByText('Iklan gagal dimuat')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    // A failed ad is not disposed on failure; that is left to the unmounting of its view.
    expect(ad.disposed).toBe(false);
  });

  it('writes colours as eight-digit lower-case ARGB hex, an alpha below 0x10 included', () => {
    // 0x0a123456 prints as a123456, seven digits, unless it is padded, and 0x0f000000 likewise
    // loses its leading zero.
    const theme = {
      app: { colorScheme: { onSurface: 0x0a123456, onPrimary: 0x0f000000, primary: 0xff15473a } },
    } as unknown as AppTheme;
    expect(buildNativeAdStyleOptions(theme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#0a123456' },
      advertiserTextStyle: { fontSize: 14, color: '#0a123456' },
      bodyTextStyle: { fontSize: 12, color: '#0a123456' },
      storeTextStyle: { fontSize: 12, color: '#0a123456' },
      priceTextStyle: { fontSize: 12, color: '#0a123456' },
      callToActionStyle: { fontSize: 13, color: '#0f000000', backgroundColor: '#ff15473a' },
    });
    // toEqual ignores the order of object keys, so the order is checked separately as an array.
    expect(Object.keys(buildNativeAdStyleOptions(theme))).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });
});
