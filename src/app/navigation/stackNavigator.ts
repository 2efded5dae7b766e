import type { ReactNode } from 'react';
import type { RouteNavigator, UnnamedPage } from '../model/navigation';
import type { HistoryPort } from '../../platform/history';

/** A page on the stack. Pages under the top one stay mounted. */
export interface PageRoute {
  readonly id: number;
  readonly name?: string;
  readonly build: () => ReactNode;
  /** Built ahead of its push, hidden, in case a tap opens it. */
  readonly ahead?: boolean;
}

export interface NavigatorObserver {
  didPush(route: PageRoute, previous?: PageRoute): void;
  /** `visible` is the route that shows after the pop. */
  didPop(route: PageRoute, visible?: PageRoute): void;
}

/** An entry that the Back key removes before the page itself, such as an open drawer. */
export interface LocalHistoryHandle {
  /** Removes the entry without calling its onRemove (the caller already closed what it stands for). */
  remove(): void;
}

type Entry =
  | { kind: 'route'; route: PageRoute; complete: (result: unknown) => void }
  | { kind: 'local'; id: number; onRemove: () => void; removed: boolean };

interface HistoryState {
  qv: number; // index of the entry in the stack
  names: (string | null)[]; // named routes of the stack, for a reload
}

const isOurState = (s: unknown): s is HistoryState =>
  typeof s === 'object' && s !== null && typeof (s as HistoryState).qv === 'number';

/**
 * The route name an address path stands for: one leading slash and no empty segments. Slashes
 * and backslashes in a row would otherwise make the path an address on another host.
 */
function routeNameOf(path: string): string {
  return (
    '/' +
    path
      .split(/[\\/]+/)
      .filter(Boolean)
      .join('/')
  );
}

/** How long a history traversal may take to arrive before the navigator settles it on its own. */
export const traversalArrival = 1000;

export type RouteResolver = (name: string) => (() => ReactNode) | undefined;

/**
 * The app's route stack, mirrored one-to-one onto browser history entries. Every pop, whether
 * asked for by the app or by the browser's Back, is a history traversal; the stack follows the
 * entry the browser lands on. The browser keeps only so many entries: below the oldest one it
 * still holds, and after a traversal that never arrives, the navigator pops its own stack and
 * rewrites the entry shown, so the address is always the top page's.
 */
export class StackNavigator implements RouteNavigator {
  private static started: StackNavigator | undefined;
  /** The navigator that follows the browser's history now, for surfaces outside the page stack
   * (a full-screen ad) that the Back key closes first. */
  static get active(): StackNavigator | undefined {
    return this.started;
  }

