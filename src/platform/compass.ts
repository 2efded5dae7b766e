import { Observable } from 'rxjs';
import { facility } from './facility';
import { debugLog } from './log';

/** One reading of the compass: the heading in degrees clockwise from north (null without a usable
 * sensor) and its accuracy in degrees (null when the device does not tell it). */
export interface CompassEvent {
  readonly heading: number | null;
  readonly accuracy: number | null;
}

class CompassAccessError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CompassAccessError';
  }
}

export interface CompassSensor {
  /** The stream of compass readings, or undefined where the browser has none. */
  events(): Observable<CompassEvent> | undefined;
  /** Some browsers (iOS) give orientation events only once asked from a tap. Call this from
   * the tap's handler, before anything is awaited; elsewhere it does nothing. */
  requestAccessFromTap(): void;
}

interface IosOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

type PermissionAsker = () => Promise<'granted' | 'denied'>;

const normalizeHeading = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** Reads a heading from an orientation event: iOS's compass heading, or the absolute alpha angle
 * (counter-clockwise) turned into a clockwise heading. The screen's own rotation is added so the
 * heading is that of the screen's top edge. */
export function readCompassEvent(
  e: DeviceOrientationEvent,
  absoluteEvent: boolean,
  screenAngle: number,
): CompassEvent {
  const ios = e as IosOrientationEvent;
  if (typeof ios.webkitCompassHeading === 'number' && !Number.isNaN(ios.webkitCompassHeading)) {
    const accuracy = ios.webkitCompassAccuracy;
    return {
      heading: normalizeHeading(ios.webkitCompassHeading + screenAngle),
      // a negative accuracy means the device could not tell it
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
    };
  }
  if (e.alpha !== null && e.alpha !== undefined && (absoluteEvent || e.absolute)) {
    return { heading: normalizeHeading(360 - e.alpha + screenAngle), accuracy: null };
  }
  return { heading: null, accuracy: null };
}

class WebCompass implements CompassSensor {
  private access: Promise<boolean> | undefined;

  private asker(): PermissionAsker | undefined {
    if (typeof DeviceOrientationEvent === 'undefined') return undefined;
    const ask = (DeviceOrientationEvent as unknown as { requestPermission?: PermissionAsker })
      .requestPermission;
    return typeof ask === 'function' ? ask.bind(DeviceOrientationEvent) : undefined;
  }

  requestAccessFromTap(): void {
    const ask = this.asker();
    if (ask)
      this.access = ask().then(
        (s) => s === 'granted',
        (e: unknown) => {
          debugLog.get().error('Asking for access to the compass', e);
          return false;
        },
      );
  }

  events(): Observable<CompassEvent> | undefined {
    if (typeof window === 'undefined' || typeof DeviceOrientationEvent === 'undefined') return undefined;
    const absolute = 'ondeviceorientationabsolute' in window;
    if (!absolute && !('ondeviceorientation' in window)) return undefined;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const ask = this.asker();
    return new Observable<CompassEvent>((subscriber) => {
      let ended = false;
      const onEvent = (e: Event) =>
        subscriber.next(
          readCompassEvent(e as DeviceOrientationEvent, absolute, screen.orientation?.angle ?? 0),
        );
      const listen = () => window.addEventListener(type, onEvent);
      if (!ask) {
        listen();
      } else {
        // A grant given earlier in this visit is answered at once, even outside a tap.
        const access = this.access ?? ask().then((s) => s === 'granted');
        access.then(
          (granted) => {
            if (ended) return;
            if (granted) listen();
            else subscriber.error(new CompassAccessError('Akses ke kompas ditolak.'));
          },
          () => {
            if (!ended)
              subscriber.error(
                new CompassAccessError('Ketuk "TRY AGAIN" untuk mengizinkan akses ke kompas.'),
              );
          },
        );
      }
      return () => {
        ended = true;
        window.removeEventListener(type, onEvent);
      };
    });
  }
}

export const compassSensor = facility<CompassSensor>(() => new WebCompass() satisfies CompassSensor);
