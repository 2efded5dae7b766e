import type { UserActivation } from './userActivation';

/** The user's tap as a test sets it: still counting, as right after a tap, or expired, as a
 * few seconds later. */
export class FakeUserActivation implements UserActivation {
  constructor(public active = true) {}
  hasUserActivation(): boolean {
    return this.active;
  }
}
