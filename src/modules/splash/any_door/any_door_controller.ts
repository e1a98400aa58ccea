import { Controller, Obs } from '@/framework';

export class AnyDoorState {
  readonly envLabel = new Obs<string>('');
  readonly versionLabel = new Obs<string>('');
}

/** The developer page: two labels; changing the environment only changes its label. */
export class AnyDoorController extends Controller {
  readonly state = new AnyDoorState();

  override onReady(): void {
    super.onReady();
    this.state.envLabel.value = '测试环境';
    this.state.versionLabel.value = '1.0.0';
  }

  onChangedEnv(): void {
    this.state.envLabel.value = '正式环境';
  }
}
