import { facility } from './facility';

/** The debug log that background work writes its failures to. */
export interface DebugLog {
  debug(...parts: unknown[]): void;
  /** A failure that was handled: where it happened and what caused it. */
  error(context: string, cause: unknown): void;
}

type FailureTrail = (context: string, message: string) => void;
let trail: FailureTrail = () => {};

/**
 * Where every handled failure leaves a trace, in release builds too, so that a later crash report
 * shows what went wrong before it. Only the context and the cause's message go there.
 */
export function traceHandledFailures(to: FailureTrail): void {
  trail = to;
}

const messageOf = (cause: unknown) =>
  (cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)).slice(0, 200);

/** The console in development and tests; nothing in a release build, as the app prints no debug output there. */
export function consoleLog(release: boolean): DebugLog {
  return {
    debug: release ? () => {} : (...parts: unknown[]) => console.debug(...parts),
    error: (context: string, cause: unknown) => {
      if (!release) console.debug(context, cause);
      trail(context, messageOf(cause));
    },
  };
}

// A release build prints nothing unless it was built with VITE_DEBUG_LOG=1, as the browser tests'
// builds are: they read the log.
export const debugLog = facility<DebugLog>(() =>
  consoleLog(import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== '1'),
);
