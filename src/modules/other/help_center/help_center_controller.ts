/*
 * Supplies the help centre page with a paged list of categories, and with the hotline and opening
 * hours held in the global configuration. Paging is inherited: the constructor hands the request
 * path, its fixed parameters and a row reader to the base class, whose loadData fills the list
 * that the getters and the tap handler read.
 */
import { find, Nav } from '@/framework';
import { CategoryListEntity, type CategoryListRows } from '@/models/entities/category_list_entity';
import { emptyIfNull } from '@/models/null_text';
import { GlobalService } from '@/services/global/global_service';
import { objectData } from '@/shared/utils/json_rows/json_rows';
import { HelpListController } from './help_list';

export { HELP_HUD_TEXT } from './help_list';

const PAGE_SIZE = 100;

export class HelpCenterState {
  readonly pageSize = PAGE_SIZE;
  /** Set when the first refresh starts; pull-up is offered only from then on. */
  loadMoreEnabled = false;
}

/** "/other/help_center": the hotline and the hot-question categories. */
export class HelpCenterController extends HelpListController<CategoryListRows> {
  readonly state = new HelpCenterState();
  readonly global: GlobalService = find(GlobalService);

  constructor() {
    super({
      pageSize: PAGE_SIZE,
      path: () => '/app/article/categoryList',
      params: { navType: '3' },
      // A reply without rows reads as an empty page, which the base class takes as the end of the
      // list.
      read: (data) => new CategoryListEntity().fromJson(objectData(data)).rows ?? [],
    });
  }

  get hotline(): string {
    return emptyIfNull(this.global.config.hotlineTel);
  }

  get openingHours(): string {
    return emptyIfNull(this.global.config.openingHours);
  }

  get categories(): readonly CategoryListRows[] {
    return this.list.rows;
  }

  /** Opens the articles of the category at `index`. */
  onToItem(index: number): void {
    // An index with no row behind it, such as 3 in a list of three, opens nothing.
    const row = this.list.rows[index];
    if (!row) return;
    console.log(index);
    void Nav.toNamed('help/category', { query: { title: row.name ?? '', id: row.id ?? '' } });
  }
}
