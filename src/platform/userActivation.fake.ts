import type { UserActivation } from './userActivation';

/** The user's tap as a test sets it: still counting, as right after a tap, or expired, as a
 * few seconds later. */
export class FakeUserActivation implements UserActivation {
  private claimed = false;
  constructor(public active = true) {}
  hasUserActivation(): boolean {
    return this.active;
  }
  claim(): boolean {
    if (this.claimed || !this.active) return false;
    this.claimed = true;
    return true;
  }
  /** A new tap. */
  tap(): void {
    this.active = true;
    this.claimed = false;
  }
}
