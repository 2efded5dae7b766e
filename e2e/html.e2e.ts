/*
 * Drives the web view, a frame in the app that shows the pages of an HTML archive, and checks
 * where links, scripts and Back lead from there. The tests compare three things: the heading
 * inside the frame, the address of the app around it and the length of the browser's history,
 * because the address stays at pageA while the frame moves between inner pages. Addresses that
 * leave the app are read back through launched, with the recording set up before each test opens a
 * page. The later tests cover the policies, requests to other sites and the pull that reloads a
 * page.
 */
import { expect, test, type Frame, type Page } from './fixtures';
import { expectAppPolicy, expectNoReach, expectPagePolicy, topFrame } from './webViewAttacks';
import { expectRoute, launched, pointerReaches, recordLaunches, webViewLoaded } from './helpers';
import { routes } from '../test/fixture/config';

const pageA = '/htmlarchive_1700000010_c3c3c3c3c3';
const drawerDashboard = '/dashboard_1700000002_b2b2b2b2b2';

/**
 * A frame locator is resolved anew at each use, so it follows whichever frame topFrame matches at
 * that moment, also after another page has opened on top or Back has closed it.
 */
const webView = (page: Page) => topFrame(page).contentFrame();

/**
 * The browser counts the frame's navigations in the same history as the app's own. Going back does
 * not lower the number, as the entries ahead remain, so the tests compare it only after a step
 * forward or where nothing should have moved.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

// This has to come before a test's first goto, so that the recording is in place when the app
// starts.
test.beforeEach(({ page }) => recordLaunches(page));

test('an HTML page from a dashboard: inner pages, deep links, outside links, a missing page and Back', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, routes.start);
  await page.getByRole('button', { name: 'Halaman Pertama' }).first().click();
  await expect(page).toHaveURL(pageA);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  // Taken only once the heading shows, so that opening the page is already in the count and the
  // next link alone accounts for the difference.
  const start = await historyLength(page);

  // an inner link stays in the web view and adds one entry, the page's own, to the history
  await frame.getByRole('link', { name: 'Bab 2' }).click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  // Polled, because the app may still be settling its history when the new heading is already
  // visible.
  await expect.poll(() => historyLength(page)).toBe(start + 1);
  await expect(page).toHaveURL(pageA);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);
  // A visible heading does not prove that a press lands inside the frame yet, so both waits come
  // before the next link is clicked. The same pair follows the other returns to this page that
  // lead on to a click on a link.
  await webViewLoaded(page);
  await pointerReaches(frame.getByRole('link', { name: 'Dashboard Laci' }));

  // a deep link opens another activity through the navigator
  await frame.getByRole('link', { name: 'Dashboard Laci' }).click();
  await expect(page).toHaveURL(drawerDashboard);
  await page.goBack();
  await expect(page).toHaveURL(pageA);
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await webViewLoaded(page);
  await pointerReaches(webView(page).getByRole('link', { name: 'Doa Pagi' }));

  // a deep link to a page of another archive opens it as a new page
  await webView(page).getByRole('link', { name: 'Doa Pagi' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Doa Pagi' })).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await webViewLoaded(page);
  await pointerReaches(webView(page).getByRole('link', { name: 'Situs web', exact: true }));

  // outside links go to the launcher and the page stays as it is
  const before = await historyLength(page);
  // The match is exact because 'Situs web' is also the beginning of 'Situs web lama'; a loose
  // match would find two links and the click would fail. The order here is the order of the first
  // six addresses expected below, and the button adds the seventh.
  for (const name of ['Situs web', 'Situs web lama', 'Surel', 'SMS', 'Toko aplikasi', 'Telepon'])
    await webView(page).getByRole('link', { name, exact: true }).click();
  await webView(page).getByRole('button', { name: 'Buka jendela' }).click();
  // The whole list is compared, so an address launched twice, left out or out of turn fails as
  // well as a wrong one.
  await expect
    .poll(() => launched(page))
    .toEqual([
      'https://example.com/doa',
      'http://example.org/',
      'mailto:info@example.com',
      'sms:+620000000000',
      // no store app on a desktop: the store's web page
      'https://play.google.com/store/apps/details?id=com.example.fixture',
      'tel:+620000000000',
      'https://example.com/jendela',
    ]);
  await expect(page).toHaveURL(pageA);
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(before);

  // a missing inner page shows the error page; Back skips it and the failed page together
  await webView(page).getByRole('link', { name: 'Bab 9' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Halaman tidak tersedia' })).toBeVisible();
  // A single step back has to pass two documents, the error page and the address that failed. Were
  // the error page an entry of its own, this would land on the failed address again and not on the
  // first page.
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);
  await webViewLoaded(page);
  await pointerReaches(webView(page).getByRole('link', { name: 'Doa Malam' }));

  // a deep link to a missing page of an archive opens a new page with the error page
  await webView(page).getByRole('link', { name: 'Doa Malam' }).click();
  await expect(webView(page).getByRole('heading', { name: 'Halaman tidak tersedia' })).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();

  // and Back from the archive's first page leaves it
  await page.goBack();
  await expect(page).toHaveURL('/dashboard_1700000001_a1a1a1a1a1');
  // The dashboard has no web view, so no frame may be left on top once the archive is gone.
  await expect(topFrame(page)).toHaveCount(0);
});

// While a page newly loaded into the frame has not been drawn yet, the browser hands a tap on it to
// the frame element in the app's page instead.
test('a tap that reaches the frame element and not its page still follows the link under it', async ({
  page,
}) => {
  await page.goto(pageA);
  const link = webView(page).getByRole('link', { name: 'Situs web', exact: true });
  await webViewLoaded(page);
  // Playwright measures the box from the corner of the main page's viewport, even for an element
  // inside a frame. The centre can therefore serve as clientX and clientY of an event in the app's
  // page without adding the frame's offset.
  const box = (await link.boundingBox())!;
  // The event is fired at the frame element itself, so the frame's page never receives it, and the
  // app has to find the link from the coordinates alone.
  await topFrame(page).dispatchEvent('click', {
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
  });
  await expect.poll(() => launched(page)).toEqual(['https://example.com/doa']);
  await expect(page).toHaveURL(pageA);
});

test('the back button of the app bar walks the page history before leaving', async ({ page }) => {
  await page.goto(pageA);
  const frame = webView(page);
  await frame.getByRole('link', { name: 'Bab 2' }).click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await frame.getByRole('link', { name: 'Kembali ke daftar' }).click();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  // Back buttons that are in the document but not shown are left out; with several matches the
  // click would be refused as ambiguous.
  const back = page.getByRole('button', { name: 'Kembali' }).locator('visible=true');
  // The link back to the list was a step forward, so the frame has walked first page, Bab 2, first
  // page. Three presses undo this: to Bab 2, to the first page, then out to the dashboard,
  // although this test opened the archive directly and never visited that dashboard.
  await back.click();
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await back.click();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await back.click();
  await expect(page).toHaveURL('/dashboard_1700000001_a1a1a1a1a1');
});

test("a page's own script is held to the same rules as its links", async ({ page }) => {
  await page.goto(pageA);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  const start = await historyLength(page);
  // Runs the script in the global scope of the document inside the frame, so location is the
  // page's own and not the app's. The frame is looked up at each call, as an earlier script may
  // have moved it on.
  const run = async (script: string) => {
    const inside = await (await topFrame(page).elementHandle())!.contentFrame();
    await inside!.evaluate((s) => window.eval(s), script);
  };

  // as a link, it opens a site only on a press of the user's on the page
  await run("location.href = 'https://example.com/tanpa-sentuhan'");
  // The press lands on a heading, not on a link: it is there to count as the user's press and
  // leads nowhere by itself.
  await frame.getByRole('heading', { name: 'Halaman Pertama' }).click();
  await run("location.href = 'https://example.com/skrip'");
  // The list holds the second address alone, which also shows that the first attempt, made before
  // the press, launched nothing.
  await expect.poll(() => launched(page)).toEqual(['https://example.com/skrip']);
  // A relative address is resolved against the page in the frame, so this is an inner navigation
  // and adds one entry just as the link to Bab 2 does.
  await run("location.assign('bab-2.html')");
  await expect(frame.getByRole('heading', { name: 'Bab 2' })).toBeVisible();
  await expect.poll(() => historyLength(page)).toBe(start + 1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  await expect(page).toHaveURL(pageA);
});

/** The web view's pages are served from another name of the test server: an origin of their own. */
const pageOrigin = () => `http://localhost:${new URL(test.info().project.use.baseURL!).port}`;

