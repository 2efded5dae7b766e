/*
 * Draws the search bar, its results and whole pages, and drives them as a user would, by clicks,
 * typing, Escape and Back. One helper builds a small app on a fake history and another draws its
 * page stack for the full journey; renderSearch instead puts single views over a controller whose
 * engine the test supplies. The clock is fake, so after a step that loads code or sets timers a
 * test has to settle before it looks at the screen. Changes made outside an event are wrapped in
 * act, so that React has applied them by the next check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useMemo, type ReactNode } from 'react';
import { ActivityDefinition, ActivityEntry, fontAwesomeSolid, type ActivityInit } from '../model/activity';
import type { AppInfo } from '../model/appInfo';
import type { BeforeNavigationHook, UnnamedPage } from '../model/navigation';
import type { GridTile } from '../model/tiles';
import { MemoryHistory } from '../../platform/history.fake';
import { StackNavigator } from '../navigation/stackNavigator';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { AppScope, SearchScope } from '../pageScope';
import { ThemeScope } from '../themeScope';
import { PlayerStatusController } from '../playerStatus';
import { NavigatorView } from '../root/NavigatorView';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { buildAppInfo } from '../startup/buildAppInfo';
import { debugLog } from '../../platform/log';
import { MemoryLog } from '../../platform/log.fake';
import fixture from '../../../test/fixture/config';
import { watchClasses } from '../../../test/classChanges';
import { SearchController, type SearchEngine, type SearchResult } from './searchController';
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
  /**
   * The title goes into the body text, so a test can tell whose body it has found, as with "Body
   * of Home".
   */
  protected buildPage(definition: Activity): ReactNode {
    return <ActivityScaffold definition={definition} body={<p>Body of {definition.title}</p>} />;
  }
}
/**
 * The title falls back to the route without its slash, "/crowded" giving "crowded"; init is spread
 * last, so whatever a test passes wins.
 */
const activity = (init: Partial<ActivityInit> & { route: string }) =>
  new Activity({ title: init.route.slice(1), icon: fontAwesomeSolid(1), ...init });

const home = activity({ route: '/home', title: 'Home' });
/**
 * This one and the player share the word "audio" at different places in their keywords, so one
 * query finds both and their order shows the ranking.
 */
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
  // The builders mention navigator before its declaration. That works because they run only when a
  // page is built, and by then the constant has its value.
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
  // Memoised so that a new render of the frame keeps the same controller instead of handing the
  // pages a fresh one.
  const status = useMemo(() => new PlayerStatusController(), []);
  return (
    <ThemeScope theme={env.appInfo.baseTheme}>
      <AppScope appInfo={env.appInfo} navigator={env.navigator} playerStatus={status}>
        {children}
      </AppScope>
    </ThemeScope>
  );
}

