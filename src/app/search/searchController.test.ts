/*
 * Drives SearchController with fake engines and no search view, checking the states it publishes,
 * what becomes of late or failed answers, and when the field holds the focus. The first group goes
 * through recording, which logs each change of search state as a short string, so a whole sequence
 * can be compared at once. Fake timers are in force throughout, because the loading state hangs on
 * a zero-delay timeout that fires only when a test advances the clock. Where the moment of an
 * answer matters, the engine returns a promise that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityDefinition, fontAwesomeSolid } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import { SearchController, type SearchResult, type SearchState } from './searchController';
import { debugLog } from '../../platform/log';
import { MemoryLog } from '../../platform/log.fake';

class Activity extends ActivityDefinition {
  readonly kind = 'test';
}
/**
 * The query doubles as the route, so a list printed by route tells which query it answered.
 */
const result = (route: string): SearchResult => ({
  definition: new Activity({ route, title: route, icon: fontAwesomeSolid(1) }),
});
/**
 * An empty object will do: the controller only hands the context on to its engine, and the engines
 * here do not read it.
 */
const ctx = {} as PageContext;

/**
 * Advancing by 0 ms fires the timeouts already due, which is what the controller's loading state
 * waits for, and the async form lets pending promises run as well.
 */
const nextTask = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before deferred returns; the
  // "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller over an engine that answers each query with a result named after it. */
function recording(engine = vi.fn(async (q: string) => [result(q)])) {
  const controller = new SearchController(engine);
  const states: SearchState[] = [];
  // the search's own states, not the text typed that comes with each
  let last = controller.state.search;
  controller.subscribe(() => {
    // An emission for typed text carries the same search object along, so comparing by identity
    // leaves it out. Clearing while already idle adds no entry either, as the idle state is one
    // shared constant.
    if (controller.state.search !== last) states.push((last = controller.state.search));
  });
  // Prints kind, a "…" while loading, then the routes: "results…[a]" is the list for "a" still
  // shown while the next search runs.
  const shown = () =>
    states.map(
      (s) => `${s.kind}${s.loading ? '…' : ''}[${s.results.map((r) => r.definition.route).join(',')}]`,
    );
  return { controller, engine, shown };
}

describe('SearchController', () => {
  it('shows the last list while a slow search loads, skips a query still being typed and clears to idle', async () => {
    const answers: ((r: SearchResult[]) => void)[] = [];
    const { controller, engine, shown } = recording(
      vi.fn((_query: string) => new Promise<SearchResult[]>((resolve) => answers.push(resolve))),
    );
    // The search passed in has already called the engine, since the controller does so before its
    // first await, so its resolver is waiting in the queue.
    const answered = async (search: Promise<void>, r: SearchResult[]) => {
      await nextTask(); // the loading state waits for the engine to have had the rest of the task
      answers.shift()!(r);
      await search;
    };
    await answered(controller.search('a', ctx), [result('a')]);
    await controller.search('ab ', ctx); // a word still being typed
    await answered(controller.search('ab', ctx), [result('ab')]);
    await controller.search('', ctx);
    await answered(controller.search(' ', ctx), [result(' ')]); // a lone character is always searched
    expect(shown()).toEqual([
      'results…[]',
      'results[a]',
      'results…[a]',
      'results[ab]',
      'idle[]',
      // the last list outlives the idle state
      'results…[ab]',
      'results[ ]',
    ]);
    // "ab " has three characters and ends in a space, so it stops before the engine; the empty
    // query is handled earlier still. " " is shorter than two characters and goes through.
    expect(engine.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', ' ']);
  });

  it('shows an answer that comes within the task at once, with no loading state drawn before it', async () => {
    const { controller, shown } = recording();
    await controller.search('a', ctx);
    await controller.search('ab', ctx);
    // Gives a leftover loading timeout its chance to fire. None does, as each search clears its
    // own once answered.
    await nextTask();
    expect(shown()).toEqual(['results[a]', 'results[ab]']);
  });

  it('reports a failing search, and the next one still starts from the last good list', async () => {
    const engine = vi.fn(async (q: string) => {
      if (q === 'boom') throw new Error('index unavailable');
      return [result(q)];
    });
    const log = new MemoryLog();
    debugLog.override(log);
    const { controller, shown } = recording(engine);
    await controller.search('ok', ctx);
    // The controller catches the engine's error, so this await does not throw; the failure shows
    // only in the state and the log.
    await controller.search('boom', ctx);
    await controller.search('next', ctx);
    expect(shown()).toEqual(['results[ok]', 'failed[]', 'results[next]']);
    expect(log.lines).toEqual(['Search failed: index unavailable']);
    debugLog.reset();
  });

  it('drops the answer of a search overtaken by a newer query or by clearing', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<SearchResult[]>>>();
    const { controller, shown } = recording(
      vi.fn((q: string) => {
        const d = deferred<SearchResult[]>();
        answers.set(q, d);
        return d.promise;
      }),
    );
    // These take generations 1 and 2. The answer to "ab" matches the current 2 and is shown; the
    // one to "a" comes later with 1 and is dropped.
    const slow = controller.search('a', ctx);
    const fast = controller.search('ab', ctx);
    answers.get('ab')!.resolve([result('ab')]);
    await fast;
    answers.get('a')!.resolve([result('a')]);
    await slow;
    expect(controller.state.search).toEqual({ kind: 'results', results: [result('ab')], loading: false });

    const log = new MemoryLog();
    debugLog.override(log);
    const pending = controller.search('abc', ctx);
    await controller.search('', ctx);
    // "abc" took generation 3 and clearing moved it to 4. The error is logged before the
    // generations are compared, so it reaches the log but leaves the idle state alone.
    answers.get('abc')!.reject(new Error('late'));
    await pending;
    debugLog.reset();
    expect(log.lines).toEqual(['Search failed: late']);
    expect(controller.state.search.kind).toBe('idle');
    expect(shown().at(-1)).toBe('idle[]');
  });
});

