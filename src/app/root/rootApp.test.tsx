/*
 * Mounts the whole root on an in-memory history and checks how it starts, shields an opening tap
 * and builds a page ahead. Fake timers stand in for waiting, so idle work and the shield's time
 * limit pass only when settle moves the clock; the address cases switch back to real timers. State
 * that outlives a mount, such as the rate prompt's set-up flag, is reset before each test so that
 * none depends on the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRootApp } from '../../../test/appHarness';
import { MemoryHistory } from '../../platform/history.fake';
import { crashReporter } from '../../platform/crashReporter';
import { RecordingCrashReporter } from '../../platform/crashReporter.fake';
import { RootApp, resetRootForTests } from './RootApp';
import { fixtureAppInfo } from '../../../test/appHarness';
import { render } from '@testing-library/react';
import { RatePromptService } from '../ratePrompt/ratePromptService';
import { tapShieldMs } from './NavigatorView';
import { StackNavigator } from '../navigation/stackNavigator';
import { routes } from '../../../test/fixture/config';

/** Lets the app's timers run for the time given, on the test's clock. */
const settle = (ms = 10) => vi.advanceTimersByTimeAsync(ms);

describe('RootApp start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    RatePromptService.resetForTests();
    resetRootForTests();
    crashReporter.override(new RecordingCrashReporter());
  });
  afterEach(() => {
    vi.useRealTimers();
    crashReporter.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['//evil.example/x', 'Halaman tidak ditemukan'],
    ['/\\x', 'Halaman tidak ditemukan'],
    ['///about', 'VERSION 2.34.7 / 1.0.1'],
  ])("shows %s on the app's own origin: %s", async (address, text) => {
    // the page's code loads on first use, which no test clock hurries
    vi.useRealTimers();
    const { history } = renderRootApp(address);
    expect(await screen.findByText(text)).toBeTruthy();
    // A browser reads a path that begins with two slashes as the name of another host, so the
    // history must not be left on one.
    expect(history.path.startsWith('//')).toBe(false);
  });

  it('shows an error page, not an empty root, when the history refuses the first entries', async () => {
    const reporter = new RecordingCrashReporter();
    crashReporter.override(reporter);
    const history = new MemoryHistory('/');
    // Replaced before the render, as RootApp starts its navigator in a mount effect. The error is
    // caught there, outside any page's boundary, and turned into the error page.
    history.replace = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    render(<RootApp appInfo={fixtureAppInfo()} history={history} />);
    await act(() => settle());
    expect(screen.getByRole('alert').textContent).toContain('Terjadi kesalahan');
    // The exact list also shows that the failure is reported once.
    expect(reporter.captured.map((c) => (c.error as Error).name)).toEqual(['SecurityError']);
  });

  it('lets the spot of an opening tap take taps again, even when Back comes before its time is up', async () => {
    const { history } = renderRootApp('/');
    await act(() => settle());
    // a tap that opens a page
    fireEvent.pointerDown(document.body, { clientX: 100, clientY: 200 });
    // The push follows the press well within the second that links the two, so the shield goes up.
    // With the pages' area at 0,0 it would cover 96 pixels each way from 52,152, centred on the
    // tap at 100,200.
    await act(async () => void StackNavigator.active!.pushNamed(routes.pageA));
    await act(() => settle());
    expect(history.path).toBe(routes.pageA);
    const shield = () => document.querySelector('[data-tap-shield]');
    expect(shield()).not.toBeNull();
    await act(async () => history.go(-1));
    // Going back cancels the shield's own timer, so it is the effect's cleanup that must take the
    // shield down. Waiting 600 ms, past the 500 ms limit, shows that nothing is left behind.
    await act(() => settle(tapShieldMs + 100));
    expect(history.path).toBe(routes.start);
    expect(shield()).toBeNull();
  });

  it('builds the dashboard a button of the top page opens while idle, hidden and not running, and shows that page when tapped', async () => {
    // Pages ask this from an effect, so its call count shows whether a page's effects have run.
    const asked = vi.spyOn(RatePromptService.instance, 'showPromptIfDue');
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 100));
    renderRootApp('/');
    await act(() => settle());
    // Counted once the start page has settled, so its own calls are not laid to the page built
    // ahead.
    const askedByStart = asked.mock.calls.length;
    await act(() => settle(200)); // the page is idle
    // A hidden Activity puts display: none on its child's inline style, which sets a page built
    // ahead apart from one merely covered.
    const ahead = document.querySelector<HTMLElement>('[aria-hidden="true"][style*="display: none"]');
    expect(ahead?.textContent).toContain('Dashboard Laci');
    // Only pages on the stack carry data-route, so the hidden page does not count.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Dashboard Laci' })).toBeNull();
    expect(asked.mock.calls.length).toBe(askedByStart); // the page built ahead runs no effects
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard Laci' }));
    await act(() => settle());
    // Compared by identity: the very element built ahead is now on top, not a fresh copy of the
    // page.
    expect(document.querySelector('[data-route]:not([aria-hidden="true"])')).toBe(ahead);
    expect(ahead?.getAttribute('data-route')).toBe(routes.drawerDashboard);
    expect(ahead?.style.display).toBe('');
    // Effects start when the Activity turns visible, so the count rises only now.
    expect(asked.mock.calls.length).toBeGreaterThan(askedByStart);
  });
});
