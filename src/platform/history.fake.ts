import type { HistoryPort } from './history';

/** As the browser's history does, refuses an entry whose address would lie on another origin. */
function sameOrigin(path: string): void {
  if (URL.parse(path, 'http://app.invalid/')?.host !== 'app.invalid')
    throw new DOMException(`A history entry for ${path} cannot be created`, 'SecurityError');
}

/**
 * An in-memory history whose traversals report back on a later task, as a browser's do. Like a
 * browser it keeps `holds` entries, dropping the oldest, and a traversal beyond its ends does
 * nothing; `keeps` is what it tells its user it holds.
 */
export class MemoryHistory implements HistoryPort {
  private stack: { state: unknown; path: string }[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  readonly keeps: number;
  private readonly holds: number;

  constructor(
    path = '/',
    state: unknown = null,
    { holds = 50, keeps = holds }: { holds?: number; keeps?: number } = {},
  ) {
    this.stack = [{ state, path }];
    this.holds = holds;
    this.keeps = keeps;
  }
  get state() {
    return this.stack[this.index].state;
  }
  get path() {
    return this.stack[this.index].path;
  }
  get length() {
    return this.stack.length;
  }
  get position() {
    return this.index;
  }
  push(state: unknown, path: string) {
    sameOrigin(path);
    this.stack = this.stack.slice(0, this.index + 1);
    this.stack.push({ state, path });
    this.index++;
    if (this.stack.length > this.holds) {
      this.stack.shift();
      this.index--;
    }
  }
  replace(state: unknown, path: string) {
    sameOrigin(path);
    this.stack[this.index] = { state, path };
  }
  go(delta: number) {
    const next = this.index + delta;
    if (delta === 0 || next < 0 || next >= this.stack.length) return;
    setTimeout(() => {
      this.index = next;
      for (const l of [...this.listeners]) l(this.state);
    }, 0);
  }
  onPop(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
