/*
 * Checks the values handed to crash reporting, then the start-up sequence around them, with
 * recording fakes in place of the platform services. Each start-up test goes through `start`,
 * which resolves once crash reporting is set up and does not wait for ads or analytics; `settle`
 * lets those later promise callbacks run before the outcome is checked. The services and the two
 * singletons are shared module state, so they are set afresh before each of these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  configureCrashReporting,
  releaseId,
  runGuardedApp,
  setCrashReportScope,
  tagEventWithActivity,
} from './guardedStart';
import { crashReporter } from '../../platform/crashReporter';
import { RecordingCrashReporter } from '../../platform/crashReporter.fake';
import { analyticsService } from '../../platform/analytics';
import { RecordingAnalytics } from '../../platform/analytics.fake';
import { consoleLog, debugLog } from '../../platform/log';
import { MemoryLog } from '../../platform/log.fake';
import { preferences, MapPreferences } from '../../platform/preferences';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AnalyticsSink } from '../analytics/analyticsSink';
import { fixtureAppInfo, settle } from '../../../test/appHarness';

describe('crash-report set-up', () => {
  it('names the release after the app id, version, build and builder version', () => {
    // The order is id, version, build, then the builder version after the `@`.
    expect(releaseId(fixtureAppInfo())).toBe('com.example.fixture+1.0.1+1002@2.34.7');
    const options = configureCrashReporting(fixtureAppInfo());
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagEventWithActivity);
  });

  it.each([
    [
      'a text hint on an event with tags',
      { tags: { a: '1', activity: 'old' } },
      'Dzikir',
      { a: '1', activity: 'Dzikir' },
    ],
    ['a text hint on an event without tags', {}, 'Dzikir', { activity: 'Dzikir' }],
    ['no hint', { tags: { a: '1' } }, undefined, { a: '1' }],
    ['a hint that is not text', {}, { activity: 'x' }, undefined],
  ])('tags the activity for %s', (_name, event, hint, tags) => {
    // The spread copies only the outer event. When tags exist they are changed in place, so the
    // table's own tags object is written to, and each row should be used once.
    expect(tagEventWithActivity({ ...event }, hint).tags).toEqual(tags);
  });

  it('sets the builder app number as user and four tags', () => {
    const r = new RecordingCrashReporter();
    r.configureScope((s) => setCrashReportScope(s, fixtureAppInfo()));
    // The user id comes from the crash-report settings as text; the build number 1002 becomes a
    // string too, as the tag below shows.
    expect(r.user.id).toBe('7719');
    expect(r.tags).toEqual({
      builderVersion: '2.34.7',
      appId: 'com.example.fixture',
      appVersion: '1.0.1',
      versionCode: '1002',
    });
  });
});

describe('runGuardedApp', () => {
  let crash: RecordingCrashReporter;
  let log: MemoryLog;
  let source: EventTarget;

  beforeEach(() => {
    crash = new RecordingCrashReporter();
    crashReporter.override(crash);
    log = new MemoryLog();
    debugLog.override(log);
    preferences.override(new MapPreferences());
    // Hooks live on the navigator's single instance, so a sink added by one test would otherwise
    // show up in the next one's hook list.
    ActivityNavigator.resetForTests();
    AnalyticsSink.resetForTests();
    // A new target for each test keeps error listeners from earlier starts out, as `runGuardedApp`
    // adds listeners and does not remove them.
    source = new EventTarget();
  });
  afterEach(() => {
    crashReporter.reset();
    analyticsService.reset();
    debugLog.reset();
    preferences.reset();
  });

  const start = (startAds: () => Promise<void>, ran: string[]) =>
    runGuardedApp(fixtureAppInfo(), {
      startAds,
      // `ran` records each time the app is shown, so a second run would show up as a second entry.
      runApp: () => ran.push('app'),
      errorSource: source as Window,
    });

  it('runs the app after the ads start-up and adds the analytics sink once analytics is up', async () => {
    analyticsService.override(new RecordingAnalytics());
    const ran: string[] = [];
    // Assigned inside the promise's executor, which runs as soon as `startAds` is called; the `!`
    // tells the type checker that it is set before use.
    let adsDone!: () => void;
    await start(() => new Promise((r) => (adsDone = r)), ran);
    // Start-up has returned while the ads are still pending: the crash scope is already set, but
    // the app has not been shown.
    expect(ran).toEqual([]);
    expect(crash.tags.appId).toBe('com.example.fixture');
    adsDone();
    await settle();
    expect(ran).toEqual(['app']);
    // The sink is added only after the analytics `init` promise resolves, which is why the check
    // comes after `settle`.
    expect(ActivityNavigator.instance.hooks).toEqual([AnalyticsSink.instance]);
  });

  it('runs the app without ads when the ads start-up fails, and reports the failure', async () => {
    analyticsService.override(new RecordingAnalytics());
    const ran: string[] = [];
    const failure = new Error('ads broke');
    // The rejection is handled inside the launch step, so `start` itself still resolves. The error
    // is reported and the same follow-up as after a success runs.
    await start(() => Promise.reject(failure), ran);
    await settle();
    expect(ran).toEqual(['app']);
    expect(crash.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('logs a failed analytics start and navigates without the sink', async () => {
    analyticsService.override(new RecordingAnalytics(new Error('no service')));
    const ran: string[] = [];
    await start(async () => undefined, ran);
    await settle();
    expect(ran).toEqual(['app']);
    // The line joins the log text and the error's message. Analytics is started without waiting,
    // so the app is shown whether or not it succeeds.
    expect(log.lines).toEqual(['Firebase init(analytics) failed no service']);
    expect(ActivityNavigator.instance.hooks).toEqual([]);
  });

  it('sends the trace of a handled failure with the next crash report', async () => {
    analyticsService.override(new RecordingAnalytics());
    // Replaces the memory log from the set-up for this test, as the trace is checked through the
    // console log's error path.
    debugLog.override(consoleLog(true));
    await start(async () => undefined, []);
    debugLog.get().error('Deep link not followed', new Error('no such route'));
    expect(crash.breadcrumbs).toContain('handled failure: Deep link not followed: Error: no such route');
  });

  it('reports each uncaught error once, with its stack, and keeps running', async () => {
    analyticsService.override(new RecordingAnalytics());
    await start(async () => undefined, []);
    const boom = new Error('boom');
    // A new event each time carrying the same error object. Errors are recognised by object
    // identity, so the second dispatch is dropped although the event differs.
    const event = () => Object.assign(new Event('error'), { error: boom, message: 'boom' });
    source.dispatchEvent(event());
    source.dispatchEvent(event());
    const rejected = new Error('later');
    source.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    await settle();
    // Three dispatches give two reports: `boom` once and `later` once, in the order they arrived.
    expect(crash.captured.map((c) => c.error)).toEqual([boom, rejected]);
    expect((crash.captured[0].error as Error).stack).toBeTruthy();
  });
});
