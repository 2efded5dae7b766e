import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useMemo, type ReactNode } from 'react';
import { ActivityDefinition, ActivityEntry, fontAwesomeSolid, type ActivityInit } from '../model/activity';
import type { AppInfo } from '../model/appInfo';
import type { BeforeNavigationHook, UnnamedPage } from '../model/navigation';
import type { GridTile } from '../model/tiles';
import { MemoryHistory } from '../../platform/history.fake';
import { idleScheduler } from '../../platform/idle';
import { ManualIdleScheduler } from '../../platform/idle.fake';
import { StackNavigator } from '../navigation/stackNavigator';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AppScope, SearchScope } from '../pageScope';
import { PlayerStatusController } from '../playerStatus';
import { NavigatorView } from '../root/NavigatorView';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { buildAppInfo } from '../startup/buildAppInfo';
import fixture from '../../../test/fixture/config';
import { watchClasses } from '../../../test/classChanges';
import {
  SearchController,
  SearchQueryProcessor,
  type SearchEngine,
  type SearchResult,
} from './searchController';
import { SearchResultsLead, SearchResultsView } from './SearchResultsView';
import { SearchResultTile, resultTitle } from './SearchResultTile';
import { SearchField } from './SearchField';

class Activity extends ActivityDefinition {
  readonly kind = 'test';
}
class Entry extends ActivityEntry<Activity> {
  readonly tileMap = new Map<string, GridTile>();
  constructor(readonly definition: Activity) {
    super();
  }
  protected buildPage(definition: Activity): ReactNode {
    return <ActivityScaffold definition={definition} body={<p>Body of {definition.title}</p>} />;
  }
}
const activity = (init: Partial<ActivityInit> & { route: string }) =>
  new Activity({ title: init.route.slice(1), icon: fontAwesomeSolid(1), ...init });

const home = activity({ route: '/home', title: 'Home' });
const murottal = activity({ route: '/murottal', title: 'Murottal Audio', keywords: ['murottal', 'audio'] });
const player = activity({
  route: '/player',
  title: 'Audio Player',
  keywords: ['audio', 'player'],
  subtitle: 'Siaran langsung',
});

function app(table = [home, murottal, player]) {
  const appInfo: AppInfo = {
    ...buildAppInfo(fixture),
    activityTable: table.map((d) => new Entry(d)),
    startRoute: '/home',
  };
  const history = new MemoryHistory('/');
  const routes = new Map(
    appInfo.activityTable.map((e) => [e.definition.route, () => e.buildEntryPage({ appInfo, navigator })]),
  );
  const navigator: StackNavigator = new StackNavigator(
    history,
    (name) => routes.get(name),
    () => null,
  );
  navigator.start('/home');
  return { appInfo, history, navigator };
}

function AppFrame({ env, children }: { env: ReturnType<typeof app>; children: ReactNode }) {
  const status = useMemo(() => new PlayerStatusController(), []);
  return (
    <AppScope appInfo={env.appInfo} navigator={env.navigator} playerStatus={status}>
      {children}
    </AppScope>
  );
}

/** A page search over a fake engine, with the views under test inside it. */
function renderSearch(ui: ReactNode, engine: SearchEngine) {
  const env = app();
  const scope = { engine, controller: new SearchController(engine), processor: new SearchQueryProcessor() };
  render(
    <AppFrame env={env}>
      <SearchScope value={scope}>{ui}</SearchScope>
    </AppFrame>,
  );
  return { ...scope, env };
}

/** The app's page stack, drawn as the app draws it. */
function renderStack(env = app()) {
  render(
    <AppFrame env={env}>
      <NavigatorView navigator={env.navigator} />
    </AppFrame>,
  );
  return env;
}

/** Idle and after-paint work held until the test runs it. */
function manualIdle(): ManualIdleScheduler {
  const idle = new ManualIdleScheduler();
  idleScheduler.override(idle);
  return idle;
}

