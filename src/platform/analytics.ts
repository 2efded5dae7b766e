import { facility } from './facility';

/** The analytics service: events go to the configured collection address, no remote script. */
export interface AnalyticsService {
  init(): Promise<void>;
  logEvent(name: string, params: Record<string, string | number>): void;
}

export class RecordingAnalytics implements AnalyticsService {
  readonly events: { name: string; params: Record<string, string | number> }[] = [];
  constructor(private readonly failWith?: Error) {}
  async init() {
    if (this.failWith) throw this.failWith;
  }
  logEvent(name: string, params: Record<string, string | number>) {
    this.events.push({ name, params });
  }
}

export class WebAnalytics implements AnalyticsService {
  constructor(
    private readonly endpoint: string,
    private readonly keys: readonly string[],
  ) {}
  async init() {
    if (!this.endpoint) throw new Error('no analytics collection address is configured');
    new URL(this.endpoint, window.location.href);
  }
  logEvent(name: string, params: Record<string, string | number>) {
    const body = JSON.stringify({ app: this.keys[0], name, params, at: Date.now() });
    void fetch(this.endpoint, {
      method: 'POST',
      body,
      keepalive: true,
      headers: { 'content-type': 'text/plain' },
    }).catch(() => undefined);
  }
}

export const analyticsService = facility<AnalyticsService>(() => {
  throw new Error('analytics is set up by start-up');
});
