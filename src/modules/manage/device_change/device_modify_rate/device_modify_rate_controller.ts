/*
 * Holds the state and steps of the batch form that changes trade rates. Starting loads the device
 * types and preselects one; the trade-rate page returns rows, and confirming turns them into JSON,
 * joins them with the picked terminals and posts the result. Fields that are `Obs` notify their
 * readers themselves, while the device types are plain and need `update` with the names of the
 * parts to redraw. Loading the module also registers the controller for its flow.
 */
import { Nav, Obs, type RouteInstance } from '@/framework';
import { expectObject, readRawList } from '@/generated/json/base/json_rules';
import type { TradeRateRangeEntity } from '@/models/entities/device_info_entity';
import { DictTypeEntity } from '@/models/entities/dict_type_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { FLOW_RATE, registerDeviceForm } from '@/modules/manage/common/device_flow/device_flow';
import { transferBody } from '@/modules/manage/common/device_flow/transfer_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { BatchFormController, BatchFormFields } from '../common/batch_form';
import { prepareRateRows, rateConfigListJson } from '../common/trade_rate_rules';

export class ModifyRateState extends BatchFormFields {
  deviceType = '';
  /**
   * Tells that the rate page has handed back rows. The length of `rateConfigList` could not say
   * this, because an empty array is also accepted as a result.
   */
  readonly rateEdited = new Obs(false);
  deviceTypes: DictTypeEntity[] = [];
  rateConfigList: TradeRateRangeEntity[] = [];
}

/**
 * Keyed by the `dictValue` of the device type; a type without an entry gets no note.
 */
const RATE_NOTE: Record<string, string> = {
  '1': '注：\n1. 小额双免与银联扫码的交易费率、封顶手续费的区间值需一致；\n2. 借记卡交易提现费区间值为0，不可填写；\n3. 除借记卡交易，其他交易类型的提现费不可填写且跟随贷记卡标准的提现费区间值保持一致。',
  '2': '注：\n小额双免与银联扫码的交易费率、封顶手续费的值需一致',
};

export const RATE_TIP =
  '① 根据选择的交易类型进行修改设备费率，未选定的交易类型费率不变\n② 大POS的提现费不可修改；电签POS的提现费仅可选择0.00元/笔或3.00元/笔';

/**
 * "修改费率": the trade rates of a batch of the agent's terminals. Brand, policy, device type,
 * terminals and the rates are chosen in this order; each change clears the later steps, so a
 * selection or rates made for another choice never travel. The device pickers write the terminals
 * into `state` (flow "3"); the trade-rate editor hands its rows back as its result.
 */
export class ModifyRateController extends BatchFormController<ModifyRateState> {
  readonly state = new ModifyRateState();

  constructor(route: RouteInstance) {
    super(route, FLOW_RATE);
  }

  /**
   * Not awaited: the page opens at once, and `deviceTypeList` handles its own failure.
   */
  override onInit(): void {
    void this.deviceTypeList();
  }

  /**
   * Lets the base class read the current choice at the time it asks, with no second copy to keep
   * in step.
   */
  protected override get deviceType(): string {
    return this.state.deviceType;
  }

  async deviceTypeList(): Promise<void> {
    try {
      const r = await HttpManager.post('/dict/listByDictType', {
        params: { dictType: 'deviceType' },
        read: (data) =>
          readRawList(data, 'data').map((m) => new DictTypeEntity().fromJson(expectObject(m, 'data'))),
      });
      // The page may close while the request runs; a late answer is then dropped, and the catch
      // branch keeps a late failure silent too.
      if (this.isClosed) return;
      const s = this.state;
      s.deviceTypes = r.data;
      // Clears the marks first so that at most one type is ticked afterwards.
      for (const t of s.deviceTypes) t.isSelect = false;
      // If the server offers no type with value 1, nothing is ticked and `deviceType` keeps its
      // value, which is empty on the first load.
      const first = s.deviceTypes.find((t) => t.dictValue === '1');
      if (first) {
        first.isSelect = true;
        s.deviceType = '1';
      }
      this.update(['deviceTypeList', 'deviceTypeTip']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /** The terminals and the rates chosen so far belong to the previous choice. */
  protected override clearPicks(): void {
    super.clearPicks();
    const s = this.state;
    // Flag and rows are reset together. A flag left true over an empty list would pass the rate
    // check on confirming and send an empty array.
    s.rateEdited.value = false;
    s.rateConfigList = [];
  }

  onTapDeviceType(index: number): void {
    const s = this.state;
    const tapped = s.deviceTypes[index];
    // An index outside the list, or the type already chosen, leaves the terminals and rates alone.
    // With type 1 selected, tapping 1 again does nothing, while tapping 2 clears them.
    if (!tapped || (tapped.dictValue ?? '') === s.deviceType) return;
    for (const t of s.deviceTypes) t.isSelect = false;
    s.deviceType = tapped.dictValue ?? '';
    tapped.isSelect = true;
    this.clearPicks();
    // Both parts depend on the plain `deviceType` and `isSelect` fields, so without this call
    // neither the ticks nor the note would change on screen.
    this.update(['deviceTypeList', 'deviceTypeTip']);
  }

  getDeviceTypeTip(): string {
    Logger.debug(`227:---${this.state.deviceType}`);
    return RATE_NOTE[this.state.deviceType] ?? '';
  }

  async onToTradeRate(): Promise<void> {
    // The rate page is opened for a policy and device type, and terminals must have been chosen
    // before it.
    if (!this.terminalsChosen()) return;
    const s = this.state;
    const rows = await Nav.toNamed('/manage/trade_rate', {
      query: { policyId: s.policy.policyId, agentId: this.agentId, deviceType: s.deviceType },
    });
    // Returning without a result keeps the rows from an earlier visit.
    if (!rows || this.isClosed) return;
    // Works on the rows in place, so it has to run before they are stored and later sent.
    prepareRateRows(rows);
    s.rateConfigList = rows;
    s.rateEdited.value = true;
    Logger.debug(`length:${rows.length}`);
    for (let i = rows.length - 1; i >= 0; i--) Logger.debug(`index:${i}${JSON.stringify(rows[i]!.toJson())}`);
  }

  async onRequestModifyRateTemp(): Promise<void> {
    const s = this.state;
    const ok = checkForm([...this.confirmChecks(), [!s.rateEdited.value, '请修改交易类型']]);
    if (!ok) return;
    // Built once before sending, so that the log line after success shows the same text that was
    // posted.
    const rateConfigList = rateConfigListJson(s.rateConfigList);
    const params = transferBody(s.params, {
      policy: '',
      sourceAgentId: '',
      transferType: '',
      rateConfigList,
    });
    // Uses the shared `saving` gate, so repeated presses lead to one request.
    await sendForm(this.saving, formPost('/deviceRate/changeBatch', params), {
      done: () => {
        Logger.debug(rateConfigList);
        Nav.as(this.route).back();
      },
    });
  }
}

// Runs when the module is imported and ties the flow to this page's path and controller.
registerDeviceForm(FLOW_RATE, '/manage/device_modify_rate', ModifyRateController);
