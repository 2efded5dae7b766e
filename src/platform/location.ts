import { facility } from './facility';
import { runtimePermissions } from './permissions';

/** The location permission as the app reasons about it. `denied` can still be asked for;
 * `deniedForever` only the user can change, in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type PositionFailureCode = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

/** A position request that failed. The message is ours and fit to show. */
export class PositionError extends Error {
  constructor(
    readonly code: PositionFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device has; fails with a PositionError. */
  getCurrentPosition(): Promise<DevicePosition>;
}

const failureMessages: Record<PositionFailureCode, string> = {
  permissionDenied: 'Location permissions are denied',
  positionUnavailable: 'Posisi perangkat tidak tersedia.',
  timeout: 'Posisi perangkat tidak dapat ditemukan tepat waktu.',
  unsupported: 'Browser ini tidak dapat mengetahui posisi perangkat.',
};

export function positionError(code: PositionFailureCode): PositionError {
  return new PositionError(code, failureMessages[code]);
}

const positionTimeoutMs = 30_000;

export class WebLocation implements LocationService {
  private get geolocation(): Geolocation | undefined {
    return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  // The Permissions API's "prompt" is a permission that may still be asked for; its "denied"
  // is one the browser no longer asks for.
  async checkPermission(): Promise<LocationPermission> {
    const status = await runtimePermissions.get().status('geolocation');
    return status === 'granted' ? 'whileInUse' : status === 'denied' ? 'deniedForever' : 'denied';
  }

  // Browsers ask for the location permission when a position is first asked for.
  async requestPermission(): Promise<LocationPermission> {
    const checked = await this.checkPermission();
    if (checked !== 'denied') return checked;
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: positionTimeoutMs });
      return 'whileInUse';
    } catch (e) {
      if (!(e instanceof PositionError) || e.code !== 'permissionDenied') return 'whileInUse';
      return (await this.checkPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.position({ enableHighAccuracy: true, maximumAge: 0, timeout: positionTimeoutMs });
  }

  private position(options: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(positionError('unsupported'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) =>
          reject(
            positionError(
              e.code === e.PERMISSION_DENIED
                ? 'permissionDenied'
                : e.code === e.TIMEOUT
                  ? 'timeout'
                  : 'positionUnavailable',
            ),
          ),
        options,
      );
    });
  }
}

export const locationService = facility<LocationService>(() => new WebLocation() satisfies LocationService);
