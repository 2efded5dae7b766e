/*
 * Checks how interstitials hold back navigation: the manager takes a navigation over by returning
 * true, shows a ready ad and runs the held callback once the ad is gone. The first suite calls the
 * manager directly and plays the SDK's part by finishing, failing or dismissing ads by hand. The
 * second hooks it into the real navigators over an in-memory history, to show that the page stack
 * and the history stay in step. Both replace the ad settings service, whose instance getter throws
 * until one is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityDefinition } from '../app/model/activity';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { StackNavigator } from '../app/navigation/stackNavigator';
import { adSdk } from '../platform/adSdk';
import { FakeAdSdk, type FakeInterstitialAd } from '../platform/adSdk.fake';
import { MemoryHistory } from '../platform/history.fake';
import { debugLog, MemoryLog } from '../platform/log';
import { AdSettingsService } from './adSettingsService';
import { InterstitialManager } from './interstitialManager';
import { AdMobInterstitialAdUnit } from './units';

/**
 * Holds only the two fields these tests supply, hence the cast through unknown.
 */
const target = (...interstitialAdKinds: string[]) =>
  ({ route: '/htmlarchive_1700000010_c3c3c3c3c3', interstitialAdKinds }) as unknown as ActivityDefinition;
const eligible = target('adMobInterstitial');

let sdk: FakeAdSdk;
let enabled: boolean;
let log: MemoryLog;
const reportAdEvent = vi.fn(async () => {});

function managerWith(...ids: string[]) {
  // The switch is passed as a function that reads the shared variable, so a test can flip
  // `enabled` after the manager exists.
  const manager = new InterstitialManager(() => enabled);
  manager.setInterstitialInterval(120000);
  const units = ids.map((id) => new AdMobInterstitialAdUnit(id));
  manager.units.push(...units);
  for (const u of units) u.bindManager(manager);
  return { manager, units };
}

describe('InterstitialManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    sdk = new FakeAdSdk();
    adSdk.override(sdk);
    log = new MemoryLog();
    debugLog.override(log);
    enabled = true;
    reportAdEvent.mockClear();
    vi.spyOn(AdSettingsService, 'instance', 'get').mockReturnValue({
      reportAdEvent,
    } as unknown as AdSettingsService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    adSdk.reset();
    debugLog.reset();
  });

  it.each([
    ['no interstitial kinds', target()],
    ['other networks only', target('applovinInterstitial')],
  ])('leaves a target with %s alone and starts no load', (_name, other) => {
    const { manager } = managerWith('A');
    // An ad is ready, so the target's kinds are the only reason left for not showing it. The
    // single load counted below is the one from the setup.
    sdk.finishLoad('A');
    const go = vi.fn();
    expect(manager.beforeNavigation(other, go)).toBe(false);
    expect([go.mock.calls.length, sdk.shown.length, sdk.loads.length]).toEqual([0, 0, 1]);
  });

  it('takes nothing over without units, or before the first load has finished', () => {
    expect(new InterstitialManager(() => true).beforeNavigation(eligible, () => {})).toBe(false);
    const { manager, units } = managerWith('A');
    expect(units[0].loading).toBe(true);
    expect(manager.beforeNavigation(eligible, () => {})).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('shows a ready ad on the first navigation and goes on once when it is dismissed', () => {
    const { manager, units } = managerWith('A');
    const ad = sdk.finishLoad('A');
    expect([units[0].loaded, units[0].loading]).toEqual([true, false]);
    const go = vi.fn();
    expect(manager.beforeNavigation(eligible, go)).toBe(true);
    expect(sdk.shown).toEqual([ad]);
    // While the ad is on screen the unit is neither loaded nor loading, yet it keeps the ad until
    // the dismissal disposes of it and starts the next load.
    expect([units[0].loaded, units[0].loading, units[0].loadedAd]).toEqual([false, false, ad]);
    expect(go).not.toHaveBeenCalled();
    ad.dismiss();
    expect(go).toHaveBeenCalledTimes(1);
    expect(sdk.disposed).toEqual([ad]);
    expect([units[0].loading, units[0].loadedAd]).toEqual([true, undefined]);
    expect(sdk.loads).toHaveLength(2);
    // A repeated dismissal must not open the target a second time.
    ad.dismiss();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('goes on to the target and reloads when the ad fails to show', () => {
    const { manager, units } = managerWith('A');
    const ad = sdk.finishLoad('A');
    const go = vi.fn();
    manager.beforeNavigation(eligible, go);
    ad.failToShow();
    expect(go).toHaveBeenCalledTimes(1);
    expect(units[0].loading).toBe(true);
  });

  // The zero interval matters: pacing then no longer prevents a second ad, so the navigation must
  // be held because one is already showing.
  it.each([120_000, 0])(
    'holds a navigation that comes while an ad shows behind the first, with no second load (interval %i)',
    (interval) => {
      const { manager, units } = managerWith('A');
      manager.setInterstitialInterval(interval);
      const ad = sdk.finishLoad('A');
      const opened: string[] = [];
      expect(manager.beforeNavigation(eligible, () => opened.push('first'))).toBe(true);
      expect(manager.beforeNavigation(eligible, () => opened.push('second'))).toBe(true);
      expect([sdk.loads.length, units[0].loading, sdk.shown.length]).toEqual([1, false, 1]);
      ad.dismiss();
      // Held navigations run in the order they came, so the page asked for last ends up opened
      // last.
      expect(opened).toEqual(['first', 'second']);
      expect(sdk.loads).toHaveLength(2);
    },
  );

  // The two rows sit on either side of the boundary: 119999 ms is still too early, while exactly
  // 120000 ms is enough.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('after %i ms since the last ad, shows another: %s', (elapsed, shows) => {
    const { manager } = managerWith('A');
    sdk.finishLoad('A');
    manager.beforeNavigation(eligible, () => {});
    sdk.finishLoad('A').dismiss();
    sdk.finishLoad('A');
    vi.advanceTimersByTime(elapsed);
    expect(manager.beforeNavigation(eligible, () => {})).toBe(shows);
  });

  it('prefers a ready unit other than the one shown last, and shows that one again when it alone is ready', () => {
    const { manager } = managerWith('A', 'B');
    manager.setInterstitialInterval(0);
    const a = sdk.finishLoad('A');
    manager.beforeNavigation(eligible, () => {});
    a.dismiss();
    const a2 = sdk.finishLoad('A');
    const b = sdk.finishLoad('B');
    // Both units are ready and A comes first in the list, but A was shown last, so B is chosen.
    manager.beforeNavigation(eligible, () => {});
    expect(sdk.shown).toEqual([a, b]);
    b.dismiss();
    // With B dismissed and its next ad not finished, A is the only ready unit and is shown
    // although the last ad but one was also its own.
    vi.advanceTimersByTime(1);
    manager.beforeNavigation(eligible, () => {});
    expect(sdk.shown).toEqual([a, b, a2]);
    expect(manager.lastShownUnit).toBe(manager.units[0]);
  });

  it('leaves a unit whose load failed idle until an eligible navigation restarts its load', () => {
    const { manager, units } = managerWith('A');
    sdk.failLoad('A');
    expect([units[0].loaded, units[0].loading]).toEqual([false, false]);
    // This navigation goes ahead without an ad, but it also starts the load that a later one can
    // use.
    expect(manager.beforeNavigation(eligible, () => {})).toBe(false);
    expect(sdk.loads).toHaveLength(2);
    expect(units[0].loading).toBe(true);
  });

  it('shows nothing while the ad service has switched ads off, and keeps loading', () => {
    enabled = false;
    const { manager } = managerWith('A', 'B');
    sdk.finishLoad('A');
    expect(manager.beforeNavigation(eligible, () => {})).toBe(false);
    expect(sdk.shown).toEqual([]);
    // No new load is finished in between: the ad that was ready while ads were off is kept and
    // shown as soon as they are on again.
    enabled = true;
    expect(manager.beforeNavigation(eligible, () => {})).toBe(true);
  });

  it('reports each impression once and prints it', () => {
    const { manager } = managerWith('A');
    const ad = sdk.finishLoad('A', 'response-1');
    manager.beforeNavigation(eligible, () => {});
    ad.impression();
    expect(reportAdEvent).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['Admob interstitial imp InterstitialAd(A) loaded: response-1']);
  });
});

