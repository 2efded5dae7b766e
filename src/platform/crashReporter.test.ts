/*
 * Checks how the deferred reporter queues calls, loads its SDK and replays what waited. A
 * hand-driven idle scheduler decides when the first frame counts as shown, and a list of load
 * functions decides which attempts fail. The recording reporter plays the SDK, so its fields show
 * what arrived and in which order.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCrashReporter, waitingBreadcrumbsMax, type CrashOptions } from './crashReporter';
import { RecordingCrashReporter } from './crashReporter.fake';
import { ManualIdleScheduler } from './idle.fake';
import { debugLog } from './log';
import { MemoryLog } from './log.fake';

const options: CrashOptions = {
  dsn: 'https://k@ingest/1',
  release: 'r',
  sampleRate: 1,
  beforeSend: (e) => e,
};

/**
 * Each load attempt takes the next entry of `loads`, and the last entry repeats: with two entries,
 * attempts 1, 2 and 3 use entries 0, 1 and 1.
 */
function deferred(loads: (() => Promise<RecordingCrashReporter>)[]) {
  const frames = new ManualIdleScheduler();
  let attempts = 0;
  const reporter = new DeferredCrashReporter(
    () => loads[Math.min(attempts++, loads.length - 1)](),
    (task) => frames.afterAppShown(task),
  );
  return { reporter, frames, attempts: () => attempts };
}

/**
 * A zero timer fires after the pending promise callbacks, so a load that settles at once has been
 * fully handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DeferredCrashReporter', () => {
  it('runs the app at once, loads the SDK after the first frame and hands it what came before, in order', async () => {
    const sdk = new RecordingCrashReporter();
    const { reporter, frames, attempts } = deferred([async () => sdk]);
    const ran: string[] = [];
    await reporter.init(options, () => ran.push('app'));
    expect(ran).toEqual(['app']);
    reporter.configureScope((s) => s.setTag('appId', 'x'));
    reporter.addBreadcrumb('navigation', 'push /start');
    const early = new Error('before the first frame');
    let sent = false;
    // Not awaited, as this promise stays pending until the SDK has taken the error; awaiting it
    // here would hang the test.
    void reporter.captureException(early, 'Dzikir').then(() => (sent = true));
    await settle();
    frames.runAll();
    // Idle tasks were run, but the app hasn't been shown, so neither the scheduled start nor the
    // queued calls may load the SDK.
    expect(attempts()).toBe(0);
    expect(sent).toBe(false);

    frames.appShown();
    frames.runAll();
    await settle();
    expect(sdk.options).toBe(options);
    expect(sdk.tags).toEqual({ appId: 'x' });
    expect(sdk.breadcrumbs).toEqual(['navigation: push /start']);
    expect(sdk.captured.map((c) => [c.error, c.hint])).toEqual([[early, 'Dzikir']]);
    expect(sent).toBe(true);

    const later = new Error('later');
    // The SDK is up now, so this goes straight to it and the attempt count stays at 1.
    await reporter.captureException(later);
    expect(sdk.captured.map((c) => c.error)).toEqual([early, later]);
    expect(attempts()).toBe(1);
  });

  it('keeps every error through a failed load and tries the load again on the next use', async () => {
    const log = new MemoryLog();
    debugLog.override(log);
    const sdk = new RecordingCrashReporter();
    const { reporter, frames, attempts } = deferred([
      () => Promise.reject(new Error('offline')),
      async () => sdk,
    ]);
    await reporter.init(options, () => undefined);
    const first = new Error('first');
    // Stays pending through the failed load and settles once the second attempt succeeds.
    void reporter.captureException(first);
    frames.appShown();
    frames.runAll();
    await settle();
    expect(attempts()).toBe(1);
    expect(log.lines).toEqual(['Crash reporter set-up failed offline']);

    const second = new Error('second');
    // This capture joins the queue behind `first` and then triggers the retry itself, which is why
    // both arrive in order.
    await reporter.captureException(second);
    expect(attempts()).toBe(2);
    expect(sdk.captured.map((c) => c.error)).toEqual([first, second]);
    debugLog.reset();
  });

  it('keeps only the newest breadcrumbs while the SDK cannot load, and every error', async () => {
    debugLog.override(new MemoryLog());
    const sdk = new RecordingCrashReporter();
    let online = false;
    // Reads `online` at each attempt, so one entry serves both the failing loads and the final
    // good one.
    const { reporter, frames } = deferred([
      () => (online ? Promise.resolve(sdk) : Promise.reject(new Error('offline'))),
    ]);
    await reporter.init(options, () => undefined);
    frames.appShown();
    frames.runAll();
    const errors: Error[] = [];
    // 300 visits leave 600 breadcrumbs, far over the limit, and three errors, at visits 100, 200
    // and 300.
    for (let visit = 1; visit <= 300; visit++) {
      reporter.addBreadcrumb('navigation', `push ${visit}`);
      reporter.addBreadcrumb('navigation', `pop ${visit}`);
      if (visit % 100 === 0) {
        errors.push(new Error(`visit ${visit}`));
        void reporter.captureException(errors[errors.length - 1]);
      }
      // Lets the failed attempt finish, so that the next use can start a new one.
      await settle();
    }
    online = true;
    await reporter.captureException(new Error('online again'));
    expect(sdk.captured.map((c) => String(c.error))).toEqual([...errors.map(String), 'Error: online again']);
    expect(sdk.breadcrumbs).toHaveLength(waitingBreadcrumbsMax);
    // Each visit leaves two breadcrumbs, so the newest 100 cover 50 visits: 301 - 100 / 2 = 251,
    // through 300.
    expect(sdk.breadcrumbs.at(0)).toBe(`navigation: push ${301 - waitingBreadcrumbsMax / 2}`);
    expect(sdk.breadcrumbs.at(-1)).toBe('navigation: pop 300');
    debugLog.reset();
  });
});
