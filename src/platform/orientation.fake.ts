import type { DeviceOrientation, OrientationControl } from './orientation';

/** Records the last request instead of locking the screen. */
export class RecordingOrientation implements OrientationControl {
  lastRequest: readonly DeviceOrientation[] | undefined;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.lastRequest = [...orientations];
  }
}
