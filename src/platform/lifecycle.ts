import { facility } from './facility';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the call that stops observing. */
  observe(observer: AppLifecycleObserver): () => void;
}

/** A page that is hidden counts as paused, one that shows again as resumed, and one that is
 * unloaded for good (not kept in the back-forward cache) as detached. */
export class VisibilityLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}
  observe(observer: AppLifecycleObserver): () => void {
    const changed = () => observer(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const hidden = (e: Event) => {
      if (!(e as PageTransitionEvent).persisted) observer('detached');
    };
    this.doc.addEventListener('visibilitychange', changed);
    this.win.addEventListener('pagehide', hidden);
    return () => {
      this.doc.removeEventListener('visibilitychange', changed);
      this.win.removeEventListener('pagehide', hidden);
    };
  }
}

export const appLifecycle = facility<AppLifecycle>(() => new VisibilityLifecycle() satisfies AppLifecycle);
