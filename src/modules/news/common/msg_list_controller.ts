import { Controller, find, Nav, type Obs, pathSegment, type RouteQueryKey } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { MsgData, type MsgDataRows } from '@/models/entities/msg_entity';
import { dispatchLinkCode } from '@/modules/common/link_code/link_code_dispatch';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { askThenOpen } from '@/shared/utils/send_gate/send_gate';

/** How the notice list and the reminder list differ. */
export interface MsgListKind {
  /** Sent as "msgType": "0" notices, "1" reminders. */
  msgType: '0' | '1';
  /** The tab's own unread counter in the global service. */
  counter: (g: GlobalService) => Obs<number>;
  /** Whether a text message hands its time to the detail page. */
  passTime: boolean;
  /** Whether an empty first page also ends loading more. */
  emptyRefreshEndsList: boolean;
}

export class MsgListState {
  readonly pageSize = 10;
  constructor(readonly msgType: '0' | '1') {}
}

/** One tab of the message centre: a paged list of messages, their read marks and their links. */
export class MsgListController extends Controller {
  readonly state: MsgListState;
  readonly globalService: GlobalService;
  readonly list: PagedList<MsgData, MsgDataRows>;

  constructor(
    private readonly kind: MsgListKind,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.state = new MsgListState(kind.msgType);
    this.globalService = globalService;
    this.list = new PagedList({
      pageSize: this.state.pageSize,
      endOnRefresh: kind.emptyRefreshEndsList,
      // a first page that failed still shows the placeholder, under which a pull tries again
      placeholderAfterFailure: true,
      fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
      read: (m) => m.rows ?? [],
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  get rows(): readonly MsgDataRows[] {
    return this.list.rows;
  }

  private async fetch(pageNum: number, pageSize: number): Promise<MsgData> {
    const r = await HttpManager.post('/app/msg/list', {
      params: { msgType: this.state.msgType, pageNum: String(pageNum), pageSize: String(pageSize) },
      hudText: '请稍后...',
    });
    if (!isJsonObject(r.data)) throw new TypeError('list reply is not an object');
    return new MsgData().fromJson(r.data);
  }

  onRefreshData(): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: true });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  /**
   * A tap: an unread message is marked read at once and opens when the server has answered; a read
   * one opens at once. While a message's read request is on its way, another tap on it does nothing
   * (the reply opens it, once).
   */
  async itemClick(index: number): Promise<void> {
    Logger.debug(`l我是第${index + 1}个`);
    const row = this.list.rows[index];
    if (!row) return;
    await askThenOpen(`message:${row.id ?? ''}`, async () => {
      if (row.readStatus !== 0) {
        this.msgDetail(row);
        return;
      }
      row.readStatus = 1;
      this.update();
      await this.readMsg(row);
    });
  }

  async readMsg(row: MsgDataRows): Promise<void> {
    let code: number;
    try {
      const r = await HttpManager.post(`/app/msg/read/${pathSegment(row.id ?? '')}`, {
        hudText: '请稍后...',
      });
      code = r.code;
    } catch (e) {
      // Nothing opens; the row stays marked read here, so a later tap opens it without asking again.
      HUD.showTip(failureMessage(e));
      return;
    }
    if (code === 200) {
      const total = this.globalService.unreadCount;
      const own = this.kind.counter(this.globalService);
      if (total.value > 0) total.value -= 1;
      if (own.value > 0) own.value -= 1;
    }
    this.msgDetail(row);
  }

  /** Opens a message by its link type. */
  msgDetail(row: MsgDataRows): void {
    const content = row.linkContent ?? '';
    const title = row.title ?? '';
    switch (row.linkType) {
      case 0: {
        const query: Partial<Record<RouteQueryKey<'/news/detail_text'>, string>> = { content, title };
        if (this.kind.passTime) query.time = row.createTime ?? '';
        void Nav.toNamed('/news/detail_text', { query });
        break;
      }
      case 1:
        void Nav.toNamed('/webview/webView', { query: { url: content, title } });
        break;
      case 2:
        void this._onToFuncLink(content);
        break;
      default:
        void Nav.toNamed('/news/detail_text', { query: { content, title } });
    }
  }

  _onToFuncLink(code: string): Promise<void> {
    return dispatchLinkCode(code, this.globalService);
  }
}
