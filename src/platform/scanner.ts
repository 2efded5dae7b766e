import { facility } from './facility';

/** A failure of a platform call, with a stable code and a message fit to show. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export const cameraPermissionNotGranted = 'PERMISSION_NOT_GRANTED';

/** A running camera scan; stopping it ends decoding and releases the camera. */
export interface ScanSession {
  stop(): void;
}

export interface CodeScanner {
  /** Shows the back camera in `video` and decodes QR codes and barcodes from it, calling `onCode`
   * with the text of each, until the session is stopped. Fails with a PlatformError; a decoder
   * that breaks down later releases the camera and calls `onFailure` with one. */
  start(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    onFailure: (e: PlatformError) => void,
  ): Promise<ScanSession>;
}

function cameraError(e: unknown): PlatformError {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return new PlatformError(cameraPermissionNotGranted, 'Camera access was refused.');
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return new PlatformError('NO_CAMERA', 'Kamera tidak ditemukan.');
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return new PlatformError('CAMERA_NOT_READABLE', 'The camera could not be started.');
    default:
      return new PlatformError('CAMERA_ERROR', e instanceof Error ? e.message : String(e));
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export type MediaOpener = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

/** Decodes from a stream shown in a video element, calling back with each decoded text. */
export type StreamDecoder = (
  stream: MediaStream,
  video: HTMLVideoElement,
  onText: (text: string) => void,
  onFailure: (e: PlatformError) => void,
) => Promise<{ stop(): void }>;

/** Reads the code in the picture a video shows, as a separate computation. */
export interface FrameReader {
  /** The text of the code in the current picture, or null when it holds none; fails with a
   * PlatformError when codes can no longer be read. */
  read(video: HTMLVideoElement): Promise<string | null>;
  close(): void;
}

const readerNotStarted = (cause?: unknown) =>
  new PlatformError('DECODER_ERROR', 'The code reader could not be started.', cause);
const readerStopped = (cause?: unknown) =>
  new PlatformError('DECODER_ERROR', 'The code reader stopped working.', cause);

interface DetectorLike {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector, which reads off the main thread. */
function detectorFrameReader(detector: DetectorLike): FrameReader {
  return {
    read: async (video) => {
      try {
        return (await detector.detect(video))[0]?.rawValue ?? null;
      } catch (e) {
        throw readerStopped(e);
      }
    },
    close: () => undefined,
  };
}

/** Frames are read at most this many pixels on their long side: enough for long codes held to
 * fill the picture, and a quarter of the work of a full-HD frame. */
const longestFrameSide = 960;

export function frameSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, longestFrameSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A picture of the camera and the size it is read at. */
export interface Frame {
  readonly picture: ImageBitmap | VideoFrame;
  readonly width: number;
  readonly height: number;
}

/** The video's current picture. Where the browser can wrap it as it stands, the worker scales
 * it; copying it here would cost the main thread tens of milliseconds a frame on a phone.
 * Elsewhere it is copied scaled down. */
async function grabFrame(video: HTMLVideoElement): Promise<Frame> {
  const { width, height } = frameSize(video.videoWidth, video.videoHeight);
  const picture =
    typeof VideoFrame === 'function'
      ? new VideoFrame(video)
      : await createImageBitmap(video, { resizeWidth: width, resizeHeight: height });
  return { picture, width, height };
}

export interface FrameRequest extends Frame {
  readonly id: number;
}
export type FrameReply =
  { readonly id: number; readonly text: string | null } | { readonly id: number; readonly failure: string };

/** Reads frames in a worker of its own, started with the reader and ended when it closes. */
export function workerFrameReader(
  makeWorker: () => Worker,
  grab: (video: HTMLVideoElement) => Promise<Frame> = grabFrame,
): FrameReader {
  let worker: Worker;
  try {
    worker = makeWorker();
  } catch (e) {
    throw readerNotStarted(e);
  }
  let broken: PlatformError | undefined;
  let nextId = 0;
  let pending: { id: number; resolve(text: string | null): void; reject(e: unknown): void } | undefined;
  const breakDown = (e: PlatformError) => {
    broken ??= e;
    worker.terminate();
    pending?.reject(broken);
    pending = undefined;
  };
  worker.onmessage = ({ data }: MessageEvent<FrameReply>) => {
    if (data.id !== pending?.id) return;
    if ('failure' in data) {
      breakDown(readerStopped(data.failure));
      return;
    }
    const { resolve } = pending;
    pending = undefined;
    resolve(data.text);
  };
  // an error the decoder did not catch carries its message; a script that did not load has none
  worker.onerror = (e: Event) => {
    e.preventDefault();
    const message = e instanceof ErrorEvent ? e.message : '';
    breakDown(message ? readerStopped(message) : readerNotStarted());
  };
  worker.onmessageerror = () => breakDown(readerStopped('a frame could not be sent'));
  return {
    read: async (video) => {
      if (broken) throw broken;
      const frame = await grab(video);
      if (broken) {
        frame.picture.close();
        throw broken;
      }
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        pending = { id, resolve, reject };
        worker.postMessage({ id, ...frame } satisfies FrameRequest, [frame.picture]);
      });
    },
    close: () => {
      broken ??= readerStopped('closed');
      pending = undefined;
      worker.terminate();
    },
  };
}

