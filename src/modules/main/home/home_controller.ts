import { Controller, find, Nav, Obs, pathSegment, type RouteName } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import {
  type BannerInfoEntity,
  HomeInfoEntity,
  NoteInfoEntity,
  StatInfoEntity,
} from '@/models/entities/home_info_entity';
import { emptyIfNull } from '@/models/null_text';
import { dispatchLinkCode } from '@/modules/common/link_code/link_code_dispatch';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { MarqueeController } from '@/widgets/marquee_text/marquee_text';

export interface GridEntry {
  icon: string;
  name: string;
  /** ARGB */
  color: number;
}

/** The query grid; a reduced account gets device management and sharing instead of profit and rewards. */
export const QUERY_LIST: readonly GridEntry[] = [
  { icon: 'home_trade_query_icon', name: '交易查询', color: 0xff501a1a },
  { icon: 'home_profit_query_icon', name: '分润查询', color: 0xff483629 },
  { icon: 'home_reward_query_icon', name: '奖励查询', color: 0xff12515b },
];
export const AUDIT_QUERY_LIST: readonly GridEntry[] = [
  { icon: 'home_trade_query_icon', name: '交易查询', color: 0xff501a1a },
  { icon: 'home_profit_query_icon', name: '设备管理', color: 0xff483629 },
  { icon: 'home_reward_query_icon', name: '二维码分享', color: 0xff12515b },
];

const FUNC_COLOR = 0xff1c2b4d;
/** The function grid, each entry with the route it opens once the agent is authenticated. */
export const FUNC_LIST: readonly (GridEntry & { route: RouteName })[] = [
  { icon: 'home_pos_manage_icon', name: '设备管理', color: FUNC_COLOR, route: '/manage/device_policy1st' },
  { icon: 'home_person_manage_icon', name: '商户管理', color: FUNC_COLOR, route: '/manage/client_manage' },
  { icon: 'home_agent_manage_icon', name: '代理管理', color: FUNC_COLOR, route: '/manage/junior_manage' },
  { icon: 'home_agent_deduction_icon', name: '扣款管理', color: FUNC_COLOR, route: '/manage/deductions' },
  { icon: 'home_active_center_icon', name: '活动中心', color: FUNC_COLOR, route: '/manage/active_center' },
  { icon: 'home_invite_agent_icon', name: '拓展代理', color: FUNC_COLOR, route: '/manage/invite_share' },
];

/** The pages the home tab's grids open, loaded ahead while the frame is idle. */
export const HOME_PAGES: readonly RouteName[] = [
  'query/trade',
  '/agent/profit',
  ...FUNC_LIST.map((f) => f.route),
];

export class HomeState {
  /** 0 today, 1 this month; sent as "dataType". */
  readonly dateType = new Obs<number>(0);
  readonly tipsHidden = new Obs<boolean>(true);
  homeInfo: HomeInfoEntity = new HomeInfoEntity();
  statInfo: StatInfoEntity = new StatInfoEntity();
  noteInfo: NoteInfoEntity = new NoteInfoEntity();
  readonly funcList = FUNC_LIST;
  queryList: readonly GridEntry[] = QUERY_LIST;
  bannerUrls: string[] = [];
  /**
   * The records of the banners shown, from the reply that brought their pictures: a period switch
   * asks without banners, and its reply's empty list must not leave the pictures on screen dead.
   */
  banners: readonly BannerInfoEntity[] = [];
  /** The period of the figures on screen: it follows a switch once that reply has been applied. */
  shownDateType = 0;
}

export interface Figure {
  label: string;
  value: string;
}

/**
 * The four figures of the card, left column first. A reduced account sees the trade total and count
 * and the new and activated devices, each figure under its own label.
 */
