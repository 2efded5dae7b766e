import { facility } from './facility';
import { debugLog } from './log';

/** The analytics service: events go to the configured collection address, no remote script. */
export interface AnalyticsService {
  init(): Promise<void>;
  logEvent(name: string, params: Record<string, string | number>): void;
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
    }).catch((cause: unknown) => debugLog.get().error('Analytics event', cause));
  }
}

export const analyticsService = facility<AnalyticsService>(() => {
  throw new Error('analytics is set up by start-up');
});