describe('an interstitial over the page stack', () => {
  const dibai = {
    route: '/dibai',
    interstitialAdKinds: ['adMobInterstitial'],
    requiredPermissions: [],
  } as unknown as ActivityDefinition;
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    sdk = new FakeAdSdk();
    adSdk.override(sdk);
    debugLog.override(new MemoryLog());
    vi.spyOn(AdSettingsService, 'instance', 'get').mockReturnValue({
      reportAdEvent: async () => {},
    } as unknown as AdSettingsService);
    // The navigator instance is shared and gets a hook in these tests, so it is reset before and
    // after, or an old manager would take part in the next test.
    ActivityNavigator.resetForTests();
  });
  afterEach(() => {
    StackNavigator.active?.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
    adSdk.reset();
    debugLog.reset();
    ActivityNavigator.resetForTests();
  });

  /** start -> Kitab Maulid, then a tap that opens Diba'i behind a ready interstitial. */
  async function adOverKitab() {
    const history = new MemoryHistory();
    const nav = new StackNavigator(
      history,
      (name) => () => name,
      () => 'unknown',
    );
    nav.start('/start');
    void nav.pushNamed('/kitab');
    await flush();
    const { manager } = managerWith('A');
    ActivityNavigator.instance.addHook(manager);
    const ad = sdk.finishLoad('A');
    // Not awaited, because the target page opens only after the ad is closed, which the calling
    // test does later.
    void ActivityNavigator.instance.navigate(dibai, nav);
    await flush();
    expect(sdk.shown).toEqual([ad]);
    return { history, nav, ad };
  }
  const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);

  // Back must close the ad and not the page beneath it, so both ways of closing have to end in the
  // same stack.
  it.each<[string, (ad: FakeInterstitialAd, history: MemoryHistory) => void]>([
    ['its close button', (ad) => ad.dismiss()],
    ['the Back key', (_ad, history) => history.go(-1)],
  ])('closed by %s, opens the held page once on top of the page it was opened from', async (_name, close) => {
    const { history, nav, ad } = await adOverKitab();
    // While the ad is up the held page is not yet on the stack.
    expect(names(nav)).toEqual(['/start', '/kitab']);
    close(ad, history);
    await flush();
    expect(names(nav)).toEqual(['/start', '/kitab', '/dibai']);
    expect(sdk.disposed).toEqual([ad]);
    expect(history.path).toBe('/dibai');
    // the ad left no entry behind: Back leaves Diba'i for Kitab Maulid
    history.go(-1);
    await flush();
    // A single Back is enough to reach '/kitab'; a history entry left by the ad would have used up
    // that step.
    expect(names(nav)).toEqual(['/start', '/kitab']);
    expect(history.path).toBe('/kitab');
  });
});
