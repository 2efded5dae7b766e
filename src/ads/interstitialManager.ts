/*
 * Puts a full-screen ad between a navigation and its target activity. When beforeNavigation
 * returns false the caller goes on by itself; when it returns true the manager has taken the
 * continuation. That continuation waits in one private field until takePendingContinuation hands
 * it out, since nothing in this class starts it. The time and unit of the last show decide whether
 * and which ad comes next.
 */
import type { ActivityDefinition } from '../app/model/activity';
import type { InterstitialAdUnit as InterstitialAdUnitKind } from '../app/model/appInfo';
import type { BeforeNavigationHook } from '../app/model/navigation';
import { AdSettingsService } from './adSettingsService';
import { AdUnit } from './adUnit';

export abstract class InterstitialAdUnit extends AdUnit implements InterstitialAdUnitKind {
  readonly adKind = 'interstitial';
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  /** Its ad is on screen: shown and not yet dismissed or failed. */
  abstract readonly showing: boolean;
  abstract bindManager(manager: InterstitialManager): void;
  abstract load(): void;
  abstract show(): void;
}

/** Decides before each navigation whether an interstitial shows first, and holds the navigation meanwhile. */
export class InterstitialManager implements BeforeNavigationHook {
  readonly units: InterstitialAdUnit[] = [];
  minimumInterval = 0;
  private pendingContinuation: (() => void) | undefined;
  lastShownTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined;

  constructor(private readonly adsEnabled: () => boolean = () => AdSettingsService.instance.adsEnabled) {}

  setInterstitialInterval(ms: number): void {
    this.minimumInterval = ms;
  }

  /** The held navigation, given out once. */
  takePendingContinuation(): (() => void) | undefined {
    const pending = this.pendingContinuation;
    this.pendingContinuation = undefined;
    return pending;
  }

  notify(): void {}

  takeOver(target: ActivityDefinition, proceed: () => void): boolean {
    return this.beforeNavigation(target, proceed);
  }

  beforeNavigation(target: ActivityDefinition, continuation: () => void): boolean {
    if (this.units.length === 0 || target.interstitialAdKinds.length === 0) return false;
    const candidates = target.interstitialAdKinds.includes('adMobInterstitial') ? this.units : [];
    if (candidates.length === 0) return false;
    const held = this.pendingContinuation;
    if (held && this.lastShownUnit?.showing) {
      // an ad is on screen: this navigation waits behind the one it holds, and nothing else loads
      this.pendingContinuation = () => {
        held();
        continuation();
      };
      return true;
    }
    const now = Date.now();
    this.pendingContinuation = undefined;
    // Zero means no ad has been shown yet, so the first is never held off. With an interval of
    // 120000 and a last show at 1000000, a navigation at 1119999 goes straight on and one at
    // 1120000 may show an ad.
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumInterval) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // An idle unit is asked to load even when ads are switched off or another unit ends up
      // showing.
      if (!unit.loading && !unit.loaded && !unit.showing) unit.load();
      if (!unit.loaded || !this.adsEnabled()) continue;
      // Loaded units take turns: after A was shown, a loaded B wins, and A repeats only when no
      // other is ready.
      if (unit !== this.lastShownUnit) {
        this.showing(unit, now, continuation);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.showing(fallback, now, continuation);
      return true;
    }
    return false;
  }

  private showing(unit: InterstitialAdUnit, now: number, continuation: () => void): void {
    // All state is set before show(), so a unit that calls back at once already finds the
    // continuation.
    this.pendingContinuation = continuation;
    this.lastShownTime = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}
