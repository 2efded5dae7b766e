import type { AnalyticsService } from './analytics';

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
