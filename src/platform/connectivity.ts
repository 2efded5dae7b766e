import { facility } from './facility';

/** Whether the device has a network at all, as the browser sees it. */
export interface Connectivity {
  online(): boolean;
}

export const connectivity = facility<Connectivity>(() => ({
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
}));
