import { Nav, Obs, pathSegment, type RouteInstance } from '@/framework';
import { ArticleCategoryEntity, type ArticleCategoryRows } from '@/models/entities/article_category_entity';
import { objectData } from '@/shared/utils/json_rows/json_rows';
import { HelpListController } from './help_list';

const PAGE_SIZE = 50;

export class CateGoryListState {
  readonly title = new Obs<string>('');
  categoryId = '';
  readonly pageSize = PAGE_SIZE;
  loadMoreEnabled = false;
}

/** "help/category": the articles of one help category. */
export class CateGoryListController extends HelpListController<ArticleCategoryRows> {
  readonly state = new CateGoryListState();

  constructor(readonly route: RouteInstance<'help/category'>) {
    super({
      pageSize: PAGE_SIZE,
      // the id comes from the route: it may only ever be one segment of the path
      path: () => `/app/article/category/${pathSegment(this.state.categoryId)}`,
      read: (data) => new ArticleCategoryEntity().fromJson(objectData(data)).rows ?? [],
    });
  }

  override onInit(): void {
    this.state.title.value = this.route.parameters.title ?? '';
    this.state.categoryId = this.route.parameters.id ?? '';
  }

  get articles(): readonly ArticleCategoryRows[] {
    return this.list.rows;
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
}
