/*
 * Tests the page frame as a person meets it: the app bar with its actions, sharing, the leading
 * control, the drawer, a page still loading its code, and the error view. Most tests draw an
 * ActivityScaffold through renderInApp, which also hands back the navigator or history they check,
 * while the pure rules of the bar are called directly. Parts that load lazily are awaited with the
 * find queries, since they are not there right after the click.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within, act, waitFor } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { ActivityScaffold } from './ActivityScaffold';
import { LazyActivityPage } from './LazyActivityPage';
import { appBarElevation, splitActions } from './appBar';
import { shareApp, shareSubject } from './shareApp';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { RecordingShare } from '../../platform/share.fake';
import type { RouteNavigator } from '../model/navigation';
import { texts } from '../texts';
import { ErrorView } from '../error/ErrorView';
import type { AppBarAction } from '../model/appBarAction';
import { AboutDefinition, HtmlArchiveDefinition, fontAwesomeSolid } from '../model/activity';
import { createAppTheme } from '../model/theme';
import { fixtureAppInfo, renderInApp, settle } from '../../../test/appHarness';
import { render } from '@testing-library/react';

/**
 * The default spy is made anew on each call, so two actions never share one and a test passes its
 * own only when it checks the choice.
 */
const action = (id: string, onSelected = vi.fn()): AppBarAction => ({
  id,
  inlineView: () => <button>{id}</button>,
  menuEntry: { label: `menu ${id}`, onSelected },
});

/**
 * The extra fields are spread last, so they win over the defaults above them.
 */
const page = (
  appBarLeading: string,
  extra: Partial<ConstructorParameters<typeof HtmlArchiveDefinition>[0]> = {},
) =>
  new HtmlArchiveDefinition({
    route: '/htmlarchive_1_a',
    title: 'Halaman',
    icon: fontAwesomeSolid(1),
    pagePath: 'p',
    appBarLeading,
    ...extra,
  });

describe('app bar', () => {
  it('shows up to three actions inline and moves the rest of four or more to a menu', () => {
    const three = [action('a'), action('b'), action('c')];
    expect(splitActions(three)).toEqual({ inline: three, overflow: [] });
    // Four is the first count that splits: a and b stay inline, c and d go to the menu. With three
    // the menu would save no room, as its own button takes a place.
    const four = [...three, action('d')];
    expect(splitActions(four)).toEqual({ inline: four.slice(0, 2), overflow: four.slice(2) });
  });

  it('runs an overflow entry with the page context', async () => {
    const chosen = vi.fn();
    const def = page('backButton', { appBarActions: [action('a'), action('b'), action('c', chosen)] });
    // About joins the three configured actions: four, so two inline and a menu
    const { navigator } = renderInApp(<ActivityScaffold definition={def} body={<p>body</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'menu c' }));
    // The entry is given the whole page context, so only the navigator is matched here.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ navigator }));
    // Choosing an entry calls onClose before onSelected, so the menu is already closing; the
    // hidden option still finds items that have left the accessibility tree.
    expect(screen.getByRole('menuitem', { hidden: true, name: 'About' })).toBeTruthy();
  });

  it('splits the configured actions and About, with the search control beside them', () => {
    const def = page('backButton', { appBarActions: [action('a'), action('b')] });
    renderInApp(<ActivityScaffold definition={def} body={null} />);
    const bar = within(screen.getByRole('banner'));
    expect(bar.queryByRole('button', { name: 'Lainnya' })).toBeNull();
    // The order is that of the toolbar, with search ahead of the actions. The test actions have no
    // aria-label, so their text is read instead. No back button is listed, because LeadingButton
    // draws one only for a page built ahead or with a page below it.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Search',
      'a',
      'b',
      'About',
    ]);
  });

  it('draws a flat bar over a translucent colour and keeps the shadow over an opaque one', () => {
    const data = fixtureAppInfo().baseTheme.app;
    const bar = (c: number) =>
      createAppTheme({ ...data, appBar: { brightness: 'light', backgroundColour: c } });
    // The two colours differ only in their top byte, 0x80 against 0xff. The translucent one gives
    // 0, which AppBarContent turns into no shadow; undefined leaves the default shadow in place.
    expect(appBarElevation(bar(0x8015473a))).toBe(0);
    expect(appBarElevation(bar(0xff15473a))).toBeUndefined();
  });

  it('shares with the display name between the fixed words', () => {
    expect(shareSubject('Qirvana')).toBe('Check out Qirvana on Google Play!');
  });

  it.each<[ShareOutcome, string[]]>([
    ['copied', [texts.linkCopied]],
    ['shared', []],
    ['cancelled', []],
  ])('after a share that ends %s tells the person %j', async (outcome, told) => {
    shareSheet.override(new RecordingShare(outcome));
    const notify = vi.fn();
    const ctx = { appInfo: fixtureAppInfo(), navigator: {} as RouteNavigator };
    await expect(shareApp(ctx, notify)).resolves.toBe(outcome);
    // Only the first argument of each call is compared, so the message is pinned and anything
    // passed after it is not.
    expect(notify.mock.calls.map(([m]) => m)).toEqual(told);
    shareSheet.reset();
  });
});

