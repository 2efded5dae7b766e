import { createElement, type ReactNode } from 'react';
import { StackNavigator, type LocalHistoryHandle } from '../app/navigation/stackNavigator';
import { adSdk, type InterstitialAd } from '../platform/adSdk';
import { debugLog } from '../platform/log';
import { AdSettingsService } from './adSettingsService';
import { initializeAdMob } from './admob';
import { InterstitialAdUnit, type InterstitialManager } from './interstitialManager';
import { NativeAdView } from './nativeAdSlot';
import { NativeAdUnit } from './registries';

/** A native ad unit of the AdMob network. */
export class AdMobNativeAdUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  initSdk(): Promise<boolean> {
    return initializeAdMob();
  }

  buildAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode {
    return createElement(NativeAdView, { unitId: this.unitId, onFailed, onLoaded, unit: this });
  }
}

/** An interstitial ad unit of the AdMob network with its load state. */
export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  /** Bound by the advertising start-up when it hands the unit to its interstitial manager. */
  protected owner?: InterstitialManager;
  loaded = false;
  loading = false;
  loadedAd: InterstitialAd | undefined = undefined;
  private backEntry: LocalHistoryHandle | undefined;

  constructor(readonly unitId: string) {
    super();
  }

  get showing(): boolean {
    return !this.loaded && this.loadedAd !== undefined;
  }

  /** The interstitial manager the unit was handed to; set once, before the first load. */
  get manager(): InterstitialManager {
    if (!this.owner) throw new Error(`Interstitial unit ${this.unitId} has no manager yet`);
    return this.owner;
  }

  initSdk(): Promise<boolean> {
    return initializeAdMob();
  }

  bindManager(manager: InterstitialManager): void {
    this.owner = manager;
    this.load();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    adSdk.get().loadInterstitial(this.unitId, {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: (shown) => this.closed(shown),
          onAdFailedToShowFullScreenContent: (shown) => this.closed(shown),
          onAdImpression: (shown) => {
            debugLog
              .get()
              .debug(
                `Admob interstitial imp ${String(shown)} loaded: ${shown.responseInfo?.responseId ?? 'null'}`,
              );
            void AdSettingsService.instance.reportAdEvent();
          },
        };
      },
      onAdFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.loadedAd) return;
    this.loaded = false;
    // as on a phone, Back closes the ad on screen rather than the page under it
    this.backEntry = StackNavigator.active?.addLocalEntry(() => adSdk.get().backPressed());
    adSdk.get().showInterstitial(this.loadedAd);
  }

  /** The ad went away, dismissed or never shown: the held navigation goes on, and a new ad loads. */
  private closed(ad: InterstitialAd): void {
    // the Back entry goes before the held page is pushed, so the page lands above the one it was opened from
    this.backEntry?.remove();
    this.backEntry = undefined;
    this.manager.takePendingContinuation()?.();
    adSdk.get().disposeInterstitial(ad);
    if (this.loadedAd === ad) this.loadedAd = undefined;
    this.load();
  }
}
