import { Controller, find, Nav, Obs, type RouteInstance } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { emptyIfNull } from '@/models/null_text';
import { showAreaPicker } from '@/modules/agent/auth/common/area_picker';
import {
  type AreaChoice,
  type AreaProvince,
  areaCodes,
  areaOptions,
  areaText,
  loadAreaTree,
  noArea,
} from '@/modules/agent/auth/common/area_tree';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { idCardFormat, nameFormat } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

/** After a binding, this long before the page closes with its result. */
export const CARD_AUTH_CLOSE_DELAY_MS = 500;

/** 0 a private account ("对私"), 1 a corporate one ("对公"). */
export const AccountType = { private: 0, corporate: 1 } as const;

export const DUPLICATE_CARD_TIP = '一级代理仅可绑定一个对公账户和一个对私账户，请勿重复添加！';

export class AgentCardAuthState {
  readonly accountType = new Obs<number>(AccountType.private);
  readonly accountName = new Obs<string>('');
  readonly idCard = new Obs<string>('');
  readonly cardNum = new Obs<string>('');
  readonly phone = new Obs<string>('');
  readonly areaName = new Obs<string>('');
  area: AreaChoice = noArea();
  readonly bankName = new Obs<string>('');
  bankCode = '';
  bankId = '';
  readonly branchName = new Obs<string>('');
  branchCode = '';
  readonly isAgree = new Obs<boolean>(false);
  hasPublic = false;
  hasPrivate = false;
}

/**
 * "/agent/card_auth": binds a settlement card. Name and ID come from the user record (shown masked,
 * sent in full); the card number, reserved phone, area, bank and branch are chosen here. A binding
 * goes once and closes the page with `true`.
 */
