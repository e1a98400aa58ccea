import { Controller } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import type { PagedList } from '@/shared/paging/paged_list';

/**
 * The controller of a page that shows one paged list: the page's refresh (with the loading overlay
 * when `isLoading`) and load-more, and the list disposed when the page closes. Debug lines and
 * totals belong in the list's own fetch and reply hooks, since a pull asks the list itself.
 */
export abstract class ListPageController<E> extends Controller {
  abstract readonly list: PagedList<JsonValue | undefined, E>;

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this._requestList(true);
  }

  /** The one request behind refresh and load-more; resolves true when the list took the reply. */
  _requestList(loadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return loadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
