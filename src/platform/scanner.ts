import type { Reader } from '@zxing/library';
import { facility } from './facility';
import { debugLog } from './log';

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
   * with the text of each, until the session is stopped. Fails with a PlatformError. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession>;
}

export function cameraError(e: unknown): PlatformError {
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

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export type MediaOpener = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

/** Decodes from a stream shown in a video element, calling back with each decoded text. */
export type StreamDecoder = (
  stream: MediaStream,
  video: HTMLVideoElement,
  onText: (text: string) => void,
) => Promise<{ stop(): void }>;

/** Reads the text of a code from one camera frame of RGBA pixels, or null when it holds none. */
export type FrameReader = (rgba: Uint8ClampedArray, width: number, height: number) => string | null;

export async function frameReader(): Promise<FrameReader> {
  const [zxing, { default: jsQR }] = await Promise.all([import('@zxing/library'), import('jsqr')]);
  const hints = new Map([[zxing.DecodeHintType.TRY_HARDER, true]]);
  // the multi-format reader's own list when it tries harder; asked one by one, since the
  // multi-format reader writes a console warning for each reader that finds nothing
  const readers: Reader[] = [
    new zxing.QRCodeReader(),
    new zxing.MicroQRCodeReader(),
    new zxing.DataMatrixReader(),
    new zxing.AztecCodeReader(),
    new zxing.PDF417Reader(),
    new zxing.MaxiCodeReader(),
    new zxing.MultiFormatOneDReader(hints),
  ];
  let luma = new Uint8ClampedArray(0);
  let turn = 0;
  return (rgba, width, height) => {
    // Every other frame goes to a QR decoder of its own: the QR reader of the set above misses
    // many codes of version 17 and above however hard it tries.
    if (turn++ % 2 === 1) return jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
    if (luma.length !== width * height) luma = new Uint8ClampedArray(width * height);
    for (let i = 0, j = 0; j < luma.length; i += 4, j++)
      luma[j] = (rgba[i] + 2 * rgba[i + 1] + rgba[i + 2]) >> 2;
    const bitmap = new zxing.BinaryBitmap(
      new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(luma, width, height)),
    );
    let failure: unknown;
    for (const reader of readers) {
      try {
        return reader.decode(bitmap, hints).getText();
      } catch (e) {
        // no code of this kind in the frame, or one too damaged to read, is no failure; any
        // other does not keep the readers after it from trying
        const expected =
          e instanceof zxing.NotFoundException ||
          e instanceof zxing.ChecksumException ||
          e instanceof zxing.FormatException;
        if (!expected) failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
    return null;
  };
}

const scanIntervalMs = 100;

/** Shows the stream in the video element and reads a frame of it every so often. */
const frameDecoder: StreamDecoder = async (stream, video, onText) => {
  const read = await frameReader();
  video.srcObject = stream;
  await video.play();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('The camera picture cannot be read.');
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const { videoWidth: width, videoHeight: height } = video;
    if (width > 0 && height > 0) {
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      context.drawImage(video, 0, 0, width, height);
      try {
        const text = read(context.getImageData(0, 0, width, height).data, width, height);
        if (text !== null) onText(text);
      } catch (e) {
        debugLog.get().error('Reading a camera frame', e);
      }
    }
    if (!stopped) timer = setTimeout(attempt, scanIntervalMs);
  };
  attempt();
  return {
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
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

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession> {
    if (!this.openMedia) throw new PlatformError('NO_CAMERA', 'This browser cannot use a camera.');
    let stream: MediaStream;
    try {
      // long codes need more pixels than the camera's default picture has
      stream = await this.openMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: false,
      });
    } catch (e) {
      throw cameraError(e);
    }
    let decoding: { stop(): void };
    try {
      decoding = await this.decode(stream, video, onCode);
    } catch (e) {
      stopTracks(stream);
      throw new PlatformError('CAMERA_ERROR', e instanceof Error ? e.message : String(e));
    }
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        decoding.stop();
        stopTracks(stream);
        video.srcObject = null;
      },
    };
  }
}

export const codeScanner = facility<CodeScanner>(() => new WebCodeScanner() satisfies CodeScanner);