/** Whether an element is in a subtree that is not displayed. */
const outOfSight = (el: Element) => el.closest('[style*="display: none"]') !== null;

const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

const results = (...defs: ActivityDefinition[]): SearchResult[] => defs.map((definition) => ({ definition }));

function deferredEngine() {
  const pending: ((r: SearchResult[]) => void)[] = [];
  const engine: SearchEngine = () => new Promise((resolve) => pending.push(resolve));
  return { engine, answer: (r: SearchResult[]) => act(async () => pending.shift()!(r)) };
}

beforeEach(() => ActivityNavigator.resetForTests());
// the search code loads on first use; have it compiled before the tests' clocks start
beforeAll(async () => {
  await Promise.all([import('./views'), import('./searchActivities')]);
}, 30_000);
afterEach(() => {
  vi.restoreAllMocks();
  idleScheduler.reset();
  delete (document as { fonts?: unknown }).fonts;
});

describe('search on a page', () => {
  it('types a query over the body, opens a result, and Back closes the bar to bring the body back', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const env = app();
    const hook: BeforeNavigationHook = { notify: vi.fn(), takeOver: vi.fn(() => false) };
    ActivityNavigator.instance.addHook(hook);
    renderStack(env);
    const page = () => within(document.querySelector<HTMLElement>('[data-route="/home"]')!);
    const body = () => page().getByText('Body of Home', { ignore: '' }).closest('[aria-hidden]');

    await user.click(page().getByRole('button', { name: 'Search' }));
    const field = await page().findByRole('textbox', { name: 'Search' }, { timeout: 4000 });
    expect(field).toHaveFocus();
    // before the first keystroke: the results view is there, empty and out of sight, and both
    // layers are set apart for the compositor to fade
    // (the idle-time rehearsal draws views of its own, hidden)
    const shown = () =>
      page()
        .queryAllByLabelText('Search results')
        .filter((e) => !outOfSight(e));
    const [waiting] = await waitFor(() => {
      const views = shown();
      expect(views).toHaveLength(1);
      return views;
    });
    expect(waiting).toBeEmptyDOMElement();
    const layers = [body(), waiting.closest('[aria-hidden]')] as HTMLElement[];
    expect(layers.map((l) => l.style.willChange)).toEqual(['opacity', 'opacity']);

    await user.type(field, 'aud');
    const list = page().getByRole('region', { name: 'Search results' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Audio PlayerSiaran langsung', 'Murottal Audio']);
    // out of reach once the results have been painted
    await waitFor(() => expect(body()).toHaveAttribute('aria-hidden', 'true'));

    await user.click(within(list).getByText('Murottal Audio'));
    await settle();
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home', '/murottal']);
    expect(hook.notify).toHaveBeenCalledWith(murottal);

    act(() => env.history.go(-1)); // back from the result: the search is as it was
    await settle();
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(page().getByRole('textbox', { name: 'Search' })).toHaveValue('aud');
    expect(page().getByRole('region', { name: 'Search results' })).toBeInTheDocument();

    act(() => env.history.go(-1)); // Back closes the bar, not the page
    await settle();
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(shown()).toEqual([]);
    expect(body()).toHaveAttribute('aria-hidden', 'false');
    expect(body()).toHaveStyle({ willChange: 'auto' });
    expect(document.querySelector('input')).toHaveValue('');
  }, 15_000);

  it('prepares its results in idle time without showing them or leaving anything behind', async () => {
    const idle = manualIdle();
    renderStack();
    const page = within(document.querySelector<HTMLElement>('[data-route="/home"]')!);
    // what is typed ahead, and where: a letter into a field out of sight, and none into the page's
    const typed: [string, boolean][] = [];
    const onInput = (e: Event) => {
      const input = e.target as HTMLInputElement;
      typed.push([input.value, outOfSight(input)]);
    };
    document.addEventListener('input', onInput);
    // what is laid out while out of sight: the tile of every activity a search can find
    const laidOut: [string, boolean, string[]][] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const tiles = [...this.querySelectorAll('[aria-label="Search results"] li')];
      if (tiles.length > 0)
        laidOut.push([this.style.display, outOfSight(this), tiles.map((li) => li.textContent ?? '')]);
      return 0;
    });
    // the fonts the tiles need are still loading when they are first laid out
    let fontsCome = () => {};
    const fontsReady = new Promise<void>((resolve) => (fontsCome = resolve));
    Object.defineProperty(document, 'fonts', {
      value: { ready: fontsReady, status: 'loading' },
      configurable: true,
    });
    for (const _ of [1, 2]) {
      act(() => idle.runAll());
      await settle();
    }
    document.removeEventListener('input', onInput);
    expect(typed).toEqual([['s', true]]);
    const everyTile = ['block', false, ['Murottal Audio', 'Audio PlayerSiaran langsung']];
    expect(laidOut).toEqual([everyTile]);
    expect(document.querySelector('[aria-label="Search results"]')).not.toBeNull();
    // laid out again once the fonts have come, and then gone
    await act(async () => fontsCome());
    await settle();
    expect(laidOut).toEqual([everyTile, everyTile]);
    expect(document.querySelector('[aria-label="Search results"]')).toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
    expect(page.getByText('Body of Home').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'false');

    fireEvent.click(page.getByRole('button', { name: 'Search' }));
    const field = await page.findByRole('textbox', { name: 'Search' });
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: 'mur' } });
    await settle();
    const list = page.getByRole('region', { name: 'Search results' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Murottal Audio']);
  });

  it('keeps the classes of what is drawn when a search starts: what the search changes is set inline', async () => {
    renderStack();
    const root = document.querySelector<HTMLElement>('[data-route="/home"]')!;
    const page = within(root);
    fireEvent.click(page.getByRole('button', { name: 'Search' }));
    const field = await page.findByRole('textbox', { name: 'Search' });
    await settle();
    const changedClasses = watchClasses(root);
    fireEvent.change(field, { target: { value: 'mur' } });
    await settle();
    expect(await page.findByRole('region', { name: 'Search results' })).toBeInTheDocument();
    expect(changedClasses()).toEqual([]);
  });

  it('takes the body out of reach once the results have been painted, and gives it back at once', async () => {
    const idle = manualIdle();
    renderStack();
    act(() => idle.runAll());
    await settle();
    const page = within(document.querySelector<HTMLElement>('[data-route="/home"]')!);
    const body = page.getByText('Body of Home').closest('[aria-hidden]')!;
    const outOfReach = () => [body.hasAttribute('inert'), body.getAttribute('aria-hidden')];
    fireEvent.click(page.getByRole('button', { name: 'Search' }));
    const field = await page.findByRole('textbox', { name: 'Search' });

    fireEvent.change(field, { target: { value: 'mur' } });
    await settle();
    expect(page.getByRole('region', { name: 'Search results' })).toBeInTheDocument();
    expect(outOfReach()).toEqual([false, 'false']);
    act(() => idle.runAll()); // the results' frame has been painted
    expect(outOfReach()).toEqual([true, 'true']);

    fireEvent.change(field, { target: { value: '' } });
    await settle();
    expect(outOfReach()).toEqual([false, 'false']);
    // a search begun and ended before its frame was painted leaves the body as it was
    fireEvent.change(field, { target: { value: 'aud' } });
    await settle();
    fireEvent.change(field, { target: { value: '' } });
    await settle();
    act(() => idle.runAll());
    expect(outOfReach()).toEqual([false, 'false']);
  });

  it('draws the results of a page just shown out of sight only after that page has been painted', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const idle = manualIdle();
    const env = renderStack();
    act(() => idle.runAll()); // search is ready, and the start page's results were drawn once
    await settle();
    let drawn = false;
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && n.querySelector('[aria-label="Search results"]')) drawn = true;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    act(() => void env.navigator.pushNamed('/murottal'));
    await settle();
    expect(document.querySelector('[data-route="/murottal"]')).not.toBeNull();
    expect(drawn).toBe(false);
    act(() => idle.runAll());
    await settle();
    watch.disconnect();
    expect(drawn).toBe(true);
    expect(document.querySelector('[aria-label="Search results"]')).toBeNull();
  });

  it('opens the bar from its control, which stays in the toolbar however many actions the page has', async () => {
    const extra = (id: string) => ({
      id,
      inlineView: () => <button>{id}</button>,
      menuEntry: { label: id, onSelected: () => undefined },
    });
    const crowded = activity({ route: '/crowded', appBarActions: [extra('one'), extra('two')] });
    render(
      <AppFrame env={app([crowded])}>
        <ActivityScaffold definition={crowded} body={<p>body</p>} />
      </AppFrame>,
    );
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});

