import { facility } from './facility';

export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'other';
  /** The Android API level where the browser tells it; unknown elsewhere. */
  readonly androidApiLevel?: number;
}

function deviceInfoFromUserAgent(ua: string): DeviceInfo {
  if (/Android/i.test(ua)) return { os: 'android' };
  if (/iPhone|iPad|iPod/i.test(ua)) return { os: 'ios' };
  return { os: 'other' };
}

export const deviceInfo = facility<DeviceInfo>(() => deviceInfoFromUserAgent(navigator.userAgent));
