/*
 * Joins location permission, a stored calibration flag, the device's position and the compass
 * stream into one sequence of states for the page. start() first sets up listening, then computes
 * the bearing; readings arriving later pass through checks for a missing heading, calibration and
 * accuracy before a heading goes out. The bearing and point colour are kept as fields beside the
 * state, because later states replace the one that carried the bearing. A new start() replaces the
 * earlier subscription, and close() ends it.
 */
import { Subscription } from 'rxjs';
import { StateHolder } from '../app/state';
import type { Colour } from '../app/model/colour';
import { compassSensor, type CompassEvent, type CompassSensor } from '../platform/compass';
import { locationService, type LocationPermission, type LocationService } from '../platform/location';
import { preferences, type Preferences } from '../platform/preferences';
import { debugLog, type DebugLog } from '../platform/log';
import { computeQiblaBearing, toRadians } from './bearing';
import type { LocationController } from './locationController';

/**
 * The literal kind keeps the state classes apart for TypeScript, which compares by shape and would
 * otherwise treat the ones holding just a heading as the same type.
 */
class CompassInitialState {
  readonly kind = 'initial';
}
export class QiblaBearingState {
  readonly kind = 'qiblaBearing';
  constructor(readonly bearing: number) {}
}
export class CompassErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}
export class CompassHeadingState {
  readonly kind = 'heading';
  constructor(readonly heading: number) {}
}
export class CalibrationWarningState {
  readonly kind = 'calibrationWarning';
  constructor(readonly heading: number) {}
}
export class CalibrationReminderState {
  readonly kind = 'calibrationReminder';
  constructor(readonly heading: number) {}
}
export class InitialCalibrationState {
  readonly kind = 'initialCalibration';
}
export class CompassUnavailableState {
  readonly kind = 'unavailable';
}

export type CompassState =
  | CompassInitialState
  | QiblaBearingState
  | CompassErrorState
  | CompassHeadingState
  | CalibrationWarningState
  | CalibrationReminderState
  | InitialCalibrationState
  | CompassUnavailableState;

export const initialCalibrationKey = 'initialCalibrationCompleted';
/** Readings less accurate than this many degrees ask for a calibration. */
const accuracyLimitDegrees = 15;
/**
 * Also means "no bearing yet" to the page, so it must differ from the colour set once the bearing
 * is known.
 */
export const pointGrey: Colour = 0xff9e9e9e;
export const pointRed: Colour = 0xfff44336;

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface CompassDependencies {
  readonly sensor: CompassSensor;
  readonly location: LocationService;
  readonly preferences: Preferences;
  readonly log: DebugLog;
}

/** Turns the device's position into the qibla bearing and the compass readings into states. */
export class CompassController extends StateHolder<CompassState> {
  permissionGranted = false;
  lastPermission: LocationPermission | undefined;
  /**
   * In radians, and meaningful only once centerPointColour has left grey.
   */
  qiblaBearing = 0;
  centerPointColour: Colour = pointGrey;
  calibrationCompleted = false;
  /**
   * Set by the first inaccurate reading and not reset by start(), so a retry does not bring the
   * warning back.
   */
  warningShown = false;
  private subscription: Subscription | undefined;
  /** The compass could not be listened to since the last start: its problem stays shown. */
  private compassProblem = false;
  private readonly deps: CompassDependencies;

  constructor(
    readonly locationController: LocationController,
    deps: Partial<CompassDependencies> = {},
  ) {
    super(new CompassInitialState());
    this.deps = {
      sensor: deps.sensor ?? compassSensor.get(),
      location: deps.location ?? locationService.get(),
      preferences: deps.preferences ?? preferences.get(),
      log: deps.log ?? debugLog.get(),
    };
  }

