import type { CodeScanner, PlatformError, ScanSession } from './scanner';

interface FakeSession {
  stopped: boolean;
  onCode(text: string): void;
  onFailure(e: PlatformError): void;
}

/** A camera scanner that a test drives: it fails with `failure` or hands codes sent with `show`. */
export class FakeCodeScanner implements CodeScanner {
  failure: unknown;
  readonly sessions: FakeSession[] = [];

  async start(
    _video: HTMLVideoElement,
    onCode: (text: string) => void,
    onFailure: (e: PlatformError) => void,
  ): Promise<ScanSession> {
    if (this.failure !== undefined) throw this.failure;
    const session = { stopped: false, onCode, onFailure };
    this.sessions.push(session);
    return { stop: () => void (session.stopped = true) };
  }

  /** Puts a code in front of the camera of the running session. */
  show(text: string): void {
    const session = this.sessions.at(-1);
    if (session && !session.stopped) session.onCode(text);
  }

  /** The running session's decoder breaks down: as the web scanner, it lets the camera go first. */
  breakDown(e: PlatformError): void {
    const session = this.sessions.at(-1);
    if (!session || session.stopped) return;
    session.stopped = true;
    session.onFailure(e);
  }
}
