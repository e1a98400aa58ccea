/*
 * Collects the contact details of an agent being certified and either submits them or carries them
 * to the next step. onInit fills the state from the route and the global user info; after that the
 * page's fields write into the state, and the region arrives through getAreaData and takeArea. On
 * submit, checks() judges the state, certification() turns it into one map, and onSubmitAuth picks
 * the way on by agent type. The state holds the values that are sent; the text controllers hold
 * what the fields show.
 */
import { Controller, find, Nav, Obs, preloadRoute, type RouteInstance } from '@/framework';
import { showAreaPicker } from '@/modules/agent/auth/common/area_picker';
import {
  type AreaChoice,
  type AreaProvince,
  areaCodes,
  areaOptions,
  areaPositions,
  areaText,
  loadAreaTree,
  noArea,
} from '@/modules/agent/auth/common/area_tree';
import {
  AgentType,
  type CertificationMap,
  CertificationSender,
  mergeCertification,
} from '@/modules/agent/auth/common/certification';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

export class AgentRelevantAuthState {
  params: CertificationMap = {};
  agentType: string = AgentType.personal;
  readonly agentName = new Obs<string>('');
  readonly contactName = new Obs<string>('');
  readonly contactAddress = new Obs<string>('');
  readonly contactTel = new Obs<string>('');
  readonly areaName = new Obs<string>('');
  /** The chosen region; its `district` code travels as `area`. */
  area: AreaChoice = noArea();
}

/**
 * "/agent/relevant_auth": agent name (personal only), contact person and telephone (filled in, not
 * editable), region and address. A personal agent submits here; a company goes on to its licence.
 */
export class AgentRelevantAuthController extends Controller {
  readonly state = new AgentRelevantAuthState();
  readonly agentController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly sender = new CertificationSender();
  private readonly global: GlobalService = find(GlobalService);

  constructor(private readonly route: RouteInstance<'/agent/relevant_auth'>) {
    super();
  }

  /**
   * Anything but AgentType.personal is handled as a company, so an unknown type takes the licence
   * route.
   */
  get isPersonal(): boolean {
    return this.state.agentType === AgentType.personal;
  }

  override onInit(): void {
    const s = this.state;
    s.agentType = this.route.parameters.type ?? AgentType.personal;
    s.params = { ...this.route.arguments };
    // Phone and name go into both the state and the text controller: their fields are read-only,
    // so no change event would carry the shown text over to the state.
    s.contactTel.value = this.global.userInfo.value.phone;
    this.phoneController.text = s.contactTel.value;
    s.contactName.value = s.params.realName ?? '';
    this.nameController.text = s.contactName.value;
  }

  override onReady(): void {
    if (!this.isPersonal) void preloadRoute('/agent/license_auth');
  }

  override onClose(): void {
    for (const f of [
      this.agentController,
      this.nameController,
      this.addressController,
      this.phoneController,
    ]) {
      f.dispose();
    }
  }

  onChangedAgent(text: string): void {
    this.state.agentName.value = text;
  }

  onChangedName(text: string): void {
    this.state.contactName.value = text;
  }

  onChangedPhone(text: string): void {
    this.state.contactTel.value = text;
  }

  onChangedAdress(text: string): void {
    this.state.contactAddress.value = text;
  }

  /** Loads the regions and offers them; an empty tree offers nothing. */
  async getAreaData(): Promise<void> {
    let tree: AreaProvince[];
    try {
      tree = await loadAreaTree();
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    // The page may have closed while the tree was loading; without isClosed the picker would still
    // open.
    if (tree.length === 0 || this.isClosed) return;
    showAreaPicker(areaOptions(tree), this.state.area, (names) => this.takeArea(tree, names));
  }

  takeArea(tree: readonly AreaProvince[], names: Parameters<typeof areaCodes>[1]): void {
    const s = this.state;
    // The picker hands back names while the request needs codes. The new choice must be stored
    // before areaText and the logs read it.
    s.area = areaCodes(tree, names, s.area);
    s.areaName.value = areaText(s.area);
    const a = s.area;
    console.log(`地区：${[a.provinceName, a.cityName, a.districtName].join('、')}`);
    console.log(`编码：${[a.province, a.city, a.district].join('、')}`);
    console.log(`下标：${areaPositions(tree, a).join('、')}`);
  }

  checks(): FormCheck[] {
    const s = this.state;
    const a = s.area;
    // Each entry pairs a condition that is true when the value is bad with its message; a company
    // passes the agent-name entry because isPersonal is false.
    return [
      [this.isPersonal && s.agentName.value.trim() === '', '请输入代理商名称'],
      [s.contactName.value.trim() === '', '请输入联系人姓名'],
      [s.contactTel.value.trim() === '', '请输入联系人电话'],
      [a.province === '' || a.city === '' || a.district === '', '请选择联系人所属地区'],
      [s.contactAddress.value.trim() === '', '请输入联系人详细地址'],
    ];
  }

  /** The contact keys with the identity step's map merged in (and the agent name for a person). */
  certification(): CertificationMap {
    const s = this.state;
    // Values are trimmed again here, since checks() trims only for its test: ' 李 ' passes and is
    // sent as '李'.
    const map = mergeCertification(
      {
        contactName: s.contactName.value.trim(),
        contactTel: s.contactTel.value.trim(),
        province: s.area.province,
        city: s.area.city,
        area: s.area.district,
        contactAddress: s.contactAddress.value.trim(),
      },
      s.params,
    );
    // Set after the merge, so it replaces any `name` brought in from params.
    if (this.isPersonal) map.name = s.agentName.value.trim();
    return map;
  }

  async onSubmitAuth(): Promise<void> {
    if (!checkForm(this.checks())) return;
    // A company is not finished yet: the map so far travels as route arguments and the type as a
    // query value, and nothing is submitted here.
    if (!this.isPersonal) {
      void Nav.toNamed('/agent/license_auth', {
        query: { type: this.state.agentType },
        arguments: this.certification(),
      });
      return;
    }
    await this.sender.submit(this.certification(), this.route);
  }
}
