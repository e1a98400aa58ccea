import { Controller, Nav, Obs, type RouteParameters } from '@/framework';
import { PayPasswordHandoff, roadType } from './pay_password_handoff';

export class PaypwdSetupState {
  readonly type = new Obs<number>(0);
  /** The red line under the boxes ("两次密码输入不一致" after a mismatch). */
  readonly tip = new Obs<string>('');
}

/** First entry of a new pay password. */
export class PaypwdSetupController extends Controller {
  readonly state = new PaypwdSetupState();
  private handedOn = false;

  constructor(private readonly parameters: RouteParameters<'/setup/pay_setup'> = {}) {
    super();
  }

  override onInit(): void {
    this.state.type.value = roadType(this.parameters.type);
    this.state.tip.value = this.parameters.tip ?? '';
  }

  /** Hands the digits to the confirmation page, which takes this page's place. */
  onModifyPaypwd(password: string): void {
    if (this.handedOn) return;
    this.handedOn = true;
    void Nav.offNamed('/setup/pay_submit', {
      query: { type: String(this.state.type.value) },
      arguments: new PayPasswordHandoff(password),
    });
  }
}
