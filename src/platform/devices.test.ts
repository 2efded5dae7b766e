import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCompassEvent } from './compass';
import { WebLocation, type LocationPermission } from './location';
import { runtimePermissions, type PermissionStatus, type RuntimePermissions } from './permissions';
import QRCode from 'qrcode';
import { cameraPermissionNotGranted, frameReader, PlatformError, WebCodeScanner } from './scanner';

const orientation = (
  init: Partial<DeviceOrientationEvent> & { webkitCompassHeading?: number; webkitCompassAccuracy?: number },
) => ({ alpha: null, beta: null, gamma: null, absolute: false, ...init }) as DeviceOrientationEvent;

describe('compass readings', () => {
  it.each([
    [
      'an absolute alpha, turned clockwise',
      orientation({ alpha: 90, absolute: true }),
      true,
      0,
      { heading: 270, accuracy: null },
    ],
    ['alpha 0 is north', orientation({ alpha: 0, absolute: true }), true, 0, { heading: 0, accuracy: null }],
    [
      'a landscape screen adds its angle',
      orientation({ alpha: 90, absolute: true }),
      true,
      90,
      { heading: 0, accuracy: null },
    ],
    [
      'a relative alpha is no heading',
      orientation({ alpha: 90 }),
      false,
      0,
      { heading: null, accuracy: null },
    ],
    ['no sensor', orientation({}), true, 0, { heading: null, accuracy: null }],
    [
      'iOS heading with accuracy',
      orientation({ webkitCompassHeading: 123, webkitCompassAccuracy: 20 }),
      false,
      0,
      { heading: 123, accuracy: 20 },
    ],
    [
      'iOS accuracy it cannot tell',
      orientation({ webkitCompassHeading: 5, webkitCompassAccuracy: -1 }),
      false,
      0,
      { heading: 5, accuracy: null },
    ],
  ])('%s', (_case, event, absolute, screenAngle, want) => {
    expect(readCompassEvent(event, absolute, screenAngle)).toEqual(want);
  });
});

describe('web location permission', () => {
  afterEach(() => {
    runtimePermissions.reset();
    vi.unstubAllGlobals();
  });

  function setUp(status: PermissionStatus[], position: 'ok' | 'refused') {
    let i = 0;
    const permissions: RuntimePermissions = {
      status: async () => status[Math.min(i++, status.length - 1)],
      request: async () => {},
    };
    runtimePermissions.override(permissions);
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (position === 'ok') ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
      else
        fail({
          code: 1,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    });
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }

  it.each<[PermissionStatus, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads %s as %s', async (status, want) => {
    setUp([status], 'ok');
    expect(await new WebLocation().checkPermission()).toBe(want);
  });

  it.each<[string, PermissionStatus[], 'ok' | 'refused', LocationPermission]>([
    ['granted at the prompt', ['prompt'], 'ok', 'whileInUse'],
    ['blocked at the prompt', ['prompt', 'denied'], 'refused', 'deniedForever'],
    ['dismissed at the prompt', ['prompt', 'prompt'], 'refused', 'denied'],
  ])('asks by requesting a position: %s', async (_case, statuses, position, want) => {
    const asked = setUp(statuses, position);
    expect(await new WebLocation().requestPermission()).toBe(want);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('gives up on the position asked with the prompt after the same time limit as the others', async () => {
    vi.useFakeTimers();
    try {
      runtimePermissions.override({ status: async () => 'prompt', request: async () => {} });
      // a device that finds no position answers only when the request has a time limit
      const getCurrentPosition = vi.fn(
        (_ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
          const timeout = options?.timeout;
          if (timeout !== undefined && Number.isFinite(timeout))
            setTimeout(
              () =>
                fail({
                  code: 3,
                  PERMISSION_DENIED: 1,
                  POSITION_UNAVAILABLE: 2,
                  TIMEOUT: 3,
                } as GeolocationPositionError),
              timeout,
            );
        },
      );
      vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
      const answer = new WebLocation().requestPermission();
      await vi.advanceTimersByTimeAsync(30_000);
      // the permission was given; only the position was not found
      await expect(answer).resolves.toBe('whileInUse');
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not ask again once granted', async () => {
    const asked = setUp(['granted'], 'ok');
    expect(await new WebLocation().requestPermission()).toBe('whileInUse');
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('web camera scanner', () => {
  const fakeStream = () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
  };
  const video = () => document.createElement('video');

  it('stops decoding and every track when the session stops', async () => {
    const { tracks, stream } = fakeStream();
    const decoding = { stop: vi.fn() };
    let send: (text: string) => void = () => undefined;
    const scanner = new WebCodeScanner(
      async () => stream,
      async (_s, _v, onText) => {
        send = onText;
        return decoding;
      },
    );
    const codes: string[] = [];
    const session = await scanner.start(video(), (t) => codes.push(t));
    send('https://example.org');
    expect(codes).toEqual(['https://example.org']);
    session.stop();
    expect(decoding.stop).toHaveBeenCalledTimes(1);
    for (const t of tracks) expect(t.stop).toHaveBeenCalledTimes(1);
  });

  it('lets the camera go when decoding cannot start', async () => {
    const { tracks, stream } = fakeStream();
    const scanner = new WebCodeScanner(
      async () => stream,
      async () => {
        throw new Error('video did not play');
      },
    );
    await expect(scanner.start(video(), () => undefined)).rejects.toEqual(
      new PlatformError('CAMERA_ERROR', 'video did not play'),
    );
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', cameraPermissionNotGranted],
    ['SecurityError', cameraPermissionNotGranted],
    ['NotFoundError', 'NO_CAMERA'],
    ['NotReadableError', 'CAMERA_NOT_READABLE'],
    ['TypeError', 'CAMERA_ERROR'],
  ])('turns a camera refusal named %s into %s', async (name, code) => {
    const scanner = new WebCodeScanner(async () => {
      throw new DOMException('refused', name);
    });
    await expect(scanner.start(video(), () => undefined)).rejects.toMatchObject({ code });
  });

  it('has no camera where the browser has none', async () => {
    await expect(new WebCodeScanner(undefined).start(video(), () => undefined)).rejects.toMatchObject({
      code: 'NO_CAMERA',
    });
  });
});

describe('reading a camera frame', () => {
  /** A frame as the camera gives it: a code filling most of its height on a grey desk. */
  function frame(text: string, width: number, height: number): Uint8ClampedArray {
    const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    const size = qr.modules.size;
    const module = Math.floor((height * 0.8) / (size + 2 * quiet));
    const side = module * (size + 2 * quiet);
    const left = Math.floor((width - side) / 2);
    const top = Math.floor((height - side) / 2);
    const rgba = new Uint8ClampedArray(width * height * 4).fill(86);
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        const r = Math.floor(y / module) - quiet;
        const c = Math.floor(x / module) - quiet;
        const dark = r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c);
        rgba.fill(dark ? 0 : 255, ((top + y) * width + left + x) * 4, ((top + y) * width + left + x) * 4 + 3);
      }
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
    return rgba;
  }

  it.each([
    ['a short address', 'https://example.org/qirvana/doa?surah=1'],
    // version 17 to 26: the multi-format reader alone finds no code in these
    ['a long address', `https://example.org/qirvana/${'d'.repeat(472)}`],
    ['a longer address', `https://example.org/qirvana/${'doa-'.repeat(250)}`],
  ])('reads %s within two attempts', async (_case, text) => {
    const { width, height } = { width: 1280, height: 720 };
    const read = await frameReader();
    const pixels = frame(text, width, height);
    expect([read(pixels, width, height), read(pixels, width, height)]).toContain(text);
  });
});
