/*
 * Tests the prompt at three levels: the prompter with its conditions on a hand-moved clock, the
 * checks on a stored first-launch date, and the service that decides when a page gets the prompt.
 * State passes from one simulated launch to the next only through the preferences object. The
 * service tests share a singleton and a global preferences override, so both are renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { RatePromptService } from './ratePromptService';
import { MapPreferences, preferences } from '../../platform/preferences';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePrompter,
  installableSince,
} from './ratePrompter';
import { fixtureAppInfo, settle } from '../../../test/appHarness';
import { RootApp, resetRootForTests } from '../root/RootApp';
import { MemoryHistory } from '../../platform/history.fake';
import type { PageContext } from '../model/pageContext';

const day = 24 * 60 * 60 * 1000;
/**
 * An empty object is enough: the service only keeps the context and hands it back to itself,
 * reading no field of it.
 */
const ctx = {} as PageContext;

describe('RatePrompter conditions', () => {
  it('waits two days, then a day after "later", and never again after "no thanks"', async () => {
    const prefs = new MapPreferences();
    let now = 1_000 * day;
    // Each call stands for a new launch on the same stored counters. A condition takes the time
    // when it loads, so moving the clock has no effect until a new prompter is initialised.
    const make = () =>
      new RatePrompter(
        prefs,
        'rateApp_',
        'id',
        [new MinimumDaysCondition(2, 1), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
        () => now,
      );
    // Nothing is stored yet, so day 1000 becomes the base and the prompt is due from day 1002.
    let p = make();
    await p.init();
    expect(p.shouldOpen).toBe(false);
    now += 2 * day;
    p = make();
    await p.init();
    expect(p.shouldOpen).toBe(true);
    // The base moves to day 1002 and the wait becomes one day, so the prompt is closed at once and
    // due again on day 1003.
    await p.later();
    expect(p.shouldOpen).toBe(false);
    now += day;
    p = make();
    await p.init();
    expect(p.shouldOpen).toBe(true);
    // Sets the stored doNotOpenAgain flag. The day condition still holds on the next launch, but
    // all conditions must be met, so this one alone keeps the prompt away.
    await p.done();
    p = make();
    await p.init();
    expect(p.shouldOpen).toBe(false);
  });
});

describe('a stored first-launch date', () => {
  const now = Date.UTC(2026, 5, 1);
  const since = Date.UTC(2022, 7, 31);
  // raw stored text; only a date between the app's first activity and now is taken at its word
  it.each([
    ['missing', null, false],
    ['unparseable', '{oops', false],
    ['text, not a number', '"2026-05-01"', false],
    ['"1"', '1', false],
    ['in the future', String(now + 3 * day), false],
    ['before the app existed', String(since - 3 * day), false],
    ['three days ago', String(now - 3 * day), true],
  ])('%s: prompt due at once = %s', async (_, raw, due) => {
    const storage = new Map<string, string>();
    if (raw !== null) storage.set('rateApp_minimumDays_baseLaunchDate', raw);
    const prefs = new MapPreferences({
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    });
    // The day condition stands alone here, so shouldOpen shows directly whether the stored date
    // was accepted.
    const p = new RatePrompter(prefs, 'rateApp_', 'id', [new MinimumDaysCondition(2, 1, since)], () => now);
    await p.init();
    expect(p.shouldOpen).toBe(due);
    // An accepted date stays as it was; a rejected one is overwritten with now, so the two-day
    // wait starts from this launch.
    expect(await prefs.getInt('rateApp_minimumDays_baseLaunchDate')).toBe(due ? now - 3 * day : now);
  });

  it('cannot lie before the oldest activity of the app', () => {
    // The smaller of the two route times wins, turned from seconds into milliseconds; "/about"
    // carries no time and is skipped.
    expect(
      installableSince(['/about', '/dashboard_1666538114_2e976cf3aa', '/htmlarchive_1662005247_3956705bc9']),
    ).toBe(1662005247_000);
    // With no dated route the bound is 0, which rules out only negative dates.
    expect(installableSince(['/about'])).toBe(0);
  });
});

describe('RatePromptService', () => {
  beforeEach(() => {
    // Must come before a test reads the instance, or it would hold the service of the test before,
    // which refuses a second init.
    RatePromptService.resetForTests();
    resetRootForTests();
    preferences.override(new MapPreferences());
  });
  afterEach(() => preferences.reset());

  it('refuses a second set-up, but the root app sets it up once under StrictMode', async () => {
    const service = RatePromptService.instance;
    render(
      <StrictMode>
        <RootApp appInfo={fixtureAppInfo()} history={new MemoryHistory('/')} />
      </StrictMode>,
    );
    await act(() => settle());
    expect(service.isInitialised).toBe(true);
    // init is not an async function, so it throws during the call and does not return a rejected
    // promise; that is why a plain toThrow is enough.
    expect(() => service.init(fixtureAppInfo())).toThrow(/already/);
  });

  it('shows the configured text only once the conditions hold, once a session', async () => {
    const prefs = new MapPreferences();
    await prefs.setInt('rateApp_minimumDays_baseLaunchDate', Date.now() - 3 * day);
    // The override has to precede init, which fetches the preferences when it builds the prompter.
    preferences.override(prefs);
    const service = RatePromptService.instance;
    service.showPromptIfDue(ctx); // not initialised yet
    expect(service.visible.state).toBeNull();
    await service.init(fixtureAppInfo());
    // The early ask above was remembered, so the prompt is already up when init resolves, and this
    // call stops at the once-a-session flag.
    service.showPromptIfDue(ctx);
    expect(service.visible.state?.text).toBe(fixtureAppInfo().ratePrompt.promptText);
    await service.answer('later');
    service.showPromptIfDue(ctx);
    expect(service.visible.state).toBeNull();
    expect(await prefs.getBool('rateApp_minimumDays_reminded')).toBe(true);
  });

  it('asks for the page that asked while the set-up was still running, once it is done', async () => {
    const prefs = new MapPreferences();
    await prefs.setInt('rateApp_minimumDays_baseLaunchDate', Date.now() - 3 * day);
    preferences.override(prefs);
    const service = RatePromptService.instance;
    // Not awaited on purpose: init has run up to its first preferences read, so the ask below
    // falls in the middle of the set-up.
    const setUp = service.init(fixtureAppInfo());
    service.showPromptIfDue(ctx); // the launch page's first frame
    expect(service.visible.state).toBeNull();
    await setUp;
    expect(service.visible.state?.text).toBe(fixtureAppInfo().ratePrompt.promptText);
  });

  it('never shows when the record is not enabled', async () => {
    const service = RatePromptService.instance;
    const info = fixtureAppInfo();
    // A disabled record makes init return before a prompter is built, so no counters are read or
    // written.
    await service.init({ ...info, ratePrompt: { ...info.ratePrompt, enabled: false } });
    service.showPromptIfDue(ctx);
    expect(service.visible.state).toBeNull();
    expect(service.ratePrompter).toBeUndefined();
  });
});
