import { facility } from './facility';
import { debugLog } from './log';

/** Keeps the app on the device after a first visit: the build's service worker. */
export interface OfflineWorker {
  /** Registers the worker. A new build's worker takes over at the next launch, never under a
   * running page. A browser without workers, or a failed registration, leaves the app online-only. */
  register(): void;
}

type Container = Pick<ServiceWorkerContainer, 'register'>;

export class WebOfflineWorker implements OfflineWorker {
  constructor(
    private readonly container: Container | undefined,
    private readonly scriptUrl: string,
    private readonly scope: string,
  ) {}

  register(): void {
    if (!this.container) return;
    this.container
      .register(this.scriptUrl, { scope: this.scope })
      .catch((cause: unknown) => debugLog.get().error('Service worker registration', cause));
  }
}

// the development server has no worker to register
export const offlineWorker = facility<OfflineWorker>(() =>
  import.meta.env.PROD
    ? new WebOfflineWorker(
        'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
        `${import.meta.env.BASE_URL}sw.js`,
        import.meta.env.BASE_URL,
      )
    : { register: () => undefined },
);
