import { Controller } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';

export const HELP_HUD_TEXT = '请稍后...';

export interface HelpListRequest<T> {
  pageSize: number;
  /** The request path, read when each request goes out. */
  path: () => string;
  /** Parameters before "pageNum" and "pageSize". */
  params?: Record<string, string>;
  /** The rows of one reply's `data`; throws when unreadable. */
  read: (data: JsonValue | undefined) => T[];
}

/**
 * A list of the help centre (the categories, or the articles of one): pages under "请稍后...", an
 * empty page ends it (an empty first page too), and pull-up is offered once the first load started.
 */
export abstract class HelpListController<T> extends Controller {
  abstract readonly state: { loadMoreEnabled: boolean };
  readonly list: PagedList<JsonValue | undefined, T>;

  constructor(request: HelpListRequest<T>) {
    super();
    this.list = new PagedList<JsonValue | undefined, T>({
      pageSize: request.pageSize,
      end: 'empty',
      endOnRefresh: true,
      fetch: async (pageNum, pageSize) => {
        const result = await HttpManager.post(request.path(), {
          params: { ...request.params, pageNum: String(pageNum), pageSize: String(pageSize) },
          hudText: HELP_HUD_TEXT,
        });
        return result.data;
      },
      read: request.read,
      onChange: () => this.update(),
    });
  }

  /** true: page 1 (replaces the list); false: the next page. */
  loadData(refresh: boolean): Promise<boolean> {
    if (refresh) {
      this.state.loadMoreEnabled = true;
      return this.list.refresh({ loading: true });
    }
    return this.list.loadMore();
  }

  /** Opens the entry at `index`. */
  abstract onToItem(index: number): void;

  override onClose(): void {
    this.list.dispose();
  }
}
