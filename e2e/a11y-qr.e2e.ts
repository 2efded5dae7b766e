/*
 * Runs axe on the QR reader page twice, once before SCAN is pressed and once after a code has been
 * read, with a generated video playing in place of a camera picture.
 */
import { expect, test } from './fixtures';
import { routes } from '../test/fixture/config';
import { topPage } from './helpers';
import { writeQrVideo } from './qrVideo';
import { expectAccessible } from './a11y';
import config from '../playwright.config';

// Chromium's fake camera plays a code; the whole file runs with it
const base = config.use?.launchOptions ?? {};
/**
 * Written while the module loads, because the launch options below need its path before a browser
 * starts; the text has to equal the one expected after the scan.
 */
const video = writeQrVideo('plain text of a code');
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('axe finds nothing on the QR reader before and after a scan', async ({ page }) => {
  await page.goto(routes.qrReader);
  const reader = topPage(page);
  const scan = reader.getByRole('button', { name: 'SCAN' });
  await expect(scan).toBeVisible();
  await expectAccessible(page);
  await scan.click();
  await expect(reader.getByTestId('scanned-text')).toHaveText('plain text of a code');
  await expect(reader.getByRole('dialog')).toBeHidden();
  await expectAccessible(page);
});