export function cardFigures(stat: StatInfoEntity, month: boolean, audited: boolean): Figure[] {
  const p = month ? 'monthSum' : 'todaySum';
  const v = (k: string) => stat[`${p}${k}` as keyof StatInfoEntity] as number;
  if (audited) {
    return [
      { label: '交易总额', value: fenToYuan(v('TradeAmount')) },
      { label: '交易笔数', value: String(v('TradeCount')) },
      { label: '新增设备', value: String(v('AddMerchantNum')) },
      { label: '激活设备', value: String(v('ActivatedMerchantNum')) },
    ];
  }
  const period = month ? '本月' : '今日';
  return [
    { label: `${period}分润`, value: fenToYuan(v('Profit')) },
    { label: `${period}奖励`, value: fenToYuan(v('Award')) },
    { label: '激活设备', value: String(v('ActivatedMerchantNum')) },
    { label: '新增商户', value: String(v('AddMerchantNum')) },
  ];
}

/** How long the pull-down header stays after a reply. */
export const REFRESH_HOLD_MS = 1000;
const TIPS_MS = 5000;

export class HomeController extends Controller {
  readonly state = new HomeState();
  readonly globalService: GlobalService;
  readonly marqueeController = new MarqueeController();
  /** Only the newest reply is applied, so a slow older one cannot put back stale figures. */
  private requestSeq = 0;
  private tipsTimer: ReturnType<typeof setTimeout> | null = null;
  private holdTimers = new Set<ReturnType<typeof setTimeout>>();
  /** What the note waits for before it pops up (the frame's update check); none: it shows at once. */
  noteGate: (() => Promise<void>) | null = null;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  private get user() {
    return this.globalService.userInfo.value;
  }

  override onInit(): void {
    if (this.user.isAuditedAgent) this.state.queryList = AUDIT_QUERY_LIST;
    void this.onRefreshData({ isLoading: true });
  }

  override onClose(): void {
    if (this.tipsTimer) clearTimeout(this.tipsTimer);
    for (const t of this.holdTimers) clearTimeout(t);
    this.holdTimers.clear();
  }

