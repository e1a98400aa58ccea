import { find, Nav } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

export interface LoginEnd {
  /**
   * What is forgotten on this device: 'login' the login flag, the pattern, the token and the avatar
   * (the login phone stays, for the next login); 'account' the login phone too; 'nothing' when
   * there was no login to end.
   */
  clears: 'nothing' | 'login' | 'account';
  /** Shown first, when the case has one. */
  tip?: string;
  /** Then, this many ms later, every page is replaced by the password login. */
  delayMs: number;
  /** What else the case clears (the temporary files of a logout); started, not waited for. */
  alsoClear?: () => Promise<unknown>;
}

/**
 * Ends the login: the tip, the clearing, and the password login in place of every page. The jump
 * is not tied to the page that asked for it: it happens even as that page closes.
 *
 * ```ts
 * endLogin({ clears: 'login', tip: '手势密码已失效，请重新登录', delayMs: 400 });
 * ```
 */
export function endLogin(end: LoginEnd, globalService: GlobalService = find(GlobalService)): void {
  if (end.tip !== undefined) HUD.showTip(end.tip);
  if (end.clears === 'account') globalService.loginTel = '';
  if (end.clears !== 'nothing') globalService.logoutClearInfo();
  end.alsoClear?.().catch((e) => Logger.error(`not fully cleared: ${String(e)}`, 'Login'));
  setTimeout(() => void Nav.offAllNamed('/login/cipher_login'), end.delayMs);
}
