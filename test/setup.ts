import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { assetBundle } from '../src/platform/assets';
import { MemoryAssetBundle } from '../src/platform/assets.fake';
import { debugLog } from '../src/platform/log';
import { MemoryLog } from '../src/platform/log.fake';
import { catchConsole, failOnConsoleOutput } from './console';

catchConsole();

// jsdom lays nothing out: the page scrolls to where it is asked, within no bounds, as a page taller
// than the window would.
if (typeof window !== 'undefined') {
  window.scrollTo = ((x: number | ScrollToOptions, y?: number) => {
    const to = typeof x === 'object' ? x : { left: x, top: y };
    Object.assign(window, { scrollX: to.left ?? window.scrollX, scrollY: to.top ?? window.scrollY });
  }) as typeof window.scrollTo;
}

// What each test, and each suite's setup, starts from: no test reaches a server for the app's
// files (a test names the files it ships), and the debug log is a memory log the test may read.
function testDefaults() {
  assetBundle.override(new MemoryAssetBundle([]));
  debugLog.override(new MemoryLog());
}
testDefaults();
beforeEach(testDefaults);
afterEach(() => {
  cleanup();
  testDefaults();
  failOnConsoleOutput();
});
afterAll(() => failOnConsoleOutput());

// Views whose code the app loads at first use: compiled before the tests' clocks start, as a
// module imported up front would be. A test may make one of them fail to load.
beforeAll(async () => {
  await Promise.allSettled([
    import('../src/app/scaffold/SnackBarView'),
    import('../src/app/scaffold/OverflowMenu'),
  ]);
}, 30_000);
