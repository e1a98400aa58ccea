import { Controller, controllerBinding, find, Nav, Obs } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { readObject } from '@/modules/common/login_form/failure';
import { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { endLogin } from '@/shared/utils/end_login/end_login';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { copyPoints, patternOf, patternText } from '@/shared/utils/pattern_codec/pattern_codec';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** Gesture unlock at start: the stored pattern opens the main frame, five wrong draws end the login. */
export class UnlockGesController extends Controller {
  readonly patternText = new Obs('');
  readonly patternList = new Obs<readonly number[]>([]);
  readonly remainCount = new Obs(5);
  readonly tipText = new Obs('请绘制您的手势密码');
  readonly globalService: GlobalService;
  /**
   * Shut while the user request is on its way, and for good once the page is leaving (the main
   * frame or the login is next): draws are ignored meanwhile.
   */
  private readonly gate = new SendGate(true);

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onReady(): void {
    this._getLocalGespwd();
  }

  _getLocalGespwd(): void {
    const stored = this.globalService.patternLock;
    if (stored === '') return;
    this.patternText.value = stored;
    this.patternList.value = patternOf(stored);
  }

  onGespwdChangeComplete = (points: readonly number[]): void => {
    if (this.gate.blocked) return;
    const drawn = patternText(copyPoints(points));
    if (drawn === this.patternText.value && drawn !== '') {
      void this.gotoMainPage();
    } else if (this.remainCount.value <= 1) {
      HUD.showTip('手势密码已失效，请重新登录');
      this.toCipherLoginPage();
    } else {
      this.remainCount.value -= 1;
      this.tipText.value = `密码错误，还可以再输入${this.remainCount.value}次`;
    }
  };

  async gotoMainPage(): Promise<void> {
    await sendForm(
      this.gate,
      () =>
        HttpManager.post('/app/user/info', {
          params: { phone: this.globalService.loginTel },
          hudText: '请稍后...',
          userInteractions: false,
          read: readObject,
        }),
      {
        tip: false,
        failure: loginFailureMessage,
        done: (result) => {
          this.globalService.saveUserInfo(result.data, { road: 'unlock' });
          setTimeout(() => void Nav.offAllNamed('/main'), 100);
        },
      },
    );
  }

  /**
   * "忘记手势?", "切换账号" and the fifth wrong draw: the stored login ends ("login_tel" stays). It
   * goes through the gate as the unlock does, so it cannot cross an unlock on its way or done.
   */
  toCipherLoginPage = (): void => {
    void this.gate.send(async () => {
      endLogin({ clears: 'login', delayMs: 400 }, this.globalService);
      return true;
    });
  };
}

export const UnlockGesBinding = controllerBinding(UnlockGesController, () => new UnlockGesController());
