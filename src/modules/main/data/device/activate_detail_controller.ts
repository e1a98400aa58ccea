/*
 * Loads the paged list of activated devices for one policy, scope and date range, narrowed by a
 * search text. The route's values are copied into the state once, at construction, and each
 * request is built from that state. Replies pass through the PagedList, which supplies the rows,
 * while the total is copied to the state for the summary.
 */
import { Controller, Nav, type RouteParameters } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { ActivateDetailEntity, type ActivateDetailRows } from '@/models/entities/activate_detail_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

/**
 * The string defaults are what goes out when the route gives no value, except a policy of '-1',
 * which means that none is sent.
 */
export class ActivateDetailState {
  total = 0;
  phoneOrName = '';
  readonly pageSize = 15;
  dataType = '0';
  dateType = '0';
  startDate = '0';
  endDate = '0';
  devicePolicyId = '-1';
  policyName = '';
}

/**
 * These names must exist both as route parameters and as string fields of the state, because the
 * constructor copies them key by key.
 */
const ROUTE_KEYS = ['dataType', 'dateType', 'startDate', 'endDate', 'devicePolicyId', 'policyName'] as const;

export class ActivateDetailController extends Controller {
  readonly state = new ActivateDetailState();
  readonly list: PagedList<ActivateDetailEntity, ActivateDetailRows>;
  /** The search field's text; the page keeps it, the field does not dispose it. */
  readonly searchController = new TextEditingController();

  constructor(parameters: RouteParameters<'/data/activate_detail'> = {}) {
    super();
    for (const key of ROUTE_KEYS) {
      const v = parameters[key];
      // Only an absent parameter keeps the default; an empty string replaces it.
      if (v !== undefined) this.state[key] = v;
    }
    this.list = new PagedList({
      pageSize: this.state.pageSize,
      fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
      read: (e) => e.rows ?? [],
      onReply: (e) => {
        // A reply without a total sets the count to 0 instead of keeping the earlier one.
        this.state.total = e.total ?? 0;
      },
      onChange: () => this.update(),
    });
  }

  /**
   * Both objects are created by this controller, so it also disposes them.
   */
  override onClose(): void {
    this.list.dispose();
    this.searchController.dispose();
  }

  get rows(): readonly ActivateDetailRows[] {
    return this.list.rows;
  }

  /** The request parameters of one page, in the order the server lists them. */
  params(pageNum: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      pageNum,
      pageSize: s.pageSize,
      dataType: s.dataType,
      dateType: s.dateType,
      startDate: s.startDate,
      endDate: s.endDate,
      phoneOrName: s.phoneOrName,
    };
    // With '7' the request gains policyId '7'; with '-1' the key is left out altogether.
    if (s.devicePolicyId !== '-1') p.policyId = s.devicePolicyId;
    return p;
  }

  /**
   * The size argument goes unused because params reads the same pageSize the list was built with.
   */
  private async fetch(pageNum: number, _pageSize: number): Promise<ActivateDetailEntity> {
    const r = await HttpManager.post('/agent/achievement/deviceList', {
      params: this.params(pageNum),
      isLoading: true,
    });
    // Throwing makes the request fail; read as a reply without rows, it would look like the empty
    // page that ends the list.
    if (!isJsonObject(r.data)) throw new TypeError('list reply is not an object');
    return new ActivateDetailEntity().fromJson(r.data);
  }

  onRefreshData(): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: true });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  /** Every change of the search text asks page 1 again; only the newest reply is shown. */
  onSearchData(text: string): void {
    Logger.debug('刷新数据');
    // Stored before the refresh, since params takes the search text from the state when the
    // request is built.
    this.state.phoneOrName = text;
    void this.list.refresh({ loading: true });
  }

  onSelectWhichDetail(index: number): void {
    const row = this.list.rows[index];
    // An index outside the loaded rows is ignored.
    if (!row) return;
    if (row.merchantId === undefined) {
      HUD.showTip('此设备没有绑定商户');
      return;
    }
    void Nav.toNamed('/manage/client_detail', { query: { id: row.merchantId } });
  }
}
