/*
 * Checks the two ways "Try again" can go on a page that failed to draw: drawing it in place, or
 * going back. One test body runs for both rows, pushing a failing page over a start page in a real
 * StackNavigator and NavigatorView with an in-memory history. The rows differ in the error thrown,
 * which the page's error boundary uses to choose the way.
 */
import { Suspense } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fixtureAppInfo } from '../../../test/appHarness';
import { MemoryHistory } from '../../platform/history.fake';
import { crashReporter } from '../../platform/crashReporter';
import { RecordingCrashReporter } from '../../platform/crashReporter.fake';
import { StackNavigator } from '../navigation/stackNavigator';
import { AppScope } from '../pageScope';
import { PlayerStatusController } from '../playerStatus';
import { lazyRetrying } from '../lazyRetry';
import { texts } from '../texts';
import { takeCaughtErrorReports } from '../../../test/console';
import { NavigatorView } from './NavigatorView';
import { ThemeScope } from '../themeScope';

beforeEach(() => crashReporter.override(new RecordingCrashReporter()));
afterEach(() => {
  crashReporter.reset();
  vi.restoreAllMocks();
});

const Page = () => <p>the page</p>;
// as the browser fails a module whose file could not be fetched, in a later task
const failsOnce = () => {
  // Counted per failsOnce call: load 0 rejects, and each later one resolves with Page, so a second
  // attempt is enough to succeed.
  let calls = 0;
  return lazyRetrying(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) =>
        setTimeout(() =>
          calls++ === 0
            ? reject(new TypeError('Failed to fetch dynamically imported module'))
            : resolve({ default: Page }),
        ),
      ),
  );
};
/**
 * A plain Error is not a code load failure, so the boundary hands its error page no retry of its
 * own and the button leaves the page.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

// Each row holds the title's ending, a maker of the page, the routes left after the click, the
// text then on screen and the error message expected in the reports.
it.each([
  [
    'whose code failed to load draws in place on "Try again"',
    () => failsOnce(),
    ['/start', '/page'],
    'the page',
    'Failed to fetch dynamically imported module',
  ],
  ['that failed to draw goes back on "Try again"', () => Broken, ['/start'], 'start', 'cannot draw'],
])('a page %s', async (_, make, routesAfter, shown, cause) => {
  // Made once, outside the route's builder, so every render draws the same component and the load
  // count carries over to the retry.
  const Shown = make();
  const navigator = new StackNavigator(
    new MemoryHistory('/'),
    (name) =>
      name === '/page'
        ? () => (
            <Suspense fallback={<p>loading</p>}>
              <Shown />
            </Suspense>
          )
        : () => <p>start</p>,
    () => null,
  );
  navigator.start('/start');
  const appInfo = fixtureAppInfo();
  render(
    <ThemeScope theme={appInfo.baseTheme}>
      <AppScope appInfo={appInfo} navigator={navigator} playerStatus={new PlayerStatusController()}>
        <NavigatorView navigator={navigator} />
      </AppScope>
    </ThemeScope>,
  );
  // The void drops what pushNamed returns, so act waits for the callback alone and not for that
  // result.
  await act(async () => void navigator.pushNamed('/page'));
  expect(await screen.findByRole('alert')).toHaveTextContent(texts.pageCouldNotBeShown);
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(shown)).toBeVisible();
  // The stack tells the outcomes apart: a retry in place leaves /page on top, while going back
  // leaves /start alone.
  expect(navigator.routes.map((r) => r.name)).toEqual(routesAfter);
  expect(takeCaughtErrorReports(cause)).toBeGreaterThan(0);
});
