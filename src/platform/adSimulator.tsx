import type { CSSProperties, ReactNode } from 'react';
import type {
  AdSdk,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
} from './adSdkContract';
import { debugLog } from './log';
import { holdFocus } from './modalFocus';

// Browsers have no ad network SDK. This one serves test ads only: a full-screen interstitial with a
// close button and a native card, with the SDK's callbacks in the SDK's order.

let served = 0;

class SimulatedInterstitial implements InterstitialAd {
  fullScreenContentCallback?: InterstitialAd['fullScreenContentCallback'];
  readonly responseInfo = { responseId: `simulated-${++served}` };
  shown = false;
  disposed = false;
  constructor(readonly adUnitId: string) {}
  toString() {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

interface SimulatedNativeAd extends NativeAd {
  readonly listener: NativeAdListener;
  disposed: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

export class SimulatedAdSdk implements AdSdk {
  private showing?: {
    ad: SimulatedInterstitial;
    overlay: HTMLElement;
    dismiss: () => void;
    release: () => void;
  };

  constructor(
    private readonly doc: Document = document,
    private readonly loadDelayMs = 300,
  ) {}

  async initialize() {
    await new Promise((r) => setTimeout(r, 20));
    return { SimulatedTestAds: 'ready' };
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback) {
    setTimeout(() => {
      // as an SDK's own log line says when an ad has come
      debugLog.get().debug('SimulatedTestAds::interstitialLoaded');
      callback.onAdLoaded(new SimulatedInterstitial(adUnitId));
    }, this.loadDelayMs);
  }

  showInterstitial(given: InterstitialAd) {
    const ad = given as SimulatedInterstitial;
    const refuse = (message: string) =>
      setTimeout(() =>
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, { code: 0, message }),
      );
    if (ad.disposed) return void refuse('The ad was disposed');
    if (ad.shown) return void refuse('The ad was already shown');
    if (this.showing) return void refuse('Another ad is showing');
    ad.shown = true;
    const dismiss = () => {
      if (this.showing?.ad !== ad) return;
      this.close();
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
    };
    const overlay = this.interstitialOverlay(ad, dismiss);
    this.doc.body.append(overlay);
    const escape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      dismiss();
    };
    this.doc.addEventListener('keydown', escape);
    const giveFocusBack = holdFocus(overlay, overlay.querySelector('button')!);
    const release = () => {
      this.doc.removeEventListener('keydown', escape);
      giveFocusBack();
    };
    this.showing = { ad, overlay, dismiss, release };
    setTimeout(() => {
      if (!ad.disposed) ad.fullScreenContentCallback?.onAdImpression(ad);
    });
  }

  backPressed() {
    this.showing?.dismiss();
  }

  disposeInterstitial(ad: InterstitialAd) {
    (ad as SimulatedInterstitial).disposed = true;
    if (this.showing?.ad === ad) this.close();
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ) {
    const ad: SimulatedNativeAd = { adUnitId, factoryId, customOptions, listener, disposed: false };
    return ad;
  }

  loadNativeAd(given: NativeAd) {
    const ad = given as SimulatedNativeAd;
    ad.timer = setTimeout(() => {
      if (!ad.disposed) ad.listener.onAdLoaded(ad);
    }, this.loadDelayMs);
  }

  disposeNativeAd(given: NativeAd) {
    const ad = given as SimulatedNativeAd;
    ad.disposed = true;
    clearTimeout(ad.timer);
  }

  nativeAdView(ad: NativeAd): ReactNode {
    return <TestNativeAdCard options={ad.customOptions} />;
  }

  private close() {
    this.showing?.overlay.remove();
    this.showing?.release();
    this.showing = undefined;
  }

  private interstitialOverlay(ad: SimulatedInterstitial, onClose: () => void): HTMLElement {
    const doc = this.doc;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    // the test ad stands for an ad network's own content, which is in English
    overlay.lang = 'en';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:12px;background:#202124;color:#fff;font-family:Roboto,sans-serif;text-align:center';
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '✕';
    close.style.cssText =
      'position:absolute;top:8px;right:8px;width:48px;height:48px;border:0;border-radius:20px;' +
      'background:rgba(255,255,255,0.2);color:#fff;font-size:1.25rem;cursor:pointer';
    close.addEventListener('click', onClose);
    const title = doc.createElement('h1');
    title.textContent = 'Test Ad';
    title.style.cssText = 'margin:0;font-size:1.75rem;font-weight:500';
    const note = doc.createElement('p');
    note.textContent = `A test interstitial for ${ad.adUnitId}`;
    note.style.cssText = 'margin:0 24px;font-size:0.875rem;opacity:0.8;word-break:break-all';
    overlay.append(close, title, note);
    return overlay;
  }
}

/** "#aarrggbb" (any number of leading digits dropped) as a CSS colour. */
function argbCss(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/.test(value)) return undefined;
  const c = parseInt(value.slice(1), 16);
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${(((c >>> 24) & 0xff) / 255).toFixed(3)})`;
}

function textStyle(options: NativeAdOptions, key: string): CSSProperties {
  const o = options[key] ?? {};
  return {
    fontSize: typeof o.fontSize === 'number' ? `${o.fontSize / 16}rem` : undefined,
    color: argbCss(o.color),
    backgroundColor: argbCss(o.backgroundColor),
  };
}

/** The test native ad as the app's native view factory lays out an ad: every styled part in its place. */
function TestNativeAdCard({ options }: { options: NativeAdOptions }) {
  return (
    <div
      role="region"
      aria-label="Test native ad"
      lang="en"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        boxSizing: 'border-box',
        width: '100%',
        background: 'rgba(255, 255, 255, 0.94)',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          fontSize: '0.625rem',
          padding: '0 4px',
          background: '#fbbc04',
          color: '#000',
        }}
      >
        Ad
      </span>
      <strong style={textStyle(options, 'headlineTextStyle')}>Test native ad</strong>
      <span style={textStyle(options, 'advertiserTextStyle')}>Test advertiser</span>
      <span style={textStyle(options, 'bodyTextStyle')}>An ad of this kind shows here.</span>
      <span style={{ display: 'flex', gap: 8 }}>
        <span style={textStyle(options, 'storeTextStyle')}>Test store</span>
        <span style={textStyle(options, 'priceTextStyle')}>Free</span>
      </span>
      <span
        style={{
          ...textStyle(options, 'callToActionStyle'),
          alignSelf: 'flex-end',
          padding: '6px 12px',
          borderRadius: 4,
        }}
      >
        Install
      </span>
    </div>
  );
}
