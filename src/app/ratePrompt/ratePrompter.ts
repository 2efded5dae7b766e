import type { Preferences } from '../../platform/preferences';

/** A condition of the store-review prompt, with its counters kept in preferences. */
export interface PromptCondition {
  readonly name: string;
  readonly met: boolean;
  load(prefs: Preferences, prefix: string, now: number): Promise<void>;
  onLater(prefs: Preferences, prefix: string, now: number): Promise<void>;
  onDone(prefs: Preferences, prefix: string): Promise<void>;
}

const day = 24 * 60 * 60 * 1000;

/**
 * The earliest time the app can have been installed: route names carry the time their activity
 * was made (unix seconds), and the app did not exist before its oldest activity.
 */
export function installableSince(routes: readonly string[]): number {
  const times = routes.flatMap((r) => {
    const m = /^\/[a-z]+_(\d{9,11})_[0-9a-f]+$/.exec(r);
    return m ? [Number(m[1]) * 1000] : [];
  });
  return times.length > 0 ? Math.min(...times) : 0;
}

/**
 * Met once `minDays` have passed since the first launch, and `remindDays` since the last "later".
 * A stored launch date before `installableSince` or after now cannot be one and counts as missing.
 */
export class MinimumDaysCondition implements PromptCondition {
  readonly name = 'minimumDays';
  private base = 0;
  private days = 0;
  private now = 0;
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    readonly installableSince = 0,
  ) {}
  get met() {
    return this.now >= this.base + this.days * day;
  }
  async load(prefs: Preferences, prefix: string, now: number) {
    this.now = now;
    const stored = await prefs.getInt(`${prefix}minimumDays_baseLaunchDate`);
    const possible = stored !== undefined && stored >= this.installableSince && stored <= now;
    this.base = possible ? stored : now;
    if (!possible) await prefs.setInt(`${prefix}minimumDays_baseLaunchDate`, now);
    this.days = (await prefs.getBool(`${prefix}minimumDays_reminded`)) ? this.remindDays : this.minDays;
  }
  async onLater(prefs: Preferences, prefix: string, now: number) {
    this.base = now;
    this.days = this.remindDays;
    await prefs.setInt(`${prefix}minimumDays_baseLaunchDate`, now);
    await prefs.setBool(`${prefix}minimumDays_reminded`, true);
  }
  async onDone() {}
}

/** Met once the app has been launched `minLaunches` times, and `remindLaunches` after a "later". */
export class MinimumLaunchesCondition implements PromptCondition {
  readonly name = 'minimumLaunches';
  private launches = 0;
  private needed = 0;
  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}
  get met() {
    return this.launches >= this.needed;
  }
  async load(prefs: Preferences, prefix: string) {
    this.launches = ((await prefs.getInt(`${prefix}minimumLaunches_launches`)) ?? 0) + 1;
    await prefs.setInt(`${prefix}minimumLaunches_launches`, this.launches);
    this.needed = (await prefs.getBool(`${prefix}minimumLaunches_reminded`))
      ? this.remindLaunches
      : this.minLaunches;
  }
  async onLater(prefs: Preferences, prefix: string) {
    this.launches = 0;
    this.needed = this.remindLaunches;
    await prefs.setInt(`${prefix}minimumLaunches_launches`, 0);
    await prefs.setBool(`${prefix}minimumLaunches_reminded`, true);
  }
  async onDone() {}
}

/** Holds until the user rated the app or asked never to be prompted again. */
export class DoNotOpenAgainCondition implements PromptCondition {
  readonly name = 'doNotOpenAgain';
  private doNotOpenAgain = false;
  get met() {
    return !this.doNotOpenAgain;
  }
  async load(prefs: Preferences, prefix: string) {
    this.doNotOpenAgain = (await prefs.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }
  async onLater() {}
  async onDone(prefs: Preferences, prefix: string) {
    this.doNotOpenAgain = true;
    await prefs.setBool(`${prefix}doNotOpenAgain`, true);
  }
}

/** The store-review prompt: its conditions, their stored counters and the user's answers. */
export class RatePrompter {
  constructor(
    readonly prefs: Preferences,
    readonly preferencesPrefix: string,
    readonly applicationId: string,
    readonly conditions: readonly PromptCondition[],
    private readonly clock: () => number = Date.now,
  ) {}

  async init(): Promise<void> {
    for (const c of this.conditions) await c.load(this.prefs, this.preferencesPrefix, this.clock());
  }

  get shouldOpen(): boolean {
    return this.conditions.every((c) => c.met);
  }

  async later(): Promise<void> {
    for (const c of this.conditions) await c.onLater(this.prefs, this.preferencesPrefix, this.clock());
  }

  /** Rated, or never again. */
  async done(): Promise<void> {
    for (const c of this.conditions) await c.onDone(this.prefs, this.preferencesPrefix);
  }
}
