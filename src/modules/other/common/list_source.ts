import type { PagedList } from '@/shared/paging/paged_list';
import type { RefreshListSource } from '@/widgets/refresh_widget/refresh_list';
import { pagedListSource } from './paged_list_source';
import type { PickListController } from './pick_list_controller';

/** Pulls of a pick list go through the controller's own operations (with their debug lines). */
export function pickListSource(c: PickListController<unknown>): RefreshListSource {
  return pagedListSource(c.list as PagedList<unknown, unknown>, {
    refresh: () => c.onRefreshData(),
    loadMore: () => c.onLoadingData(),
  });
}
