import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';

/** The page closes this long after the success toast. */
export const CLOSE_AFTER_SAVE_MS = 500;

/** What tells the e-mail form from the agent-name form. */
export interface ProfileField {
  path: '/agent/modifyEmail' | '/agent/updateAgentName';
  /** The request's one parameter. */
  param: string;
  /** The field of the user record that the change sets. */
  key: 'email' | 'agentName';
  loadingText: string;
  blankTip: string;
  emptyTip: string;
}

/**
 * One profile value typed and sent as typed. Only blanks (any white space, the ideographic space and
 * the byte-order mark included) and nothing at all are refused; there is no other check.
 */
export abstract class ProfileEditController extends Controller {
  readonly textController = new TextEditingController();
  readonly typed = new Obs<string>('');
  /** Once the value is saved the page is about to close and sends nothing more. */
  private readonly gate = new SendGate(true);

  protected constructor(
    protected readonly route: RouteInstance,
    readonly globalService: GlobalService,
    private readonly field: ProfileField,
  ) {
    super();
  }

  onMonickerChanged(text: string): void {
    this.typed.value = text;
  }

  async onModifyMonicker(): Promise<void> {
    const t = this.typed.value;
    const f = this.field;
    if (!checkForm([[this.gate.blocked], [t !== '' && t.trim() === '', f.blankTip], [t === '', f.emptyTip]]))
      return;
    await sendForm(
      this.gate,
      () => HttpManager.post(f.path, { params: { [f.param]: t }, hudText: f.loadingText }),
      {
        done: () => {
          // The latest record as held, with the one field changed; the map takes it too, so a later
          // rebuild of the user (another edit, a card binding) keeps the change.
          const g = this.globalService;
          g.saveUserInfo({ ...g.userInfoMap, [f.key]: t }, { road: 'local' });
          setTimeout(() => Nav.as(this.route).back(), CLOSE_AFTER_SAVE_MS);
        },
      },
    );
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
