/*
 * Drives the compass page in the app harness with fake location, compass and preferences, and
 * checks what the user sees and how far the dial turns. openPage installs the fakes, renders the
 * page and hands the fakes back, so a test can change the location's answers or send headings
 * while the page is open. The dial is judged by the turn in its inline transform, and a known
 * position by the colour of the centre point. The fakes sit in service holders shared by the
 * tests, so each test's overrides are reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../test/appHarness';
import { fontAwesomeSolid } from '../app/model/activity';
import { compassSensor } from '../platform/compass';
import { FakeCompass } from '../platform/compass.fake';
import { locationService, positionError, type DevicePosition } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { MapPreferences, preferences } from '../platform/preferences';
import { QiblaActivityConfig } from './model';
import QiblaCompassPage from './QiblaCompassPage';
import { initialCalibrationKey } from './compassController';

/**
 * The position behind the expected bearing of 295.16° and its label of 295°; moving it changes
 * both.
 */
const jakarta = { latitude: -6.2, longitude: 106.8 };
const definition = new QiblaActivityConfig({
  route: '/qibla_1700000050_0123456789',
  title: 'Arah Kiblat',
  icon: fontAwesomeSolid(0xf14e),
});

/**
 * Its position request never settles, which holds the page in its searching state for as long as a
 * test looks at it.
 */
class PendingLocation extends FakeLocation {
  override getCurrentPosition(): Promise<DevicePosition> {
    return new Promise(() => undefined);
  }
}

/**
 * Renders the page with a position, a finished calibration and no heading yet, unless the
 * arguments say otherwise. A test that wants the calibration dialog must pass calibrated: false.
 */
async function openPage(
  setup: Partial<FakeLocation> = {},
  opts: { calibrated?: boolean; location?: FakeLocation } = {},
) {
  // The setup is assigned last, so a position given there, even an error, replaces jakarta. The
  // fake is changed in place, and the returned location is the very object the page asks.
  const location = Object.assign(opts.location ?? new FakeLocation(), { position: jakarta }, setup);
  const sensor = new FakeCompass();
  const prefs = new MapPreferences();
  if (opts.calibrated ?? true) await prefs.setBool(initialCalibrationKey, true);
  // The overrides go in before rendering, since the page turns to these services as soon as it
  // mounts.
  locationService.override(location);
  compassSensor.override(sensor);
  preferences.override(prefs);
  const app = renderInApp(<QiblaCompassPage definition={definition} />);
  // the page's first answers from the location service come a promise later
  await act(async () => {});
  return { ...app, location, sensor, prefs };
}

const dialGroup = () => screen.getByTestId('dial-group');
/**
 * Reads the turn as a number, for angles with no short decimal form. Without a rotation the match
 * is null and the result NaN, which fails toBeCloseTo, so a waitFor around it keeps trying.
 */
const turns = () => Number(/rotate\((.+)turn\)/.exec(dialGroup().style.transform)?.[1]);
const centrePoint = () => document.querySelector<HTMLElement>('[data-layer="point.svg"]')!;
const send = (sensor: FakeCompass, heading: number | null, accuracy: number | null = null) =>
  act(() => sensor.send(heading, accuracy));

afterEach(() => {
  locationService.reset();
  compassSensor.reset();
  preferences.reset();
});

