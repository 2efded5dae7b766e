import type { CodeScanner, ScanSession } from './scanner';

/** A camera scanner that a test drives: it fails with `failure` or hands codes sent with `show`. */
export class FakeCodeScanner implements CodeScanner {
  failure: unknown;
  readonly sessions: { stopped: boolean; onCode: (text: string) => void }[] = [];

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession> {
    if (this.failure !== undefined) throw this.failure;
    const session = { stopped: false, onCode };
    this.sessions.push(session);
    return { stop: () => void (session.stopped = true) };
  }

  /** Puts a code in front of the camera of the running session. */
  show(text: string): void {
    const session = this.sessions.at(-1);
    if (session && !session.stopped) session.onCode(text);
  }
}
