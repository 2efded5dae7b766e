import { facility } from './facility';

/** The iOS request to track the user across apps. Browsers have none, so the answer is always the same. */
export interface TrackingAuthorization {
  request(): Promise<string>;
}

export const trackingAuthorization = facility<TrackingAuthorization>(
  () => ({ request: async () => 'notSupported' }) satisfies TrackingAuthorization,
);