  async onRefreshData({ isLoading = false, isRefreshNote = true } = {}): Promise<void> {
    const dateType = this.state.dateType.value;
    Logger.debug(`刷新数据：${dateType}`);
    const flag = isRefreshNote ? 1 : 0;
    const params = { dataType: dateType, refreshBanner: flag, refreshMsg: flag, refreshStatistics: 1 };
    const seq = ++this.requestSeq;
    try {
      const r = await HttpManager.post('/home/info', { params, isLoading });
      if (seq === this.requestSeq && !this.isClosed) this.apply(r.data, isRefreshNote, dateType);
    } catch (e) {
      if (seq === this.requestSeq && !this.isClosed) HUD.showTip(failureMessage(e));
    }
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.holdTimers.delete(t);
        resolve();
      }, REFRESH_HOLD_MS);
      this.holdTimers.add(t);
    });
  }

  private apply(data: unknown, isRefreshNote: boolean, dateType: number): void {
    let homeInfo: HomeInfoEntity;
    let statInfo: StatInfoEntity;
    let noteInfo: NoteInfoEntity;
    try {
      if (!isJsonObject(data)) throw new TypeError('home reply is not an object');
      homeInfo = HomeInfoEntity.fromJson(data);
      statInfo = StatInfoEntity.fromJson(homeInfo.statisticsInfo);
      noteInfo = NoteInfoEntity.fromJson(homeInfo.msg);
    } catch (e) {
      // An unreadable reply keeps what is shown, without a toast.
      Logger.error(String(e), 'home');
      return;
    }
    this.state.homeInfo = homeInfo;
    this.state.statInfo = statInfo;
    this.state.noteInfo = noteInfo;
    this.state.shownDateType = dateType;
    if (isRefreshNote) {
      this.globalService.unreadCount.value = homeInfo.unreadMsgNum;
      this.state.banners = homeInfo.banners;
      this.state.bannerUrls = homeInfo.banners.map((b) => emptyIfNull(b.url));
    }
    this.update();
    this._onShowNoteView();
  }

  onChangeDateType(type: number): void {
    if (type === this.state.dateType.value) return;
    this.state.dateType.value = type;
    void this.onRefreshData({ isLoading: true, isRefreshNote: false });
  }

  /** The month hint shows for 5 seconds. */
  onShowTips(): void {
    this.state.tipsHidden.value = false;
    if (this.tipsTimer) clearTimeout(this.tipsTimer);
    this.tipsTimer = setTimeout(() => {
      this.tipsTimer = null;
      this.state.tipsHidden.value = true;
    }, TIPS_MS);
  }

  _onShowNoteView(): void {
    const note = this.state.noteInfo;
    if (note.readStatus || note.content === '') return;
    const show = () =>
      HUD.showPopupWebView(
        note.content,
        () => this._onSetReadNote(note),
        () => this.openNote(note),
      );
    const gate = this.noteGate?.();
    if (!gate) {
      show();
      return;
    }
    void gate.then(() => {
      // A newer reply that came meanwhile shows its own note.
      if (!this.isClosed && this.state.noteInfo === note) show();
    });
  }

  private openNote(note: NoteInfoEntity): void {
    switch (note.linkType) {
      case 0:
        void Nav.toNamed('/news/detail_text', { query: { content: note.content, title: note.title } });
        break;
      case 1:
        void Nav.toNamed('/other/web_load', { query: { title: note.title, url: note.linkContent } });
        break;
      case 2:
        void this._onToFuncLink(note.linkContent);
        break;
    }
    void this._onSetReadNote(note);
  }

  async _onSetReadNote(note: NoteInfoEntity = this.state.noteInfo): Promise<void> {
    try {
      const r = await HttpManager.post(`/app/msg/read/${pathSegment(note.id)}`, { isLoading: false });
      Logger.debug(`弹窗消息设置已读成功：${r.code}`);
      const count = this.globalService.unreadCount;
      if (r.code === 200 && count.value > 0) count.value -= 1;
    } catch (e) {
      Logger.debug(`弹窗消息设置已读失败：${failureMessage(e)}`);
    }
  }

  onBannerClickEvent(index: number): void {
    const banner = this.state.banners[index];
    if (!banner) return;
    if (banner.linkType === 1) {
      void Nav.toNamed('/other/web_load', {
        query: { title: emptyIfNull(banner.linkTitle), url: emptyIfNull(banner.link) },
      });
    } else if (banner.linkType === 2) {
      void this._onToFuncLink(emptyIfNull(banner.link));
    }
  }

  onSelectWhichFunc(index: number): void {
    if (!this.user.isAuth) {
      this.showAuthPrompt();
      return;
    }
    const entry = FUNC_LIST[index];
    if (entry) void Nav.toNamed(entry.route);
  }

  onTapFuncView(index: number): void {
    const audited = this.user.isAuditedAgent;
    if (index === 0) void Nav.toNamed('query/trade');
    else if (index === 1) {
      if (audited) void Nav.toNamed('/manage/device_policy1st');
      else this.onToTradeProfit('分润');
    } else if (index === 2) {
      if (audited) void Nav.toNamed('/manage/invite_share');
      else this.onToTradeProfit('');
    }
  }

  onToTradeProfit(title: string): void {
    if (!this.user.isAuth) {
      this.showAuthPrompt();
      return;
    }
    void Nav.toNamed('/agent/profit', { query: { title } });
  }

  onToMessage(): void {
    void Nav.toNamed('/news_page');
  }

  _onToFuncLink(code: string): Promise<void> {
    return dispatchLinkCode(code, this.globalService);
  }

  private showAuthPrompt(): void {
    HUD.showAlert('您还未实名认证，是否前往认证？', () => void Nav.toNamed('/agent/auth_type'), {
      title: '温馨提示',
      submitTitle: '前往认证',
    });
  }
}
