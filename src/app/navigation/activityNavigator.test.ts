/*
 * Drives the process-wide ActivityNavigator with a fake RouteNavigator and fake hooks that append
 * to one log, so a single array shows the order of offers, notifications, pops and pushes. Most of
 * the checks compare that log after opening target. Hooks live on the singleton and the permission
 * override is shared as well, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from './activityNavigator';
import { runtimePermissions } from '../../platform/permissions';
import { HtmlArchiveDefinition, fontAwesomeSolid } from '../model/activity';
import type { BeforeNavigationHook, RouteNavigator } from '../model/navigation';
import type { PageContext } from '../model/pageContext';

const target = new HtmlArchiveDefinition({
  route: '/htmlarchive_1_a',
  title: 'T',
  icon: fontAwesomeSolid(1),
  pagePath: 'p',
});
/**
 * openActivity and replaceWithActivity take the context but do not read it, so an empty object
 * will do.
 */
const ctx = {} as PageContext;

function setup() {
  const log: string[] = [];
  const nav: RouteNavigator = {
    pushNamed: vi.fn(async (name: string) => void log.push(`push ${name}`)),
    pushPage: vi.fn(),
    pop: vi.fn(() => void log.push('pop')),
    canPop: () => true,
  };
  // takes is the answer takeOver gives, and keep receives proceed so that a test can resume the
  // navigation later, as a hook that had taken over would.
  const hook = (name: string, takes: boolean, keep?: (p: () => void) => void): BeforeNavigationHook => ({
    notify: () => void log.push(`notify ${name}`),
    takeOver: (_d, proceed) => {
      log.push(`offer ${name}`);
      keep?.(proceed);
      return takes;
    },
  });
  return { log, nav, hook };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ActivityNavigator', () => {
  beforeEach(() => ActivityNavigator.resetForTests());
  afterEach(() => runtimePermissions.reset());

  it('pushes at once with no hooks', async () => {
    const { log, nav } = setup();
    await ActivityNavigator.instance.openActivity(ctx, target, nav);
    await flush();
    expect(log).toEqual(['push /htmlarchive_1_a']);
  });

  it('offers every hook, then notifies every hook in order before the push', async () => {
    const { log, nav, hook } = setup();
    ActivityNavigator.instance.addHook(hook('a', false));
    ActivityNavigator.instance.addHook(hook('b', false));
    await ActivityNavigator.instance.openActivity(ctx, target, nav);
    await flush();
    // takeOver is called in one walk of the list and notify in a second one that starts only when
    // no hook took over, so both offers come before the first notify.
    expect(log).toEqual(['offer a', 'offer b', 'notify a', 'notify b', 'push /htmlarchive_1_a']);
  });

  it('waits for a hook that takes over, still offers the later hooks, and proceeds only once', async () => {
    const { log, nav, hook } = setup();
    const proceeds: (() => void)[] = [];
    ActivityNavigator.instance.addHook(hook('ad', true, (p) => proceeds.push(p)));
    ActivityNavigator.instance.addHook(hook('other', true, (p) => proceeds.push(p)));
    await ActivityNavigator.instance.openActivity(ctx, target, nav);
    await flush();
    expect(log).toEqual(['offer ad', 'offer other']);
    // Both hooks were handed the same proceed, so these four calls get past its flag once: one
    // round of notifies and one push.
    proceeds.forEach((p) => p());
    proceeds.forEach((p) => p());
    expect(log.slice(2)).toEqual(['notify ad', 'notify other', 'push /htmlarchive_1_a']);
  });

  it('is done with the permission step, the hooks and the push when its promise settles', async () => {
    const { log, nav, hook } = setup();
    // the platform answers a status query on a later task
    runtimePermissions.override({
      status: () => new Promise((r) => setTimeout(() => r('granted'), 5)),
      request: async () => undefined,
    });
    const asking = new HtmlArchiveDefinition({ ...target, requiredPermissions: ['camera'] });
    ActivityNavigator.instance.addHook(hook('a', false));
    // No flush here: the status answer takes 5 ms, so the log is full only if the returned promise
    // covers the permission query as well as the push.
    await ActivityNavigator.instance.openActivity(ctx, asking, nav);
    expect(log).toEqual(['offer a', 'notify a', 'push /htmlarchive_1_a']);
  });

  it('ignores a second tap on a page that the first tap is already covering', async () => {
    const { log, nav } = setup();
    const other = new HtmlArchiveDefinition({ ...target, route: '/htmlarchive_2_b' });
    // two clicks dispatched in one task
    const first = ActivityNavigator.instance.openActivity(ctx, target, nav);
    // The first call marks nav as opening before it reaches an await, so this one returns without
    // offering or pushing; the mark is per navigator, not per route.
    const second = ActivityNavigator.instance.openActivity(ctx, other, nav);
    await Promise.all([first, second]);
    expect(log).toEqual(['push /htmlarchive_1_a']);
    // once the push is under way, the next tap goes ahead
    await ActivityNavigator.instance.openActivity(ctx, other, nav);
    expect(log).toEqual(['push /htmlarchive_1_a', 'push /htmlarchive_2_b']);
  });

  it('closes the drawer before opening from it', async () => {
    const { log, nav } = setup();
    await ActivityNavigator.instance.replaceWithActivity(ctx, target, nav);
    await flush();
    expect(log).toEqual(['pop', 'push /htmlarchive_1_a']);
  });

  it('refuses a hook added while the list is walked', async () => {
    const { nav } = setup();
    const errors: unknown[] = [];
    // Adding is locked during a walk, so the inner addHook throws. The hook catches the error
    // itself; otherwise it would escape the walk and stop the push.
    ActivityNavigator.instance.addHook({
      notify: () => {
        try {
          ActivityNavigator.instance.addHook({ notify: () => undefined, takeOver: () => false });
        } catch (e) {
          errors.push(e);
        }
      },
      takeOver: () => false,
    });
    await ActivityNavigator.instance.openActivity(ctx, target, nav);
    await flush();
    expect(errors).toHaveLength(1);
    expect(ActivityNavigator.instance.hooks).toHaveLength(1);
  });
});
