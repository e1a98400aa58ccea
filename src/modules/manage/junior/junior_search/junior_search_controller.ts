/*
 * Searches sub-agents while text is typed and keeps the latest rows for the page. requestList
 * passes the text to TypedSearch, which calls ask for the request and take to store the rows and
 * redraw. A tap looks its row up in that same stored list.
 */
import { Controller } from '@/framework';
import { JuniorListEntity } from '@/models/entities/junior_info_entity';
import { TypedSearch } from '@/modules/manage/common/typed_search';
import { HttpManager } from '@/shared/http/http_manager';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { openJuniorDetail } from '../common/junior_links';

export class JuniorSearchState {
  juniorList: JuniorListEntity[] = [];
}

/** "/manage/junior_search": the sub-agents whose name or phone matches the text, as it is typed. */
export class JuniorSearchController extends Controller {
  readonly state = new JuniorSearchState();
  readonly textController = new TextEditingController();
  private readonly search = new TypedSearch({
    ask: async (text: string) => {
      // One request for up to 100 rows is the whole result; no further page is asked for, so a
      // broad text can have matches that are not listed.
      const r = await HttpManager.post('/agent/search', {
        params: { pageNum: 1, pageSize: 100, phoneOrName: text },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => JuniorListEntity.fromJson(row)),
      });
      return r.data;
    },
    take: (rows) => {
      this.state.juniorList = rows;
      this.update();
    },
    // A function, so the closed state is read when asked for and not fixed at construction.
    isClosed: () => this.isClosed,
  });

  requestList(text: string): Promise<void> {
    return this.search.search(text);
  }

  onSelectWhichJunior(index: number): void {
    const row = this.state.juniorList[index];
    if (row) openJuniorDetail(row);
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
