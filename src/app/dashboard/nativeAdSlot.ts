import type { ReactNode } from 'react';
import type { DashboardDefinition } from '../model/activity';

/** Picks the native ad view for a dashboard card, or none. The advertising code registers the
 * real picker when it has ad units; until then no card gets a slot. */
export type NativeAdSlotPicker = (dashboard: DashboardDefinition, onFailed: () => void) => ReactNode | null;

let picker: NativeAdSlotPicker = () => null;

export function registerNativeAdSlotPicker(next: NativeAdSlotPicker): void {
  picker = next;
}

export function pickNativeAdSlotFor(dashboard: DashboardDefinition, onFailed: () => void): ReactNode | null {
  return picker(dashboard, onFailed);
}