describe('SearchResultsView', () => {
  it.each(['list', 'scroll'] as const)(
    '%s form: spinner alone, old results under a spinner, then the new ones',
    async (form) => {
      const { engine, answer } = deferredEngine();
      const { controller, env } = renderSearch(
        <SearchResultsLead.Provider value={<div data-testid="lead" />}>
          <SearchResultsView form={form} />
        </SearchResultsLead.Provider>,
        engine,
      );
      const ctx = { appInfo: env.appInfo, navigator: env.navigator };
      const region = () => screen.getByRole('region', { name: 'Search results' });

      act(() => void controller.search('a', ctx));
      await settle(); // a search still unanswered after its task shows that it is loading
      expect(within(region()).getByRole('progressbar')).toBeInTheDocument();
      expect(within(region()).queryAllByRole('listitem')).toHaveLength(0);

      await answer(results(murottal));
      expect(within(region()).getAllByRole('listitem')).toHaveLength(1);
      expect(within(region()).queryByRole('progressbar')).toBeNull();

      act(() => void controller.search('au', ctx));
      await settle();
      expect(within(region()).getByText('Murottal Audio')).toBeInTheDocument();
      const bar = within(region()).getByRole('progressbar');
      expect(bar.className).toMatch(form === 'list' ? /MuiCircularProgress/ : /MuiLinearProgress/);
      // the scroll form starts with what the page puts first, and the progress line stands above the tiles
      if (form === 'scroll') {
        const lead = screen.getByTestId('lead');
        expect(lead.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
      expect(
        bar.compareDocumentPosition(within(region()).getByText('Murottal Audio')) &
          Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();

      await answer(results(player, murottal));
      expect(
        within(region())
          .getAllByRole('listitem')
          .map((li) => li.textContent),
      ).toEqual(['Audio PlayerSiaran langsung', 'Murottal Audio']);
    },
  );

  it('says when nothing matched and when the search failed', async () => {
    const engine = vi.fn<SearchEngine>(async (q) => {
      if (q === 'broken') throw new Error('no index');
      return [];
    });
    const { controller, env } = renderSearch(<SearchResultsView form="list" />, engine);
    const ctx = { appInfo: env.appInfo, navigator: env.navigator };
    await act(() => controller.search('zzz', ctx));
    expect(screen.getByRole('status')).toHaveTextContent('No matches found');
    await act(() => controller.search('broken', ctx));
    expect(screen.getByRole('alert')).toHaveTextContent('Error retrieving search data');
  });

  it('a tap on the empty area puts the keyboard away and keeps the results', async () => {
    const { controller, processor, env } = renderSearch(
      <>
        <SearchField onSearch={() => undefined} />
        <SearchResultsView form="list" />
      </>,
      async () => results(murottal),
    );
    act(() => processor.open());
    expect(screen.getByRole('textbox')).toHaveFocus();
    await act(() => controller.search('m', { appInfo: env.appInfo, navigator: env.navigator }));
    fireEvent.click(screen.getByRole('region', { name: 'Search results' }));
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    expect(screen.getByText('Murottal Audio')).toBeInTheDocument();
    expect(processor.state.open).toBe(true);
  });
});

describe('SearchField', () => {
  function field() {
    const onSearch = vi.fn();
    const scope = renderSearch(<SearchField onSearch={onSearch} />, async () => []);
    act(() => scope.processor.open());
    return { onSearch, processor: scope.processor, input: screen.getByRole('textbox', { name: 'Search' }) };
  }

  it('hands every change on as a query', async () => {
    const { onSearch, input } = field();
    await userEvent.type(input, 'ab');
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each([
    ['Submit search', ['ab'], ''],
    ['Close search', [''], ''],
  ])('%s: searches %j, closes the bar, and the closing clears the query', async (button, first) => {
    const { onSearch, processor, input } = field();
    fireEvent.change(input, { target: { value: 'ab' } });
    onSearch.mockClear();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(processor.state.open).toBe(false);
    expect(onSearch.mock.calls[0]).toEqual(first);
    expect(onSearch.mock.calls.at(-1)).toEqual(['']);
    expect(input).toHaveValue('');
  });

  it('clears the query however the bar closes, and Escape closes it', async () => {
    const { onSearch, processor, input } = field();
    fireEvent.change(input, { target: { value: 'ab' } });
    onSearch.mockClear();
    act(() => processor.close()); // as the Back key does
    expect(input).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');

    act(() => processor.open());
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(processor.state.open).toBe(false);
  });

  // strict mode draws the field and runs its effects twice
  it('takes over what was typed into its stand-in and searches for it, once', () => {
    const onSearch = vi.fn();
    const processor = new SearchQueryProcessor();
    act(() => processor.open());
    processor.draft = 'kur';
    const engine: SearchEngine = async () => [];
    const scope = { engine, controller: new SearchController(engine), processor };
    render(
      <StrictMode>
        <AppFrame env={app()}>
          <SearchScope value={scope}>
            <SearchField onSearch={onSearch} />
          </SearchScope>
        </AppFrame>
      </StrictMode>,
    );
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('kur');
    expect(onSearch.mock.calls).toEqual([['kur']]);
    expect(processor.draft).toBe('');
  });
});

describe('SearchResultTile', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['Doa '.repeat(30), `${'Doa '.repeat(30).slice(0, 69)}...`],
    ['😀'.repeat(71), `${'😀'.repeat(69)}...`],
  ])('cuts titles over 70 characters (%#)', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('opens an activity through the navigator and its hooks, a product page directly', async () => {
    const env = app();
    const hook: BeforeNavigationHook = { notify: vi.fn(), takeOver: vi.fn(() => false) };
    ActivityNavigator.instance.addHook(hook);
    const push = vi.spyOn(env.navigator, 'pushPage');
    const productPage: UnnamedPage = { build: () => <p>Product page</p> };
    const product = Object.assign(activity({ route: '/shopifyproduct', title: 'Sajadah' }), {
      pageForSearchResult: vi.fn(() => productPage),
    });
    render(
      <AppFrame env={env}>
        <SearchResultTile result={{ definition: product }} />
        <SearchResultTile result={{ definition: player }} />
      </AppFrame>,
    );

    fireEvent.click(screen.getByText('Sajadah'));
    await settle();
    expect(push).toHaveBeenCalledWith(productPage);
    expect(product.pageForSearchResult).toHaveBeenCalledWith({ definition: product });
    expect(hook.takeOver).not.toHaveBeenCalled();
    expect(hook.notify).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Audio Player'));
    await settle();
    expect(hook.takeOver).toHaveBeenCalledWith(player, expect.any(Function));
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home', undefined, '/player']);
  });

  it('shows a result picture, a spinner while it loads and the broken-picture icon when it fails', () => {
    render(
      <AppFrame env={app()}>
        <SearchResultTile result={{ definition: murottal, imageUrl: 'https://img.invalid/a.png' }} />
      </AppFrame>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    fireEvent.error(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Picture not available')).toBeInTheDocument();
  });
});
