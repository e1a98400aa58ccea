import type { RefreshListSource } from './refresh_list';

/** What the source reads of a paged list (the shared paged list has all of it). */
export interface PagedListView {
  readonly rows: readonly unknown[];
  readonly refreshState: RefreshListSource['refreshState'];
  readonly loadState: RefreshListSource['loadState'];
  readonly loaded: boolean;
  readonly snapshot: number;
  subscribe(listener: () => void): () => void;
}

export interface PagedListSourceOptions {
  /** A failed first load counts as loaded, so the empty placeholder shows and a pull can try again. */
  loadedAfterFailedRefresh?: boolean;
}

/** A pull-to-refresh source over a paged list whose pulls go through the given operations. */
export function pagedListSource(
  l: PagedListView,
  ops: { refresh: () => Promise<unknown>; loadMore: () => Promise<unknown> },
  options: PagedListSourceOptions = {},
): RefreshListSource {
  return {
    get rows() {
      return l.rows;
    },
    get refreshState() {
      return l.refreshState;
    },
    get loadState() {
      return l.loadState;
    },
    get loaded() {
      return l.loaded || (options.loadedAfterFailedRefresh === true && l.refreshState === 'failed');
    },
    get snapshot() {
      return l.snapshot;
    },
    subscribe: (listener) => l.subscribe(listener),
    refresh: async () => {
      await ops.refresh();
      return l.refreshState === 'done';
    },
    loadMore: async () => {
      await ops.loadMore();
      return l.loadState !== 'failed';
    },
  };
}
