import { Controller, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import type { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';

/**
 * The controller of a list page of the account (the device policies, the rate templates): one
 * paged list in its state, which the body follows itself; the first page asks under the overlay.
 */
export abstract class AccountListController<E, N extends string = string> extends Controller {
  abstract readonly state: { readonly list: PagedList<JsonValue | undefined, E> };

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
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.state.list.loadMore();
  }
}
