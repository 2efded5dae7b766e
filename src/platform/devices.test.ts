/*
 * Tests compass readings, location permission, camera scanning and the choice of code reader
 * without real devices, by passing in fakes or stubbing browser globals. The scanner tests begin
 * with the session that owns the camera stream, go on to decoding a single picture and the loop
 * that feeds frames to a reader, and end with the worker and the browser's detector. The fakes
 * hand their callbacks to the test, which decides when a frame comes, a read ends or a worker
 * fails. Overrides and stubbed globals outlive a test, so the blocks that set them undo them after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCompassEvent } from './compass';
import { WebLocation, type LocationPermission } from './location';
import { runtimePermissions, type PermissionStatus, type RuntimePermissions } from './permissions';
import QRCode from 'qrcode';
import { readQrCode } from './qrDecoder';
import {
  browserFrameReader,
  cameraPermissionNotGranted,
  decodeFrames,
  frameSize,
  PlatformError,
  WebCodeScanner,
  workerFrameReader,
  type FrameReader,
  type FrameReply,
  type FrameRequest,
} from './scanner';

/**
 * Spreads the given fields over nulls, so a case names just what its sensor reports. The two
 * webkit fields stay absent, not null, unless a case sets them.
 */
const orientation = (
  init: Partial<DeviceOrientationEvent> & { webkitCompassHeading?: number; webkitCompassAccuracy?: number },
) => ({ alpha: null, beta: null, gamma: null, absolute: false, ...init }) as DeviceOrientationEvent;