test('the app and its pages carry their policies, and a page cannot reach into the app', async ({
  page,
  request,
}) => {
  await expectAppPolicy(page, pageOrigin());
  await page.goto(pageA);
  await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
  // The address is read from the live frame, so that the headers checked below belong to the
  // document that is really shown.
  const frameUrl = (await (await topFrame(page).elementHandle())!.contentFrame())!.url();
  expect(new URL(frameUrl).origin).toBe(pageOrigin());
  await expectPagePolicy(page);
  const pageHeaders = (await request.get(frameUrl)).headers();
  // The app and the page have different origins, so 'self' would not let the app frame the page;
  // the app's origin has to be listed beside it.
  expect(pageHeaders['content-security-policy']).toContain(
    `frame-ancestors 'self' ${new URL(page.url()).origin}`,
  );
  // This header has no value in current browsers that admits one named foreign origin, so the
  // permission rests on frame-ancestors.
  expect(pageHeaders['x-frame-options']).toBeUndefined();
  await expectNoReach(page);
});

test.describe('a page kept to its own files', () => {
  // The requests in this group break the policy on purpose, and the pattern names the two
  // directives they run into.
  test.use({ expectedViolations: [/img-src|connect-src|Refused to connect/] });

  test('cannot load a picture from, or send to, another site', async ({ page }) => {
    await page.goto(pageA);
    await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
    const inside = (await (await topFrame(page).elementHandle())!.contentFrame())!;
    const refused = await inside.evaluate(async () => {
      const seen: string[] = [];
      // Listening starts before either request is made, so neither violation can be missed.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const img = new Image();
      // The handlers are attached before src is set, and the promise is awaited only at the end,
      // so picture and fetch are under way together.
      const picture = new Promise((done) => {
        img.onload = () => done('loaded');
        img.onerror = () => done('refused');
      });
      img.src = 'https://example.com/gambar.png';
      const sent = await fetch('https://example.com/kirim').then(
        () => 'sent',
        () => 'refused',
      );
      // The two violations can be reported in either order; sorting puts connect-src before
      // img-src.
      return [await picture, sent, ...seen.sort()];
    });
    // A network that is down would also give 'refused' twice. The two directive names are what
    // show that the policy stopped the requests.
    expect(refused).toEqual(['refused', 'refused', 'connect-src', 'img-src']);
  });
});

