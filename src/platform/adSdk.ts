import { facility } from './facility';
import { SimulatedAdSdk } from './adSimulator';
import type { AdSdk } from './adSdkContract';

export type * from './adSdkContract';

export const adSdk = facility<AdSdk>(() => new SimulatedAdSdk() satisfies AdSdk);
