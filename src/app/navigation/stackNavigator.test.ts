import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history.fake';
import { StackNavigator } from './stackNavigator';

const settle = () => new Promise((r) => setTimeout(r, 5));

function make(path = '/') {
  const history = new MemoryHistory(path);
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
      expect(nav.routes.includes(before)).toBe(stack.at(-1) === shown || shown === '/start');
      expect(nav.canPop()).toBe(canLeave);
    },
  );

  it('drops a push asked for while another is still on its way, as from a second click', async () => {
    const { nav } = make();
    void nav.pushNamed('/known-a');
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