/** Ways a page could slip past the link policy; each must reach the launcher and leave the page ours. */
const escapes: [string, string, string, ((frame: ReturnType<typeof webView>) => Promise<void>)?][] = [
  ['changes its address before it has loaded', 'Awal', 'https://example.com/awal'],
  ['clicks a link from DOMContentLoaded', 'Klik Awal', 'https://example.com/klik-awal'],
  ['has an SVG link', 'Tautan', 'https://example.com/svg', (f) => f.getByText('Tautan SVG').click()],
  [
    'stops the propagation of a link click',
    'Tautan',
    'https://example.com/henti',
    (f) => f.getByRole('link', { name: 'Tautan yang dihentikan' }).click(),
  ],
];

// pageName is both the name of the link on the first page and the heading of the page it opens.
// Two rows have no act, because those pages try to leave by themselves while loading; the other
// two need a click once they are shown.
for (const [what, pageName, url, act] of escapes) {
  test(`a page that ${what} is held to the link policy`, async ({ page }) => {
    await page.goto(pageA);
    const frame = webView(page);
    await expect(frame.getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
    const start = await historyLength(page);
    await frame.getByRole('link', { name: pageName, exact: true }).click();
    await expect(frame.getByRole('heading', { name: pageName })).toBeVisible();
    await act?.(frame);
    await expect.poll(() => launched(page)).toEqual([url]);
    // the page stays ours, under the app's own address, with its one history entry
    const shown: Frame = (await (await topFrame(page).elementHandle())!.contentFrame())!;
    expect(new URL(shown.url()).origin).toBe(pageOrigin());
    await expect(frame.getByRole('heading', { name: pageName })).toBeVisible();
    await expect(page).toHaveURL(pageA);
    // Opening the page accounts for the one entry; the attempt to leave must not add a second.
    expect(await historyLength(page)).toBe(start + 1);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull down from the top of a page reloads it', async ({ page }) => {
    await page.goto(pageA);
    await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
    // Looked up at each call, so the check after the reload does not rest on the frame as it was
    // before.
    const inside = async () => (await (await topFrame(page).elementHandle())!.contentFrame())!;
    // A mark on the window lasts only as long as its document. The heading looks the same before
    // and after a reload, so the mark is what tells the two apart.
    await (await inside()).evaluate(() => ((window as { before?: boolean }).before = true));
    const cdp = await page.context().newCDPSession(page);
    // Sent through the DevTools protocol, as Playwright's touchscreen offers a tap but no drag. A
    // lifted finger has no position, so touchEnd goes with an empty list of points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
    await touch('touchStart', 200);
    // Twelve moves of 10 pixels take the finger from 200 to 320. The small steps make it a drag
    // and not a jump, and the finger stays down so that the release hint can be seen.
    for (let y = 210; y <= 320; y += 10) await touch('touchMove', y);
    await expect(page.getByRole('status', { name: 'Lepas untuk memuat ulang' })).toBeVisible();
    await touch('touchEnd');
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(webView(page).getByRole('heading', { name: 'Halaman Pertama' })).toBeVisible();
    // Polled, because the old document, with its mark still true, may be in the frame for a moment
    // after the release.
    await expect
      .poll(async () => (await inside()).evaluate(() => (window as { before?: boolean }).before))
      .toBeUndefined();
  });
});
