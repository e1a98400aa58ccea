import type { RefreshState } from '@/shared/paging/paged_list';

/**
 * The pull-down state of a page that refreshes but does not page (the home and mine tabs): the
 * list body shows the header from the pull until the controller marks the refresh done.
 */
export class RefreshOnlySource {
  readonly rows: readonly unknown[] = [];
  refreshState: RefreshState = 'idle';
  readonly loadState = 'idle' as const;
  readonly loaded = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onRefresh: () => Promise<void>) {}

  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async refresh(): Promise<boolean> {
    this.set('refreshing');
    await this.onRefresh();
    return true;
  }

  loadMore(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The controller marks the pull done (never failed on these tabs). */
  done(): void {
    this.set('done');
  }

  private set(state: RefreshState): void {
    this.refreshState = state;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
