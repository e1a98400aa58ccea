import { Settings } from '@/config/const/settings';
import { ThemeModel } from '@/config/theme/app_theme';
import { Controller, find, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { ConfigEntity } from '@/models/entities/config_entity';
import { UserEntity } from '@/models/entities/user_entity';
import type { PackageInfo } from '@/platform/package_info';
import { loadPackageInfo } from '@/platform/package_info';
import { isAndroid } from '@/platform/platform';
import { weChat } from '@/platform/wechat';
import { AppPreferences } from '@/services/storage/storage_service';
import { GlobalParams } from './global_params';
import { isNewerVersion } from './version';

export const PrefKeys = {
  requestToken: 'request_token',
  avatarUrl: 'avatar_url',
  isLogin: 'is_login',
  firstLaunch: 'first_launch',
  loginTel: 'login_tel',
  unlockGes: 'unlock_ges',
  isVisibleAmt: 'is_visible_amt',
  httpEnvironment: 'http_environment',
  themeUserDarkMode: 'kThemeUserDarkMode',
  themeColorIndex: 'kThemeColorIndex',
  fontIndex: 'kFontIndex',
} as const;

/**
 * Where a user record came from, which decides what is stored with it:
 * - 'login': a password or SMS login, completed once the gesture pattern was drawn twice: the
 *   login phone, the login flag, the pattern, the token and the avatar;
 * - 'unlock': the gesture unlock at start: the token and the avatar (phone and login flag stay);
 * - 'reload': a reload of the user: the token and the avatar, when the record carries a token;
 * - 'local': the app changed a field of the record itself: the record only.
 */
export type UserRecordRoad =
  | { road: 'login'; phone: string; pattern: string }
  | { road: 'unlock' }
  | { road: 'reload' }
  | { road: 'local' };

/** The app-wide service: preferences, the current user, the server configuration and counters. */
export class GlobalService extends Controller {
  readonly prefs: AppPreferences;
  readonly themeModel: ThemeModel;
  private _package: PackageInfo | null = null;
  config: ConfigEntity = ConfigEntity.defaults(Settings);
  /** True once the launch page has stored the server's own configuration. */
  configFromServer = false;
  userInfoMap: JsonObject = {} as JsonObject;
  readonly userInfo = new Obs<UserEntity>(UserEntity.empty());
  readonly unreadCount = new Obs<number>(0);
  readonly messageCount = new Obs<number>(0);
  readonly noticeCount = new Obs<number>(0);
  readonly scale: number = GlobalParams.scale;
  readonly reviewInviteCode: string = Settings.reviewInviteCode;

  constructor(prefs: AppPreferences = find(AppPreferences)) {
    super();
    this.prefs = prefs;
    this.themeModel = new ThemeModel(prefs);
  }

  async init(pkg?: PackageInfo): Promise<this> {
    this._package = pkg ?? (await loadPackageInfo());
    return this;
  }

  get package(): PackageInfo {
    if (!this._package) throw new Error('package information read before init');
    return this._package;
  }

  override onInit(): void {
    // Services import nothing of shared (the Logger is there): the console takes the failure.
    void this.initRegisterWxApi().catch((e) => console.error('WeChat registration failed:', e));
  }

  async initRegisterWxApi(): Promise<void> {
    await weChat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
    const installed = await weChat.isInstalled();
    console.log(`is installed ${installed}`);
  }

  // ---- preferences ----
  get requestToken(): string {
    return this.prefs.getString(PrefKeys.requestToken) ?? '';
  }
  set requestToken(v: string) {
    this.prefs.setString(PrefKeys.requestToken, v);
  }
  get avatarUrl(): string {
    return this.prefs.getString(PrefKeys.avatarUrl) ?? '';
  }
  set avatarUrl(v: string) {
    this.prefs.setString(PrefKeys.avatarUrl, v);
  }
  get isLogin(): boolean {
    return this.prefs.getBool(PrefKeys.isLogin) ?? false;
  }
  set isLogin(v: boolean) {
    this.prefs.setBool(PrefKeys.isLogin, v);
  }
  get isFirstLaunch(): boolean {
    return this.prefs.getBool(PrefKeys.firstLaunch) ?? true;
  }
  set isFirstLaunch(v: boolean) {
    this.prefs.setBool(PrefKeys.firstLaunch, v);
  }
  get loginTel(): string {
    return this.prefs.getString(PrefKeys.loginTel) ?? '';
  }
  set loginTel(v: string) {
    this.prefs.setString(PrefKeys.loginTel, v);
  }
  get patternLock(): string {
    return this.prefs.getString(PrefKeys.unlockGes) ?? '';
  }
  set patternLock(v: string) {
    this.prefs.setString(PrefKeys.unlockGes, v);
  }
  set isVisibleAmt(v: boolean) {
    this.prefs.setBool(PrefKeys.isVisibleAmt, v);
  }

  /** The environment preference; -1 dev, 1 pre, anything else production. */
  get httpEnvironment(): number | null {
    return this.prefs.getInt(PrefKeys.httpEnvironment);
  }

  /** Stores the configuration that the launch page read from the server. */
  setServerConfig(config: ConfigEntity): void {
    this.config = config;
    this.configFromServer = true;
  }

  /** Installs the built-in configuration (the server could not be read). */
  setFallbackConfig(): void {
    this.config = ConfigEntity.defaults(Settings);
    this.configFromServer = false;
  }

  /**
   * The one place the login state is written: replaces the current user from a user record and
   * stores what the record's road writes with it (see `UserRecordRoad`). An empty token never
   * replaces the stored one, so a reply without a token never logs the app out.
   */
  saveUserInfo(json: JsonObject, how: UserRecordRoad = { road: 'reload' }): UserEntity {
    const user = UserEntity.fromJson(json);
    this.userInfoMap = json;
    this.userInfo.value = user;
    if (how.road === 'local') return user;
    if (how.road === 'login') {
      this.loginTel = how.phone;
      this.isLogin = true;
      this.patternLock = how.pattern;
    }
    if (user.token !== '') this.requestToken = user.token;
    // A reload takes the avatar only with a token; a login and an unlock always do.
    if (how.road !== 'reload' || user.token !== '') this.avatarUrl = user.avatar;
    return user;
  }

  /** Whether the installed version is newer than the published one (a version under store review). */
  isAuditVer(): boolean {
    const installed = this._package?.version ?? '';
    const configured = this.config.appVersion;
    console.log(`当前版本：${installed.replaceAll('.', '')}, 线上版本：${configured.replaceAll('.', '')}`);
    if (isAndroid()) return false;
    if (!this.configFromServer) return false;
    return isNewerVersion(installed, configured);
  }

  logoutClearInfo(): void {
    this.isLogin = false;
    this.patternLock = '';
    this.requestToken = '';
    this.avatarUrl = '';
    this.isVisibleAmt = true;
  }

  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement as HTMLElement | null;
    if (el && el !== document.body && /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) el.blur();
    else if (el?.isContentEditable) el.blur();
  }
}
