/*
 * Runs the QR reader page end to end against a fake camera that shows a known code. The address is
 * turned into a video while the module loads, the browser is launched with that video as its
 * camera, and the same address is then expected as the scanned text and as the page opened. One
 * group grants the camera and checks the whole scan, down to the release of the stream; the other
 * grants nothing and checks the refusal message.
 */
import { expect, test, type Page } from './fixtures';
import { routes } from '../test/fixture/config';
import { topPage, watchErrors } from './helpers';
import { writeQrVideo } from './qrVideo';
import config from '../playwright.config';

const address = 'https://example.org/qirvana/doa?surah=1';
/**
 * Written at load time because the launch arguments below need the path before a browser starts.
 */
const video = writeQrVideo(address);

// Chromium's fake camera plays the video; the permission is the test's to give or refuse.
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/** Keeps every camera stream the page opens, to see that it is released. */
async function recordStreams(page: Page) {
  // An init script runs before the page's own scripts, so the wrapper is in place by the time the
  // app asks for a camera.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    // Bound to its owner, since calling the bare function later would throw an illegal invocation
    // error.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      streams.push(s);
      return s;
    };
  });
}

test.describe('with a camera showing a QR code', () => {
  test.use({ permissions: ['camera'] });

  test('reads the code, shows its text and opens it outside the app', async ({ page, context }) => {
    const errors = watchErrors(page);
    await recordStreams(page);
    // Set on the context rather than the page, so that the newly opened page gets this answer too
    // and the test needs no network.
    await context.route('https://example.org/**', (r) =>
      r.fulfill({ body: 'opened', contentType: 'text/plain' }),
    );
    await page.goto(routes.qrReader);
    const reader = topPage(page);
    await expect(reader.getByText('Press "Scan" to start reading a barcode or a QR code.')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/qr-help-phone.png' });

    // The wait starts before the click; begun afterwards, it could miss a page that opens at once.
    const opened = context.waitForEvent('page');
    await reader.getByRole('button', { name: 'SCAN' }).click();
    await expect(reader.getByRole('dialog', { name: 'Scan a code' })).toBeVisible();
    expect((await opened).url()).toBe(address);

    await expect(reader.getByRole('dialog')).toBeHidden();
    await expect(reader.getByText('Scanned data:')).toBeVisible();
    await expect(reader.getByTestId('scanned-text')).toHaveText(address);
    await page.bringToFront();
    await page.screenshot({ path: 'test-results/shots/qr-scanned-phone.png' });
    // A stopped track reports "ended", so whatever is counted here still holds the camera.
    const live = await page.evaluate(
      () =>
        (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
          .flatMap((s) => s.getTracks())
          .filter((t) => t.readyState !== 'ended').length,
    );
    expect(live).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe('with the camera refused', () => {
  test('tells that it has no camera permission', async ({ page }) => {
    await page.goto(routes.qrReader);
    const reader = topPage(page);
    await reader.getByRole('button', { name: 'SCAN' }).click();
    await expect(page.getByText('No camera permission')).toBeVisible();
    await expect(reader.getByRole('dialog')).toBeHidden();
    await expect(reader.getByText('Press "Scan" to start reading a barcode or a QR code.')).toBeVisible();
  });
});
