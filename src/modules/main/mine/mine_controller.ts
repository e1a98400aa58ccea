import { Controller, find, Nav, type RouteName } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

export interface MineEntry {
  icon: string;
  name: string;
}

export class MineState {
  readonly funcList: readonly MineEntry[] = [
    { icon: 'mine_wallet_icon', name: '我的账户' },
    { icon: 'mine_pos_policy_icon', name: '我的政策' },
    { icon: 'mine_bank_card_icon', name: '结算卡' },
  ];
  subFuncList: readonly MineEntry[] = [];
}

const REFRESH_HOLD_MS = 1000;

/** The pages the mine tab opens, loaded ahead while the app is idle. */
export const MINE_PAGES = [
  '/agent/wallet',
  '/agent/pos_policy',
  '/agent/bank_card',
  '/other/agree_declare',
  '/other/help_center_simple',
  '/other/about_us',
  '/setup/secure_setup',
  '/agent',
] as const satisfies readonly RouteName[];

export class MineController extends Controller {
  readonly state = new MineState();
  readonly globalService: GlobalService;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onInit(): void {
    this.state.subFuncList = [
      { icon: 'mine_agree_icon', name: '协议规则' },
      { icon: 'mine_help_icon', name: '帮助反馈' },
      { icon: 'mine_about_us_icon', name: '关于我们' },
      { icon: 'mine_setting_icon', name: '我的设置' },
    ];
  }

  override onClose(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
  }

  /** Reads the agent's record again; the pull ends one second after the reply either way. */
  async onRefreshData(): Promise<void> {
    Logger.debug('刷新数据');
    const g = this.globalService;
    let data: unknown;
    let answered = false;
    try {
      data = (await HttpManager.post('/app/user/info', { params: { phone: g.loginTel }, isLoading: false }))
        .data;
      answered = true;
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
    if (answered) {
      try {
        if (!isJsonObject(data)) throw new TypeError('user reply is not an object');
        // A reply without a token keeps the stored one; the avatar address is always the new one.
        const user = g.saveUserInfo(data);
        g.avatarUrl = user.avatar;
      } catch (e) {
        // Not a request failure: no toast, the shown record stays.
        Logger.error(String(e), 'mine');
      }
    }
    await new Promise<void>((resolve) => {
      this.holdTimer = setTimeout(resolve, REFRESH_HOLD_MS);
    });
  }

  onTapFuncView(index: number): void {
    if (index === 0) this._onToWallet();
    else if (index === 1) this._onToPolicy();
    else if (index === 2) this._onToBankCard();
  }

  onSelectWhichFunc(index: number): void {
    if (index === 0) this.onToAgreeDeclare();
    else if (index === 1) this.onToHelpCenter();
    else if (index === 2) this.onToAboutUs();
    else if (index === 3) this.onToSafeSetup();
  }

  onToUserInfo(): void {
    this.open('个人信息', '/agent');
  }

  _onToWallet(): void {
    this.open('我的账户', '/agent/wallet');
  }

  _onToPolicy(): void {
    this.open('我的政策', '/agent/pos_policy', { id: this.globalService.userInfo.value.agentId });
  }

  _onToBankCard(): void {
    Logger.debug('我的卡包');
    if (this.globalService.userInfo.value.isAuth) {
      void Nav.toNamed('/agent/bank_card');
      return;
    }
    HUD.showAlert(
      '您还未实名认证，是否前往认证？',
      () => void Nav.toNamed('/agent/auth_type', { query: { from: '1' } }),
      {
        title: '温馨提示',
        submitTitle: '前往认证',
      },
    );
  }

  onToAgreeDeclare(): void {
    this.open('协议声明', '/other/agree_declare');
  }

  onToHelpCenter(): void {
    this.open('帮助中心', '/other/help_center_simple');
  }

  onToAboutUs(): void {
    this.open('关于我们', '/other/about_us');
  }

  onToSafeSetup(): void {
    this.open('安全设置', '/setup/secure_setup');
  }

  private open(label: string, route: RouteName, query?: Record<string, string>): void {
    Logger.debug(label);
    void (query ? Nav.toNamed(route, { query }) : Nav.toNamed(route));
  }
}