  private entries: Entry[] = [];
  private snapshot: readonly PageRoute[] = [];
  private prepared: readonly PageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private nextId = 1;
  private queue: Promise<void> = Promise.resolve();
  private settling: Promise<void> = Promise.resolve();
  private settle: (() => void) | undefined;
  /** The index of the stack entry that the oldest history entry the browser still holds shows. */
  private floor = 0;
  private popResult: unknown;
  private pushPending = false;
  private detach: (() => void) | undefined;
  private hasStarted = false;
  /** The page shown before start-up will have the start page under it: it can be left. */
  private coversStart = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly resolveRoute: RouteResolver,
    private readonly unknownRoute: (name: string) => ReactNode,
  ) {}

  /**
   * Shows the initial route before the navigator starts, without touching history or telling
   * observers: the bottom of every stack `start` builds is this route, so a page drawn before
   * start-up (or pre-rendered at build time) is the same page, and stays mounted.
   */
  prepare(initialRoute: string, startRoute = initialRoute): void {
    if (this.hasStarted || this.entries.length > 0) return;
    this.coversStart = initialRoute !== startRoute;
    this.entries.push({ kind: 'route', route: this.makeRoute(initialRoute), complete: () => undefined });
    this.changed();
  }

  /** Builds the first stack from the address (or a reloaded entry) and starts following history. */
  start(initialRoute: string): void {
    this.detach?.();
    this.detach = this.history.onPop((s) => this.onHistoryPop(s));
    StackNavigator.started = this;
    if (this.hasStarted) return; // started before: only follow history again
    this.hasStarted = true;
    const prepared = this.entries.pop();
    const state = this.history.state;
    const reloaded = isOurState(state) && state.names.length > 0;
    const names: (string | null)[] = [];
    if (reloaded) {
      names.push(...state.names.slice(0, state.qv + 1).map((n) => (n === null ? null : routeNameOf(n))));
    } else {
      names.push(initialRoute);
      const path = routeNameOf(this.history.path);
      if (path !== '/' && path !== initialRoute) names.push(path);
    }
    // the page shown before start-up stays, where the stack has it last
    const keptAt = prepared?.kind === 'route' ? names.lastIndexOf(prepared.route.name ?? null) : -1;
    for (const [i, name] of names.entries()) {
      if (name === null) {
        // an unnamed page or an open drawer before the reload: kept as an inert entry
        this.entries.push({ kind: 'local', id: this.nextId++, onRemove: () => undefined, removed: true });
      } else if (i === keptAt && prepared) {
        this.entries.push(prepared);
      } else {
        this.entries.push({ kind: 'route', route: this.makeRoute(name), complete: () => undefined });
      }
    }
    if (!reloaded) {
      this.history.replace(this.stateFor(0), this.pathFor(0));
      for (let i = 1; i < this.entries.length; i++) this.pushEntry(i);
    } else {
      this.floor = Math.max(0, this.entries.length - this.keeps);
      // what an open drawer or a page's own history stood for is gone after a reload: step back
      // over those entries at once, so the next Back leaves the page shown
      let inert = 0;
      for (let i = this.entries.length - 1; i > 0 && this.entries[i].kind === 'local'; i--) inert++;
      if (inert > 0) this.back(inert);
    }
    this.changed();
    const top = this.topRoute();
    if (top) this.observers.forEach((o) => o.didPush(top, undefined));
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
    if (StackNavigator.started === this) StackNavigator.started = undefined;
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  get routes(): readonly PageRoute[] {
    return this.snapshot;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly PageRoute[] => this.snapshot;

  /** Pages a tap may open next, built ahead and not shown; a push of one of them shows it. */
  getPrepared = (): readonly PageRoute[] => this.prepared;

  /** Builds the pages of these names ahead, dropping those prepared before that are not named. */
  prepareNext(names: readonly string[]): void {
    const kept = this.prepared.filter((r) => r.name !== undefined && names.includes(r.name));
    const added = names
      .filter((n, i) => names.indexOf(n) === i && !kept.some((r) => r.name === n) && this.resolveRoute(n))
      .map((n) => ({ ...this.makeRoute(n), ahead: true }));
    if (added.length === 0 && kept.length === this.prepared.length) return;
    this.prepared = [...kept, ...added];
    this.listeners.forEach((l) => l());
  }

  pushNamed(name: string): Promise<unknown> {
    return this.pushRoute(() => {
      const ready = this.prepared.find((r) => r.name === name);
      if (!ready) return this.makeRoute(name);
      this.prepared = this.prepared.filter((r) => r !== ready);
      return ready;
    });
  }

  pushPage(page: UnnamedPage): Promise<unknown> {
    return this.pushRoute(() => ({ id: this.nextId++, build: page.build }));
  }

  canPop(): boolean {
    return this.entries.length > 1 || (!this.hasStarted && this.coversStart);
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    void this.afterSettling(() => {
      if (this.entries.length <= 1) return;
      this.popResult = result;
      this.back(1);
    });
  }

  /** Adds an entry that the next Back removes, calling onRemove, before the page is left. */
  addLocalEntry(onRemove: () => void): LocalHistoryHandle {
    const entry: Entry = { kind: 'local', id: this.nextId++, onRemove, removed: false };
    void this.afterSettling(() => {
      this.entries.push(entry);
      this.pushEntry(this.entries.length - 1);
    });
    return {
      remove: () => {
        if (entry.removed) return;
        entry.removed = true;
        void this.afterSettling(() => {
          const i = this.entries.indexOf(entry);
          if (i >= 0 && i === this.entries.length - 1) this.back(1);
        });
      },
    };
  }

  private makeRoute(name: string): PageRoute {
    const build = this.resolveRoute(name) ?? (() => this.unknownRoute(name));
    return { id: this.nextId++, name, build };
  }

  private pushRoute(makeRoute: () => PageRoute): Promise<unknown> {
    // the page a push is on its way to cover takes no second push (a second click in one task)
    if (this.pushPending) return Promise.resolve(undefined);
    this.pushPending = true;
    return new Promise((resolve, reject) => {
      void this.afterSettling(() => {
        this.pushPending = false;
        const previous = this.topRoute();
        let route: PageRoute;
        try {
          route = makeRoute();
          this.entries.push({ kind: 'route', route, complete: resolve });
          try {
            this.pushEntry(this.entries.length - 1);
          } catch (e) {
            this.entries.pop();
            throw e;
          }
        } catch (e) {
          // nothing was pushed: the caller learns why, and nothing waits for a pop that cannot come
          reject(e instanceof Error ? e : new Error(String(e)));
          return;
        }
        this.changed();
        this.observers.forEach((o) => o.didPush(route, previous));
      });
    });
  }

  /** Runs operations one after another, each after any history traversal before it has landed. */
  private afterSettling(op: () => void): Promise<void> {
    this.queue = this.queue
      .then(() => this.settling)
      .then(() => {
        try {
          op();
        } catch (e) {
          // a failing page build or observer must not stall the queue; it is still reported
          setTimeout(() => {
            throw e;
          });
        }
      });
    return this.queue;
  }

  private get keeps(): number {
    return this.history.keeps ?? Infinity;
  }

  /** Adds the history entry of stack entry `index`; the browser may drop its oldest for it. */
  private pushEntry(index: number): void {
    this.history.push(this.stateFor(index), this.pathFor(index));
    this.floor = Math.max(this.floor, index + 1 - this.keeps);
  }

  /**
   * Goes back `steps` entries: by history while the browser still holds the entry, and below the
   * oldest one it holds by popping the stack and rewriting that entry.
   */
  private back(steps: number): void {
    const top = this.entries.length - 1;
    const target = top - steps;
    if (target >= this.floor) this.traverse(-steps, target);
    else if (top > this.floor) this.traverse(this.floor - top, this.floor);
    else this.popOwn(target);
  }

  /** Pops the stack to `index` without a traversal; the entry shown becomes that of `index`. */
  private popOwn(index: number): void {
    this.reconcile(index);
    this.floor = Math.min(this.floor, this.entries.length - 1);
    this.history.replace(this.stateFor(this.entries.length - 1), this.pathFor(this.entries.length - 1));
  }

  /**
   * Asks the browser to move by `delta` so the stack stands at `target`. A browser that does not
   * move within a short time cannot (the entry is gone, or it throttles traversals): the stack
   * then settles on its own, and the entry shown is taken as the oldest it holds.
   */
  private traverse(delta: number, target: number): void {
    let resolveSettled!: () => void;
    const settled = new Promise<void>((resolve) => (resolveSettled = resolve));
    this.settling = settled;
    const timer = setTimeout(() => {
      if (this.settling !== settled) return;
      this.settle?.();
      this.settle = undefined;
      if (target < this.entries.length - 1) this.floor = target;
      this.popOwn(Math.min(target, this.entries.length - 1));
    }, traversalArrival);
    this.settle = () => {
      clearTimeout(timer);
      resolveSettled();
    };
    this.history.go(delta);
  }

  private onHistoryPop(state: unknown): void {
    const done = this.settle;
    this.settle = undefined;
    if (isOurState(state)) this.reconcile(state.qv);
    done?.();
  }

  /**
   * Pops entries above `index`. A forward traversal is refused by stepping back again, one entry
   * at a time, until the browser shows the top entry: entries above one that was rewritten no
   * longer number it.
   */
  private reconcile(index: number): void {
    const top = this.entries.length - 1;
    if (index > top) {
      this.traverse(-1, top);
      return;
    }
    let popped = false;
    while (this.entries.length - 1 > index && this.entries.length > 1) {
      const top = this.entries.pop()!;
      if (top.kind === 'local') {
        if (!top.removed) {
          top.removed = true;
          top.onRemove();
        }
        continue;
      }
      popped = true;
      const result = this.popResult;
      this.popResult = undefined;
      top.complete(result);
      this.changed();
      const visible = this.topRoute();
      this.observers.forEach((o) => o.didPop(top.route, visible));
    }
    if (!popped) this.popResult = undefined;
  }

  private topRoute(): PageRoute | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'route') return e.route;
    }
    return undefined;
  }

  private stateFor(index: number): HistoryState {
    return {
      qv: index,
      names: this.entries
        .slice(0, index + 1)
        .map((e) => (e.kind === 'route' ? (e.route.name ?? null) : null)),
    };
  }

  private pathFor(index: number): string {
    for (let i = index; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'route' && e.route.name) return e.route.name;
    }
    return '/';
  }

  private changed(): void {
    this.snapshot = this.entries.flatMap((e) => (e.kind === 'route' ? [e.route] : []));
    this.listeners.forEach((l) => l());
  }
}
