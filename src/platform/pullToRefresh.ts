/** Pull-down-at-the-top to refresh. The owner ends the refresh when the page has loaded. */
export class PullToRefreshController {
  static readonly threshold = 72;
  private snapshot = { distance: 0, refreshing: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): { readonly distance: number; readonly refreshing: boolean } {
    return this.snapshot;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  /** The finger has moved this far down from where it touched the top of the page. */
  drag(distance: number): void {
    if (!this.enabled || this.snapshot.refreshing) return;
    this.set({ distance: Math.max(0, distance), refreshing: false });
  }

  release(): void {
    if (this.snapshot.refreshing) return;
    if (this.snapshot.distance >= PullToRefreshController.threshold) this.beginRefreshing();
    else this.set({ distance: 0, refreshing: false });
  }

  beginRefreshing(): void {
    if (this.snapshot.refreshing) return;
    this.set({ distance: 0, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.snapshot.distance !== 0 || this.snapshot.refreshing)
      this.set({ distance: 0, refreshing: false });
  }

  private set(next: { distance: number; refreshing: boolean }): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
