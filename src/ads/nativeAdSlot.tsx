/*
 * Picks a random native ad unit for a dashboard card and renders it through loading, success and
 * failure. The slot asks the unit for its view and passes it two callbacks; the view creates the
 * SDK ad in an effect and reports back through them. The slot turns those reports into a spinner,
 * the bare ad or a placeholder, and passes a failure on to the card. Colours come from the theme
 * around the slot, both for the native ad and for the placeholder.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardDefinition } from '../app/model/activity';
import { cssColour, type Colour } from '../app/model/colour';
import { primaryColour, type AppTheme } from '../app/model/theme';
import { MaterialIcon } from '../app/icons';
import { useAppTheme } from '../app/themeScope';
import { Spinner } from '../app/ui/controls';
import './nativeAdSlot.css';
import { adSdk, type NativeAd, type NativeAdOptions } from '../platform/adSdk';
import type { NativeAdRegistry, NativeAdUnit } from './registries';

const nativeAdFactoryId = 'quorvelNativeAd';

type NativeAdViewMaker = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

/** The slot of one native ad for a dashboard card, or none when the dashboard takes no AdMob native ads. */
export function pickNativeAdSlot(
  registry: NativeAdRegistry,
  dashboard: DashboardDefinition,
  onFailed: () => void,
): ReactNode | null {
  const kinds = dashboard.nativeAdKinds;
  if (!kinds || registry.units.length === 0) return null;
  // A copy, because shuffle works in place and would otherwise reorder the shared registry.
  const candidates = kinds.kinds.includes('adMobNative') ? [...registry.units] : [];
  if (candidates.length === 0) return null;
  shuffle(candidates);
  const unit = candidates[0];
  return (
    <NativeAdSlot viewMaker={(failed, loaded) => unit.buildAdView(failed, loaded)} onFailed={onFailed} />
  );
}

function shuffle<T>(items: T[]): void {
  // Fisher-Yates from the end: with three items, i = 2 swaps with one of 0 to 2, then i = 1 with 0
  // or 1, which makes all six orders equally likely. The + 1 lets an item stay where it is.
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}

/** The ad view with a progress indicator while it loads, and a placeholder when it fails. */
function NativeAdSlot({ viewMaker, onFailed }: { viewMaker: NativeAdViewMaker; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while the loaded state seen by a callback stays as it was in that
  // callback's render. A failure reported right after a load is therefore not passed on to the
  // card.
  const loadedNow = useRef(false);
  const adView = viewMaker(
    () => {
      setFailed(true);
      if (!loadedNow.current) onFailed();
    },
    () => {
      loadedNow.current = true;
      setLoaded(true);
    },
  );
  const theme = useAppTheme();
  // The ad's layer is rendered in every state, since the view must be mounted to load at all, and
  // taking it out would dispose its ad. Once loaded is true a later failure does not bring up the
  // placeholder.
  return (
    <div data-ad-slot className="qv-ad-slot">
      <div className="qv-ad-layer">{adView}</div>
      {failed && !loaded ? (
        <div className="qv-ad-layer">
          <AdLoadFailedPlaceholder />
        </div>
      ) : null}
      {!loaded && !failed ? (
        <div className="qv-ad-layer qv-ad-centred">
          <Spinner label="Memuat iklan" colour={primaryColour(theme)} />
        </div>
      ) : null}
    </div>
  );
}

interface NativeAdViewProps {
  readonly unitId: string;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly unit: NativeAdUnit;
}

/** One native ad, created once after the view first shows and disposed with the view. */
export function NativeAdView(props: NativeAdViewProps) {
  const theme = useAppTheme();
  const latest = useRef({ props, theme });
  // Without a dependency list this runs after each render, and before the effect below on mount,
  // so the SDK callbacks reach the current props although that effect never runs again.
  useLayoutEffect(() => {
    latest.current = { props, theme };
  });
  const [ad, setAd] = useState<NativeAd>();
  const [loaded, setLoaded] = useState(false);

  // The empty list ties one ad to one mount: a rerender with another unitId keeps the ad it has.
  useEffect(() => {
    const sdk = adSdk.get();
    let live = true;
    const created = sdk.createNativeAd(
      latest.current.props.unitId,
      nativeAdFactoryId,
      {
        onAdLoaded: () => {
          if (!live) return;
          latest.current.props.onLoaded(latest.current.props.unit);
          setLoaded(true);
        },
        onAdFailedToLoad: () => {
          if (live) latest.current.props.onFailed();
        },
      },
      buildNativeAdStyleOptions(latest.current.theme),
    );
    setAd(created);
    sdk.loadNativeAd(created);
    return () => {
      // Cleared before the disposal, so a late or disposal-time callback no longer reaches the
      // card or sets state.
      live = false;
      sdk.disposeNativeAd(created);
    };
  }, []);

  if (!loaded || !ad) return <div />;
  return <div className="qv-ad-view qv-ad-centred">{adSdk.get().nativeAdView(ad)}</div>;
}

// all eight digits, so a colour with an alpha below 0x10 is not read as a different one
const hex = (c: Colour) => `#${(c >>> 0).toString(16).padStart(8, '0')}`;

const adTextColour = (theme: AppTheme) => theme.app.colorScheme.onSurface;

/** The native view factory's style options, from the colour scheme of the theme where the ad shows. */
export function buildNativeAdStyleOptions(theme: AppTheme): NativeAdOptions {
  const scheme = theme.app.colorScheme;
  // hex first makes the number unsigned, so a colour stored as -1 becomes ffffffff and not a
  // string with a minus sign.
  const text = hex(adTextColour(theme));
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: hex(scheme.onPrimary), backgroundColor: hex(scheme.primary) },
  };
}

function AdLoadFailedPlaceholder() {
  // CSS reads eight-digit hex with alpha last, whereas hex above writes it first, so the page
  // takes its colour through cssColour.
  const css = cssColour(adTextColour(useAppTheme()));
  return (
    <div className="qv-ad-failed">
      <MaterialIcon codePoint={0xe139} color={css} />
      <span className="qv-ad-failed-text" style={{ color: css }}>
        Iklan gagal dimuat
      </span>
    </div>
  );
}
