import type { BeforeNavigationHook } from '../app/model/navigation';
import type { NativeAdUnit, ThirdKindAdUnit } from './units';

/** The native units that dashboard cards draw their ads from. */
export class NativeAdRegistry {
  private static singleton: NativeAdRegistry | undefined;
  static get instance(): NativeAdRegistry {
    return (this.singleton ??= new NativeAdRegistry());
  }
  static resetForTests(): void {
    this.singleton = undefined;
  }

  readonly units: NativeAdUnit[] = [];
}

/** Tells the units of the third kind of every navigation; it never holds one back. */
export class ThirdKindAdRegistry implements BeforeNavigationHook {
  private static singleton: ThirdKindAdRegistry | undefined;
  static get instance(): ThirdKindAdRegistry {
    return (this.singleton ??= new ThirdKindAdRegistry());
  }
  static resetForTests(): void {
    this.singleton = undefined;
  }

  readonly units: ThirdKindAdUnit[] = [];

  notify(): void {}

  takeOver(): boolean {
    for (const unit of this.units) unit.onBeforeNavigation();
    return false;
  }
}
