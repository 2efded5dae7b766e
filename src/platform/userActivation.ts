import { facility } from './facility';

/** Whether the user's last tap still counts, so the page may open a window: browsers block a
 * window opened without one, silently when it is opened without an opener. */
export interface UserActivation {
  hasUserActivation(): boolean;
  /** The user pressed on a page in a frame, of which the app's window hears nothing. */
  noteGesture(): void;
  /**
   * Takes the user's last press on a page for one action that needs it: true once per press, and
   * only while the browser still counts it.
   */
  claim(): boolean;
}

export class WebUserActivation implements UserActivation {
  private unclaimed = false;

  // a browser that cannot tell is taken as one whose tap no longer counts
  hasUserActivation(): boolean {
    return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
  }

  noteGesture(): void {
    this.unclaimed = true;
  }

  claim(): boolean {
    if (!this.hasUserActivation()) this.unclaimed = false; // that press no longer counts
    if (!this.unclaimed) return false;
    this.unclaimed = false;
    return true;
  }
}

export const userActivation = facility<UserActivation>(
  () => new WebUserActivation() satisfies UserActivation,
);