export class AgentCardAuthController extends Controller {
  readonly state = new AgentCardAuthState();
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly cardNumController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  private readonly global: GlobalService = find(GlobalService);
  /** Shut while a binding is on its way and once it is done (the page is closing). */
  private readonly gate = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/agent/card_auth'>) {
    super();
  }

  /** The current user; the body redraws with it (the chips depend on the level). */
  get userObs() {
    return this.global.userInfo;
  }

  get user() {
    return this.global.userInfo.value;
  }

  get isFirstLevel(): boolean {
    return this.user.agentLevel === 1;
  }

  override onInit(): void {
    this.state.hasPublic = this.route.parameters.hasPublic === 'true';
    this.state.hasPrivate = this.route.parameters.hasPrivate === 'true';
  }

  override onReady(): void {
    // corporate only for an agent who holds a private card and no corporate one
    const type = this.state.hasPrivate && !this.state.hasPublic ? AccountType.corporate : AccountType.private;
    this.showType(type);
  }

  override onClose(): void {
    for (const f of [
      this.nameController,
      this.idCardController,
      this.cardNumController,
      this.phoneController,
    ]) {
      f.dispose();
    }
  }

  private showType(type: number): void {
    const u = this.user;
    this.state.accountType.value = type;
    this.nameController.text = type === AccountType.corporate ? u.agentName : nameFormat(u.realName);
    this.idCardController.text = idCardFormat(u.idCard);
  }

  onChangedDebitType(type: number): void {
    if (!this.isFirstLevel) return;
    const s = this.state;
    if ((type === AccountType.corporate && s.hasPublic) || (type === AccountType.private && s.hasPrivate)) {
      HUD.showTip(DUPLICATE_CARD_TIP);
      return;
    }
    if (type !== s.accountType.value) this.clearBranch();
    this.showType(type);
  }

  onChangedAccount(text: string): void {
    this.state.accountName.value = text;
  }

  onChangedIdcard(text: string): void {
    this.state.idCard.value = text;
  }

  onChangedCardNum(text: string): void {
    this.state.cardNum.value = text;
  }

  onChangedPhone(text: string): void {
    this.state.phone.value = text;
  }

  onToggleAgree(): void {
    this.state.isAgree.value = !this.state.isAgree.value;
  }

  /** The branches depend on the bank, the city and the account type. */
  private clearBranch(): void {
    this.state.branchCode = '';
    this.state.branchName.value = '';
  }

  async getAreaData(): Promise<void> {
    let tree: AreaProvince[];
    try {
      tree = await loadAreaTree();
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    if (tree.length === 0 || this.isClosed) return;
    showAreaPicker(areaOptions(tree), this.state.area, (names) => {
      const s = this.state;
      s.area = areaCodes(tree, names, s.area);
      s.areaName.value = areaText(s.area);
      this.clearBranch();
    });
  }

  async getBankData(): Promise<void> {
    const bank = await Nav.toNamed('/other/bank_query');
    if (!bank || this.isClosed) return;
    const s = this.state;
    s.bankName.value = emptyIfNull(bank.name);
    s.bankCode = emptyIfNull(bank.code);
    s.bankId = emptyIfNull(bank.id);
    this.clearBranch();
  }

  async getBranchData(): Promise<void> {
    const s = this.state;
    const a = s.area;
    const checks: FormCheck[] = [
      [a.province === '' || a.city === '' || a.district === '', '请选择银行卡开户地区'],
      [s.bankCode === '', '请选择银行卡所属银行'],
    ];
    if (!checkForm(checks)) return;
    // the framework encodes query values, so a code with "&" or "=" cannot break the query
    const branch = await Nav.toNamed('/other/branch_query', {
      query: { bankCode: s.bankCode, cityCode: a.city, accountType: String(s.accountType.value) },
    });
    if (!branch || this.isClosed) return;
    s.branchName.value = branch.name;
    s.branchCode = branch.code;
  }

  async onToCardTieWeb(): Promise<void> {
    let content: string;
    try {
      const r = await HttpManager.post('/app/res/agreement', {
        params: { type: 2 },
        hudText: '请稍后...',
        read: (data) => {
          if (!isJsonObject(data) || typeof data.content !== 'string') {
            throw new JsonFormatError('agreement reply without its text');
          }
          return data.content;
        },
      });
      content = r.data;
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    // the HTML page shows the agreement sanitised
    void Nav.toNamed('/other/html_load', { query: { title: '绑卡服务协议' }, arguments: content });
  }

  checks(): FormCheck[] {
    const s = this.state;
    const a = s.area;
    return [
      [this.gate.blocked],
      [s.cardNum.value === '', '请输入银行卡号'],
      [a.province === '' || a.city === '' || a.district === '', '请选择银行卡开户地区'],
      [s.bankId === '', '请选择银行卡所属银行'],
      [s.branchCode === '', '请选择银行卡开户支行'],
      [s.phone.value === '', '请输入银行预留手机号'],
      [!s.isAgree.value, '请阅读并同意绑卡服务协议'],
    ];
  }

  /** The bind request: the holder in full from the user record, the area by its codes. */
  bindParams() {
    const s = this.state;
    const u = this.user;
    const type = s.accountType.value;
    return {
      accountType: type,
      accountName: type === AccountType.corporate ? u.agentName : u.realName,
      idCard: u.idCard,
      accountNo: s.cardNum.value,
      name: s.bankName.value,
      bankId: s.bankId,
      province: s.area.province,
      city: s.area.city,
      district: s.area.district,
      branchCode: s.branchCode,
      branchName: s.branchName.value,
      phone: s.phone.value,
    };
  }

  async onSubmitAuth(): Promise<void> {
    if (!checkForm(this.checks())) return;
    await sendForm(this.gate, formPost('/agent/bankCard/cardAuth', this.bindParams()), {
      done: () => {
        // the flag goes into the record the app keeps, so a later rebuild of the user keeps it
        const g = this.global;
        g.saveUserInfo({ ...g.userInfoMap, isBindBankCard: '1' }, { road: 'local' });
        setTimeout(() => Nav.as(this.route).back(true), CARD_AUTH_CLOSE_DELAY_MS);
      },
    });
  }
}
