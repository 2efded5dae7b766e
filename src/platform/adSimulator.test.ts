import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { SimulatedAdSdk } from './adSimulator';
import type { InterstitialAd } from './adSdk';

describe('SimulatedAdSdk', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function loaded(sdk: SimulatedAdSdk, events: string[]): InterstitialAd {
    let ad: InterstitialAd | undefined;
    sdk.loadInterstitial('unit', { onAdLoaded: (a) => (ad = a), onAdFailedToLoad: () => {} });
    vi.advanceTimersByTime(300);
    ad!.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_a, e) => events.push(`failed: ${e.message}`),
      onAdImpression: () => events.push('impression'),
    };
    return ad!;
  }

  it('shows an interstitial once, with an impression, until its close button dismisses it', () => {
    const sdk = new SimulatedAdSdk(document, 300);
    const events: string[] = [];
    const ad = loaded(sdk, events);
    sdk.showInterstitial(ad);
    vi.advanceTimersByTime(0);
    expect(screen.getByRole('dialog', { name: 'Test interstitial ad' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    sdk.showInterstitial(ad);
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['impression', 'dismissed', 'failed: The ad was already shown']);
  });

  it.each<[string, (sdk: SimulatedAdSdk) => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))],
    ['the Back key', (sdk) => sdk.backPressed()],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('closes an interstitial by %s once, with focus held inside meanwhile and given back', (_name, close) => {
    const sdk = new SimulatedAdSdk(document, 300);
    const events: string[] = [];
    const ad = loaded(sdk, events);
    const before = document.body.appendChild(document.createElement('button'));
    before.focus();
    sdk.showInterstitial(ad);
    vi.advanceTimersByTime(0);
    const closeButton = screen.getByRole('button', { name: 'Close ad' });
    expect(document.activeElement).toBe(closeButton);
    fireEvent.keyDown(closeButton, { key: 'Tab' });
    expect(document.activeElement).toBe(closeButton);
    close(sdk);
    sdk.backPressed();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('refuses a second interstitial while one is on screen, and a disposed one', () => {
    const sdk = new SimulatedAdSdk(document, 300);
    const events: string[] = [];
    const [first, second] = [loaded(sdk, events), loaded(sdk, events)];
    sdk.showInterstitial(first);
    sdk.showInterstitial(second);
    sdk.disposeInterstitial(first);
    sdk.showInterstitial(first);
    vi.advanceTimersByTime(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['failed: Another ad is showing', 'failed: The ad was disposed']);
  });

  it('loads a native ad unless it is disposed first', () => {
    const sdk = new SimulatedAdSdk(document, 300);
    const loadedAds: string[] = [];
    const listener = { onAdLoaded: () => loadedAds.push('loaded'), onAdFailedToLoad: () => {} };
    const kept = sdk.createNativeAd('unit', 'quorvelNativeAd', listener, {});
    const dropped = sdk.createNativeAd('unit', 'quorvelNativeAd', listener, {});
    sdk.loadNativeAd(kept);
    sdk.loadNativeAd(dropped);
    sdk.disposeNativeAd(dropped);
    vi.advanceTimersByTime(300);
    expect(loadedAds).toEqual(['loaded']);
  });
});
