import type { ReactNode } from 'react';
import type {
  NativeAdUnit as NativeAdUnitKind,
  ThirdKindAdUnit as ThirdKindAdUnitKind,
} from '../app/model/appInfo';
import type { BeforeNavigationHook } from '../app/model/navigation';
import { AdUnit } from './adUnit';

export abstract class NativeAdUnit extends AdUnit implements NativeAdUnitKind {
  readonly adKind = 'native';
  abstract buildAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode;
}

/** A kind of unit with no network behind it in this app; it hears of every navigation. */
export abstract class ThirdKindAdUnit extends AdUnit implements ThirdKindAdUnitKind {
  readonly adKind = 'thirdKind';
  abstract bindRegistry(registry: ThirdKindAdRegistry): void;
  abstract onBeforeNavigation(): void;
}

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
