import type { ReactNode } from 'react';
import type {
  AdSdk,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from './adSdk';

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  constructor(
    readonly adUnitId: string,
    readonly responseInfo?: { readonly responseId: string },
  ) {}
  toString() {
    return `InterstitialAd(${this.adUnitId})`;
  }
  dismiss() {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
  failToShow() {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
      code: 1,
      message: 'not shown',
    });
  }
  impression() {
    this.fullScreenContentCallback?.onAdImpression(this);
  }
}

export interface FakeNativeAd extends NativeAd {
  readonly listener: NativeAdListener;
  loads: number;
  disposed: boolean;
}

/** An SDK whose answers the test gives by hand. */
export class FakeAdSdk implements AdSdk {
  readonly loads: { adUnitId: string; callback: InterstitialLoadCallback }[] = [];
  readonly shown: InterstitialAd[] = [];
  readonly disposed: InterstitialAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  initializations = 0;
  private onScreen: FakeInterstitialAd | undefined;
  constructor(public initAnswer: () => Promise<Record<string, string>> = async () => ({})) {}

  initialize() {
    this.initializations++;
    return this.initAnswer();
  }
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback) {
    this.loads.push({ adUnitId, callback });
  }
  /** Answers the latest load of a unit with a fresh ad. */
  finishLoad(adUnitId: string, responseId?: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId, responseId ? { responseId } : undefined);
    this.latestLoad(adUnitId).callback.onAdLoaded(ad);
    return ad;
  }
  failLoad(adUnitId: string) {
    this.latestLoad(adUnitId).callback.onAdFailedToLoad({ code: 3, message: 'no fill' });
  }
  private latestLoad(adUnitId: string) {
    const load = [...this.loads].reverse().find((l) => l.adUnitId === adUnitId);
    if (!load) throw new Error(`no load of ${adUnitId}`);
    return load;
  }
  showInterstitial(ad: InterstitialAd) {
    this.shown.push(ad);
    this.onScreen = ad as FakeInterstitialAd;
  }
  /** As the SDK does: Back dismisses the ad on screen. */
  backPressed() {
    this.onScreen?.dismiss();
  }
  disposeInterstitial(ad: InterstitialAd) {
    this.disposed.push(ad);
    if (this.onScreen === ad) this.onScreen = undefined;
  }
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ) {
    const ad: FakeNativeAd = { adUnitId, factoryId, customOptions, listener, loads: 0, disposed: false };
    this.nativeAds.push(ad);
    return ad;
  }
  loadNativeAd(ad: NativeAd) {
    (ad as FakeNativeAd).loads++;
  }
  disposeNativeAd(ad: NativeAd) {
    (ad as FakeNativeAd).disposed = true;
  }
  nativeAdView(ad: NativeAd): ReactNode {
    return `native ad ${ad.adUnitId}`;
  }
}
