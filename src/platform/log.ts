import { facility } from './facility';

/** The debug log that background work writes its failures to. */
export interface DebugLog {
  debug(...parts: unknown[]): void;
  /** A failure that was handled: where it happened and what caused it. */
  error(context: string, cause: unknown): void;
}

const silent: DebugLog = { debug: () => {}, error: () => {} };

/** The console in development and tests; nothing in a release build, as the app prints no debug output there. */
export function consoleLog(release: boolean): DebugLog {
  if (release) return silent;
  return {
    debug: (...parts: unknown[]) => console.debug(...parts),
    error: (context: string, cause: unknown) => console.debug(context, cause),
  };
}

// A release build prints nothing unless it was built with VITE_DEBUG_LOG=1, as the browser tests'
// builds are: they read the log.
export const debugLog = facility<DebugLog>(() =>
  consoleLog(import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== '1'),
);
