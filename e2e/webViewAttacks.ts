import { expect, type Page } from './fixtures';

/** The web view of the page on top; pages below it are inert. */
export const topFrame = (page: Page) => page.locator('iframe:not([inert] *)');

/** What a page's script tries against the app that frames it; each must fail in the page. */
const reachIntoTheApp: [string, string][] = [
  ['runs code in the app', "parent.eval('window.reached = true')"],
  [
    'adds a script to the app',
    "const s = parent.document.createElement('script'); s.textContent = 'window.reached = true'; parent.document.head.append(s)",
  ],
  ['lifts the sandbox', "frameElement.removeAttribute('sandbox')"],
  ['reads the app', 'parent.document.title'],
];

/** Runs a script in the top web view's page, as the page's own, and tells how it ended. */
export async function runInPage(page: Page, script: string): Promise<string> {
  const inside = await (await topFrame(page).elementHandle())!.contentFrame();
  return inside!.evaluate((s) => {
    try {
      window.eval(s);
      return 'ran';
    } catch (e) {
      return (e as Error).name;
    }
  }, script);
}

/** Every reach into the app fails, and the frame keeps its sandbox. */
export async function expectNoReach(page: Page) {
  const sandbox = await topFrame(page).getAttribute('sandbox');
  expect(sandbox).toMatch(/allow-scripts/);
  for (const [what, script] of reachIntoTheApp) {
    expect(await runInPage(page, script), what).not.toBe('ran');
  }
  expect(await page.evaluate(() => (window as { reached?: boolean }).reached)).toBeUndefined();
  await expect(topFrame(page)).toHaveAttribute('sandbox', sandbox!);
}

/** The headers every answer of the app carries, and the policy of its page. */
export async function expectAppPolicy(page: Page, pages: string) {
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const directive of [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${pages}`,
    "default-src 'self'",
  ])
    expect(policy).toContain(directive);
}

/** A page of the web view: its policy, and the bridge as its first script. */
export async function expectPagePolicy(page: Page) {
  const inside = await (await topFrame(page).elementHandle())!.contentFrame();
  const head = await inside!.evaluate(() => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    firstScript: document.scripts[0]?.textContent,
  }));
  expect(head.policy).toContain("default-src 'self'");
  expect(head.policy).toContain("form-action 'none'");
  expect(head.firstScript).toContain('installWebViewBridge(window, bridgeTag)');
}
