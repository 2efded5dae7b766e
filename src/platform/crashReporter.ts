import * as Sentry from '@sentry/react';
import { facility } from './facility';

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Sees every event with the capture's hint; returns the event to send. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** The crash-report service. */
export interface CrashReporter {
  /** Sets the service up, then runs the app runner. */
  init(options: CrashOptions, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Sends an error with its stack; `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  addBreadcrumb(category: string, message: string): void;
}

export class RecordingCrashReporter implements CrashReporter {
  options: CrashOptions | undefined;
  readonly captured: { error: unknown; hint: unknown; event: CrashEvent | null }[] = [];
  readonly user: { id?: string } = {};
  readonly tags: Record<string, string> = {};
  readonly breadcrumbs: string[] = [];
  async init(options: CrashOptions, appRunner: () => void) {
    this.options = options;
    appRunner();
  }
  configureScope(configure: (scope: CrashScope) => void) {
    configure({ setUser: (u) => (this.user.id = u.id), setTag: (k, v) => (this.tags[k] = v) });
  }
  async captureException(error: unknown, hint?: unknown) {
    const event = this.options?.beforeSend({ tags: {} }, hint) ?? { tags: {} };
    this.captured.push({ error, hint, event });
  }
  addBreadcrumb(category: string, message: string) {
    this.breadcrumbs.push(`${category}: ${message}`);
  }
}

/** The Sentry browser SDK without its own global handlers: the app's guarded start-up reports
 * uncaught errors itself, once each. */
class SentryCrashReporter implements CrashReporter {
  async init(options: CrashOptions, appRunner: () => void) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      defaultIntegrations: false,
      integrations: [
        Sentry.dedupeIntegration(),
        Sentry.linkedErrorsIntegration(),
        Sentry.httpContextIntegration(),
      ],
      beforeSend: (event, hint) => {
        const hinted = (hint?.data as { hint?: unknown } | undefined)?.hint;
        return options.beforeSend(event as unknown as CrashEvent, hinted) as typeof event | null;
      },
    });
    appRunner();
  }
  configureScope(configure: (scope: CrashScope) => void) {
    const scope = Sentry.getCurrentScope();
    configure({ setUser: (u) => scope.setUser(u), setTag: (k, v) => scope.setTag(k, v) });
  }
  async captureException(error: unknown, hint?: unknown) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: { hint } });
    await Sentry.flush(2000);
  }
  addBreadcrumb(category: string, message: string) {
    Sentry.addBreadcrumb({ category, message });
  }
}

export const crashReporter = facility<CrashReporter>(() => new SentryCrashReporter());
