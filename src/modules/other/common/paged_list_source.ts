/*
 * Presents a paged list as the source a refresh widget reads: getters pass the list's current
 * state through live, while pulls run the caller's operations and take their outcome from the
 * state the list is left in.
 */
import type { PagedList } from '@/shared/paging/paged_list';
import type { RefreshListSource } from '@/widgets/refresh_widget/refresh_list';

/** A pull-to-refresh source over a paged list whose pulls go through the given operations. */
export function pagedListSource(
  l: PagedList<unknown, unknown>,
  ops: { refresh: () => Promise<unknown>; loadMore: () => Promise<unknown> },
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
      return l.loaded;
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
      // Passes in any state but 'failed', whereas a refresh has to reach 'done'.
      return l.loadState !== 'failed';
    },
  };
}
