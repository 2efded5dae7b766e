import { expect, test, type Page } from './fixtures';
import { appValues } from '../src/config/appValues';
import { recordLaunches } from './helpers';
import { topFrame } from './webViewAttacks';

// A seeded random walk through the app: taps anywhere that takes one (in the app and in its web
// view), the browser's Back and Forward, searches, reloads and the network going and coming.
// After every step: something is drawn, no error went uncaught, the address is the top page's,
// and Back leaves the app only from the start page. CHAOS_SEED and CHAOS_STEPS replay a walk.

const seed = Number(process.env.CHAOS_SEED ?? 41);
const steps = Number(process.env.CHAOS_STEPS ?? 200);
const words = ['doa', 'quran', 'yasin', 'sholawat', 'maulid', 'dzikir', 'qibla', 'zz', 'al'];

/** A small seeded generator (mulberry32): the same seed walks the same way. */
function random(s: number) {
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const inApp = (page: Page) => page.url().startsWith(new URL('/', test.info().project.use.baseURL).href);

/** The route of the page shown, and the address path. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')];
    const top = pages.at(-1);
    const box = top?.getBoundingClientRect();
    return {
      // the running app's page, not the one drawn at build time
      route: document.querySelector('#root[data-prerendered]')
        ? null
        : (top?.getAttribute('data-route') ?? null),
      path: location.pathname,
      drawn:
        !!box &&
        box.width > 0 &&
        box.height > 0 &&
        ((top?.textContent ?? '').trim() !== '' || !!top?.querySelector('iframe, img, svg, canvas')),
    };
  });

/** Marks one element that takes a tap, chosen by `r`, among those a person could reach now. */
const markTapTarget = (page: Page, r: number) =>
  page.evaluate((r) => {
    for (const el of document.querySelectorAll('[data-chaos]')) el.removeAttribute('data-chaos');
    const targets = [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="option"]',
      ),
    ].filter(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"], [download]') &&
        !(el as HTMLButtonElement).disabled &&
        el.getClientRects().length > 0,
    );
    const target = targets[Math.floor(r * targets.length)];
    target?.setAttribute('data-chaos', '');
    return target && (target.getAttribute('aria-label') ?? target.textContent ?? '').slice(0, 30);
  }, r);

test('a seeded walk of taps, Back, Forward, searches, reloads and offline switches never gets the app stuck', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const rand = random(seed);
  const log: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.message} (after ${log.at(-1)})`));
  await recordLaunches(page);
  let offline = false;
  const setOffline = async (value: boolean) => {
    offline = value;
    await context.setOffline(value);
  };
  const fail = (what: string) => `${what}; seed ${seed}, last steps:\n${log.slice(-12).join('\n')}`;

  await page.goto('about:blank');
  await page.goto('/');
  // the app is kept on the device before the walk may go offline and reload it
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  for (let step = 0; step < steps; step++) {
    const before = inApp(page) ? await shown(page) : undefined;
    const roll = rand();
    if (!inApp(page)) {
      // Back left the app: come back to it
      log.push(`${step} forward into the app`);
      // the browser may still be leaving the app's page for the empty one
      await expect(async () => {
        await page.goForward({ waitUntil: 'commit', timeout: 3000 });
        expect(inApp(page)).toBe(true);
      }).toPass({ timeout: 10_000 });
    } else if (roll < 0.45) {
      const inPage = rand() < 0.3 && (await topFrame(page).count()) === 1;
      if (inPage) {
        const frame = topFrame(page).contentFrame();
        const links = frame.locator('a[href]');
        const count = await links.count().catch(() => 0);
        if (count > 0) {
          const i = Math.floor(rand() * count);
          log.push(`${step} tap link ${i} in the page of ${before?.route}`);
          await links
            .nth(i)
            .click({ timeout: 500 })
            .catch(() => undefined);
        }
      } else {
        const label = await markTapTarget(page, rand());
        if (label !== undefined) {
          log.push(`${step} tap ${label} on ${before?.route}`);
          await page
            .locator('[data-chaos]')
            .click({ timeout: 500 })
            .catch(() => undefined);
        }
      }
    } else if (roll < 0.67) {
      log.push(`${step} Back from ${before?.route}`);
      await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
      if (!inApp(page) && before?.route !== appValues.startRoute)
        throw new Error(fail(`Back left the app from ${before?.route}`));
    } else if (roll < 0.75) {
      log.push(`${step} Forward from ${before?.route}`);
      await page.goForward({ waitUntil: 'commit', timeout: 3000 }).catch(() => null);
    } else if (roll < 0.85) {
      const top = page.locator('[data-route]:not([aria-hidden="true"])').last();
      const open = top.getByRole('button', { name: 'Search', exact: true });
      const field = top.getByRole('textbox', { name: 'Search' });
      const word = words[Math.floor(rand() * words.length)];
      log.push(`${step} search ${word} on ${before?.route}`);
      if (await open.isVisible()) await open.click({ timeout: 500 }).catch(() => undefined);
      if (await field.isVisible()) {
        await field.fill('', { timeout: 600 }).catch(() => undefined);
        await field.pressSequentially(word, { timeout: 600 }).catch(() => undefined);
      }
    } else if (roll < 0.92) {
      log.push(`${step} reload ${before?.route}`);
      await page.reload();
    } else {
      log.push(`${step} ${offline ? 'online' : 'offline'}`);
      await setOffline(!offline);
    }

    if (!inApp(page)) continue;
    let last: Awaited<ReturnType<typeof shown>> | undefined;
    await expect
      .poll(
        async () => {
          last = await shown(page).catch(() => undefined);
          return last?.drawn && last.route === last.path;
        },
        { message: fail('the address is the top page, and something is drawn'), timeout: 8000 },
      )
      .toBe(true)
      .catch(async (e: Error) => {
        await page.screenshot({ path: test.info().outputPath('stuck.png') });
        throw new Error(`${e.message}\nshown: ${JSON.stringify(last)}`);
      });
    expect(errors, fail('no uncaught error')).toEqual([]);
  }
});
