import { facility } from './facility';

/** Whether the user's last tap still counts, so the page may open a window: browsers block a
 * window opened without one, silently when it is opened without an opener. */
export interface UserActivation {
  hasUserActivation(): boolean;
}

export class WebUserActivation implements UserActivation {
  // a browser that cannot tell is taken as one whose tap no longer counts
  hasUserActivation(): boolean {
    return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
  }
}

export const userActivation = facility<UserActivation>(
  () => new WebUserActivation() satisfies UserActivation,
);
