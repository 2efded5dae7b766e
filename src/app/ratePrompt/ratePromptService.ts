/*
 * Decides whether and when the prompt is shown, and passes the user's answer on to the stored
 * counters. init builds the prompter from the app record and loads its counters; a page's ask then
 * publishes a request through the visible state, and answer clears it. An ask that comes before
 * loading ends is kept and repeated afterwards.
 */
import type { AppInfo, RatePromptConfig } from '../model/appInfo';
import type { PageContext } from '../model/pageContext';
import { preferences } from '../../platform/preferences';
import { StateHolder } from '../state';
import {
  installableSince,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePrompter,
} from './ratePrompter';

export interface RatePromptRequest {
  readonly text: string;
  readonly applicationId: string;
}

/** Sets up the store-review prompt and offers it after page builds when its conditions hold. */
export class RatePromptService {
  private static singleton: RatePromptService | undefined;
  static get instance(): RatePromptService {
    return (this.singleton ??= new RatePromptService());
  }
  static resetForTests(): void {
    this.singleton = undefined;
  }

  private config: RatePromptConfig | undefined;
  private prompter: RatePrompter | undefined;
  private initialised = false;
  /**
   * Held in memory only, so a new session may prompt again if the stored conditions allow it.
   */
  private shownThisSession = false;
  private askedEarly: PageContext | undefined;
  /** The prompt on screen, or null; the root app draws it. */
  readonly visible = new StateHolder<RatePromptRequest | null>(null);

  get isInitialised(): boolean {
    return this.initialised;
  }

  get ratePrompter(): RatePrompter | undefined {
    return this.prompter;
  }

  init(appInfo: AppInfo): Promise<void> {
    // The config is set before anything asynchronous, so a second call is refused even while the
    // first is loading, and also after a disabled set-up.
    if (this.config) throw new Error('RatePromptService is already set up');
    const config = appInfo.ratePrompt;
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    const prompter = new RatePrompter(preferences.get(), 'rateApp_', config.applicationId, [
      new MinimumDaysCondition(
        config.firstCount,
        config.secondCount,
        installableSince(appInfo.activityTable.map((e) => e.definition.route)),
      ),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ]);
    this.prompter = prompter;
    // If loading the counters fails, the returned promise rejects and initialised stays false, so
    // no prompt is offered.
    return prompter.init().then(() => {
      this.initialised = true;
      // the launch page asked before its counters were read: ask again for it now
      const waiting = this.askedEarly;
      this.askedEarly = undefined;
      if (waiting) this.showPromptIfDue(waiting);
    });
  }

  showPromptIfDue(ctx: PageContext): void {
    const config = this.config;
    // A config not yet set counts as possibly enabled, so asks before init are kept too. Only the
    // latest context is held.
    if (!this.initialised && config?.enabled !== false) this.askedEarly = ctx;
    if (!config?.enabled || !this.initialised || !this.prompter?.shouldOpen || this.shownThisSession) return;
    this.shownThisSession = true;
    this.visible.emit({ text: config.promptText, applicationId: config.applicationId });
  }

  async answer(choice: 'rate' | 'never' | 'later'): Promise<void> {
    // Cleared first, so the dialog closes without waiting for the preferences to be written.
    this.visible.emit(null);
    if (!this.prompter) return;
    if (choice === 'later') await this.prompter.later();
    else await this.prompter.done();
  }
}
