/*
 * Asks the platform for the orientations the page now on top may use, then passes the player
 * status on with "stopped" blanked. Pushes and pops meet in one method, which judges a route by
 * its name alone.
 */
import { orientation, type DeviceOrientation } from '../../platform/orientation';
import type { NavigatorObserver, PageRoute } from '../navigation/stackNavigator';
import type { PlayerStatusController } from '../playerStatus';

const allOrientations: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Sets the orientations a route allows and clears a "stopped" audio status on every move. */
export class AppRouteObserver implements NavigatorObserver {
  constructor(private readonly playerStatus: PlayerStatusController) {}

  didPush(route: PageRoute): void {
    this.applyOrientationForRoute(route.name);
  }

  /**
   * The uncovered page decides, not the popped one.
   */
  didPop(_route: PageRoute, visible?: PageRoute): void {
    this.applyOrientationForRoute(visible?.name);
  }

  applyOrientationForRoute(name: string | undefined): void {
    if (name !== undefined) {
      // A substring match anywhere in the name: "/audioplayeronline_1_a" contains "audio", so it
      // gets portrait only.
      const media = ['audio', 'podcast', 'radio'].some((w) => name.includes(w));
      orientation.get().setPreferredOrientations(media ? portraitOnly : allOrientations);
    }
    // Outside the name check, so unnamed routes clear a stopped status too.
    const current = this.playerStatus.state;
    this.playerStatus.emit({ ...current, status: current.status === 'stopped' ? '' : current.status });
  }
}
