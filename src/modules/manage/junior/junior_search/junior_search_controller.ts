import { Controller } from '@/framework';
import { JuniorListEntity } from '@/models/entities/junior_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { openJuniorDetail } from '../common/junior_links';

export class JuniorSearchState {
  juniorList: JuniorListEntity[] = [];
}

/** "/manage/junior_search": the sub-agents whose name or phone matches the text, as it is typed. */
export class JuniorSearchController extends Controller {
  readonly state = new JuniorSearchState();
  readonly textController = new TextEditingController();
  /** Numbers the requests, so the reply to an older text never replaces a newer one. */
  private asked = 0;

  async requestList(text: string): Promise<void> {
    const seq = ++this.asked;
    try {
      const r = await HttpManager.post('/agent/search', {
        params: { pageNum: 1, pageSize: 100, phoneOrName: text },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => JuniorListEntity.fromJson(row)),
      });
      if (seq !== this.asked || this.isClosed) return;
      this.state.juniorList = r.data;
      this.update();
    } catch (e) {
      if (seq === this.asked && !this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onSelectWhichJunior(index: number): void {
    const row = this.state.juniorList[index];
    if (row) openJuniorDetail(row);
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
