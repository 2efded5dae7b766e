/*
 * Runs the location and compass controllers against in-memory fakes, so permissions, positions and
 * sensor readings are scripted by each test. A test subscribes first, then drives the fakes and
 * compares the recorded states, which checks their order and number as well as their content. The
 * compass tests put the position into the location controller by emitting a state, without a
 * fetch. Both controllers share one location fake there, because the compass controller asks for
 * the permission itself.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/appHarness';
import { FakeCompass } from '../platform/compass.fake';
import { positionError, type LocationPermission } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { MapPreferences } from '../platform/preferences';
import { MemoryLog } from '../platform/log.fake';
import { GeolocationStatus, LocationController, LocationState } from './locationController';
import {
  CalibrationReminderState,
  CalibrationWarningState,
  CompassController,
  CompassErrorState,
  CompassHeadingState,
  CompassUnavailableState,
  InitialCalibrationState,
  QiblaBearingState,
  initialCalibrationKey,
  pointGrey,
  pointRed,
  type CompassState,
} from './compassController';

/**
 * The 295.1605 degrees expected further down belong to these coordinates, so moving the point
 * means working out that bearing again.
 */
const jakarta = { latitude: -6.2, longitude: 106.8 };

/**
 * The caller gets the live array, which keeps growing as the controller emits. The initial status
 * is not in it, since only changes after the subscription are recorded.
 */
function recordStatuses(controller: LocationController): GeolocationStatus[] {
  const seen: GeolocationStatus[] = [];
  controller.subscribe(() => seen.push(controller.state.status));
  return seen;
}

describe('LocationController.fetchLocation', () => {
  // The rows that refuse also make the position request fail. fetchLocation asks for the position
  // even after a refusal, so with a position left in the fake a loaded status would follow the
  // refused one.
  it.each<[string, Partial<FakeLocation>, GeolocationStatus[]]>([
    ['granted', { permission: 'whileInUse' }, [GeolocationStatus.loaded]],
    ['granted once asked', { permission: 'denied', requestAnswer: 'always' }, [GeolocationStatus.loaded]],
    // services off does not stop the sequence: the position may still come
    [
      'with services off',
      { servicesEnabled: false },
      [GeolocationStatus.locationServicesDisabled, GeolocationStatus.loaded],
    ],
    [
      'refused when asked',
      { permission: 'denied', requestAnswer: 'denied', position: positionError('permissionDenied') },
      [GeolocationStatus.denied],
    ],
    [
      'refused for good when asked',
      { permission: 'denied', requestAnswer: 'deniedForever', position: positionError('permissionDenied') },
      [GeolocationStatus.deniedForever],
    ],
    [
      'refused for good already',
      { permission: 'deniedForever', position: positionError('permissionDenied') },
      [GeolocationStatus.deniedForever],
    ],
  ])('%s', async (_case, setup, statuses) => {
    // Later sources win in Object.assign, so Jakarta is only the default and a row's own position
    // replaces it.
    const service = Object.assign(new FakeLocation(), { position: jakarta }, setup);
    const controller = new LocationController(service);
    const seen = recordStatuses(controller);
    // a refused position request ends the fetch quietly, leaving the status that tells why
    await expect(controller.fetchLocation()).resolves.toBeUndefined();
    // Compares the whole sequence: with services off the warning has to come first and loaded
    // second, not loaded alone.
    expect(seen).toEqual(statuses);
    // The failure text is filled in only while the status is still initial. In the refused rows
    // the status has already moved to denied or deniedForever, so it stays null.
    expect(controller.state.failure).toBeNull();
    if (statuses.at(-1) === GeolocationStatus.loaded) expect(controller.state.position).toEqual(jakarta);
  });

  it('shows a failed position request, and a retry that succeeds replaces it', async () => {
    const service = new FakeLocation();
    service.position = positionError('timeout');
    const controller = new LocationController(service);
    await controller.fetchLocation();
    // No permission status was emitted on the way, so the status is still initial when the request
    // fails and the text is kept. It is the message carried by the PositionError, not the general
    // fallback text.
    expect(controller.state).toEqual(
      new LocationState(
        null,
        GeolocationStatus.initial,
        'Posisi perangkat tidak dapat ditemukan tepat waktu.',
      ),
    );
    // The retry uses the same controller, so it starts from a state that holds a failure, and that
    // failure must be gone at the end.
    service.position = jakarta;
    await controller.fetchLocation();
    expect(controller.state).toEqual(new LocationState(jakarta, GeolocationStatus.loaded));
  });

  it('keeps the position in a copy unless given a new one', () => {
    const s = new LocationState(jakarta, GeolocationStatus.loaded);
    expect(s.copyWith(GeolocationStatus.denied)).toEqual(
      new LocationState(jakarta, GeolocationStatus.denied),
    );
    expect(s.copyWith(GeolocationStatus.loaded, { latitude: 1, longitude: 2 }).position).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });
});

