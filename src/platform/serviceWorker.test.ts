/*
 * Checks which script and scope are registered, and that a refused registration ends as a log
 * line. The log is swapped for one in memory, which has to be undone after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebOfflineWorker } from './serviceWorker';
import { debugLog } from './log';
import { MemoryLog } from './log.fake';

afterEach(() => debugLog.reset());

it.each([
  ['registers the build’s worker for the whole app', 'ok', []],
  [
    'leaves the app online-only when the registration fails, and says so in the log',
    'refused',
    ['Service worker registration: refused'],
  ],
] as const)('%s', async (_, outcome, lines) => {
  const log = new MemoryLog();
  debugLog.override(log);
  const register = vi.fn(() =>
    outcome === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('refused')),
  );
  new WebOfflineWorker({ register } as unknown as ServiceWorkerContainer, '/qv/sw.js', '/qv/').register();
  // register returns nothing to await, so a timer gives the rejected promise time to reach its
  // catch handler.
  await new Promise((r) => setTimeout(r));
  expect(register).toHaveBeenCalledWith('/qv/sw.js', { scope: '/qv/' });
  expect(log.lines).toEqual(lines);
});

it('does nothing in a browser without workers (or a page that is not secure)', () => {
  expect(() => new WebOfflineWorker(undefined, '/sw.js', '/').register()).not.toThrow();
});
