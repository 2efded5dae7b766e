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
      return new PlatformError('NO_CAMERA', 'No camera was found.');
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

const zxingDecoder: StreamDecoder = async (stream, video, onText) => {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader(undefined, {
    delayBetweenScanAttempts: 100,
    delayBetweenScanSuccess: 100,
  });
  return reader.decodeFromStream(stream, video, (result) => {
    if (result) onText(result.getText());
  });
};

function browserMediaOpener(): MediaOpener | undefined {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return devices?.getUserMedia ? (c) => devices.getUserMedia(c) : undefined;
}

export class WebCodeScanner implements CodeScanner {
  constructor(
    private readonly openMedia: MediaOpener | undefined = browserMediaOpener(),
    private readonly decode: StreamDecoder = zxingDecoder,
  ) {}

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession> {
    if (!this.openMedia) throw new PlatformError('NO_CAMERA', 'This browser cannot use a camera.');
    let stream: MediaStream;
    try {
      stream = await this.openMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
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
