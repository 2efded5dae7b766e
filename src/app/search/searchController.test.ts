import { describe, expect, it, vi } from 'vitest';
import { ActivityDefinition, fontAwesomeSolid } from '../model/activity';
import type { PageContext } from '../model/pageContext';
import {
  SearchController,
  SearchQueryProcessor,
  type SearchResult,
  type SearchState,
} from './searchController';
import { debugLog } from '../../platform/log';
import { MemoryLog } from '../../platform/log.fake';

class Activity extends ActivityDefinition {
  readonly kind = 'test';
}
const result = (route: string): SearchResult => ({
  definition: new Activity({ route, title: route, icon: fontAwesomeSolid(1) }),
});
const ctx = {} as PageContext;

const nextTask = () => new Promise((r) => setTimeout(r, 0));

function deferred<T>() {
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
  controller.subscribe(() => states.push(controller.state));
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
    expect(engine.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', ' ']);
  });

  it('shows an answer that comes within the task at once, with no loading state drawn before it', async () => {
    const { controller, shown } = recording();
    await controller.search('a', ctx);
    await controller.search('ab', ctx);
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
    const slow = controller.search('a', ctx);
    const fast = controller.search('ab', ctx);
    answers.get('ab')!.resolve([result('ab')]);
    await fast;
    answers.get('a')!.resolve([result('a')]);
    await slow;
    expect(controller.state).toEqual({ kind: 'results', results: [result('ab')], loading: false });

    const pending = controller.search('abc', ctx);
    await controller.search('', ctx);
    answers.get('abc')!.reject(new Error('late'));
    await pending;
    expect(controller.state.kind).toBe('idle');
    expect(shown().at(-1)).toBe('idle[]');
  });
});

describe('SearchQueryProcessor', () => {
  it('opens then focuses the field, closes then takes the focus away', () => {
    const processor = new SearchQueryProcessor();
    const input = document.body.appendChild(document.createElement('input'));
    processor.focus.attach(input);
    const seen: string[] = [];
    processor.subscribe(() =>
      seen.push(`${processor.state.open ? 'open' : 'closed'} focused=${document.activeElement === input}`),
    );

    expect(processor.state.open).toBe(false);
    processor.open();
    expect(document.activeElement).toBe(input);
    processor.close();
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(['open focused=false', 'closed focused=true']);
    expect(processor.state.focus).toBe(processor.focus);
    input.remove();
  });

  it('gives a focus asked for before the field could take it once the field settles', () => {
    const processor = new SearchQueryProcessor();
    const input = document.createElement('input');
    processor.focus.attach(input); // not in the document yet: cannot take the focus
    processor.open();
    expect(document.activeElement).not.toBe(input);
    document.body.appendChild(input);
    processor.focus.settle();
    expect(document.activeElement).toBe(input);

    // once given, a later settle does not take the focus back from elsewhere
    input.blur();
    processor.focus.settle();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('hands the focus and the draft from a stand-in to the field that replaces it, once', () => {
    const processor = new SearchQueryProcessor();
    const standIn = document.body.appendChild(document.createElement('input'));
    const field = document.body.appendChild(document.createElement('input'));
    processor.focus.attach(standIn);
    processor.open();
    processor.draft = 'kur';
    processor.focus.attach(null); // the stand-in goes while it has the focus
    standIn.remove();
    processor.focus.attach(field);
    expect(document.activeElement).toBe(field);
    expect(processor.takeDraft()).toBe('kur');
    expect(processor.takeDraft()).toBe('');

    processor.draft = 'abc';
    processor.close();
    expect(processor.takeDraft()).toBe('');
    field.remove();
  });
});
