import { Controller, find, Nav, Obs } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import { endLogin } from '@/shared/utils/end_login/end_login';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

export class SecureSetupState {
  /** The size of the temporary cache, as shown in the row "清除缓存". */
  readonly cacheSize = new Obs<string>('0.00B');
}

/** The security centre: opens the password, gesture and closing pages, clears the cache, logs out. */
export class SecureSetupController extends Controller {
  readonly state = new SecureSetupState();
  readonly globalService: GlobalService = find(GlobalService);
  private clearing = false;
  private loggingOut = false;

  override onReady(): void {
    void this.measureCache();
  }

  /** The pay-password row is for authenticated agents that are not audited agents. */
  get showPayPasswordRow(): boolean {
    const user = this.globalService.userInfo.value;
    return user.isAuth && !user.isAuditedAgent;
  }

  /** Reads the cache size; an unreadable directory leaves the figure as it is. */
  async measureCache(): Promise<void> {
    try {
      const size = await CacheUtil.loadTemporaryCache();
      if (!this.isClosed) this.state.cacheSize.value = CacheUtil.formatSize(size);
    } catch (e) {
      Logger.error(`cache size not readable: ${String(e)}`, 'SecureSetup');
    }
  }

  onModifyLoginpwd(): void {
    void Nav.toNamed('/setup/login_pwd');
  }

  /** Chooses the pay-password road from the user record at the moment of the tap. */
  async onModifyPaypwd(): Promise<void> {
    const user = this.globalService.userInfo.value;
    if (user.isBindCard && user.isSetPayPwd) {
      await Nav.toNamed('/setup/pay_verify');
      return;
    }
    if (user.isBindCard) {
      void Nav.toNamed('/setup/pay_setup', { query: { type: 1 } });
      return;
    }
    HUD.showAlert(
      '您还未绑定银行卡，是否前往绑定?',
      async () => {
        const bound = await Nav.toNamed('/agent/card_auth');
        Logger.debug(`绑卡成功否：${bound ?? false}`, { tag: 'SecureSetup' });
      },
      { title: '温馨提示', submitTitle: '前往绑定' },
    );
  }

  onModifyGespwd(): void {
    void Nav.toNamed('/setup/patter_lock', { query: { type: 0 } });
  }

  onClearCache(): void {
    HUD.showAlert('确认清除本地缓存？', () => this.clearCache());
  }

  /** Deletes the cache, then measures again, so a deletion that failed shows what is left. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await CacheUtil.clearTemporaryCache();
    } catch (e) {
      Logger.error(`cache not fully cleared: ${String(e)}`, 'SecureSetup');
    }
    try {
      await this.measureCache();
    } finally {
      this.clearing = false;
    }
  }

  onAccountCloseEvent(): void {
    void Nav.toNamed('/setup/account_close_info');
  }

  onLogoutEvent(): void {
    HUD.showAlert('请确认是否退出当前登录账号？', () => this.logout(), { title: '安全退出' });
  }

  /** Ends the login on this device only; the server is not told. */
  logout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    endLogin(
      { clears: 'login', delayMs: 500, alsoClear: () => CacheUtil.clearTemporaryCache() },
      this.globalService,
    );
  }
}
