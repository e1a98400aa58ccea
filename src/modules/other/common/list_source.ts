import { pagedListSource } from '@/widgets/refresh_widget/paged_list_source';
import type { RefreshListSource } from '@/widgets/refresh_widget/refresh_list';
import type { PickListController } from './pick_list_controller';

/** Pulls of a pick list go through the controller's own operations (with their debug lines). */
export function pickListSource(c: PickListController<unknown>): RefreshListSource {
  return pagedListSource(c.list, {
    refresh: () => c.onRefreshData(),
    loadMore: () => c.onLoadingData(),
  });
}
