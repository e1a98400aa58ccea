/*
 * Runs the merchant search: text enters through `requestList`, a `TypedSearch` posts it, and the
 * rows it hands to `take` replace the stored list and redraw the page. `onInit` has to run before
 * the first search, since the policy and data type it copies from the route go out with every
 * request. A tap opens a merchant by its index in that same stored list.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { ClientListEntity } from '@/models/entities/client_info_entity';
import { TypedSearch } from '@/modules/manage/common/typed_search';
import { HttpManager } from '@/shared/http/http_manager';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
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
  private readonly search = new TypedSearch({
    ask: async (text: string) => {
      // Read at request time rather than when the field is built, because `onInit` fills both
      // values after construction.
      const { policyId, dataType } = this.state;
      const r = await HttpManager.post('/merchant/searchList', {
        params: { pageNum: 1, pageSize: 100, phoneOrName: text, dataType, policyId },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => ClientListEntity.fromJson(row)),
      });
      return r.data;
    },
    take: (rows) => {
      this.state.clientList = rows;
      this.update();
    },
    isClosed: () => this.isClosed,
  });

  constructor(private readonly route: RouteInstance<'/manage/client_search'>) {
    super();
  }

  override onInit(): void {
    this.state.policyId = this.route.parameters.policyId ?? '';
    this.state.dataType = this.route.parameters.dataType ?? '';
  }

  requestList(text: string): Promise<void> {
    return this.search.search(text);
  }

  onSelectWhichClient(index: number): void {
    // An index beyond the current list gives undefined, and the tap then does nothing.
    const row = this.state.clientList[index];
    if (row) void Nav.toNamed('/manage/client_detail', { query: { id: row.id } });
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
