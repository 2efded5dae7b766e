/*
 * Runs the QR reader against Chromium's fake camera, which plays videos written for the tests, and
 * follows a scan from the SCAN button to the text, the opened address or the error message. The
 * file's shared browser plays one video; tests that need another go through withCamera, which
 * starts a browser for it. Both remove the barcode detector, so the app's own worker does the
 * reading. The helpers that record workers and camera streams have to be called before the page is
 * opened, as they catch only what happens afterwards.
 */
import { expect, test, type Browser, type Page, type PlaywrightWorkerArgs } from './fixtures';
import { routes } from '../test/fixture/config';
import { topPage, watchErrors } from './helpers';
import { writeQrVideo } from './qrVideo';
import QRCode from 'qrcode';
import config from '../playwright.config';

const address = 'https://example.org/qirvana/doa?surah=1';
/**
 * Written while the file is loaded, because the path is part of the browser's launch options
 * below.
 */
const video = writeQrVideo(address);

/**
 * Both types are derived from Page: the context from what its method returns, the route from the
 * first parameter of the handler that route() takes.
 */
type BrowserContext = ReturnType<Page['context']>;
type Route = Parameters<Exclude<Parameters<Page['route']>[1], undefined>>[0];

/**
 * Setting launchOptions replaces the configured object as a whole, so the configured options and
 * their args are spread in again wherever a camera is added.
 */
const base = config.use?.launchOptions ?? {};
/** Chromium's fake camera plays the video; the permission is the test's to give or refuse. */
const cameraArgs = (file: string) => [
  ...(base.args ?? []),
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];
// Launch options belong to the worker and its browser, so Playwright accepts them at the top of a
// file but not inside a describe group. That is why a test with another video needs a browser of
// its own.
test.use({ launchOptions: { ...base, args: cameraArgs(video) } });

/** Where the browser has a barcode detector the app reads with it: without one, the app's own
 * worker reads, as on browsers that lack it. */
const withoutDetector = (context: BrowserContext) =>
  context.addInitScript(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector);

// This reaches the context of the fixtures only; withCamera makes its own context and has to
// remove the detector itself.
test.beforeEach(({ context }) => withoutDetector(context));

/** The workers the page starts, by address. */
function recordWorkers(page: Page): string[] {
  // The array is returned empty and filled by the listener as workers start, so it has to be read
  // after the scan.
  const urls: string[] = [];
  page.on('worker', (w) => urls.push(new URL(w.url()).pathname));
  return urls;
}

/** A phone-sized page in a browser of its own whose camera plays `file`. */
async function withCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  baseURL: string | undefined,
  file: string,
  run: (page: Page, browser: Browser) => Promise<void>,
) {
  // The video is fixed when the browser starts, so a different file means a new launch.
  const browser = await playwright.chromium.launch({ ...base, args: cameraArgs(file) });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 360, height: 740 },
      permissions: ['camera'],
    });
    // The codes hold addresses on this site; answering them here keeps the tests off the network.
    await context.route('https://example.org/**', (r) =>
      r.fulfill({ body: 'opened', contentType: 'text/plain' }),
    );
    await withoutDetector(context);
    await run(await context.newPage(), browser);
  } finally {
    // In finally, so that a failed check in run does not leave a browser behind.
    await browser.close();
  }
}

/** Keeps every camera stream the page opens, to see that it is released. */
async function recordStreams(page: Page) {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    // The native method works only when called on its own mediaDevices object, hence the bind
    // before it is replaced.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      // The app gets the very stream that is kept here, so a track it stops is seen as ended in
      // this list too.
      streams.push(s);
      return s;
    };
  });
}

/**
 * Counts the tracks of all recorded streams that have not ended. It is also 0 when no camera was
 * ever opened, so a zero means "released" only after a scan that is known to have started.
 */
const liveCameraTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState !== 'ended').length,
  );

/** Headless Chromium keeps every page visible (switching tabs, minimising the window and the
 * lifecycle commands of the DevTools protocol leave it so), so the test hides the page as a
 * phone's browser does when the app goes to the background: the document turns hidden and
 * `visibilitychange` is fired at it. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // The property is put on the document itself and hides the browser's own getter. It has to be
    // configurable, or the second call, which shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Fired last, so that a listener reading either property already finds the new state.
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, hidden);

/**
 * The text of the view without a scan. Finding it again afterwards shows that the reader is back
 * at its start.
 */
const helpText = 'Press "Scan" to start reading a barcode or a QR code.';

