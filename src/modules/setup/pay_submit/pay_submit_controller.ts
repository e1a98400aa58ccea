import { Controller, find, Nav, Obs, type RouteParameters } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { sendForm, underOverlay } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { type PayPasswordHandoff, payPasswordTitle, roadType } from '../pay_setup/pay_password_handoff';

export class PaypwdSubmitState {
  readonly type = new Obs<number>(0);
  /** The first entry; held only until the save succeeds. */
  readonly firstPassword = new Obs<string>('');
}

/** Second entry of the new pay password: compares, saves, reloads the user record. */
export class PaypwdSubmitController extends Controller {
  readonly state = new PaypwdSubmitState();
  readonly globalService: GlobalService = find(GlobalService);
  /** Shut while a save is under way and once it went through: nothing is sent again from this page. */
  private readonly gate = new SendGate(true);

  constructor(
    private readonly parameters: RouteParameters<'/setup/pay_submit'> = {},
    private readonly handoff: PayPasswordHandoff | undefined = undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.state.type.value = roadType(this.parameters.type);
    const h = this.handoff;
    this.state.firstPassword.value = h?.digits ?? '';
  }

  override onClose(): void {
    this.forgetFirstEntry();
  }

  /** Nothing keeps the first entry once it has served. */
  private forgetFirstEntry(): void {
    this.state.firstPassword.value = '';
    this.handoff?.clear();
  }

  async onSubmitPaypwd(password: string): Promise<void> {
    if (this.gate.blocked) return;
    const type = this.state.type.value;
    if (password !== this.state.firstPassword.value) {
      this.forgetFirstEntry();
      void Nav.offNamed('/setup/pay_setup', { query: { type: String(type), tip: '两次密码输入不一致' } });
      return;
    }
    // one overlay over the save and the reload of the user record; the reload ends it
    const post = underOverlay(
      `${payPasswordTitle(type)}...`,
      () =>
        HttpManager.post('/app/user/setPayPassword', { params: { payPassword: password }, isLoading: false }),
      { touchable: true },
    );
    await sendForm(this.gate, post, {
      done: () => {
        this.forgetFirstEntry();
        this.markPayPasswordSet();
        void this.onGetUserInfo();
      },
    });
  }

  /** The server has the pay password now, whether or not the reload of the record goes through. */
  private markPayPasswordSet(): void {
    const g = this.globalService;
    g.saveUserInfo({ ...g.userInfoMap, isSetPayPassword: '1' }, { road: 'local' });
  }

  async onGetUserInfo(): Promise<void> {
    try {
      const result = await HttpManager.post('/app/user/info', {
        params: { phone: this.globalService.loginTel },
        isLoading: false,
      });
      if (!isJsonObject(result.data)) throw { code: -1, message: PARSE_FAILURE_MESSAGE };
      this.globalService.saveUserInfo(result.data);
      HUD.hideLoading();
      setTimeout(() => {
        if (!this.isClosed && Nav.current?.name === '/setup/pay_submit') Nav.back();
      }, 500);
    } catch (e) {
      HUD.hideLoading();
      HUD.showTip(failureMessage(e));
    }
  }
}
