import { facility } from './facility';
import { debugLog } from './log';
import { idleScheduler } from './idle';
import { appLifecycle } from './lifecycle';

/** The analytics service: events go to the configured collection address, no remote script. */
export interface AnalyticsService {
  init(): Promise<void>;
  logEvent(name: string, params: Record<string, string | number>): void;
}

/**
 * Events are sent once the frame of what caused them has been painted, so a tap's page is drawn
 * before its screen view goes out; a page that goes to the background sends what waits at once, so
 * nothing is lost with it.
 */
export class WebAnalytics implements AnalyticsService {
  private readonly waiting: string[] = [];
  private watching = false;

  constructor(
    private readonly endpoint: string,
    private readonly keys: readonly string[],
  ) {}
  async init() {
    if (!this.endpoint) throw new Error('no analytics collection address is configured');
    new URL(this.endpoint, window.location.href);
  }
  logEvent(name: string, params: Record<string, string | number>) {
    this.waiting.push(JSON.stringify({ app: this.keys[0], name, params, at: Date.now() }));
    if (!this.watching) {
      this.watching = true;
      appLifecycle.get().observe((state) => state !== 'resumed' && this.send());
    }
    // a hidden page paints no frame
    if (document.visibilityState === 'hidden') this.send();
    else if (this.waiting.length === 1) idleScheduler.get().afterPaint(() => this.send());
  }
  private send() {
    for (const body of this.waiting.splice(0))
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
