import { facility } from './facility';
import { debugLog } from './log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
  readonly lastRequest: readonly DeviceOrientation[] | undefined;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

/** Outside full screen, or where locking is not supported, browsers refuse with a DOMException. */
function ignoreRefusedLock(e: unknown): void {
  if (!(e instanceof DOMException)) debugLog.get().error('Screen orientation could not be set', e);
}

/** Browsers allow a lock only in full screen or an installed app; a refused lock is ignored. */
class WebOrientation implements OrientationControl {
  lastRequest: readonly DeviceOrientation[] | undefined;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.lastRequest = [...orientations];
    const so = window.screen?.orientation as LockableOrientation | undefined;
    if (!so) return;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) so.lock?.('portrait')?.catch(ignoreRefusedLock);
      else so.unlock?.();
    } catch (e) {
      ignoreRefusedLock(e);
    }
  }
}

export const orientation = facility<OrientationControl>(
  () => new WebOrientation() satisfies OrientationControl,
);
