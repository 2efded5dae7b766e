import { expect, type Locator, type Page, request } from '@playwright/test';

export const standins = `http://127.0.0.1:${process.env.STANDIN_PORT}`;

/** What a stand-in peer has received so far. */
export async function received(kind: 'crash' | 'analytics' | 'adPing'): Promise<string[]>;
export async function received(kind: 'adEvent'): Promise<{ query: string; valid: boolean }[]>;
export async function received(kind: string): Promise<unknown[]> {
  const ctx = await request.newContext();
  const res = await ctx.get(`${standins}/_test/${kind}`);
  const body = (await res.json()) as unknown[];
  await ctx.dispose();
  return body;
}

/** The page the app shows now (pages under it stay mounted but hidden). */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** Waits until the top page's web view has finished loading what it shows. */
export const webViewLoaded = (page: Page) =>
  expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);

/**
 * Waits until the pointer reaches `target`, a part of the page in the web view. A page loaded or
 * shown again in the frame takes no input until the browser has drawn it there; the app hands on
 * a whole click that misses it, but not one whose press and release the browser sent apart.
 */
export async function pointerReaches(target: Locator) {
  await expect(async () => {
    await target.hover({ timeout: 1000 });
    expect(await target.evaluate((el) => el.matches(':hover'))).toBe(true);
  }).toPass({ timeout: 5000 });
}

/** Holds back the answers for the addresses `pattern` matches until the returned call. */
export async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Fails the test on any uncaught page error. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The page shows the route, drawn by the running app (not the start page drawn at build time). */
export async function expectRoute(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`${route.replace(/[/]/g, '\\/')}$`));
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect(page.locator('#root[data-prerendered]')).toHaveCount(0);
}

/**
 * Records what the launcher opens instead of leaving the page: web pages go through window.open,
 * mail, calls and messages through a link of the launcher's own.
 */
export async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { launched: string[] }).launched = seen;
    window.open = ((url?: string | URL) => {
      seen.push(String(url));
      return null;
    }) as typeof window.open;
    const follow = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.dataset.launch === undefined) follow.call(this);
      else seen.push(this.href);
    };
  });
}

export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);
