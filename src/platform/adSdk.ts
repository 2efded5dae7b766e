import type { ReactNode } from 'react';
import { facility } from './facility';
import { SimulatedAdSdk } from './adSimulator';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo?: { readonly responseId: string };
  fullScreenContentCallback?: FullScreenContentCallback;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** Style options handed to the native view factory: style key to its font size and colours. */
export type NativeAdOptions = Record<string, Record<string, string | number>>;

export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
}

/** The ad network's SDK. */
export interface AdSdk {
  /** Answers the status of each mediation adapter by adapter name. */
  initialize(): Promise<Record<string, string>>;
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  showInterstitial(ad: InterstitialAd): void;
  disposeInterstitial(ad: InterstitialAd): void;
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ): NativeAd;
  loadNativeAd(ad: NativeAd): void;
  disposeNativeAd(ad: NativeAd): void;
  /** The platform view that shows a loaded native ad, laid out by the factory its ad names. */
  nativeAdView(ad: NativeAd): ReactNode;
}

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
  }
  disposeInterstitial(ad: InterstitialAd) {
    this.disposed.push(ad);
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

export const adSdk = facility<AdSdk>(() => new SimulatedAdSdk());