test.describe('with a camera showing a QR code', () => {
  test.use({ permissions: ['camera'] });

  test('reads the code, shows its text and opens it outside the app', async ({ page, context }) => {
    const errors = watchErrors(page);
    await recordStreams(page);
    await context.route('https://example.org/**', (r) =>
      r.fulfill({ body: 'opened', contentType: 'text/plain' }),
    );
    await page.goto(routes.qrReader);
    const reader = topPage(page);
    await expect(reader.getByText(helpText)).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/qr-help-phone.png' });

    // read while the tap on SCAN still counts: the pop-up blocker lets the window open
    const opened = context.waitForEvent('page');
    await reader.getByRole('button', { name: 'SCAN' }).click();
    await expect(reader.getByRole('dialog', { name: 'Scan a code' })).toBeVisible();
    // The wait for the new page was begun before the tap, as the window may open before the checks
    // in between are done.
    expect((await opened).url()).toBe(address);

    await expect(reader.getByRole('dialog')).toBeHidden();
    await expect(reader.getByText('Scanned data:')).toBeVisible();
    await expect(reader.getByTestId('scanned-text')).toHaveText(address);
    // The opened address has taken the front, so the app's page is brought back for the picture.
    await page.bringToFront();
    await page.screenshot({ path: 'test-results/shots/qr-scanned-phone.png' });
    expect(await liveCameraTracks(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe('with a code that comes into view late', () => {
  // The code appears only after seven seconds, so that the tap on SCAN no longer counts as the
  // user's when it is read. The same video gives the other tests of this group time in which a
  // scan is running without a result.
  const late = writeQrVideo(address, { secondsBeforeCode: 7, fps: 2 });
  // The test of the link alone waits ten seconds for the code and may poll up to ten more
  // beforehand, on top of starting a browser.
  test.setTimeout(45_000);

  test('shows the address as a link, as the blocker refuses a window then, and opens it by a tap', async ({
    playwright,
    baseURL,
  }) => {
    await withCamera(playwright, baseURL, late, async (page) => {
      const errors = watchErrors(page);
      const context = page.context();
      await page.goto(routes.qrReader);
      // the pop-up blocker is on: a window opened without a tap does not open
      const cdp = await context.newCDPSession(page);
      // whatever activation the page's start carried has run out (it lasts a few seconds)
      const active = () =>
        cdp.send('Runtime.evaluate', { expression: 'navigator.userActivation.isActive', userGesture: false });
      await expect.poll(async () => (await active()).result.value, { timeout: 10_000 }).toBe(false);
      const blocked = await cdp.send('Runtime.evaluate', {
        expression: 'window.open("about:blank", "_blank") === null',
        userGesture: false,
      });
      // A precondition: if this browser let windows open freely, the link shown below would say
      // nothing about the blocker.
      expect(blocked.result.value).toBe(true);

      const reader = topPage(page);
      await reader.getByRole('button', { name: 'SCAN' }).click();
      await expect(reader.getByRole('dialog', { name: 'Scan a code' })).toBeVisible();
      // Playwright's own look into the page counts as a tap, so the test keeps out of it until
      // the code has come into view, some seconds after the tap stopped counting
      await page.waitForTimeout(10_000);
      const link = reader.getByRole('link', { name: address });
      await expect(link).toBeVisible();
      await expect(reader.getByText('Tap the address to open it.')).toBeVisible();
      // Still one page, so the app has not opened the address on its own.
      expect(context.pages()).toHaveLength(1);
      await page.screenshot({ path: 'test-results/shots/qr-link-phone.png' });

      // This tap is a fresh one by the user, so the window may open now.
      const opened = context.waitForEvent('page');
      await link.click();
      expect((await opened).url()).toBe(address);
      expect(errors).toEqual([]);
    });
  });

  test('lets the camera go while the page is hidden and shows the help view when it is back', async ({
    playwright,
    baseURL,
  }) => {
    await withCamera(playwright, baseURL, late, async (page) => {
      await recordStreams(page);
      await page.goto(routes.qrReader);
      const reader = topPage(page);
      await reader.getByRole('button', { name: 'SCAN' }).click();
      await expect(reader.getByRole('progressbar', { name: 'Starting the camera' })).toBeHidden();
      // Makes sure that a camera is running first; otherwise the zero after hiding the page would
      // hold without anything being released.
      expect(await liveCameraTracks(page)).toBeGreaterThan(0);

      await setPageHidden(page, true);
      await expect.poll(() => liveCameraTracks(page)).toBe(0);
      await setPageHidden(page, false);
      await expect(reader.getByRole('dialog')).toBeHidden();
      await expect(reader.getByText(helpText)).toBeVisible();
      // Hiding the page ends the scan without a message, unlike the Close button, which the next
      // test expects to bring up this very text.
      await expect(page.getByText('Scan aborted')).toBeHidden();
    });
  });

  test('a SCAN button stays tappable above a snack bar', async ({ playwright, baseURL }) => {
    await withCamera(playwright, baseURL, late, async (page) => {
      await page.goto(routes.qrReader);
      const reader = topPage(page);
      const scan = reader.getByRole('button', { name: 'SCAN' });
      await scan.click();
      await reader.getByRole('button', { name: 'Close' }).click();
      const bar = page.getByRole('alert').filter({ hasText: 'Scan aborted' });
      await expect(bar).toBeVisible();
      await page.waitForTimeout(400); // the button has risen
      await page.screenshot({ path: 'test-results/shots/qr-snack-phone.png' });
      const button = (await scan.boundingBox())!;
      const message = (await bar.boundingBox())!;
      // y grows downwards, so the button's lower edge may at most touch the upper edge of the bar.
      expect(button.y + button.height).toBeLessThanOrEqual(message.y);
      // a tap where the button is reaches it, and a scan starts
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await expect(reader.getByRole('dialog', { name: 'Scan a code' })).toBeVisible();
    });
  });
});

test('reads a long code', async ({ playwright, baseURL }) => {
  // The repeated part makes 1000 characters and the beginning 28, so the code holds 1028
  // characters. Its modules are many and small, hence the larger picture.
  const long = `https://example.org/qirvana/${'doa-'.repeat(250)}`;
  await withCamera(playwright, baseURL, writeQrVideo(long, { width: 1280, height: 720 }), async (page) => {
    await page.goto(routes.qrReader);
    const reader = topPage(page);
    await reader.getByRole('button', { name: 'SCAN' }).click();
    await expect(reader.getByTestId('scanned-text')).toHaveText(long, { timeout: 10_000 });
  });
});

test.describe('with codes that come after a second of grain', () => {
  test.setTimeout(45_000);
  // 28 characters and 698 more make 726, a length that gives the version 22 named in the rows
  // below.
  const long = `https://example.org/qirvana/${'x'.repeat(698)}`;
  for (const [version, text, frames] of [
    [3, address, 'video frames'],
    [22, long, 'video frames'],
    // where the browser cannot hand a video frame over, the page copies it scaled down
    [22, long, 'copies'],
  ] as const) {
    test(`reads a version ${version} code in a worker from ${frames} and lets the camera go`, async ({
      playwright,
      baseURL,
    }) => {
      // The version follows from the length of the text. Checking it first keeps the titles true
      // if either text is changed.
      expect(QRCode.create(text, { errorCorrectionLevel: 'M' }).version).toBe(version);
      // One second at 10 frames a second puts about ten frames of grain before the code, so the
      // reader has to go on after frames in which there is nothing to find.
      const file = writeQrVideo(text, {
        width: 1280,
        height: 720,
        secondsBeforeCode: 1,
        noiseBeforeCode: true,
        fps: 10,
      });
      await withCamera(playwright, baseURL, file, async (page) => {
        const errors = watchErrors(page);
        const workers = recordWorkers(page);
        await recordStreams(page);
        // Removed before the page's own code runs, so the app finds no VideoFrame when it looks
        // for one and takes the way of copies.
        if (frames === 'copies')
          await page.addInitScript(() => delete (window as { VideoFrame?: unknown }).VideoFrame);
        await page.goto(routes.qrReader);
        const reader = topPage(page);
        await reader.getByRole('button', { name: 'SCAN' }).click();
        await expect(reader.getByTestId('scanned-text')).toHaveText(text, { timeout: 10_000 });
        // A list of one: a single worker serves the whole scan, the frames of grain included. The
        // pattern leaves open the part of the file name that changes from build to build.
        expect(workers).toEqual([expect.stringMatching(/\/scanner\.worker-[\w-]+\.js$/)]);
        expect(await liveCameraTracks(page)).toBe(0);
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('with a code reader that breaks down', () => {
  test.use({ permissions: ['camera'] });

  // The rows break the reader at different moments. In the first its script never arrives; in the
  // second the script loads well and throws at the first message it is sent, so the two failures
  // need different messages.
  for (const [what, answer, message] of [
    ['cannot be loaded', (r: Route) => r.abort(), 'The code reader could not be started.'],
    [
      'throws while decoding',
      (r: Route) =>
        r.fulfill({
          contentType: 'text/javascript',
          body: 'self.onmessage = () => { throw new RangeError("the decoder broke"); };',
        }),
      'The code reader stopped working.',
    ],
  ] as const) {
    test(`says so and lets the camera go when the reader ${what}`, async ({ page, context }) => {
      // Set before the page is opened, so it holds for the first request for the script, whenever
      // the app makes it.
      await context.route('**/scanner.worker-*.js', answer);
      await recordStreams(page);
      await page.goto(routes.qrReader);
      const reader = topPage(page);
      await reader.getByRole('button', { name: 'SCAN' }).click();
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(reader.getByRole('dialog')).toBeHidden();
      // The first word of the case goes into the file name, 'cannot' or 'throws', so the two
      // pictures don't overwrite each other.
      await page.screenshot({ path: `test-results/shots/qr-reader-broken-${what.split(' ')[0]}-phone.png` });
      // Polled, because the message may be on the screen before the camera's tracks have ended.
      await expect.poll(() => liveCameraTracks(page)).toBe(0);
      await expect(reader.getByText(helpText)).toBeVisible();
    });
  }
});

// This group does not grant the camera as the groups above do, so the app's request for it is
// turned down.
test.describe('with the camera refused', () => {
  test('tells that it has no camera permission', async ({ page }) => {
    await page.goto(routes.qrReader);
    const reader = topPage(page);
    await reader.getByRole('button', { name: 'SCAN' }).click();
    await expect(page.getByText('No camera permission')).toBeVisible();
    // The refusal must also close the scan dialog, so that the user is back at the help view and
    // can press SCAN again.
    await expect(reader.getByRole('dialog')).toBeHidden();
    await expect(reader.getByText(helpText)).toBeVisible();
  });
});