/** A page search over a fake engine, with the views under test inside it. */
function renderSearch(ui: ReactNode, engine: SearchEngine) {
  const env = app();
  // The views get this very controller through the scope, so a test can call search, open or close
  // on it and see the views follow.
  const scope = { engine, controller: new SearchController(engine) };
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

/** Lets the work a step set going run: the code it loads, the timers it sets. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

/** The texts on screen that say they are English. */
const englishTexts = () => [...document.querySelectorAll('[lang="en"]')].map((el) => el.textContent);

const results = (...defs: ActivityDefinition[]): SearchResult[] => defs.map((definition) => ({ definition }));

/**
 * Each search parks its resolver in a queue and ignores the query. The answer function settles the
 * oldest one, so a search must be under way before it is called.
 */
function deferredEngine() {
  const pending: ((r: SearchResult[]) => void)[] = [];
  const engine: SearchEngine = () => new Promise((resolve) => pending.push(resolve));
  return { engine, answer: (r: SearchResult[]) => act(async () => pending.shift()!(r)) };
}

beforeEach(() => {
  // The navigator instance is shared by the tests, so a hook added in one would otherwise still be
  // called in the next.
  ActivityNavigator.resetForTests();
  vi.useFakeTimers();
});
// the search code loads on first use; have it compiled before the tests' clocks start
beforeAll(async () => {
  // Loading modules takes real time, which a fake clock does not supply. This hook runs before the
  // fake timers go in, and afterwards the modules come from the cache, so a short settle is
  // enough.
  await Promise.all([import('./views'), import('./searchActivities')]);
}, 30_000);
afterEach(() => {
  vi.useRealTimers();
  // Puts back what a test spied on, such as window.scrollTo.
  vi.restoreAllMocks();
});

describe('search on a page', () => {
  it('types a query over the body, opens a result, and Back closes the bar to bring the body back', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const env = app();
    // Answering false from takeOver lets the navigation go ahead, so this hook watches without
    // replacing anything.
    const hook: BeforeNavigationHook = { notify: vi.fn(), takeOver: vi.fn(() => false) };
    ActivityNavigator.instance.addHook(hook);
    renderStack(env);
    // Looks up the home page afresh at each call and searches inside it alone, so the same
    // controls on a page pushed over it are not matched by mistake.
    const page = () => within(document.querySelector<HTMLElement>('[data-route="/home"]')!);
    // Text queries find hidden elements too, unlike role queries with their defaults; that matters
    // here because the body is hidden from readers while results cover it.
    const body = () => page().getByText('Body of Home', { ignore: '' }).closest('[aria-hidden]');
    // Both marks are read together: [true, 'true'] is a covered body, [false, 'false'] one in
    // reach. The attribute is expected to say "false" rather than disappear, which also lets the
    // lookup above find the wrapper in either state.
    const outOfReach = () => [body()!.hasAttribute('inert'), body()!.getAttribute('aria-hidden')];

    fireEvent.click(page().getByRole('button', { name: 'Search' }));
    await settle();
    const field = page().getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    expect(outOfReach()).toEqual([false, 'false']);

    // Three changes with no pause between them: each makes the search before it out of date, so
    // the list read below belongs to "aud".
    for (const typed of ['a', 'au', 'aud']) fireEvent.change(field, { target: { value: typed } });
    await settle();
    const list = page().getByRole('region', { name: 'Hasil pencarian' });
    // The matcher works on the joined keywords. "audio player" holds "aud" at position 0 and
    // "murottal audio" at position 9; with a distance of 100 that offset costs 9/100 = 0.09, well
    // under the threshold of 0.6, so Murottal is found but comes second.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Audio PlayerSiaran langsung', 'Murottal Audio']);
    // the results cover the body, which no tap or reader reaches
    expect(outOfReach()).toEqual([true, 'true']);

    fireEvent.click(within(list).getByText('Murottal Audio'));
    await settle();
    // The result opens on top of the home page, which stays in the stack with its search; the
    // first Back below relies on that.
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home', '/murottal']);
    expect(hook.notify).toHaveBeenCalledWith(murottal);

    act(() => env.history.go(-1)); // back from the result: the search is as it was
    await settle();
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(page().getByRole('textbox', { name: 'Search' })).toHaveValue('aud');
    expect(page().getByRole('region', { name: 'Hasil pencarian' })).toBeInTheDocument();

    act(() => env.history.go(-1)); // Back closes the bar, not the page
    await settle();
    // The stack is unchanged, so this second Back was spent on the bar alone.
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(page().queryByRole('region', { name: 'Hasil pencarian' })).toBeNull();
    expect(outOfReach()).toEqual([false, 'false']);
    // Found by tag, because a role query skips the field of a closed bar. It is still in the
    // document, with its text cleared.
    expect(document.querySelector('input')).toHaveValue('');
  });

  it('keeps the classes of what is drawn when a search starts: what the search changes is set inline', async () => {
    renderStack();
    const root = document.querySelector<HTMLElement>('[data-route="/home"]')!;
    const page = within(root);
    fireEvent.click(page.getByRole('button', { name: 'Search' }));
    await settle();
    const field = page.getByRole('textbox', { name: 'Search' });
    // Watching starts once the bar is open, so class changes made by the opening do not count,
    // only those that follow the first query.
    const changedClasses = watchClasses(root);
    fireEvent.change(field, { target: { value: 'mur' } });
    await settle();
    expect(page.getByRole('region', { name: 'Hasil pencarian' })).toBeInTheDocument();
    expect(changedClasses()).toEqual([]);
  });

  it('opens the bar from its control, which stays in the toolbar however many actions the page has, and makes its field then', async () => {
    // Each action comes with both an inline button and a menu entry, so the toolbar has the means
    // to move it into a menu; the search control must not end up there.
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
    // a page whose search never opens draws no field
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The field is made on opening and its code may load then, so it can be looked up only after
    // this.
    await settle();
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(input).toHaveFocus();
    // the bar slides away with its field in it
    fireEvent.keyDown(input, { key: 'Escape' });
    await settle();
    // The two checks differ on purpose: the role query no longer reaches the field, yet the same
    // input element is still in the document.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(input).toBeInTheDocument();
  });

  it("shows the texts it was given in English as English, and names its own controls in the app's language", async () => {
    const { controller } = renderSearch(
      <>
        <SearchField />
        <SearchResultsView form="list" />
      </>,
      async () => [],
    );
    act(() => controller.open());
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(englishTexts()).toEqual(['Search']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    await settle();
    // The texts come in document order, the field's hint before the message of the results view.
    // The engine finds nothing, which brings that message up.
    expect(englishTexts()).toEqual(['Search', 'No matches found']);
    // only the hint says it is English: the field itself takes the user's language
    expect(field).not.toHaveAttribute('lang');
    // These names are in Indonesian, the app's language, and so must not turn up among the texts
    // marked as English.
    for (const name of ['Tutup pencarian', 'Cari sekarang'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Hasil pencarian' })).toBeInTheDocument();
  });
});

describe('SearchResultsView', () => {
  // Both forms go through the same steps; "as const" keeps the two words as literal types, so they
  // fit the form property.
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
      const region = () => screen.getByRole('region', { name: 'Hasil pencarian' });

      // "void" drops the promise, so act does not wait for it. The search is meant to stay
      // unanswered here, and waiting for it would never end.
      act(() => void controller.search('a', ctx));
      await settle(); // a search still unanswered after its task shows that it is loading
      expect(within(region()).getByRole('progressbar')).toBeInTheDocument();
      // No search has been answered yet, so the loading state has no earlier list to carry and the
      // spinner stands alone.
      expect(within(region()).queryAllByRole('listitem')).toHaveLength(0);

      await answer(results(murottal));
      expect(within(region()).getAllByRole('listitem')).toHaveLength(1);
      expect(within(region()).queryByRole('progressbar')).toBeNull();

      act(() => void controller.search('au', ctx));
      await settle();
      // The loading state carries the last good list, so the answer to "a" stays up while "au" is
      // pending.
      expect(within(region()).getByText('Murottal Audio')).toBeInTheDocument();
      const bar = within(region()).getByRole('progressbar');
      expect(bar.className).toMatch(form === 'list' ? /MuiCircularProgress/ : /MuiLinearProgress/);
      // the scroll form starts with what the page puts first, and the progress line stands above the tiles
      if (form === 'scroll') {
        const lead = screen.getByTestId('lead');
        // compareDocumentPosition returns a bit mask, so one bit is picked out: it is set when the
        // bar comes later in the document than the lead.
        expect(lead.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
      // The same test the other way round holds for both forms: the first result must come after
      // the progress indicator.
      expect(
        bar.compareDocumentPosition(within(region()).getByText('Murottal Audio')) &
          Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();

      await answer(results(player, murottal));
      // The new list replaces the old one and keeps the engine's order, with no sorting by the
      // view. Each text is title and subtitle run together, as in "Audio Player" plus "Siaran
      // langsung".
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
    const log = new MemoryLog();
    debugLog.override(log);
    // This engine answers without a timer, so waiting for the search itself is enough and the
    // clock need not move.
    await act(() => controller.search('zzz', ctx));
    expect(screen.getByRole('status')).toHaveTextContent('No matches found');
    expect(englishTexts()).toEqual(['No matches found']);
    await act(() => controller.search('broken', ctx));
    expect(screen.getByRole('alert')).toHaveTextContent('Error retrieving search data');
    // A single entry shows that the failure message took the place of "No matches found" rather
    // than joining it.
    expect(englishTexts()).toEqual(['Error retrieving search data']);
    debugLog.reset();
    expect(log.lines).toEqual(['Search failed: no index']);
  });

  it('a tap on the empty area puts the keyboard away and keeps the results', async () => {
    const { controller, env } = renderSearch(
      <>
        <SearchField />
        <SearchResultsView form="list" />
      </>,
      async () => results(murottal),
    );
    act(() => controller.open());
    expect(screen.getByRole('textbox')).toHaveFocus();
    await act(() => controller.search('m', { appInfo: env.appInfo, navigator: env.navigator }));
    // The click is sent to the region itself, not to a tile inside it, so it counts as a tap on
    // the empty area and opens nothing.
    fireEvent.click(screen.getByRole('region', { name: 'Hasil pencarian' }));
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    expect(screen.getByText('Murottal Audio')).toBeInTheDocument();
    expect(controller.state.open).toBe(true);
  });
});

describe('SearchField', () => {
  function field() {
    const engine = vi.fn<SearchEngine>(async () => []);
    const { controller } = renderSearch(<SearchField />, engine);
    // The bar has to be open first, or the role query below would not reach the field.
    act(() => controller.open());
    // Reads the engine's calls anew each time, so a test can compare the queries before and after
    // a step.
    const queries = () => engine.mock.calls.map((c) => c[0]);
    return { controller, queries, input: screen.getByRole('textbox', { name: 'Search' }) };
  }

  it('searches for its text as it is typed, and shows what is typed', async () => {
    const { queries, input } = field();
    // "a" and "a b" are searched. "a " has two characters and ends in a space, so the controller
    // shows it in the field but does not pass it to the engine.
    for (const typed of ['a', 'a ', 'a b']) fireEvent.change(input, { target: { value: typed } });
    await settle();
    expect(queries()).toEqual(['a', 'a b']); // "a " is a word still being typed
    expect(input).toHaveValue('a b');
  });

  // The second column holds only the queries that the button itself sends, not the one sent while
  // typing.
  it.each([
    ['Cari sekarang', ['ab']],
    ['Tutup pencarian', []],
  ])('%s: searches %j, closes the bar, and the closing clears the query', async (button, searched) => {
    const { controller, queries, input } = field();
    fireEvent.change(input, { target: { value: 'ab' } });
    await settle();
    // Typing has already searched "ab" once, so this is 1. "Cari sekarang" makes the calls "ab",
    // "ab", and the slice from 1 leaves one "ab"; "Tutup pencarian" adds none and leaves an empty
    // list.
    const before = queries().length;
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(controller.state).toMatchObject({ open: false, query: '', search: { kind: 'idle' } });
    expect(queries().slice(before)).toEqual(searched);
    expect(input).toHaveValue('');
  });

  it('clears the query however the bar closes, and Escape closes it', async () => {
    const { controller, input } = field();
    fireEvent.change(input, { target: { value: 'ab' } });
    await settle();
    act(() => controller.close()); // as the Back key does
    expect(input).toHaveValue('');
    expect(controller.state.search.kind).toBe('idle');

    // The same input element serves again after reopening, as the field stays drawn while the bar
    // is closed.
    act(() => controller.open());
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(controller.state.open).toBe(false);
  });
});

describe('SearchResultTile', () => {
  // Exactly 70 characters pass whole; from 71 on, 69 are kept and three dots added. The cut
  // ignores words: "Doa " repeated 30 times is 120 characters, and its first 69 are 17 whole
  // repeats and a "D". An emoji takes two UTF-16 units but counts as one character, so none is
  // split. "%#" puts the case's index in the test name instead of these long strings.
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
    // The spy still calls the real method, so the pages do land on the stack that is checked at
    // the end.
    const push = vi.spyOn(env.navigator, 'pushPage');
    const productPage: UnnamedPage = { build: () => <p>Product page</p> };
    // The added method supplies the page to open, so the product needs no entry in the activity
    // table.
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
    // The method is given the whole search result, not just the definition.
    expect(product.pageForSearchResult).toHaveBeenCalledWith({ definition: product });
    expect(hook.takeOver).not.toHaveBeenCalled();
    expect(hook.notify).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Audio Player'));
    await settle();
    expect(hook.takeOver).toHaveBeenCalledWith(player, expect.any(Function));
    // The product page was pushed without a route name, hence the undefined, and it stays in the
    // stack beneath the player.
    expect(env.navigator.routes.map((r) => r.name)).toEqual(['/home', undefined, '/player']);
  });

  it('shows a result picture, a spinner while it loads and the broken-picture icon when it fails', () => {
    render(
      <AppFrame env={app()}>
        <SearchResultTile result={{ definition: murottal, imageUrl: 'https://img.invalid/a.png' }} />
      </AppFrame>,
    );
    expect(screen.getByRole('progressbar', { name: 'Memuat gambar' })).toBeInTheDocument();
    // No load event is sent, so the tile is still waiting for its picture here; the error is fired
    // by hand to end the wait.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Gambar tidak tersedia')).toBeInTheDocument();
  });
});
