/*
 * Turns navigations into screen view events, subject to a stored on/off choice that is read
 * asynchronously. The constructor starts the read; until it settles, notifications queue up, and
 * then the queue is recorded in order or dropped. Later notifications are recorded or ignored at
 * once.
 */
import type { ActivityDefinition } from '../model/activity';
import type { BeforeNavigationHook } from '../model/navigation';
import { analyticsService, type AnalyticsService } from '../../platform/analytics';
import { preferences } from '../../platform/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Records each navigation as a screen view, when the user has analytics on. Never takes one over. */
export class AnalyticsSink implements BeforeNavigationHook {
  private static singleton: AnalyticsSink | undefined;
  static get instance(): AnalyticsSink {
    // The analytics service is taken at first access and kept until the singleton is reset.
    return (this.singleton ??= new AnalyticsSink(analyticsService.get()));
  }
  static resetForTests(): void {
    this.singleton = undefined;
  }

  enabled = true;
  private known = false;
  // navigations before the stored choice is read wait here, so nothing is sent against it
  private pending: ActivityDefinition[] = [];
  /**
   * Resolves after the queue is handled; a failed read counts as analytics on, so it does not
   * reject this promise.
   */
  readonly ready: Promise<void>;

  constructor(private readonly analytics: AnalyticsService) {
    this.ready = preferences
      .get()
      .getBool(analyticsEnabledKey)
      .then(
        (stored) => {
          // Only a stored false turns analytics off.
          this.enabled = stored ?? true;
        },
        () => {
          this.enabled = true;
        },
      )
      .then(() => {
        this.known = true;
        const waiting = this.pending;
        this.pending = [];
        if (this.enabled) waiting.forEach((d) => this.record(d));
      });
  }

  notify(definition: ActivityDefinition): void {
    if (!this.known) this.pending.push(definition);
    else if (this.enabled) this.record(definition);
  }

  takeOver(): boolean {
    return false;
  }

  private record(definition: ActivityDefinition): void {
    this.analytics.logEvent('screen_view', {
      screen_name: definition.title,
      screen_class: definition.kind,
      route: definition.route,
    });
  }
}
