/** What the app asks of the crash-report service; its SDK form is in sentryCrashReporter.ts. */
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
