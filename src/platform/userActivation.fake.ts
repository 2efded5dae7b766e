import type { UserActivation } from './userActivation';

/** The user's tap as a test sets it: still counting, as right after a tap, or expired, as a
 * few seconds later. */
export class FakeUserActivation implements UserActivation {
  private unclaimed = true;
  constructor(public active = true) {}
  hasUserActivation(): boolean {
    return this.active;
  }
  noteGesture(): void {
    this.unclaimed = true;
  }
  claim(): boolean {
    if (!this.unclaimed || !this.active) return false;
    this.unclaimed = false;
    return true;
  }
  /** A new press on the page. */
  tap(): void {
    this.active = true;
    this.noteGesture();
  }
}
