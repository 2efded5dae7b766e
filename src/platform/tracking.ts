import { facility } from './facility';

/** The iOS request to track the user across apps. Browsers have none, so the answer is always the same. */
export interface TrackingAuthorization {
  request(): Promise<string>;
}

export class RecordingTracking implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly failWith?: Error) {}
  async request() {
    this.requests++;
    if (this.failWith) throw this.failWith;
    return 'authorized';
  }
}

export const trackingAuthorization = facility<TrackingAuthorization>(() => ({
  request: async () => 'notSupported',
}));
