import { StateHolder } from '../app/state';
import { cameraPermissionNotGranted, PlatformError } from '../platform/scanner';

/** The camera view was closed before it read a code. */
export class ScanAbortedError extends Error {
  constructor() {
    super('Scan aborted');
    this.name = 'ScanAbortedError';
  }
}

/** The snack-bar text for a scan that failed. A platform failure shows its message; its code,
 * details and stack are not for the user. */
export function scanFailureText(e: unknown): string {
  if (e instanceof ScanAbortedError) return 'Scan aborted';
  if (e instanceof PlatformError) {
    return e.code === cameraPermissionNotGranted ? 'No camera permission' : e.message;
  }
  return e instanceof Error ? e.message : String(e);
}

/** The scan ended because the page was hidden: the user did not end it, so nothing is said. */
export class ScanInterruptedError extends Error {
  constructor() {
    super('The page was hidden during the scan');
    this.name = 'ScanInterruptedError';
  }
}

interface Pending {
  resolve(text: string): void;
  reject(e: unknown): void;
}

/** One scan at a time: `scan` opens the camera view, which ends it with a text or a failure. */
export class CameraScanRequest extends StateHolder<{ readonly open: boolean }> {
  private pending: Pending | undefined;

  constructor() {
    super({ open: false });
  }

  scan(): Promise<string> {
    this.settle()?.reject(new ScanAbortedError());
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
      this.emit({ open: true });
    });
  }

  finish(text: string): void {
    this.settle()?.resolve(text);
  }

  fail(e: unknown): void {
    this.settle()?.reject(e);
  }

  private settle(): Pending | undefined {
    const p = this.pending;
    this.pending = undefined;
    this.emit({ open: false });
    return p;
  }
}
