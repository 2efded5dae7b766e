import type { ReactNode } from 'react';

// What the app asks of an ad network's SDK; its browser form is the simulator of adSimulator.tsx.
interface AdError {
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
  /** The system Back key while a full-screen ad shows: the ad closes as its close button closes it. */
  backPressed(): void;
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
