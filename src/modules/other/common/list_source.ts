import type { RefreshListSource } from '@/widgets/refresh_widget/refresh_list';
import type { PickListController } from './pick_list_controller';

/**
 * The pull-to-refresh list reads the controller's paged list, and pulls go through the controller's
 * own operations (so they write their debug lines and use the controller's parameters).
 */
export function pickListSource(c: PickListController<unknown>): RefreshListSource {
  const l = c.list;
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
      await c.onRefreshData();
      return l.refreshState === 'done';
    },
    loadMore: async () => {
      await c.onLoadingData();
      return l.loadState !== 'failed';
    },
  };
}
