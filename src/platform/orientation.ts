import { facility } from './facility';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
  readonly lastRequest: readonly DeviceOrientation[] | undefined;
}

export class RecordingOrientation implements OrientationControl {
  lastRequest: readonly DeviceOrientation[] | undefined;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.lastRequest = [...orientations];
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

/** Browsers allow a lock only in full screen or an installed app; a refused lock is ignored. */
class WebOrientation extends RecordingOrientation {
  override setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    super.setPreferredOrientations(orientations);
    const so = window.screen?.orientation as LockableOrientation | undefined;
    if (!so) return;
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) so.lock?.('portrait')?.catch(() => undefined);
      else so.unlock?.();
    } catch {
      // not supported here
    }
  }
}

export const orientation = facility<OrientationControl>(() => new WebOrientation());
