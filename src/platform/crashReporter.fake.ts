/*
 * Keeps everything sent to the crash reporter in plain fields for tests to read, and passes each
 * captured error through the `beforeSend` hook given to `init`.
 */
import type { CrashEvent, CrashOptions, CrashReporter, CrashScope } from './crashReporter';

export class RecordingCrashReporter implements CrashReporter {
  options: CrashOptions | undefined;
  readonly captured: { error: unknown; hint: unknown; event: CrashEvent | null }[] = [];
  readonly user: { id?: string } = {};
  readonly tags: Record<string, string> = {};
  readonly breadcrumbs: string[] = [];
  async init(options: CrashOptions, appRunner: () => void) {
    this.options = options;
    // Runs synchronously, with the options already set, so errors captured by the runner meet the
    // hook.
    appRunner();
  }
  configureScope(configure: (scope: CrashScope) => void) {
    configure({ setUser: (u) => (this.user.id = u.id), setTag: (k, v) => (this.tags[k] = v) });
  }
  async captureException(error: unknown, hint?: unknown) {
    // Before `init` there is no hook, and the event is a bare `{ tags: {} }`.
    const event = this.options?.beforeSend({ tags: {} }, hint) ?? { tags: {} };
    this.captured.push({ error, hint, event });
  }
  addBreadcrumb(category: string, message: string) {
    this.breadcrumbs.push(`${category}: ${message}`);
  }
}
