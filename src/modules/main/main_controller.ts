import { Controller, find, Obs } from '@/framework';
import type { UserEntity } from '@/models/entities/user_entity';
import { emptyIfNull } from '@/models/null_text';
import {
  type DownloadEvent,
  DownloadStatus,
  ensureStoragePermission,
  installsInPlace,
  onDownloadEvents,
  openUpdateAddress,
  startDownload,
} from '@/platform/app_upgrade';
import { GlobalService } from '@/services/global/global_service';
import { isNewerVersion } from '@/services/global/version';
import { HUD } from '@/shared/utils/hud_util/hud_util';

export type TabKey = 'home' | 'data' | 'mine';

export interface TabItem {
  key: TabKey;
  title: string;
  icon: string;
}

/** What the check needs of the update dialog. */
export interface UpdateDialogHandle {
  readonly isShown: boolean;
  update(progress: number): void;
}

export interface UpdateDialogOptions {
  forced: boolean;
  onUpdate: () => Promise<void>;
  title: string;
  content: string;
  /** The user closed the dialog (an optional update). */
  onClosed: () => void;
}

export type ShowUpdateDialog = (options: UpdateDialogOptions) => UpdateDialogHandle;

const home: TabItem = { key: 'home', title: '首页', icon: 'assets/svgs/tab_home_icon.svg' };
const data: TabItem = { key: 'data', title: '数据', icon: 'assets/svgs/tab_data_icon.svg' };
const mine: TabItem = { key: 'mine', title: '我的', icon: 'assets/svgs/tab_mine_icon.svg' };

export class MainState {
  /** Index of the shown tab in the tab set in use. */
  readonly barIndex = new Obs<number>(0);
  readonly tabList: readonly TabItem[] = [home, data, mine];
  /** A reduced account has no data tab. */
  readonly auditTabList: readonly TabItem[] = [home, mine];
}

/** How long a second back press may wait to leave the app. */
export const EXIT_WINDOW_MS = 2000;
export const UPDATE_CHECK_DELAY_MS = 500;
export const UPDATE_FILE_NAME = 'xihelanmate.apk';

export class MainController extends Controller {
  readonly state = new MainState();
  updateDialog: UpdateDialogHandle | null = null;
  readonly globalService: GlobalService;
  /** Opens the update dialog; the page installs the real one. */
  showUpdateDialog: ShowUpdateDialog | null = null;
  private lastBackAt = 0;
  private updateTimer: ReturnType<typeof setTimeout> | null = null;
  private stopDownloadEvents: (() => void) | null = null;
  private settleUpdate: () => void = () => {};
  /**
   * Settles once the update check has nothing to show or its dialog was closed. The home note waits
   * for it, so the two never stand over each other; behind a forced update the note never shows.
   */
  readonly updateSettled: Promise<void>;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
    this.updateSettled = new Promise<void>((resolve) => {
      this.settleUpdate = resolve;
    });
  }

  override onReady(): void {
    if (installsInPlace()) this._onApkDownloadListener();
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      this._onAppUpdate();
    }, UPDATE_CHECK_DELAY_MS);
  }

  override onClose(): void {
    if (this.updateTimer) clearTimeout(this.updateTimer);
    this.stopDownloadEvents?.();
    this.settleUpdate();
  }

  tabsFor(user: UserEntity): readonly TabItem[] {
    return user.isAuditedAgent ? this.state.auditTabList : this.state.tabList;
  }

  /** The shown index, kept inside the set in use (the reduced set has two tabs). */
  shownIndex(user: UserEntity): number {
    const n = this.tabsFor(user).length;
    return Math.min(Math.max(this.state.barIndex.value, 0), n - 1);
  }

  changeBottomBarIndex(index: number): void {
    this.state.barIndex.value = index;
  }

  /** The back key on the frame: true keeps the app open (the first press, or one after the window). */
  onBackPressed(now: number = Date.now()): boolean {
    if (now - this.lastBackAt > EXIT_WINDOW_MS) {
      this.lastBackAt = now;
      HUD.showTip('再按一次退出');
      return true;
    }
    return false;
  }

  _onAppUpdate(): void {
    if (this.updateDialog?.isShown) return;
    if (!this.offersUpdate() || !this.showUpdateDialog) {
      this.settleUpdate();
      return;
    }
    const config = this.globalService.config;
    this.updateDialog = this.showUpdateDialog({
      forced: config.updateType === '1',
      onUpdate: () => this._onBeingUpdate(),
      title: `发现新版本v${config.appVersion}`,
      content: emptyIfNull(config.appRemarks),
      onClosed: () => this.settleUpdate(),
    });
  }

  /** A newer version than the installed one, announced as a forced ("1") or optional ("2") update. */
  private offersUpdate(): boolean {
    const config = this.globalService.config;
    if (!isNewerVersion(config.appVersion, this.globalService.package.version)) return false;
    return config.updateType === '1' || config.updateType === '2';
  }

  async _onBeingUpdate(): Promise<void> {
    const url = emptyIfNull(this.globalService.config.appUrl).trim();
    if (!url) {
      HUD.showTip('App更新地址错误');
      return;
    }
    if (!installsInPlace()) {
      // iOS and the web cannot install a package: the system opens the store or download address.
      await openUpdateAddress(url);
      return;
    }
    if (!(await this._checkPermission())) {
      HUD.showTip('请您先开启存储权限');
      return;
    }
    await startDownload({ url, fileName: UPDATE_FILE_NAME, installWhenDone: true }, () =>
      this.onDownloadEvent({ status: DownloadStatus.failed, percent: 0 }),
    );
  }

  _checkPermission(): Promise<boolean> {
    return ensureStoragePermission();
  }

  _onApkDownloadListener(): void {
    this.stopDownloadEvents?.();
    this.stopDownloadEvents = onDownloadEvents((e) => this.onDownloadEvent(e));
  }

  onDownloadEvent(e: DownloadEvent): void {
    const dialog = this.updateDialog;
    switch (e.status) {
      case DownloadStatus.downloading:
        dialog?.update(e.percent / 100 + 0.01);
        break;
      case DownloadStatus.finished:
        dialog?.update(1.001);
        break;
      case DownloadStatus.failed:
        HUD.showTip('更新失败！');
        // Give the button back (and the close button when the update is optional) so the user can retry or leave.
        dialog?.update(1.001);
        break;
    }
  }
}
