import { facility } from './facility';
import { idleScheduler } from './idle';
import { lazyModule } from './lazyModule';
import { debugLog } from './log';
import type { CrashOptions, CrashReporter, CrashScope } from './crashReporterContract';

export type * from './crashReporterContract';

type Call = (sdk: CrashReporter) => void | Promise<void>;

/** As many breadcrumbs as the SDK itself keeps: older ones that wait would only be dropped there. */
export const waitingBreadcrumbsMax = 100;

interface Waiting {
  readonly run: (sdk: CrashReporter) => void;
  readonly breadcrumb: boolean;
}

/**
 * The crash-report service whose SDK loads once the app's first frame is painted, so that it
 * costs the first paint nothing. Until then, and while a failed load waits for its next try, the scope, the
 * breadcrumbs and every captured error wait in order and go to the SDK once it is up.
 */
export class DeferredCrashReporter implements CrashReporter {
  private sdk: CrashReporter | undefined;
  private options: CrashOptions | undefined;
  private readonly waiting: Waiting[] = [];
  private waitingBreadcrumbs = 0;
  private starting = false;
  private due = false;

  constructor(
    private readonly loadSdk: () => Promise<CrashReporter>,
    private readonly afterFirstFrame: (task: () => void) => void,
  ) {}

  async init(options: CrashOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    this.afterFirstFrame(() => {
      this.due = true;
      void this.start();
    });
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    void this.call((sdk) => sdk.configureScope(configure));
  }

  captureException(error: unknown, hint?: unknown): Promise<void> {
    return this.call((sdk) => sdk.captureException(error, hint));
  }

  addBreadcrumb(category: string, message: string): void {
    void this.call((sdk) => sdk.addBreadcrumb(category, message), true);
    // a session that never reaches the SDK would otherwise keep two for each page it opens
    if (this.waitingBreadcrumbs > waitingBreadcrumbsMax) {
      this.waiting.splice(
        this.waiting.findIndex((w) => w.breadcrumb),
        1,
      );
      this.waitingBreadcrumbs--;
    }
  }

  private call(run: Call, breadcrumb = false): Promise<void> {
    if (this.sdk) return Promise.resolve(run(this.sdk));
    const done = new Promise<void>((resolve, reject) =>
      this.waiting.push({
        breadcrumb,
        run: (sdk) => void new Promise<void>((sent) => sent(run(sdk))).then(resolve, reject),
      }),
    );
    if (breadcrumb) this.waitingBreadcrumbs++;
    // after a failed load, each later use is the next try
    void this.start();
    return done;
  }

  private async start(): Promise<void> {
    const options = this.options;
    if (!options || !this.due || this.sdk || this.starting) return;
    this.starting = true;
    let sdk: CrashReporter;
    try {
      sdk = await this.loadSdk();
      await sdk.init(options, () => undefined);
    } catch (cause) {
      // what waits keeps waiting for the next try; printed only, as a trace of it would be one more
      // use of the reporter, and so another try at once
      this.starting = false;
      debugLog.get().debug('Crash reporter set-up failed', cause);
      return;
    }
    this.sdk = sdk;
    this.waitingBreadcrumbs = 0;
    for (const w of this.waiting.splice(0)) w.run(sdk);
  }
}

const loadSentry = lazyModule(() => import('./sentryCrashReporter'));

export const crashReporter = facility<CrashReporter>(
  () =>
    new DeferredCrashReporter(
      async () => new (await loadSentry()).SentryCrashReporter(),
      (task) => idleScheduler.get().afterAppShown(task),
    ),
);