  /**
   * A listening problem is handled inside listenCompass() and does not throw, so the bearing is
   * still computed and stored, though its state is held back. A missing position or a failed
   * permission request lands in the catch and becomes an error state.
   */
  async start(): Promise<void> {
    try {
      await this.listenCompass();
      const bearing = await this.computeBearing();
      this.qiblaBearing = bearing;
      this.centerPointColour = pointRed;
      // a dial drawn over the compass's problem would hide the only button that asks again
      if (!this.compassProblem) this.emit(new QiblaBearingState(bearing));
    } catch (e) {
      this.emit(new CompassErrorState(failureText(e)));
    }
  }

  /**
   * Converts the degrees to radians for the dial: Jakarta's 295.1605° becomes about 5.1515.
   */
  async computeBearing(): Promise<number> {
    const position = this.locationController.state.position;
    if (!position) throw new Error('Posisi perangkat belum diketahui.');
    return toRadians(computeQiblaBearing(position));
  }

  async listenCompass(): Promise<void> {
    this.compassProblem = false;
    this.permissionGranted = await this.requestLocationPermission();
    await this.loadCalibrationFlag();
    // the page may have gone while the permission was asked for
    if (this.isClosed) return;
    if (!this.permissionGranted) {
      this.compassProblem = true;
      this.emit(new CompassUnavailableState());
      return;
    }
    // a retry listens anew: the earlier subscription ends first
    this.subscription?.unsubscribe();
    // Made before subscribing so that a reading delivered during subscribe() already has something
    // to cancel. If that reading ends it, RxJS's add() on a closed Subscription unsubscribes the
    // stream at once.
    const subscription = new Subscription();
    this.subscription = subscription;
    try {
      const events = this.deps.sensor.events();
      if (!events) throw new Error('Perangkat ini tidak memberikan bacaan kompas.');
      subscription.add(
        events.subscribe({
          next: (event) => this.onCompassEvent(event, subscription),
          error: (e: unknown) => this.onStreamFailure(e),
        }),
      );
    } catch (e) {
      this.onStreamFailure(e);
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    const answer = await this.deps.location.requestPermission();
    this.lastPermission = answer;
    return answer === 'always' || answer === 'whileInUse';
  }

  /**
   * A flag that was never stored counts as not completed, so the first readings ask for
   * calibration.
   */
  async loadCalibrationFlag(): Promise<void> {
    this.calibrationCompleted = (await this.deps.preferences.getBool(initialCalibrationKey)) ?? false;
  }

  async completeInitialCalibration(): Promise<void> {
    await this.deps.preferences.setBool(initialCalibrationKey, true);
    this.calibrationCompleted = (await this.deps.preferences.getBool(initialCalibrationKey)) ?? false;
  }

  /**
   * Readings are cut off before the holder closes, so none can emit a state afterwards.
   */
  override close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.close();
  }

  /**
   * Shared by a sensor that gives no stream or throws and by a stream that fails later. Marking
   * the problem keeps start() from covering the error with the bearing state.
   */
  private onStreamFailure(e: unknown): void {
    const text = failureText(e);
    this.compassProblem = true;
    this.deps.log.debug(text);
    this.emit(new CompassErrorState(text));
  }

  /**
   * The order of checks matters. A null heading ends the subscription, so listening resumes only
   * through a new start(). Until calibration is completed, headings are withheld whatever their
   * accuracy.
   */
  private onCompassEvent(event: CompassEvent, subscription: Subscription): void {
    if (event.heading === null) {
      this.compassProblem = true;
      this.emit(new CompassUnavailableState());
      subscription.unsubscribe();
      return;
    }
    if (!this.calibrationCompleted) {
      this.emit(new InitialCalibrationState());
      return;
    }
    // An unknown accuracy passes as good enough, and so does exactly 15. With two readings of 20
    // in a row, the first gives the warning and the second a reminder, which still carries its
    // heading so the dial goes on turning.
    if (event.accuracy !== null && event.accuracy > accuracyLimitDegrees) {
      if (this.warningShown) {
        this.emit(new CalibrationReminderState(event.heading));
      } else {
        this.warningShown = true;
        this.emit(new CalibrationWarningState(event.heading));
      }
      return;
    }
    this.emit(new CompassHeadingState(event.heading));
  }
}
