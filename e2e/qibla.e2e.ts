import { expect, test, type Page } from './fixtures';
import { routes } from '../test/fixture/config';
import { topPage, watchErrors } from './helpers';

const jakarta = { latitude: -6.2, longitude: 106.8 };
const qiblaFromJakarta = 295.1605;
// what a phone's browser grants a page unasked: the orientation sensors
const sensors = ['accelerometer', 'gyroscope', 'magnetometer'];

/** A desktop Chromium has no orientation sensor and reports one empty reading; a virtual
 * sensor stands in for the phone's, and the test sends the headings itself. */
async function withVirtualCompass(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
}

/** Sends a reading as Chromium does: alpha is counter-clockwise from north. */
const sendHeading = (page: Page, heading: number) =>
  page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );

const dialTurns = async (page: Page) =>
  Number(
    /rotate\((.+)turn\)/.exec(
      await page.getByTestId('dial-group').evaluate((el) => el.style.transform),
    )?.[1] ?? NaN,
  );

const centre = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('with the position known', () => {
  test.use({ geolocation: jakarta, permissions: ['geolocation', ...sensors] });

  test('marks the qibla and turns the dial with the heading', async ({ page }) => {
    const errors = watchErrors(page);
    await withVirtualCompass(page);
    await page.goto(routes.qibla);
    const compass = topPage(page);
    const point = compass.locator('[data-layer="point.svg"]');
    await expect(point).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(
      compass.getByRole('img', { name: 'Kompas kiblat: kiblat di 295° dari utara' }),
    ).toBeVisible();

    // the first reading asks for the initial calibration, once
    await sendHeading(page, 0);
    const dialog = compass.getByRole('dialog', { name: 'Initial calibration' });
    await expect(dialog).toBeVisible();
    await expect(compass.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/shots/qibla-calibration-phone.png' });
    await dialog.getByRole('button', { name: 'Finish' }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('initialCalibrationCompleted'))).toBe('true');

    await sendHeading(page, 90);
    await expect.poll(() => dialTurns(page)).toBeCloseTo(-0.25, 6);
    // from -90°, the short way to -350° (that is +10°) is 100° forward
    await sendHeading(page, 350);
    await expect.poll(() => dialTurns(page)).toBeCloseTo(10 / 360, 4);

    // facing the qibla, the Kaaba stands in the fixed ring at the top
    await sendHeading(page, qiblaFromJakarta);
    await expect.poll(() => dialTurns(page)).toBeCloseTo(1 - qiblaFromJakarta / 360, 4);
    const ring = await centre(page, '[data-testid="kaaba-marker"] img');
    const marker = await compass.getByRole('img', { name: /^Kompas kiblat/ }).boundingBox();
    expect(Math.abs(ring.x - (marker!.x + marker!.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(ring.y - (marker!.y + 20))).toBeLessThan(1.5);
    await page.screenshot({ path: 'test-results/shots/qibla-phone.png' });
    expect(errors).toEqual([]);
  });
});

test('without a compass sensor it says so', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', ...sensors]);
  await context.setGeolocation(jakarta);
  await page.goto(routes.qibla);
  const compass = topPage(page);
  await expect(compass.getByRole('heading', { name: 'Compass error' })).toBeVisible();
  await expect(compass.getByText('Compass sensor is unavailable.')).toBeVisible();
});

test('with the position known and no orientation sensor, the problem view stays', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', ...sensors]);
  await context.setGeolocation(jakarta);
  // a browser that has no orientation events at all
  await page.addInitScript(() => {
    // the global object holds its event handler attributes itself
    for (const name of ['ondeviceorientationabsolute', 'ondeviceorientation'])
      delete (window as unknown as Record<string, unknown>)[name];
  });
  await page.goto(routes.qibla);
  const compass = topPage(page);
  await expect(compass.getByRole('heading', { name: 'Compass error' })).toBeVisible();
  await expect(compass.getByText('Perangkat ini tidak memberikan bacaan kompas.')).toBeVisible();
  // the bearing is long known by now, and still nothing is drawn over the view
  await page.waitForTimeout(1000);
  await expect(compass.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await expect(compass.getByRole('img', { name: /^Kompas kiblat/ })).toHaveCount(0);
});

test('a refused location shows the problem, not a crash', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(routes.qibla);
  const compass = topPage(page);
  await expect(compass.getByRole('alert')).toContainText('Location permissions are denied');
  await page.screenshot({ path: 'test-results/shots/qibla-denied-phone.png' });
  expect(errors).toEqual([]);
});
