/*
 * Answers location calls from public fields and notes each call's name in `calls`, so a test sets
 * the outcome beforehand and can check the order of calls afterwards.
 */
import {
  PositionError,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
} from './location';

/** A location service whose answers a test sets. */
export class FakeLocation implements LocationService {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; the permission becomes this answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  /**
   * With a `PositionError` here `getCurrentPosition` rejects with that same object; otherwise it
   * resolves with the position as set.
   */
  position: DevicePosition | PositionError = { latitude: 0, longitude: 0 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.servicesEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof PositionError) throw this.position;
    return this.position;
  }
}
