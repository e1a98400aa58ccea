import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { sendForm } from '@/modules/common/form_send/form_send';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { removeAllBlank } from '@/shared/utils/format_util/format_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

/** "招商银行 借记卡(1234)": the bank, the kind and the last four characters of the number. */
export function cardLabel(card: BankCardInfoEntity): string {
  const no = removeAllBlank(card.accountNo);
  const tail = no.length > 4 ? no.slice(-4) : no;
  return `${card.bankName} ${card.cardType === '1' ? '信用卡' : '借记卡'}(${tail})`;
}

export class DebitCardCheckState {
  readonly accountName = new Obs<string>('');
  readonly idCard = new Obs<string>('');
  readonly phone = new Obs<string>('');
  /** The text of the read-only card field. */
  readonly cardText = new Obs<string>('');
  card: BankCardInfoEntity = new BankCardInfoEntity();
}

/** Checks the holder of one of the agent's cards; a pass lets him set a new pay password. */
export class DebitCardCheckController extends Controller {
  readonly state = new DebitCardCheckState();
  /** The texts of the four fields; the controller owns them (the fields do not dispose them). */
  readonly fields = {
    card: new TextEditingController(),
    name: new TextEditingController(),
    idCard: new TextEditingController(),
    phone: new TextEditingController(),
  };
  /** Shut while a check is under way and once it passed. */
  private readonly gate = new SendGate(true);

  constructor(
    private readonly chosen: BankCardInfoEntity | undefined = undefined,
    private readonly route?: RouteInstance,
  ) {
    super();
  }

  override onReady(): void {
    if (this.chosen) {
      this.state.card = this.chosen;
      this.state.cardText.value = cardLabel(this.chosen);
      this.fields.card.text = this.state.cardText.value;
    }
  }

  override onClose(): void {
    for (const f of Object.values(this.fields)) f.dispose();
  }

  onChangedAccount(text: string): void {
    this.state.accountName.value = text;
  }

  onChangedIdcard(text: string): void {
    this.state.idCard.value = text;
  }

  onChangedPhone(text: string): void {
    this.state.phone.value = text;
  }

  async onSubmitAuth(): Promise<void> {
    const { accountName, idCard, phone, card } = this.state;
    // Emptiness only (as typed): the server checks the details themselves.
    const checks: FormCheck[] = [
      [this.gate.blocked],
      [accountName.value === '', '请输入持卡人姓名'],
      [idCard.value === '', '请输入持卡人身份证号'],
      [phone.value === '', '请输入银行预留手机号'],
    ];
    if (!checkForm(checks)) return;
    await sendForm(
      this.gate,
      () =>
        HttpManager.post('/agent/bankCard/checkAgentBankCard', {
          params: {
            bankCardId: card.id,
            accountName: accountName.value,
            idCard: idCard.value,
            phone: phone.value,
          },
          hudText: '请稍后...',
        }),
      {
        // the new password's page is what says the check passed
        tip: false,
        done: () => {
          // Back to the security centre (or the first page when the road began elsewhere), then the new
          // password. Left or covered meanwhile: the pages on top are the user's now.
          if (Nav.as(this.route).until('/setup/secure_setup'))
            setTimeout(() => void Nav.toNamed('/setup/pay_setup', { query: { type: 1 } }), 50);
        },
      },
    );
  }
}
