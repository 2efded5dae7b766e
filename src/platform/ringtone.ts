import { facility } from './facility';

export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A failure of a platform call, with its code and message. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformCallError';
  }
}

/** The platform has no way to set system sounds (a browser). */
export class SoundSetterUnavailable extends Error {
  constructor() {
    super('Setting system sounds is not available here');
    this.name = 'SoundSetterUnavailable';
  }
}

/** Installs an audio file as the phone's ringtone, notification or alarm sound. */
export interface RingtoneSetter {
  /** The Android API level, or undefined on other platforms. */
  platformVersion(): Promise<number | undefined>;
  /** Answers whether the sound was set. */
  setFromAsset(kind: SoundKind, assetPath: string): Promise<boolean>;
  setFromUrl(kind: SoundKind, url: string): Promise<boolean>;
}

// A web page cannot change the phone's sounds.
class WebRingtoneSetter implements RingtoneSetter {
  async platformVersion(): Promise<number | undefined> {
    return undefined;
  }
  async setFromAsset(): Promise<boolean> {
    throw new SoundSetterUnavailable();
  }
  async setFromUrl(): Promise<boolean> {
    throw new SoundSetterUnavailable();
  }
}

export const ringtoneSetter = facility<RingtoneSetter>(
  () => new WebRingtoneSetter() satisfies RingtoneSetter,
);
