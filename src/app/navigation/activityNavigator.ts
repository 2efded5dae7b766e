import type { ActivityDefinition } from '../model/activity';
import type { BeforeNavigationHook, RouteNavigator } from '../model/navigation';
import type { PageContext } from '../model/pageContext';
import { runtimePermissions } from '../../platform/permissions';

/** The one way to open a configured activity: permissions, the before-navigation hooks, then the push. */
export class ActivityNavigator {
  private static singleton: ActivityNavigator | undefined;
  static get instance(): ActivityNavigator {
    return (this.singleton ??= new ActivityNavigator());
  }
  /** For tests: a fresh process-wide navigator. */
  static resetForTests(): void {
    this.singleton = undefined;
  }

  private readonly hookList: BeforeNavigationHook[] = [];
  private walking = false;
  private readonly opening = new WeakSet<RouteNavigator>();

  get hooks(): readonly BeforeNavigationHook[] {
    return this.hookList;
  }

  addHook(hook: BeforeNavigationHook): void {
    if (this.walking) throw new Error('Concurrent modification of the navigation hooks during a walk');
    this.hookList.push(hook);
  }

  async openActivity(
    _ctx: PageContext,
    definition: ActivityDefinition,
    navigator: RouteNavigator,
  ): Promise<void> {
    await this.navigate(definition, navigator);
  }

  /** Closes what the top route holds (an open drawer) and opens the activity. */
  async replaceWithActivity(
    _ctx: PageContext,
    definition: ActivityDefinition,
    navigator: RouteNavigator,
  ): Promise<void> {
    navigator.pop();
    await this.navigate(definition, navigator);
  }

  /** Resolves once the hooks have been walked and the push, when none took it over, was made. */
  async navigate(definition: ActivityDefinition, navigator: RouteNavigator): Promise<void> {
    if (!definition) throw new Error('navigate needs a definition');
    // A second tap (a double tap, two clicks in one task) lands on the page this navigation is
    // about to cover: it opens nothing.
    if (this.opening.has(navigator)) return;
    this.opening.add(navigator);
    try {
      await this.runBeforeNavigation(definition, () => {
        void navigator.pushNamed(definition.route);
      });
    } finally {
      this.opening.delete(navigator);
    }
  }

  async runBeforeNavigation(definition: ActivityDefinition, continuation: () => void): Promise<void> {
    // Several hooks may take the navigation over; it still goes ahead only once.
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.walk((hook) => hook.notify(definition));
      continuation();
    };
    if (await this.requestPermissions(definition)) {
      proceed();
      return;
    }
    let taken = false;
    this.walk((hook) => {
      if (hook.takeOver(definition, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  /** True when a permission was denied and has now been requested. */
  async requestPermissions(definition: ActivityDefinition): Promise<boolean> {
    const wanted = definition.requiredPermissions;
    if (wanted.length === 0) return false;
    const perms = runtimePermissions.get();
    for (const p of wanted) {
      if ((await perms.status(p)) === 'denied') {
        await perms.request(wanted);
        return true;
      }
    }
    return false;
  }

  private walk(visit: (hook: BeforeNavigationHook) => void): void {
    this.walking = true;
    try {
      for (const hook of [...this.hookList]) visit(hook);
    } finally {
      this.walking = false;
    }
  }
}
