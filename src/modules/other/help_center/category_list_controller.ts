import { Controller, Nav, Obs, pathSegment, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { ArticleCategoryEntity, type ArticleCategoryRows } from '@/models/entities/article_category_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { objectData } from '../common/json_rows';
import { HELP_HUD_TEXT } from './help_center_controller';

export class CateGoryListState {
  readonly title = new Obs<string>('');
  categoryId = '';
  readonly pageSize = 50;
  loadMoreEnabled = false;
}

/** "help/category": the articles of one help category. */
export class CateGoryListController extends Controller {
  readonly state = new CateGoryListState();
  readonly list = new PagedList<JsonValue | undefined, ArticleCategoryRows>({
    pageSize: this.state.pageSize,
    end: 'empty',
    endOnRefresh: true,
    fetch: async (pageNum, pageSize) => {
      // the id comes from the route: it may only ever be one segment of the path
      const result = await HttpManager.post(`/app/article/category/${pathSegment(this.state.categoryId)}`, {
        params: { pageNum: String(pageNum), pageSize: String(pageSize) },
        hudText: HELP_HUD_TEXT,
      });
      return result.data;
    },
    read: (data) => new ArticleCategoryEntity().fromJson(objectData(data)).rows ?? [],
    onChange: () => this.update(),
  });

  constructor(readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.title.value = this.route.parameters.title ?? '';
    this.state.categoryId = this.route.parameters.id ?? '';
  }

  get articles(): readonly ArticleCategoryRows[] {
    return this.list.rows;
  }

  loadData(refresh: boolean): Promise<boolean> {
    if (refresh) {
      this.state.loadMoreEnabled = true;
      return this.list.refresh({ loading: true });
    }
    return this.list.loadMore();
  }

  /** An article with its own HTML opens "help/detail"; any other opens its web address. */
  onToItem(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const title = row.title ?? '';
    if (row.contentType === 0) {
      void Nav.toNamed('help/detail', { query: { title, id: row.id ?? '' } });
    } else {
      void Nav.toNamed('/webview/webView', { query: { url: row.contentUrl ?? '', title } });
    }
  }

  override onClose(): void {
    this.list.dispose();
  }
}
