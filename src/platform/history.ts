import { facility } from './facility';

/** The browser's session history as the app's navigator uses it. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address path of the current entry, without the site base. */
  readonly path: string;
  /** How many entries the browser keeps; a push beyond drops the oldest. Unbounded when absent. */
  readonly keeps?: number;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

class BrowserHistory implements HistoryPort {
  private readonly base = import.meta.env.BASE_URL.replace(/\/$/, '');
  // Chromium's and Firefox's (a preference there) session history length
  readonly keeps = 50;
  get state() {
    return window.history.state;
  }
  get path() {
    const p = window.location.pathname;
    return p.startsWith(this.base) ? p.slice(this.base.length) || '/' : p;
  }
  push(state: unknown, path: string) {
    window.history.pushState(state, '', this.base + path);
  }
  replace(state: unknown, path: string) {
    window.history.replaceState(state, '', this.base + path);
  }
  go(delta: number) {
    window.history.go(delta);
  }
  onPop(listener: (state: unknown) => void) {
    const h = (e: PopStateEvent) => listener(e.state);
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }
}

export const browserHistory = facility<HistoryPort>(() => new BrowserHistory() satisfies HistoryPort);
