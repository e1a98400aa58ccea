import { Controller, Nav, Obs } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

/** The photo header's height at the top of the list (CSS pixels, not scaled). */
export const HEADER_MAX_HEIGHT = 240;
/** The avatar's top edge at the top of the list (CSS pixels, not scaled). */
export const AVATAR_TOP = 152;
/** The avatar's diameter in design pixels. */
export const AVATAR_SIZE = 110;
/** The title bar's opacity when the centre opens and whenever a page above it closes. */
export const RESTING_ALPHA = 0.01;

export class AgentState {}

/**
 * "/agent": the agent's own profile. It sends nothing; it copies the agent code, sends an
 * uncertified agent to certification first and drives the collapsing header from the scroll offset.
 */
export class AgentController extends Controller {
  readonly state = new AgentState();
  readonly navBarHeight: number;
  readonly headerMaxHeight = HEADER_MAX_HEIGHT;
  readonly collapseOffset: number;
  readonly avatarSize = AVATAR_SIZE;
  readonly alpha = new Obs<number>(RESTING_ALPHA);
  readonly headerHeight = new Obs<number>(HEADER_MAX_HEIGHT);
  readonly avatarTop = new Obs<number>(AVATAR_TOP);

  constructor(
    readonly globalService: GlobalService,
    statusBarHeight = 0,
  ) {
    super();
    this.navBarHeight = statusBarHeight + 48;
    this.collapseOffset = HEADER_MAX_HEIGHT - this.navBarHeight;
  }

  override onInit(): void {
    this.headerHeight.value = HEADER_MAX_HEIGHT;
    this.avatarTop.value = AVATAR_TOP;
    this.alpha.value = RESTING_ALPHA;
  }

  /** The list moved to `p` (negative while it is pulled down past its top). */
  onScroll(p: number): void {
    this.headerHeight.value = p < this.collapseOffset ? HEADER_MAX_HEIGHT - p : this.navBarHeight;
    this.avatarTop.value = AVATAR_TOP - p;
    const a = p / this.navBarHeight;
    this.alpha.value = Number.isNaN(a) ? 0 : Math.min(1, Math.max(0, a));
  }

  /** A page above the centre closed: the title bar rests almost transparent until the list moves. */
  resetAlpha(): void {
    this.alpha.value = RESTING_ALPHA;
  }

  private get user() {
    return this.globalService.userInfo.value;
  }

  onCopyAgentCode(): Promise<boolean> {
    return copyWithTip(this.user.agentCode, '代理商编号已复制');
  }

  onToAuthInfo(): void {
    if (this.user.isAuth) {
      HUD.showTip('您已实名认证');
      return;
    }
    void Nav.toNamed('/agent/auth_type', { query: { from: '1' } });
  }

  onToQrcodeInfo(): void {
    if (this.certifiedOrPrompt()) void Nav.toNamed('/agent/qr_code', { query: { from: '1' } });
  }

  onToEmailInfo(): void {
    if (this.certifiedOrPrompt()) void Nav.toNamed('/agent/email', { query: { from: '1' } });
  }

  onToModifyMonicker(): void {
    void Nav.toNamed('/agent/name');
  }

  onToModifyAvatar(): void {
    Logger.debug('修改头像', { tag: 'Agent' });
  }

  private certifiedOrPrompt(): boolean {
    if (this.user.isAuth) return true;
    HUD.showAlert(
      '您还未实名认证，是否前往认证？',
      () => void Nav.toNamed('/agent/auth_type', { query: { from: '1' } }),
      { title: '温馨提示', submitTitle: '前往认证' },
    );
    return false;
  }
}