describe('ActivityScaffold', () => {
  it.each([
    ['drawer', { drawer: true, back: false }],
    ['none', { drawer: false, back: false }],
    ['backButton', { drawer: false, back: true }],
  ])('gives leading kind %s its controls', async (leading, want) => {
    const ui = <ActivityScaffold definition={page(leading)} body={<p>body</p>} />;
    const { navigator, rerender } = renderInApp(ui);
    void navigator.pushNamed('/other'); // a page to go back to
    // LeadingButton is memoised and asks canPop only while it draws, so the push alone need not
    // bring the back button. The new key below mounts a new scaffold, which asks again.
    await act(() => settle());
    // drawn afresh, as a page is when it is shown with a page below it
    rerender(<ActivityScaffold key="again" definition={page(leading)} body={<p>body</p>} />);
    expect(!!screen.queryByRole('button', { name: 'Buka menu navigasi' })).toBe(want.drawer);
    expect(!!screen.queryByRole('button', { name: 'Kembali' })).toBe(want.back);
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('keeps a page that is still loading its code to a bare frame, so no tap on it is lost', async () => {
    // React calls the lazy loader when Loaded is first drawn, and only then does arrive become the
    // real resolver; calling it before the render would do nothing.
    let arrive: (page: { default: () => ReactNode }) => void = () => {};
    const Loaded = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arrive = r)));
    renderInApp(
      <LazyActivityPage definition={page('backButton')}>
        <Loaded />
      </LazyActivityPage>,
    );
    expect(screen.getByRole('heading', { name: 'Halaman' })).toBeTruthy();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // the loaded page draws a frame of its own: a search opened in this one would be dropped
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    // The async act lets the promise resolve and React replace the fallback with the loaded page
    // before the next query runs.
    await act(async () =>
      arrive({ default: () => <ActivityScaffold definition={page('backButton')} body="body" /> }),
    );
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('shows no About action on the about page, and no title where the page hides it', () => {
    const about = new AboutDefinition({
      route: '/about',
      title: 'About',
      icon: fontAwesomeSolid(1),
      developerLabel: '',
      builderHubUrl: '',
      appDescription: '',
    });
    renderInApp(<ActivityScaffold definition={about} body={null} />);
    // The title and the action bear the same name on this page, so the role is what tells them
    // apart.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  it('opens the drawer with its header, as a history entry that Back removes', async () => {
    const { history } = renderInApp(
      <ActivityScaffold definition={page('drawer', { showTitle: false })} body={null} />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Buka menu navigasi' }));
    const nav = await screen.findByRole('navigation', { name: 'Aktivitas' });
    expect(within(nav).getByText('Header Title')).toBeTruthy();
    expect(within(nav).getByText('Halaman Pertama')).toBeTruthy();
    // The open drawer takes a history entry of its own through useLocalEntry, which moves the
    // position from 0 to 1, though not necessarily by the time the drawer is found.
    await waitFor(() => expect(history.position).toBe(1));
    fireEvent.click(within(nav).getByRole('button', { name: /Halaman Pertama/ }));
    await waitFor(() => expect(history.path).toBe('/htmlarchive_1700000010_c3c3c3c3c3'));
    // the item replaced the drawer's entry with the page it opened
    expect(history.position).toBe(1);
  });
});

describe('ErrorView', () => {
  it('shows the title alone without a message and retries once per tap', () => {
    const retry = vi.fn();
    render(<ErrorView title="Gagal memuat" onRetry={retry} />);
    // The text of the alert is its title and button label run together, so a message or even an
    // empty gap between them would fail the exact match.
    expect(screen.getByRole('alert').textContent).toBe('Gagal memuatTry again');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The view stays after a tap, since taking it away is up to its owner; two taps therefore
    // reach the callback twice.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
