import { StateHolder } from '../app/state';
import {
  locationService,
  PositionError,
  type DevicePosition,
  type LocationService,
} from '../platform/location';

export enum GeolocationStatus {
  initial = 'initial',
  locationServicesDisabled = 'locationServicesDisabled',
  denied = 'denied',
  deniedForever = 'deniedForever',
  loaded = 'loaded',
}

export class LocationState {
  constructor(
    readonly position: DevicePosition | null,
    readonly status: GeolocationStatus,
    /** Why the last position request failed, when it did and no other status tells it. */
    readonly failure: string | null = null,
  ) {}

  /** A copy with another status; the position is kept unless a new one is given. */
  copyWith(status: GeolocationStatus, position?: DevicePosition): LocationState {
    return new LocationState(position ?? this.position, status);
  }
}

const positionFailureText = (e: unknown): string =>
  e instanceof PositionError ? e.message : 'Posisi perangkat tidak dapat ditemukan.';

/** Finds the device's position, telling on the way why it cannot. */
export class LocationController extends StateHolder<LocationState> {
  constructor(private readonly service: LocationService = locationService.get()) {
    super(new LocationState(null, GeolocationStatus.initial));
  }

  async fetchLocation(): Promise<void> {
    // a retry after a failed request shows the search again until it ends
    if (this.state.failure !== null) this.emit(new LocationState(this.state.position, this.state.status));
    if (!(await this.service.isLocationServiceEnabled())) {
      this.emit(this.state.copyWith(GeolocationStatus.locationServicesDisabled));
    }
    let permission = await this.service.checkPermission();
    if (permission === 'denied') {
      permission = await this.service.requestPermission();
      if (permission === 'denied') this.emit(this.state.copyWith(GeolocationStatus.denied));
    }
    if (permission === 'deniedForever') this.emit(this.state.copyWith(GeolocationStatus.deniedForever));
    let position: DevicePosition;
    try {
      position = await this.service.getCurrentPosition();
    } catch (e) {
      // A refused or failed request is expected here: the status emitted above already tells
      // why, and when none did, the failure itself is shown.
      if (this.state.status === GeolocationStatus.initial) {
        this.emit(new LocationState(this.state.position, GeolocationStatus.initial, positionFailureText(e)));
      }
      return;
    }
    this.emit(new LocationState(position, GeolocationStatus.loaded));
  }
}
