/*
 * Runs StackNavigator over an in-memory history and checks that its route stack and the history
 * entries stay in step. Time is faked: the tests ask for an operation, advance the clock so that
 * queued work and the history's answer land, then compare route names with the history's path,
 * position or length. A reload is played by stopping one navigator and starting another on the
 * same history, whose stored state carries the names across.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../platform/history.fake';
import { StackNavigator, traversalArrival } from './stackNavigator';

// the history answers in a later task, as the browser's does; the tests' clock lets it
const settle = () => vi.advanceTimersByTimeAsync(5);
// settle moves this clock by 5 ms, far short of traversalArrival (1000 ms), so the navigator's own
// fallback for a lost traversal does not fire in tests that only settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function make(path = '/', history = new MemoryHistory(path)) {
  const nav = new StackNavigator(
    history,
    (name) => (name.startsWith('/known') || name === '/start' ? () => name : undefined),
    (name) => `unknown ${name}`,
  );
  nav.start('/start');
  return { history, nav };
}

describe('StackNavigator', () => {
  it('mirrors pushes and pops onto history, and the browser Back pops', async () => {
    const { history, nav } = make();
    // The promise of a push settles when its page is popped, with the value given to pop, so it is
    // kept here and awaited only after the pop below.
    const popped = nav.pushNamed('/known-a');
    await settle();
    void nav.pushNamed('/known-b');
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-a', '/known-b']);
    expect(history.path).toBe('/known-b');
    history.go(-1); // the browser's Back
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-a']);
    nav.pop('done');
    await settle();
    expect(await popped).toBe('done');
    expect(nav.routes.map((r) => r.name)).toEqual(['/start']);
    expect(history.position).toBe(0);
  });

  it('shows the page built ahead when its name is pushed, and drops those no longer named', async () => {
    const { nav } = make();
    nav.prepareNext(['/known-a', '/known-b', '/missing', '/known-a']);
    const [a, b] = nav.getPrepared();
    expect(nav.getPrepared().map((r) => r.name)).toEqual(['/known-a', '/known-b']);
    // /known-b is kept as the same object, /known-c is built and /known-a is dropped; the later
    // push of /known-a therefore makes a new route.
    nav.prepareNext(['/known-b', '/known-c']);
    expect(nav.getPrepared().map((r) => r.name)).toEqual(['/known-b', '/known-c']);
    expect(nav.getPrepared()[0]).toBe(b);
    void nav.pushNamed('/known-b');
    await settle();
    expect(nav.routes.at(-1)).toBe(b);
    expect(nav.getPrepared().map((r) => r.name)).toEqual(['/known-c']);
    // a name not built ahead is built at its push
    void nav.pushNamed('/known-a');
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-b', '/known-a']);
    expect(nav.routes.at(-1)).not.toBe(a);
  });

  it.each([
    ['the start page', '/', '/start', ['/start'], false],
    ['the page of a pasted address', '/known-a', '/known-a', ['/start', '/known-a'], true],
    ['a page drawn for another address', '/known-b', '/known-a', ['/start', '/known-b'], true],
  ])(
    'keeps %s shown before start-up where the first stack has it, and can leave it only with a page under it',
    (_name, path, shown, stack, canLeave) => {
      const history = new MemoryHistory(path);
      const nav = new StackNavigator(
        history,
        (name) => () => name,
        () => 'unknown',
      );
      nav.prepare(shown, '/start');
      const before = nav.routes[0];
      expect(nav.canPop()).toBe(shown !== '/start');
      nav.start('/start');
      expect(nav.routes.map((r) => r.name)).toEqual(stack);
      // The prepared route survives only where its name occurs in the first stack: at the bottom
      // in the first row, on top in the second, nowhere in the third.
      expect(nav.routes.includes(before)).toBe(stack.at(-1) === shown || shown === '/start');
      expect(nav.canPop()).toBe(canLeave);
    },
  );

  it('drops a push asked for while another is still on its way, as from a second click', async () => {
    const { nav } = make();
    void nav.pushNamed('/known-a');
    // pushPending is set as soon as the first push is asked for, before its page is on the stack,
    // so this one resolves at once with undefined.
    const dropped = nav.pushNamed('/known-b');
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-a']);
    expect(await dropped).toBeUndefined();
    void nav.pushNamed('/known-b');
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-a', '/known-b']);
  });

  it('closes a local entry before leaving the page, and a pop then push replaces it', async () => {
    const { history, nav } = make();
    let closed = 0;
    nav.addLocalEntry(() => closed++);
    await settle();
    expect(history.length).toBe(2);
    nav.pop();
    // The pop removes only the local entry. This push waits in the queue until that traversal has
    // landed, so /known-x takes the local entry's place at history position 1 instead of being
    // stacked above it.
    void nav.pushNamed('/known-x');
    await settle();
    expect(closed).toBe(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/known-x']);
    expect(history.position).toBe(1);
  });

  it('opens a pasted address over the start route and shows unknown routes as an error', async () => {
    const { nav, history } = make('/nowhere');
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/nowhere']);
    expect(nav.routes[1].build()).toBe('unknown /nowhere');
    expect(history.position).toBe(1);
  });

  it.each([
    ['//', ['/start']],
    ['///about', ['/start', '/about']],
    ['/\\x', ['/start', '/x']],
    ['//evil.example/x', ['/start', '/evil.example/x']],
    ['/known-a//', ['/start', '/known-a']],
  ])('takes the address %s as the routes %j, on its own origin', (address, names) => {
    // start runs the address through routeNameOf: '//' leaves no segments and becomes '/', which
    // adds nothing over the start page, while '/known-a//' loses its trailing slashes and becomes
    // '/known-a'.
    const { nav, history } = make(address);
    expect(nav.routes.map((r) => r.name)).toEqual(names);
    expect(history.path).toBe(names.length > 1 ? names[names.length - 1] : '/start');
  });

  it('restores the named stack after a reload', async () => {
    const { history, nav } = make();
    void nav.pushNamed('/known-a');
    await settle();
    nav.stop();
    const again = new StackNavigator(
      history,
      () => () => null,
      () => null,
    );
    // The state left in history is index 1 with the names /start and /known-a, and the new stack
    // is made from it rather than from the address.
    again.start('/start');
    expect(again.routes.map((r) => r.name)).toEqual(['/start', '/known-a']);
  });
});

describe('StackNavigator after a reload', () => {
  it('steps back over the entries of what was open on the page, so Back leaves the page', async () => {
    const { history, nav } = make();
    void nav.pushNamed('/known-a');
    await settle();
    nav.addLocalEntry(() => undefined);
    nav.addLocalEntry(() => undefined);
    await settle();
    // The start page is at 0, /known-a at 1 and the local entries at 2 and 3. After the reload the
    // two locals come back as null names, so start steps back by two, to position 1, without
    // calling their onRemove.
    expect(history.position).toBe(3);
    nav.stop();
    const again = new StackNavigator(
      history,
      () => () => null,
      () => null,
    );
    again.start('/start');
    await settle();
    expect(history.position).toBe(1);
    expect(again.routes.map((r) => r.name)).toEqual(['/start', '/known-a']);
    history.go(-1);
    await settle();
    expect(again.routes.map((r) => r.name)).toEqual(['/start']);
  });
});

describe('StackNavigator deeper than the browser keeps history', () => {
  afterEach(() => vi.useRealTimers());
  const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);
  const pushMany = async (nav: StackNavigator, count: number, tick: () => Promise<unknown>) => {
    for (let i = 0; i < count; i++) {
      void nav.pushNamed(`/known-${i}`);
      await tick();
    }
  };

  it('pops its own stack below the oldest entry the browser holds, and stays on the shown address', async () => {
    vi.useFakeTimers();
    const tick = () => vi.advanceTimersByTimeAsync(5);
    const { history, nav } = make();
    await pushMany(nav, 53, tick); // 54 pages; the browser holds the newest 50
    expect(history.length).toBe(50);
    while (history.position > 0) {
      history.go(-1);
      await tick();
    }
    // The last push was stack index 53, so with 50 entries kept the floor is 53 + 1 - 50 = 4: the
    // oldest history entry belongs to index 4, /known-3.
    expect(names(nav)).toEqual(['/start', '/known-0', '/known-1', '/known-2', '/known-3']);
    history.go(-1); // the browser has nothing older: nothing happens
    await tick();
    expect(nav.routes).toHaveLength(5);

    // The top is at the floor, so this pop moves no history: the stack drops to index 3 and the
    // entry shown is rewritten as /known-2.
    nav.pop();
    await tick();
    expect(names(nav)).toEqual(['/start', '/known-0', '/known-1', '/known-2']);
    expect(history.path).toBe('/known-2');
    history.go(1); // Forward to a page the app has left is refused
    await tick();
    expect(history.position).toBe(0);
    expect(history.path).toBe('/known-2');
    nav.pop();
    nav.pop();
    nav.pop();
    await tick();
    expect(names(nav)).toEqual(['/start']);
    expect(history.path).toBe('/start');
    expect(nav.canPop()).toBe(false);

    void nav.pushNamed('/known-x');
    await tick();
    expect(names(nav)).toEqual(['/start', '/known-x']);
    history.go(-1);
    await tick();
    expect(names(nav)).toEqual(['/start']);
  });

  it('settles a traversal that never arrives, and later taps still open their pages', async () => {
    vi.useFakeTimers();
    const tick = () => vi.advanceTimersByTimeAsync(5);
    // a browser set to keep fewer entries than browsers usually do
    const { history, nav } = make('/', new MemoryHistory('/', null, { holds: 10, keeps: 50 }));
    await pushMany(nav, 11, tick); // 12 pages, 10 of them in history
    while (history.position > 0) {
      history.go(-1);
      await tick();
    }
    expect(nav.routes).toHaveLength(3);
    // The navigator reckons with 50 kept entries, so its floor is still 0 and it asks for a
    // traversal from index 2 to 1. The history holds nothing older, so only the timeout ends the
    // wait, and the push stays queued until then.
    nav.pop();
    const opened = vi.fn();
    void nav.pushNamed('/known-after').then(opened);
    await tick();
    expect(nav.routes).toHaveLength(3); // still waiting for the browser
    await vi.advanceTimersByTimeAsync(traversalArrival);
    expect(names(nav)).toEqual(['/start', '/known-0', '/known-after']);
    expect(history.path).toBe('/known-after');
    nav.pop();
    await tick();
    expect(names(nav)).toEqual(['/start', '/known-0']);
    expect(history.path).toBe('/known-0');
    expect(opened).toHaveBeenCalledOnce();
    nav.pop(); // known now to be below what the browser holds: at once
    await tick();
    expect(names(nav)).toEqual(['/start']);
    expect(history.path).toBe('/start');
  });
});

describe('StackNavigator pushes that fail', () => {
  it.each([
    ['a page that cannot be built', '/throws', /cannot be built/],
    ['an address the browser refuses', '//evil.example/x', /cannot be created/],
  ])('%s: the push settles with the error, and the next one goes through', async (_, name, error) => {
    const history = new MemoryHistory('/');
    const nav = new StackNavigator(
      history,
      (n) => {
        // This throw comes while the route is being made, before the stack changes. The refused
        // address fails later, in history.push, after its entry was added, and that entry is taken
        // off again.
        if (n === '/throws') throw new Error('The page cannot be built');
        return () => n;
      },
      () => null,
    );
    nav.start('/start');
    await expect(nav.pushNamed(name)).rejects.toThrow(error);
    expect(nav.routes.map((r) => r.name)).toEqual(['/start']);
    expect(history.length).toBe(1);
    // pushPending is cleared before the page is built, so a failed push does not cause this one to
    // be dropped.
    void nav.pushNamed('/next');
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/start', '/next']);
  });
});
