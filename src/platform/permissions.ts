import { facility } from './facility';
import { debugLog } from './log';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions by name, as the Permissions API knows them ("geolocation", "camera", ...). */
export interface RuntimePermissions {
  status(name: string): Promise<PermissionStatus>;
  request(names: readonly string[]): Promise<void>;
}

class WebPermissions implements RuntimePermissions {
  async status(name: string): Promise<PermissionStatus> {
    try {
      const r = await navigator.permissions.query({ name: name as PermissionName });
      return r.state === 'granted' ? 'granted' : r.state === 'denied' ? 'denied' : 'prompt';
    } catch (e) {
      // a permission name this browser does not know is a TypeError: it asks when the feature is used
      if (!(e instanceof TypeError)) debugLog.get().error(`Permission ${name} could not be queried`, e);
      return 'prompt';
    }
  }
  // Browsers ask for a permission when its feature is first used; there is no separate request.
  async request(): Promise<void> {}
}

export const runtimePermissions = facility<RuntimePermissions>(
  () => new WebPermissions() satisfies RuntimePermissions,
);