/**
 * Builds a compass controller on fakes and starts it once. By default the initial calibration is
 * done, the permission is granted when asked for and the position is Jakarta.
 */
async function startedCompass(
  opts: { calibrated?: boolean; answer?: LocationPermission; position?: typeof jakarta | null } = {},
) {
  const service = Object.assign(new FakeLocation(), { requestAnswer: opts.answer ?? 'whileInUse' });
  const location = new LocationController(service);
  // Null and undefined differ here: leaving the option out gives Jakarta, while null emits nothing
  // and the location controller keeps its initial state without a position.
  if (opts.position !== null)
    location.emit(new LocationState(opts.position ?? jakarta, GeolocationStatus.loaded));
  const preferences = new MapPreferences();
  // Stored before the controller is started, so that readings become headings and not requests for
  // the initial calibration.
  if (opts.calibrated ?? true) await preferences.setBool(initialCalibrationKey, true);
  const sensor = new FakeCompass();
  const log = new MemoryLog();
  const compass = new CompassController(location, { sensor, location: service, preferences, log });
  const states: CompassState[] = [];
  // Subscribed before start, because the bearing is emitted during start and would otherwise be
  // missed.
  compass.subscribe(() => states.push(compass.state));
  await compass.start();
  return { compass, sensor, preferences, log, states };
}

