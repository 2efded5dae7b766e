/*
 * Adapts the Sentry browser SDK to the app's crash reporter contract. The app starts from inside
 * init, once the SDK is set up, and a hint given with a captured error comes back to the caller's
 * beforeSend when Sentry builds the event.
 */
import * as Sentry from '@sentry/react';
import type { CrashEvent, CrashOptions, CrashReporter, CrashScope } from './crashReporterContract';

/** The Sentry browser SDK without its own global handlers: the app's guarded start-up reports
 * uncaught errors itself, once each. */
export class SentryCrashReporter implements CrashReporter {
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
        // Unwraps the hint that captureException put under data; an event captured without one
        // hands beforeSend undefined.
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
    // Waits at most two seconds for queued events to go out, and resolves either way.
    await Sentry.flush(2000);
  }
  addBreadcrumb(category: string, message: string) {
    Sentry.addBreadcrumb({ category, message });
  }
}
