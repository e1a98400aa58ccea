import { Controller, find, Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { CategoryListEntity, type CategoryListRows } from '@/models/entities/category_list_entity';
import { emptyIfNull } from '@/models/null_text';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { objectData } from '../common/json_rows';

export const HELP_HUD_TEXT = '请稍后...';

export class HelpCenterState {
  readonly pageSize = 100;
  /** Set when the first refresh starts; pull-up is offered only from then on. */
  loadMoreEnabled = false;
}

/** "/other/help_center": the hotline and the hot-question categories. */
export class HelpCenterController extends Controller {
  readonly state = new HelpCenterState();
  readonly global: GlobalService = find(GlobalService);
  readonly list = new PagedList<JsonValue | undefined, CategoryListRows>({
    pageSize: this.state.pageSize,
    end: 'empty',
    endOnRefresh: true,
    fetch: async (pageNum, pageSize) => {
      const result = await HttpManager.post('/app/article/categoryList', {
        params: { navType: '3', pageNum: String(pageNum), pageSize: String(pageSize) },
        hudText: HELP_HUD_TEXT,
      });
      return result.data;
    },
    read: (data) => new CategoryListEntity().fromJson(objectData(data)).rows ?? [],
    onChange: () => this.update(),
  });

  get hotline(): string {
    return emptyIfNull(this.global.config.hotlineTel);
  }

  get openingHours(): string {
    return emptyIfNull(this.global.config.openingHours);
  }

  get categories(): readonly CategoryListRows[] {
    return this.list.rows;
  }

  /** true: page 1 (replaces the list); false: the next page. */
  loadData(refresh: boolean): Promise<boolean> {
    if (refresh) {
      this.state.loadMoreEnabled = true;
      return this.list.refresh({ loading: true });
    }
    return this.list.loadMore();
  }

  /** Opens the articles of the category at `index`. */
  onToItem(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    console.log(index);
    void Nav.toNamed('help/category', { query: { title: row.name ?? '', id: row.id ?? '' } });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