describe('compass readings', () => {
  // The expected headings fit (360 - alpha + screen angle) modulo 360: alpha 90 gives 270, and
  // with a screen angle of 90 the sum of 360 wraps to 0. A webkit heading counts even when the
  // event is not absolute, and a negative accuracy becomes null.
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

  // The statuses are answered in order, one for each call, and decide what the code sees before
  // and after the prompt.
  function setUp(status: PermissionStatus[], position: 'ok' | 'refused') {
    let i = 0;
    const permissions: RuntimePermissions = {
      // The last status repeats once the list is used up: with prompt, denied the first call gets
      // prompt and every later one denied.
      status: async () => status[Math.min(i++, status.length - 1)],
      request: async () => {},
    };
    runtimePermissions.override(permissions);
    // Calls back before it returns. The error is a plain object, so it has to bring the constants
    // that its code may be compared with.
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

  // A permission still at prompt reads as denied, which leaves room to ask; only a status of
  // denied is final.
  it.each<[PermissionStatus, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads %s as %s', async (status, want) => {
    setUp([status], 'ok');
    expect(await new WebLocation().checkPermission()).toBe(want);
  });

  // Both refusals arrive with the same error code 1, so the status read afterwards has to tell
  // them apart: denied means blocked for good, prompt means the user merely closed the question.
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
    // The fake clock must be in place before the request, or the timer set inside the fake
    // position call would wait in real time.
    vi.useFakeTimers();
    try {
      // The status stays at prompt throughout, so the granted answer can come only from the error
      // being a timeout and not a refusal.
      runtimePermissions.override({ status: async () => 'prompt', request: async () => {} });
      // a device that finds no position answers only when the request has a time limit
      const getCurrentPosition = vi.fn(
        (_ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
          const timeout = options?.timeout;
          // Without a finite time limit nothing is scheduled and neither callback runs, so the
          // answer below would stay pending.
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
      // Any limit up to 30 seconds has run out by now; the async form also lets promise callbacks
      // run between timers.
      await vi.advanceTimersByTimeAsync(30_000);
      // the permission was given; only the position was not found
      await expect(answer).resolves.toBe('whileInUse');
    } finally {
      // Put back even when an expectation fails, because later tests wait on a real timer in
      // settle.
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
  // Two tracks, so that stopping just the first would be noticed. The same array is answered on
  // each call, which lets the test inspect the very tracks that were stopped.
  const fakeStream = () => {
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
  };
  const video = () => document.createElement('video');

  it('stops decoding and every track when the session stops', async () => {
    const { tracks, stream } = fakeStream();
    const decoding = { stop: vi.fn() };
    // A placeholder until the scanner starts decoding and passes its own callback, so start must
    // be awaited before anything is sent.
    let send: (text: string) => void = () => undefined;
    const scanner = new WebCodeScanner(
      async () => stream,
      async (_s, _v, onText) => {
        send = onText;
        return decoding;
      },
    );
    const codes: string[] = [];
    const session = await scanner.start(
      video(),
      (t) => codes.push(t),
      () => undefined,
    );
    send('https://example.org');
    expect(codes).toEqual(['https://example.org']);
    // One stop has to end both the decoding and the camera, since the caller holds nothing but the
    // session.
    session.stop();
    expect(decoding.stop).toHaveBeenCalledTimes(1);
    for (const t of tracks) expect(t.stop).toHaveBeenCalledTimes(1);
  });

  it('lets the camera go when decoding cannot start', async () => {
    const { tracks, stream } = fakeStream();
    const scanner = new WebCodeScanner(
      async () => stream,
      async () => {
        // Decoding fails after the camera has opened, so no session reaches the caller and the
        // scanner itself must release the tracks.
        throw new Error('video did not play');
      },
    );
    // The plain error comes out as a PlatformError that keeps its message.
    await expect(
      scanner.start(
        video(),
        () => undefined,
        () => undefined,
      ),
    ).rejects.toEqual(new PlatformError('CAMERA_ERROR', 'video did not play'));
    for (const t of tracks) expect(t.stop).toHaveBeenCalled();
  });

  it('lets the camera go and tells why when the decoder breaks down during the scan', async () => {
    const { tracks, stream } = fakeStream();
    const decoding = { stop: vi.fn() };
    let breakDown: (e: PlatformError) => void = () => undefined;
    const scanner = new WebCodeScanner(
      async () => stream,
      async (_s, _v, _onText, onFailure) => {
        breakDown = onFailure;
        return decoding;
      },
    );
    const failures: PlatformError[] = [];
    const session = await scanner.start(
      video(),
      () => undefined,
      (e) => failures.push(e),
    );
    const failure = new PlatformError('DECODER_ERROR', 'The code reader stopped working.');
    // The failure comes after start has resolved, so it can reach the caller only through the
    // failure callback.
    breakDown(failure);
    expect(failures).toEqual([failure]);
    for (const t of tracks) expect(t.stop).toHaveBeenCalledTimes(1);
    // The breakdown has already released the camera; a later stop must be harmless, hence the
    // count stays at one.
    session.stop();
    for (const t of tracks) expect(t.stop).toHaveBeenCalledTimes(1);
  });

  // The code is chosen by the exception's name. Two names mean a missing permission, and the last
  // row shows a name that says nothing about the camera ending as the general error.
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
    await expect(
      scanner.start(
        video(),
        () => undefined,
        () => undefined,
      ),
    ).rejects.toMatchObject({ code });
  });

  it('has no camera where the browser has none', async () => {
    // A missing camera function is accepted by the constructor and shows up as a rejected start,
    // so callers handle it like any other camera failure.
    await expect(
      new WebCodeScanner(undefined).start(
        video(),
        () => undefined,
        () => undefined,
      ),
    ).rejects.toMatchObject({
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
    // Whole pixels for each module keep the edges sharp. In a frame 540 high, a version 22 code
    // has 105 modules a side, 113 with the quiet zone; 432 / 113 rounds down to 3 pixels, which
    // makes a side of 339.
    const module = Math.floor((height * 0.8) / (size + 2 * quiet));
    const side = module * (size + 2 * quiet);
    const left = Math.floor((width - side) / 2);
    const top = Math.floor((height - side) / 2);
    // Grey goes into all four channels here; the alpha bytes are made opaque at the end.
    const rgba = new Uint8ClampedArray(width * height * 4).fill(86);
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        // Taking off the quiet zone makes rows and columns in the border negative or at least the
        // code's size, and those are painted light.
        const r = Math.floor(y / module) - quiet;
        const c = Math.floor(x / module) - quiet;
        const dark = r >= 0 && c >= 0 && r < size && c < size && qr.modules.get(r, c);
        // The end offset is exclusive, so three bytes are written, red, green and blue, and alpha
        // is left alone.
        rgba.fill(dark ? 0 : 255, ((top + y) * width + left + x) * 4, ((top + y) * width + left + x) * 4 + 3);
      }
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
    return rgba;
  }

  it.each([
    ['a short address', 'https://example.org/qirvana/doa?surah=1'],
    // version 17 to 26: the multi-format reader of the other decoder finds no code in these
    ['a long address', `https://example.org/qirvana/${'d'.repeat(472)}`],
    ['an address of version 22', `https://example.org/qirvana/${'x'.repeat(698)}`],
    ['a longer address', `https://example.org/qirvana/${'doa-'.repeat(250)}`],
  ])('reads %s from a frame scaled down as it is before reading', (_case, text) => {
    // Gives 960 by 540, so the long codes are tested at the few pixels for each module that
    // scaling leaves them.
    const { width, height } = frameSize(1920, 1080);
    expect(readQrCode(frame(text, width, height), width, height)).toBe(text);
  });

  it('finds nothing in a frame without a code', () => {
    const { width, height } = frameSize(1280, 720);
    // Repeatable noise: each colour byte comes from its index and lies between 0 and 250, so every
    // run sees the same picture.
    const desk = new Uint8ClampedArray(width * height * 4).map((_, i) =>
      i % 4 === 3 ? 255 : (i * 7919) % 251,
    );
    expect(readQrCode(desk, width, height)).toBeNull();
  });

  // The longer side is brought down to 960 in either orientation and the other follows in
  // proportion: 1280 to 960 is three quarters, so 720 becomes 540. A smaller frame is not
  // enlarged.
  it.each([
    [1920, 1080, 960, 540],
    [1080, 1920, 540, 960],
    [1280, 720, 960, 540],
    [640, 480, 640, 480],
  ])('scales a %ix%i frame to %ix%i', (w, h, width, height) => {
    expect(frameSize(w, h)).toEqual({ width, height });
  });
});

/** A video whose new frames the test hands out, as the browser does with requestVideoFrameCallback. */
function fakeVideo() {
  // Holds at most one callback, as a request serves a single frame; the decoder must ask again to
  // get the next.
  let waiting: (() => void) | undefined;
  const video = {
    videoWidth: 1920,
    videoHeight: 1080,
    readyState: HTMLMediaElement.HAVE_ENOUGH_DATA,
    requestVideoFrameCallback: (cb: () => void) => {
      waiting = cb;
      return 1;
    },
    cancelVideoFrameCallback: () => void (waiting = undefined),
  } as unknown as HTMLVideoElement;
  const newFrame = () => {
    // Cleared before the call, because the callback may ask for the next frame at once and
    // clearing afterwards would lose that request. A frame that nobody waits for is dropped.
    const cb = waiting;
    waiting = undefined;
    cb?.();
  };
  return { video, newFrame };
}

/** A reader whose answers the test gives; it records how many frames it was reading at once. */
function fakeReader() {
  // One entry for each read, in order, so the length of the list also tells how many reads were
  // started.
  const answers: { resolve(text: string | null): void; reject(e: unknown): void }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const reader: FrameReader & { closed: boolean } = {
    closed: false,
    read: () => {
      // Counts the read before taking the maximum; the count goes down again when the answer
      // settles, whether resolved or rejected. Two overlapping reads would leave 2.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      return new Promise<string | null>((resolve, reject) => answers.push({ resolve, reject })).finally(
        () => inFlight--,
      );
    },
    close: () => void (reader.closed = true),
  };
  // The peak is handed out as a function, since a plain number would be fixed at its value on
  // return.
  return { reader, answers, mostInFlight: () => mostInFlight };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain started by an answer
 * has run by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('reading camera frames', () => {
  it('reads one frame at a time and drops the frames that come meanwhile', async () => {
    const { video, newFrame } = fakeVideo();
    const { reader, answers, mostInFlight } = fakeReader();
    const codes: string[] = [];
    const decoding = decodeFrames(
      video,
      reader,
      (t) => codes.push(t),
      () => undefined,
    );
    newFrame();
    // None of these may be queued: a backlog would have the scanner reading old pictures.
    for (let i = 0; i < 5; i++) newFrame(); // while the first is read
    expect(answers).toHaveLength(1);
    answers[0].resolve(null);
    await settle();
    // An empty answer does not end the scan; the next frame is read as soon as the first read is
    // over.
    newFrame();
    answers[1].resolve('https://example.org');
    await settle();
    expect(codes).toEqual(['https://example.org']);
    expect(mostInFlight()).toBe(1);

    // Stopping also closes the reader, so the loop owns it from the moment it is passed in.
    decoding.stop();
    newFrame();
    expect(answers).toHaveLength(2);
    expect(reader.closed).toBe(true);
  });

  it('stops reading and tells of a reader that broke down', async () => {
    const { video, newFrame } = fakeVideo();
    const { reader, answers } = fakeReader();
    const failures: PlatformError[] = [];
    decodeFrames(
      video,
      reader,
      () => undefined,
      (e) => failures.push(e),
    );
    newFrame();
    answers[0].reject(new TypeError('x is undefined'));
    await settle();
    // The loop has ended by itself without a call to stop, so this frame starts no read. The
    // error's own text stays out of the failure that is reported.
    newFrame();
    expect(answers).toHaveLength(1);
    expect(reader.closed).toBe(true);
    expect(failures).toMatchObject([{ code: 'DECODER_ERROR', message: 'The code reader stopped working.' }]);
  });
});

/** A worker that the test answers for, as a module worker posts back. */
class FakeWorker extends EventTarget {
  /**
   * The test calls these handlers directly, so only code that assigns the properties hears the
   * worker, not code that adds listeners.
   */
  onmessage: ((e: MessageEvent<FrameReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  /**
   * The transfer list is just recorded and nothing is really moved, so the picture can still be
   * examined.
   */
  readonly posted: { message: { id: number }; transfer: unknown[] }[] = [];
  terminated = false;
  postMessage(message: { id: number }, transfer: unknown[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: { text: string | null } | { failure: string }) {
    // Answers the latest message by its id, so a read must have been posted first.
    const id = this.posted.at(-1)!.message.id;
    this.onmessage?.(new MessageEvent('message', { data: { id, ...data } }));
  }
  /** The script did not load: the browser fires a plain error event. */
  failToLoad() {
    this.onerror?.(new Event('error', { cancelable: true }) as ErrorEvent);
  }
  /** The decoder threw an error it did not catch. */
  throwUncaught() {
    // Unlike the load error, this event carries a message.
    this.onerror?.(new ErrorEvent('error', { message: 'Uncaught RangeError', cancelable: true }));
  }
}

describe('the code-reading worker', () => {
  const frame = () => ({ picture: { close: vi.fn() } as unknown as VideoFrame, width: 960, height: 540 });
  // Shared by the tests here because they call read directly and never ask for a new frame.
  const { video } = fakeVideo();
  // Each test gets its own worker, as a terminated or failed one cannot be used again.
  const open = () => {
    const worker = new FakeWorker();
    return {
      worker,
      reader: workerFrameReader(
        () => worker as unknown as Worker,
        async () => frame(),
      ),
    };
  };

  it('hands each frame over to the worker and answers with what it read', async () => {
    const { worker, reader } = open();
    const first = reader.read(video);
    // The picture is made asynchronously, so the message is posted only after read has returned.
    await settle();
    // the frame is moved, not copied
    const { picture, width, height } = worker.posted[0].message as unknown as FrameRequest;
    expect(worker.posted[0].transfer).toEqual([picture]);
    expect({ width, height }).toEqual({ width: 960, height: 540 });
    worker.reply({ text: null });
    expect(await first).toBeNull();
    const second = reader.read(video);
    await settle();
    worker.reply({ text: 'https://example.org' });
    expect(await second).toBe('https://example.org');
    reader.close();
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['does not load', [(w: FakeWorker) => w.failToLoad()], 'The code reader could not be started.'],
    [
      'cannot decode a frame',
      [(w: FakeWorker) => w.reply({ failure: 'out of memory' })],
      'The code reader stopped working.',
    ],
    [
      'throws an error it did not catch',
      [(w: FakeWorker) => w.reply({ text: null }), (w: FakeWorker) => w.throwUncaught()],
      'The code reader stopped working.',
    ],
  ])('fails the scan when the worker %s, and every read after', async (_case, events, message) => {
    const { worker, reader } = open();
    let last: Promise<unknown> = Promise.resolve();
    // Every event gets a read of its own to act on. In the last case the first read succeeds, so
    // the failure hits a worker that was already working.
    for (const event of events) {
      last = reader.read(video);
      // Attaches a handler at once, so that a rejection before the expectation below is not
      // reported as unhandled.
      last.catch(() => undefined);
      await settle();
      event(worker);
    }
    await expect(last).rejects.toMatchObject({ code: 'DECODER_ERROR', message });
    // The failure is remembered: the terminated worker could never answer, and without this a
    // later read would hang.
    await expect(reader.read(video)).rejects.toMatchObject({ message });
    expect(worker.terminated).toBe(true);
  });

  it('fails at once when no worker can be made', () => {
    // The error is thrown by the call itself, so it is caught around a function and not as a
    // rejection.
    expect(() =>
      workerFrameReader(() => {
        throw new DOMException('blocked by the content security policy', 'SecurityError');
      }),
    ).toThrow(
      expect.objectContaining({ code: 'DECODER_ERROR', message: 'The code reader could not be started.' }),
    );
  });
});

describe('choosing the code reader', () => {
  afterEach(() => vi.unstubAllGlobals());

  const stubDetector = (formats: string[]) => {
    // Filled later by the constructor; the caller holds the same array and sees what was asked
    // for.
    const made: { formats: string[] }[] = [];
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => formats;
        constructor(options: { formats: string[] }) {
          made.push(options);
        }
        /**
         * A text that no other reader gives, so the answer shows which one did the reading.
         */
        detect = async () => [{ rawValue: 'https://example.org/from-the-detector' }];
      },
    );
    return made;
  };

  it("uses the browser's detector where it reads QR codes, asked for every format it knows", async () => {
    const made = stubDetector(['ean_13', 'qr_code']);
    const worker = vi.fn();
    vi.stubGlobal('Worker', worker);
    const reader = await browserFrameReader();
    expect(await reader.read(fakeVideo().video)).toBe('https://example.org/from-the-detector');
    expect(made).toEqual([{ formats: ['ean_13', 'qr_code'] }]);
    // Starting a worker as well would load a decoder for nothing.
    expect(worker).not.toHaveBeenCalled();
  });

  it.each([
    ['no detector', undefined],
    ['a detector that reads no QR codes', ['ean_13']],
  ])('starts a worker where the browser has %s', async (_case, formats) => {
    // Without formats the global is left as the test environment has it.
    if (formats) stubDetector(formats);
    // Called with new, so it must be a function and not an arrow; the object it returns takes the
    // place of this.
    const worker = vi.fn(function (this: FakeWorker) {
      return new FakeWorker();
    });
    vi.stubGlobal('Worker', worker);
    (await browserFrameReader()).close();
    expect(worker).toHaveBeenCalledWith(expect.any(URL), { type: 'module' });
  });
});
