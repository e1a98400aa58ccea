import { Controller, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import type { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

/**
 * The controller of a list page of the account (the device policies, the rate templates): one
 * paged list in its state, which the body follows itself; the first page asks under the overlay.
 * The opening, the pull and the footer run `onRefreshData` and `onLoadingData`, whose debug lines
 * carry the page's `logTag`.
 */
export abstract class AccountListController<E, N extends string = string> extends Controller {
  abstract readonly state: { readonly list: PagedList<JsonValue | undefined, E> };
  protected abstract readonly logTag: string;

  constructor(
    protected readonly route: RouteInstance<N>,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据', { tag: this.logTag });
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据', { tag: this.logTag });
    return this.state.list.loadMore();
  }
}
