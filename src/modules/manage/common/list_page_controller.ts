import { Controller } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

/**
 * The controller of a page that shows one paged list: the page's refresh (with the loading overlay
 * when `isLoading`) and load-more, which its opening, its pull and its footer run, and the list
 * disposed when the page closes. Totals belong in the list's reply hook.
 */
export abstract class ListPageController<E> extends Controller {
  abstract readonly list: PagedList<JsonValue | undefined, E>;

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestList(true);
  }

  /** Page 1 or the next page of the list; resolves true when the list took the reply. */
  _requestList(loadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return loadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