/** The browser's detector where it reads QR codes, a worker of ours otherwise. Where the
 * detector exists it is asked for every format it knows, barcodes as well as QR codes. */
export async function browserFrameReader(): Promise<FrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const formats = Detector ? await Detector.getSupportedFormats().catch(() => []) : [];
  if (Detector && formats.includes('qr_code')) return detectorFrameReader(new Detector({ formats }));
  return workerFrameReader(
    () => new Worker(new URL('./scanner.worker.ts', import.meta.url), { type: 'module' }),
  );
}

/** Where the browser cannot call back on each new video frame, a frame is taken this often. */
const frameIntervalMs = 50;

/** Reads the video's pictures one at a time: the next is taken once the reader has answered, so
 * frames that come while one is read are dropped, however slow the reading is. */
export function decodeFrames(
  video: HTMLVideoElement,
  reader: FrameReader,
  onText: (text: string) => void,
  onFailure: (e: PlatformError) => void,
): { stop(): void } {
  let stopped = false;
  let cancel = () => undefined as void;
  const nextFrame = () => {
    if (stopped) return;
    if (typeof video.requestVideoFrameCallback === 'function') {
      const handle = video.requestVideoFrameCallback(take);
      cancel = () => video.cancelVideoFrameCallback(handle);
    } else {
      const timer = setTimeout(take, frameIntervalMs);
      cancel = () => clearTimeout(timer);
    }
  };
  const take = () => {
    if (stopped) return;
    if (video.videoWidth === 0 || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      nextFrame();
      return;
    }
    reader.read(video).then(
      (text) => {
        if (stopped) return;
        if (text !== null) onText(text);
        nextFrame();
      },
      (e: unknown) => {
        if (stopped) return;
        stop();
        onFailure(e instanceof PlatformError ? e : readerStopped(e));
      },
    );
  };
  const stop = () => {
    stopped = true;
    cancel();
    reader.close();
  };
  nextFrame();
  return { stop };
}

/** Shows the stream in the video element and reads its frames off the main thread. */
const frameDecoder: StreamDecoder = async (stream, video, onText, onFailure) => {
  const reader = await browserFrameReader();
  try {
    video.srcObject = stream;
    await video.play();
  } catch (e) {
    reader.close();
    throw e;
  }
  return decodeFrames(video, reader, onText, onFailure);
};

function browserMediaOpener(): MediaOpener | undefined {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return devices?.getUserMedia ? (c) => devices.getUserMedia(c) : undefined;
}

export class WebCodeScanner implements CodeScanner {
  constructor(
    private readonly openMedia: MediaOpener | undefined = browserMediaOpener(),
    private readonly decode: StreamDecoder = frameDecoder,
  ) {}

  async start(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    onFailure: (e: PlatformError) => void,
  ): Promise<ScanSession> {
    if (!this.openMedia) throw new PlatformError('NO_CAMERA', 'This browser cannot use a camera.');
    let stream: MediaStream;
    try {
      // long codes need more pixels than the camera's default picture has; frames are read at
      // 960 px at most, so a bigger picture would only cost copying
      stream = await this.openMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    } catch (e) {
      throw cameraError(e);
    }
    let decoding: { stop(): void } | undefined;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      decoding?.stop();
      stopTracks(stream);
      video.srcObject = null;
    };
    try {
      decoding = await this.decode(stream, video, onCode, (e) => {
        // a reader that broke down never leaves the camera on
        stop();
        onFailure(e);
      });
    } catch (e) {
      stopTracks(stream);
      if (e instanceof PlatformError) throw e;
      throw new PlatformError('CAMERA_ERROR', e instanceof Error ? e.message : String(e));
    }
    return { stop };
  }
}

export const codeScanner = facility<CodeScanner>(() => new WebCodeScanner() satisfies CodeScanner);
