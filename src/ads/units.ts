import type { InterstitialAdUnit, NativeAdUnit } from '../app/model/appInfo';

/** A native ad unit of the AdMob network. */
export class AdMobNativeAdUnit implements NativeAdUnit {
  readonly adKind = 'native';
  constructor(readonly unitId: string) {}
}

/** An interstitial ad unit of the AdMob network with its load state. */
export class AdMobInterstitialAdUnit<Manager extends object = object> implements InterstitialAdUnit {
  readonly adKind = 'interstitial';
  /** Bound by the advertising start-up when it hands the unit to its interstitial manager. */
  protected owner?: Manager;
  loaded = false;
  loading = false;
  loadedAd: unknown = undefined;

  constructor(readonly unitId: string) {}

  /** The interstitial manager the unit was handed to; set once, before the first load. */
  get manager(): Manager {
    if (!this.owner) throw new Error(`Interstitial unit ${this.unitId} has no manager yet`);
    return this.owner;
  }
}
