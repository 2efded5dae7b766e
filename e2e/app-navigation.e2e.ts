import { expect, test, type Page } from './fixtures';
import { topFrame } from './webViewAttacks';
import { expectRoute, pointerReaches, topPage, watchErrors, webViewLoaded } from './helpers';

const alQuran = '/htmlarchive_1662005247_3956705bc9';
const start = '/dashboard_1666538114_2e976cf3aa';
const webView = (page: Page) => topFrame(page).contentFrame();

/** Browser Back (a history traversal of the browser's own), answered or not within a moment. */
async function browserBack(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const done = (moved: boolean) => {
          removeEventListener('popstate', onPop);
          resolve(moved);
        };
        const onPop = () => done(true);
        addEventListener('popstate', onPop);
        setTimeout(() => done(false), 300);
        history.back();
      }),
  );
}

test('a stack deeper than the browser keeps: Back walks all of it, and taps still open pages', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto(alQuran);
  await expectRoute(page, alQuran);
  for (let i = 0; i < 26; i++) {
    await webViewLoaded(page);
    const home = webView(page).getByRole('link', { name: 'Halaman utama' });
    await pointerReaches(home);
    await home.click();
    await expectRoute(page, start);
    await topPage(page).getByRole('button', { name: "Al Qur'an", exact: true }).first().click();
    await expectRoute(page, alQuran);
  }
  expect(await page.evaluate(() => history.length)).toBe(50); // 54 pages in the app
  let steps = 0;
  while (await browserBack(page)) steps++;
  expect(steps).toBe(49);
  await expectRoute(page, start); // the fifth page: start, Al Qur'an, start, Al Qur'an, start
  // the app's own Back goes on below what the browser holds, and the address follows
  for (const route of [alQuran, start, alQuran, start]) {
    await topPage(page).getByRole('button', { name: 'Kembali' }).click();
    await expectRoute(page, route);
  }
  await expect(topPage(page).getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: "Al Qur'an", exact: true }).first().click();
  await expectRoute(page, alQuran);
  await webViewLoaded(page);
  expect(errors).toEqual([]);
});
