import { facility } from './facility';

/** Whether the user's last tap still counts, so the page may open a window: browsers block a
 * window opened without one, silently when it is opened without an opener. */
export interface UserActivation {
  hasUserActivation(): boolean;
  /**
   * Takes the user's last tap for one action that needs one: true once per tap, false when the
   * tap no longer counts or an action took it already.
   */
  claim(): boolean;
}

export class WebUserActivation implements UserActivation {
  private claimed = false;

  // a browser that cannot tell is taken as one whose tap no longer counts
  hasUserActivation(): boolean {
    return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
  }

  claim(): boolean {
    if (this.claimed || !this.hasUserActivation()) return false;
    this.claimed = true;
    // a tap counts for a few seconds, unless a window opened for it used it up; only one that
    // comes after that counts again
    const release = () => {
      if (this.hasUserActivation()) setTimeout(release, 200);
      else this.claimed = false;
    };
    setTimeout(release, 200);
    return true;
  }
}

export const userActivation = facility<UserActivation>(
  () => new WebUserActivation() satisfies UserActivation,
);
