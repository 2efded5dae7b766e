/*
 * Counts tracking requests in tests, then answers 'authorized' or throws the preset error.
 */
import type { TrackingAuthorization } from './tracking';

export class RecordingTracking implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly failWith?: Error) {}
  async request() {
    this.requests++;
    if (this.failWith) throw this.failWith;
    return 'authorized';
  }
}