describe('QiblaCompassPage', () => {
  it('shows a grey dial without a qibla mark and says so until the position is known', async () => {
    await openPage({}, { location: new PendingLocation() });
    expect(await screen.findByRole('progressbar', { name: 'Mencari posisi perangkat' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Mencari posisi perangkat…');
    expect(screen.queryByTestId('kaaba-marker')).toBeNull();
    // the dial's background points to the qibla too
    expect(document.querySelector('[data-layer="compass_bgr.svg"]')).toBeNull();
    expect(centrePoint().style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('marks the qibla on the rim and turns the dial to each heading the short way', async () => {
    const { sensor } = await openPage();
    await waitFor(() => expect(centrePoint().style.backgroundColor).toBe('rgb(244, 67, 54)'));
    // The marker is turned in radians and the dial in turns. 295.16° is about 5.15 rad, so the
    // value is converted to degrees before it is compared.
    const bearing = Number(/rotate\((.+)rad\)/.exec(screen.getByTestId('kaaba-marker').style.transform)![1]);
    expect((bearing * 180) / Math.PI).toBeCloseTo(295.16, 2);
    expect(screen.getByRole('img', { name: 'Kompas kiblat: kiblat di 295° dari utara' })).toBeTruthy();

    // The dial turns against the heading to keep north in place: 90° gives -90/360, or -0.25 turn.
    send(sensor, 90);
    await waitFor(() => expect(dialGroup().style.transform).toBe('rotate(-0.25turn)'));
    send(sensor, 350);
    // from -90°, the way to -350° (that is +10°) is 100° forward, not 260° back
    await waitFor(() => expect(turns()).toBeCloseTo(0.0278, 4));
  });

  // Every row makes the position request fail as well, so what sets the cases apart is the state
  // of the services, the permission and the kind of error.
  it.each([
    [
      'location services are off',
      { servicesEnabled: false, position: positionError('positionUnavailable') },
      'Location services are disabled.',
    ],
    [
      'the permission is refused',
      {
        permission: 'denied' as const,
        requestAnswer: 'denied' as const,
        position: positionError('permissionDenied'),
      },
      'Location permissions are denied',
    ],
    [
      'the position request fails',
      { position: positionError('timeout') },
      'Posisi perangkat tidak dapat ditemukan tepat waktu.',
    ],
  ])('tells when %s, and retries on the same page', async (_case, setup, message) => {
    const { location, navigator } = await openPage(setup);
    // something to pop, to see that nothing is popped
    await act(async () => void navigator.pushNamed('/below'));
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    expect(await screen.findByRole('heading', { name: 'Location error' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    // Changes the fake the page already holds, so the retry meets new answers without a new
    // render.
    Object.assign(location, {
      servicesEnabled: true,
      permission: 'whileInUse',
      requestAnswer: 'whileInUse',
      position: jakarta,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' })));
    await waitFor(() => expect(centrePoint().style.backgroundColor).toBe('rgb(244, 67, 54)'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Still two routes: the retry searched again in place. Had it closed a route, one would be
    // left.
    expect(navigator.routes.length).toBe(2);
  });

  it('sends the user to the site settings when the permission is refused for good, and checks again', async () => {
    const { location, navigator } = await openPage({
      permission: 'deniedForever',
      position: positionError('permissionDenied'),
    });
    void navigator.pushNamed('/qibla');
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(
      "Location permissions are denied. \nYou need to allow location for this site in your browser's settings to use Qibla compass.",
    );
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeTruthy();

    // the user allowed it in the site settings and comes back
    Object.assign(location, { permission: 'whileInUse', position: jakarta });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'PERIKSA LAGI' })));
    await waitFor(() => expect(centrePoint().style.backgroundColor).toBe('rgb(244, 67, 54)'));
    expect(navigator.routes.length).toBe(2);
  });

  it('closes the page from the site settings view', async () => {
    const { navigator } = await openPage({
      permission: 'deniedForever',
      position: positionError('permissionDenied'),
    });
    void navigator.pushNamed('/qibla');
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    fireEvent.click(await screen.findByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(navigator.routes.length).toBe(1));
  });

  it('tells when the compass has no heading, and listens again from the retry', async () => {
    const { sensor } = await openPage();
    // Waits until the page listens, as a reading sent before that could go unheard.
    await waitFor(() => expect(sensor.subscriberCount).toBe(1));
    send(sensor, null);
    expect(await screen.findByRole('heading', { name: 'Compass error' })).toBeTruthy();
    expect(screen.getByText('Compass sensor is unavailable.')).toBeTruthy();
    // The error also ends the subscription, so the retry has to start a new one.
    expect(sensor.subscriberCount).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Checked straight after the click with no wait, so the request must be made within the click
    // handler itself. Browsers that ask for access to motion sensors grant it only from a user
    // gesture.
    expect(sensor.accessRequests).toBe(1);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(sensor.subscriberCount).toBe(1);
    // The short way again: from a dial at 0, -270° is the same direction as +90°, hence 0.25 turn
    // and not -0.75.
    send(sensor, 270);
    await waitFor(() => expect(dialGroup().style.transform).toBe('rotate(0.25turn)'));
  });

  it('asks for the initial calibration until it is finished, and remembers it', async () => {
    const { sensor, prefs } = await openPage({}, { calibrated: false });
    await waitFor(() => expect(sensor.subscriberCount).toBe(1));
    send(sensor, 90);
    const dialog = await screen.findByRole('dialog', { name: 'Initial calibration' });
    expect(dialog.textContent).toContain('We suggest you calibrate the compass for a better experience.');
    // The heading that came with the dialog has not turned the dial, which is why 90 is sent once
    // more after Finish.
    expect(dialGroup().style.transform).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await prefs.getBool(initialCalibrationKey)).toBe(true);
    send(sensor, 90);
    await waitFor(() => expect(dialGroup().style.transform).toBe('rotate(-0.25turn)'));
  });

  it('warns once of bad accuracy, then reminds under the dial', async () => {
    const { sensor } = await openPage();
    await waitFor(() => expect(sensor.subscriberCount).toBe(1));
    send(sensor, 90, 2);
    await waitFor(() => expect(dialGroup().style.transform).toBe('rotate(-0.25turn)'));
    // An accuracy of 30 is past the 15° limit named in the reminder, while the 2 before it was
    // within it.
    send(sensor, 180, 30);
    expect(await screen.findByRole('dialog', { name: 'Bad accuracy' })).toBeTruthy();
    // the warning keeps the dial where it was
    expect(dialGroup().style.transform).toBe('rotate(-0.25turn)');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The turn also shows that heading 180 was skipped. From -90° the short way to -300° is 150°
    // forward to +60°, or 1/6 turn; from -180° it would have been 120° back, to -5/6.
    send(sensor, 300, 40);
    expect(await screen.findByText('Calibration error of your device is more than 15°.')).toBeTruthy();
    await waitFor(() => expect(turns()).toBeCloseTo(1 / 6, 4));
    expect(screen.queryByRole('dialog')).toBeNull();
    // An accuracy back within the limit takes the reminder away without any action from the user.
    send(sensor, 0, 5);
    await waitFor(() =>
      expect(screen.queryByText('Calibration error of your device is more than 15°.')).toBeNull(),
    );
  });
});