describe('the search bar', () => {
  it('opens then focuses the field, closes then takes the focus away', () => {
    const controller = new SearchController(async () => []);
    const input = document.body.appendChild(document.createElement('input'));
    controller.focus.attach(input);
    const seen: string[] = [];
    // Listeners run inside the emit, so this notes where the focus was at the moment of the
    // change, before open or close goes on to move it.
    controller.subscribe(() =>
      seen.push(`${controller.state.open ? 'open' : 'closed'} focused=${document.activeElement === input}`),
    );

    expect(controller.state.open).toBe(false);
    controller.open();
    expect(document.activeElement).toBe(input);
    controller.close();
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(['open focused=false', 'closed focused=true']);
    input.remove();
  });

  it('gives a focus asked for before the field could take it once the field settles', () => {
    const controller = new SearchController(async () => []);
    const input = document.createElement('input');
    controller.focus.attach(input); // not in the document yet: cannot take the focus
    // The request stays owed because the input did not become the active element; the settle
    // below, with the input in the document, pays it and clears the debt.
    controller.open();
    expect(document.activeElement).not.toBe(input);
    document.body.appendChild(input);
    controller.focus.settle();
    expect(document.activeElement).toBe(input);

    // once given, a later settle does not take the focus back from elsewhere
    input.blur();
    controller.focus.settle();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('keeps the text typed, and closing drops it and any search still under way', async () => {
    const pending = deferred<SearchResult[]>();
    const controller = new SearchController(() => pending.promise);
    controller.open();
    const search = controller.search('ab ', ctx); // still being typed: not searched, but shown
    expect(controller.state.query).toBe('ab ');
    await search;
    const late = controller.search('abc', ctx);
    expect(controller.state.query).toBe('abc');
    // Only "abc" took a generation, 1, and closing makes it 2, so the answer resolved next is out
    // of date on arrival.
    controller.close();
    pending.resolve([result('abc')]);
    await late;
    expect(controller.state).toMatchObject({ open: false, query: '', search: { kind: 'idle' } });
  });

  it('keeps where the page body was when a search began, whatever it scrolls to under the results', async () => {
    const controller = new SearchController(async (q) => [result(q)]);
    controller.bodyScrolled(120);
    // While idle, each report replaces the last, so 30 stands when the search begins. The 0 is
    // ignored under the results, and closing returns to idle, so 45 counts again.
    controller.bodyScrolled(30);
    await controller.search('a', ctx);
    controller.bodyScrolled(0); // the body shrank to the results
    expect(controller.state.bodyScroll).toBe(30);
    controller.close();
    controller.bodyScrolled(45);
    expect(controller.state.bodyScroll).toBe(45);
  });
});
