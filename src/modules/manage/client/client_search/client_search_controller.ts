import { Controller, Nav, type RouteInstance } from '@/framework';
import { ClientListEntity } from '@/models/entities/client_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';

export class ClientSearchState {
  policyId = '';
  dataType = '';
  clientList: ClientListEntity[] = [];
}

/** "/manage/client_search": merchants whose name or phone matches the text, as it is typed. */
export class ClientSearchController extends Controller {
  readonly state = new ClientSearchState();
  readonly textController = new TextEditingController();
  /** Numbers the requests, so the reply to an older text never replaces a newer one. */
  private asked = 0;

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.policyId = this.route.parameters.policyId ?? '';
    this.state.dataType = this.route.parameters.dataType ?? '';
  }

  async requestList(text: string): Promise<void> {
    const seq = ++this.asked;
    const { policyId, dataType } = this.state;
    try {
      const r = await HttpManager.post('/merchant/searchList', {
        params: { pageNum: 1, pageSize: 100, phoneOrName: text, dataType, policyId },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => ClientListEntity.fromJson(row)),
      });
      if (seq !== this.asked || this.isClosed) return;
      this.state.clientList = r.data;
      this.update();
    } catch (e) {
      if (seq === this.asked && !this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onSelectWhichClient(index: number): void {
    const row = this.state.clientList[index];
    if (row) void Nav.toNamed('/manage/client_detail', { query: { id: row.id } });
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
