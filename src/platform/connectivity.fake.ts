import type { Connectivity } from './connectivity';

/** A network that a test switches on and off. */
export class FakeConnectivity implements Connectivity {
  isOnline = true;
  online(): boolean {
    return this.isOnline;
  }
}