describe('CompassController', () => {
  it('computes the bearing to the Kaaba in radians and turns the centre point red', async () => {
    const { compass, states } = await startedCompass();
    expect(compass.centerPointColour).toBe(pointRed);
    expect(states).toHaveLength(1);
    // 295.1605 degrees is about 5.1515 radians. Four digits allow an error below 0.00005 radians,
    // roughly 0.003 degrees, and a result left in degrees would fail.
    expect((states[0] as QiblaBearingState).bearing).toBeCloseTo((295.1605 * Math.PI) / 180, 4);
  });

  it('turns readings into states: good, unknown and bad accuracy, then a missing heading', async () => {
    const { sensor, states } = await startedCompass();
    // Emptied in place, since the subscription keeps pushing into this same array. It drops the
    // bearing state from the start, leaving only what the readings cause.
    states.length = 0;
    // An accuracy of 15 is still good, and an unknown one counts as good too. 15.1 is the first
    // bad reading and gives the warning; later bad ones give the reminder, even 16, which follows
    // a good reading of 3.
    sensor.send(10, 15);
    sensor.send(20, null);
    sensor.send(30, 15.1);
    sensor.send(40, 40);
    sensor.send(50, 3);
    sensor.send(60, 16);
    // A missing heading ends the listening, so the reading of 70 sent after it leaves no state and
    // the subscriber count is zero.
    sensor.send(null);
    sensor.send(70, 1);
    expect(states).toEqual([
      new CompassHeadingState(10),
      new CompassHeadingState(20),
      new CalibrationWarningState(30),
      new CalibrationReminderState(40),
      new CompassHeadingState(50),
      new CalibrationReminderState(60),
      new CompassUnavailableState(),
    ]);
    expect(sensor.subscriberCount).toBe(0);
  });

  it('asks for the initial calibration on every reading until it is completed, and remembers it', async () => {
    const { compass, sensor, preferences, states } = await startedCompass({ calibrated: false });
    states.length = 0;
    sensor.send(10, 1);
    sensor.send(20, 50);
    // Two readings, one accurate and one not, leave a single recorded state: neither shows a
    // heading before the calibration is completed.
    expect(states).toEqual([new InitialCalibrationState()]);
    await compass.completeInitialCalibration();
    expect(await preferences.getBool(initialCalibrationKey)).toBe(true);
    sensor.send(30, 1);
    expect(states.at(-1)).toEqual(new CompassHeadingState(30));
  });

  it('keeps one subscription across retries and ends it when closed', async () => {
    const { compass, sensor } = await startedCompass();
    // With the start inside the helper this makes three starts, yet one subscription must remain;
    // a second one would handle each reading twice.
    await compass.start();
    await compass.start();
    expect(sensor.subscriberCount).toBe(1);
    compass.close();
    expect(sensor.subscriberCount).toBe(0);
  });

  it('does not listen when the page goes while the permission is asked for', async () => {
    const { compass, sensor } = await startedCompass();
    // Deliberately not awaited, so that close runs while start is still waiting. Once start
    // resumes it must notice this and not subscribe again.
    const retry = compass.start();
    compass.close();
    await retry;
    expect(sensor.subscriberCount).toBe(0);
  });

  it('is unavailable without the location permission', async () => {
    const { compass, sensor, states } = await startedCompass({ answer: 'deniedForever' });
    expect(states[0]).toEqual(new CompassUnavailableState());
    expect(compass.permissionGranted).toBe(false);
    expect(compass.lastPermission).toBe('deniedForever');
    expect(sensor.subscriberCount).toBe(0);
  });

  // The second cell breaks the fake sensor before the start and the third is the answer to the
  // permission request. The last row leaves the sensor working, so its problem comes from the
  // answer alone.
  it.each<[string, (sensor: FakeCompass) => void, LocationPermission, CompassState]>([
    [
      'the stream is missing',
      (sensor) => (sensor.available = false),
      'whileInUse',
      new CompassErrorState('Perangkat ini tidak memberikan bacaan kompas.'),
    ],
    [
      'access to the sensor is refused',
      (sensor) => (sensor.refusal = new Error('Akses ke kompas ditolak.')),
      'whileInUse',
      new CompassErrorState('Akses ke kompas ditolak.'),
    ],
    ['the location permission is refused', () => undefined, 'denied', new CompassUnavailableState()],
  ])(
    'keeps the problem in place of the dial when %s, until a retry listens',
    async (_case, fail, answer, problem) => {
      const service = Object.assign(new FakeLocation(), { requestAnswer: answer });
      const location = new LocationController(service);
      location.emit(new LocationState(jakarta, GeolocationStatus.loaded));
      const sensor = new FakeCompass();
      fail(sensor);
      const compass = new CompassController(location, {
        sensor,
        location: service,
        preferences: new MapPreferences(),
        log: new MemoryLog(),
      });
      const states: CompassState[] = [];
      compass.subscribe(() => states.push(compass.state));
      await compass.start();
      await settle();
      // The position is known here, so a bearing could be computed. The exact list proves that
      // none was emitted over the problem, which would have hidden it behind the dial.
      expect(states).toEqual([problem]);

      // Undoes both kinds of sensor failure whichever row ran; the permission answer is mended
      // separately for the last row.
      Object.assign(sensor, { available: true, refusal: undefined });
      service.requestAnswer = 'whileInUse';
      await compass.start();
      expect(states.at(-1)).toBeInstanceOf(QiblaBearingState);
      expect(sensor.subscriberCount).toBe(1);
    },
  );

  it('reports a missing compass stream and a missing position as errors', async () => {
    const service = new FakeLocation();
    const location = new LocationController(service);
    const sensor = Object.assign(new FakeCompass(), { available: false });
    const log = new MemoryLog();
    const compass = new CompassController(location, {
      sensor,
      location: service,
      preferences: new MapPreferences(),
      log,
    });
    const states: CompassState[] = [];
    compass.subscribe(() => states.push(compass.state));
    await compass.start();
    // Only the missing stream is logged; the unknown position appears as a state but leaves no log
    // line.
    expect(log.lines).toEqual(['Perangkat ini tidak memberikan bacaan kompas.']);
    // No location state was emitted, so the position is null. The stream error comes first and the
    // position error follows it, becoming the current state.
    expect(states).toEqual([
      new CompassErrorState('Perangkat ini tidak memberikan bacaan kompas.'),
      new CompassErrorState('Posisi perangkat belum diketahui.'),
    ]);
    expect(compass.centerPointColour).toBe(pointGrey);
  });
});
