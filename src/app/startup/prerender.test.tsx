/*
 * Draws pages to HTML as the build does, then lets React take that markup over under different
 * addresses and checks that nothing is redrawn. The drawing comes first, and only then are the ad
 * picker, device and element sizes set, so the first client render has to match markup made
 * without them. The clean-up undoes these shared settings, as they outlive a single test.
 */
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../../test/fixture/config';
import { fixtureAppInfo, settle } from '../../../test/appHarness';
import { MemoryHistory } from '../../platform/history.fake';
import { deviceInfo } from '../../platform/deviceInfo';
import { registerNativeAdSlotPicker } from '../dashboard/nativeAdSlot';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { appTree } from '../root/RootApp';
import { drawPage, drawStartPage } from './prerender';

describe('the start page drawn at build time', () => {
  let root: Root | undefined;
  afterEach(() => {
    // Unmounted before the body is emptied, so React removes its own nodes while they are still in
    // place.
    act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
    vi.restoreAllMocks();
    ActivityNavigator.resetForTests();
    registerNativeAdSlotPicker(() => null);
    deviceInfo.reset();
  });

  it('draws the start dashboard with its tiles, and no view that needs MUI to take it over', () => {
    const page = drawStartPage();
    // Emotion marks the style tags and markup it renders on the server with `data-emotion`, so its
    // absence shows that no such styles were drawn.
    expect(page.html).not.toContain('data-emotion');
    expect(page.html).not.toMatch(/class="[^"]*Mui/);
    const drawn = document.createElement('div');
    drawn.innerHTML = page.html;
    expect(drawn.querySelector('[data-route]')?.getAttribute('data-route')).toBe(routes.start);
    expect(drawn.querySelector('h1, [role="heading"]')?.textContent).toBeTruthy();
    const labels = [...drawn.querySelectorAll('[role="listitem"] [aria-label]')].map((e) =>
      e.getAttribute('aria-label'),
    );
    expect(labels).toContain('Halaman Pertama');
  });

  // A history state with two names, start below and page A on top, at index 1. Two rows use it,
  // once with the start page's file and once with page A's.
  const reloaded = new MemoryHistory(routes.pageA, { qv: 1, names: [routes.start, routes.pageA] });
  // a host that answers every address with the start page's file, and one that has a file per route
  it.each([
    ['the site root', new MemoryHistory('/'), routes.start, undefined],
    ['the start route', new MemoryHistory(routes.start), routes.start, undefined],
    ['a pasted address of another page', new MemoryHistory(routes.pageA), routes.pageA, undefined],
    ['a reloaded stack', reloaded, routes.pageA, undefined],
    ['the address of a page drawn for it', new MemoryHistory(routes.pageA), routes.pageA, routes.pageA],
    ['a reloaded stack drawn for its top', reloaded, routes.pageA, routes.pageA],
  ])('is taken over without a mismatch at %s, which then shows', async (_name, history, top, drawnFor) => {
    const drawn = document.createElement('div');
    drawn.innerHTML = drawnFor ? drawPage(drawnFor).html : drawStartPage().html;
    document.body.append(drawn);
    // Kept from before the takeover, so that the later check can compare the element itself and
    // not just its route.
    const drawnPage = drawn.querySelector('[data-route]');
    // what only the running app knows: the ads started before it and the device it runs on
    registerNativeAdSlotPicker(() => <span>native ad</span>);
    deviceInfo.override({ os: 'android', androidApiLevel: 34 });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 100));
    const errors = vi.spyOn(console, 'error');
    const recoverable: unknown[] = [];
    // The asynchronous `act` covers both the first render and the updates that follow it, such as
    // the page put on top and the ad.
    await act(async () => {
      root = hydrateRoot(drawn, appTree(fixtureAppInfo(), history, drawnFor), {
        onRecoverableError: (e) => recoverable.push(e),
      });
      await settle();
    });
    // React can report a mismatch either on the console or through `onRecoverableError`, so both
    // must stay empty.
    expect(errors).not.toHaveBeenCalled();
    expect(recoverable).toEqual([]);
    // the drawn page is the one the app keeps: the start page at the bottom, another page on top
    expect(drawn.querySelector(`[data-route="${drawnFor ?? routes.start}"]`)).toBe(drawnPage);
    // For a pasted address of page A with the start page's file, the drawn start page stays below,
    // hidden from assistive technology, and page A is the one found here.
    const shown = drawn.querySelector('[data-route]:not([aria-hidden="true"])');
    expect(shown?.getAttribute('data-route')).toBe(top);
    expect(drawn.textContent).toContain('native ad');
  });
});
