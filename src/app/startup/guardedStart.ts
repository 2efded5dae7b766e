import type { AppInfo } from '../model/appInfo';
import {
  crashReporter,
  type CrashEvent,
  type CrashOptions,
  type CrashScope,
} from '../../platform/crashReporter';
import { analyticsService } from '../../platform/analytics';
import { debugLog, traceHandledFailures } from '../../platform/log';
import { idleScheduler } from '../../platform/idle';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AnalyticsSink } from '../analytics/analyticsSink';

const crashSampleRate = 0.1;

export const releaseId = (appInfo: AppInfo): string =>
  `${appInfo.applicationId}+${appInfo.version}+${appInfo.buildNumber}@${appInfo.builderVersion}`;

/** Tags an event with the activity a text hint names. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureCrashReporting(appInfo: AppInfo, sampleRate = crashSampleRate): CrashOptions {
  return {
    dsn: appInfo.crashReport.dsn,
    release: releaseId(appInfo),
    sampleRate,
    beforeSend: tagEventWithActivity,
  };
}

export function setCrashReportScope(scope: CrashScope, appInfo: AppInfo): void {
  scope.setUser({ id: appInfo.crashReport.builderAppNumber });
  scope.setTag('builderVersion', appInfo.builderVersion);
  scope.setTag('appId', appInfo.applicationId);
  scope.setTag('appVersion', appInfo.version);
  scope.setTag('versionCode', String(appInfo.buildNumber));
}

export interface StartDeps {
  /** The ads start-up; the app runs once it has completed. */
  readonly startAds: (appInfo: AppInfo) => Promise<void>;
  /** Shows the root app. */
  readonly runApp: (appInfo: AppInfo) => void;
  readonly sampleRate?: number;
  /** Where uncaught errors come from; the window in the browser. */
  readonly errorSource?: Pick<Window, 'addEventListener'>;
}

/** Reports an error to the crash-report service once, whoever sees it first. */
const reported = new WeakSet<object>();
export function reportError(error: unknown, hint?: unknown): Promise<void> {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return Promise.resolve();
    reported.add(error);
  }
  return crashReporter
    .get()
    .captureException(error, hint)
    .catch((e: unknown) => debugLog.get().error('Crash report could not be sent', e));
}

/** Runs start-up with every uncaught error, also from later event handlers, sent to crash reporting. */
export async function runGuardedApp(appInfo: AppInfo, deps: StartDeps): Promise<void> {
  const source = deps.errorSource ?? window;
  source.addEventListener('error', (e: Event) => {
    const ev = e as ErrorEvent;
    void reportError(ev.error ?? new Error(ev.message));
  });
  source.addEventListener('unhandledrejection', (e: Event) => {
    void reportError((e as PromiseRejectionEvent).reason);
  });
  try {
    const crash = crashReporter.get();
    traceHandledFailures((context, message) =>
      crash.addBreadcrumb('handled failure', `${context}: ${message}`),
    );
    await crash.init(configureCrashReporting(appInfo, deps.sampleRate), () => launchApp(appInfo, deps));
    crash.configureScope((scope) => setCrashReportScope(scope, appInfo));
  } catch (e) {
    void reportError(e);
  }
}

/** Waits for the ads start-up, then starts analytics without waiting and shows the app. */
function launchApp(appInfo: AppInfo, deps: StartDeps): void {
  const afterAds = () => {
    startAnalytics();
    deps.runApp(appInfo);
    idleScheduler.get().appShown();
  };
  deps.startAds(appInfo).then(afterAds, (error: unknown) => {
    // a failed ads start-up must not leave a blank screen: report it and run without ads
    void reportError(error);
    afterAds();
  });
}

function startAnalytics(): void {
  let service;
  try {
    service = analyticsService.get();
  } catch (e) {
    debugLog.get().debug('Firebase init(analytics) failed', e instanceof Error ? e.message : String(e));
    return;
  }
  service.init().then(
    () => ActivityNavigator.instance.addHook(AnalyticsSink.instance),
    (e: unknown) =>
      debugLog.get().debug('Firebase init(analytics) failed', e instanceof Error ? e.message : String(e)),
  );
}
