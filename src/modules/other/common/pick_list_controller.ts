import { Controller, type RouteInstance, type RouteParameterKey, type RouteResult } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { handBack } from '@/shared/utils/hand_back/hand_back';
import { Logger } from '@/shared/utils/log_util/log_util';

export type RequestParams = Record<string, JsonValue>;

/** What one pick list asks and how it reads its rows. */
export interface PickListSource<T> {
  path: string;
  /** Parameters after "pageNum" and "pageSize", read when each request goes out. */
  params(): RequestParams;
  /** The rows of one reply's `data`, each read into its record; throws when unreadable. */
  read(data: JsonValue | undefined): T[];
}

/**
 * The pick-list pattern: a paged list of server records (pull-down refreshes page 1, pull-up loads
 * the next page) and a tap that closes the page with the tapped record as the route's result.
 *
 * Paging goes through the shared paged list: the page number only moves on success, a page of
 * fewer than `pageSize` rows ends loading more (a refresh always resets the footer), a newer
 * request drops the reply of an older one, and an empty refresh empties the list.
 */
export abstract class PickListController<
  T extends RouteResult<N>,
  N extends string = string,
> extends Controller {
  readonly list: PagedList<JsonValue | undefined, T>;
  protected abstract readonly source: PickListSource<T>;

  constructor(
    readonly route: RouteInstance<N>,
    pageSize = 15,
  ) {
    super();
    this.list = new PagedList<JsonValue | undefined, T>({
      pageSize,
      end: 'short',
      fetch: async (pageNum, size, request) => {
        const params: RequestParams = { pageNum, pageSize: size, ...this.source.params() };
        const result = await HttpManager.post(this.source.path, { params, isLoading: request.loading });
        return result.data;
      },
      read: (data) => this.source.read(data),
      onChange: () => this.update(),
    });
  }

  /** The route's query value, the empty text when absent. */
  protected param(name: RouteParameterKey<N>): string {
    return this.route.parameters[name] ?? '';
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /** Page 1 (the opening, the pull-down); with `isLoading` the loading overlay shows while it runs. */
  async onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    Logger.debug('刷新数据');
    await this._requestList(false, { isLoading });
  }

  /** The next page (the pull-up and the footer), without the overlay. */
  async onLoadingData(): Promise<void> {
    Logger.debug('加载数据');
    await this._requestList(true);
  }

  /** The one request behind refresh and load-more; resolves true when the list took the reply. */
  _requestList(loadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return loadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  /** Closes the page with the record at `index` itself as the result; false when there is none. */
  protected select(index: number): boolean {
    const row = this.list.rows[index];
    if (row === undefined) return false;
    return handBack(this.route, row);
  }

  override onClose(): void {
    this.list.dispose();
  }
}
