import { type Controller, findExisting, Obs, type RouteName, type Type } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';

/**
 * The five flows that act on a batch of terminals, by their code `from` (a query value of the policy,
 * device, range and sub-agent pickers; "0" when absent).
 */
export type FlowCode = '0' | '1' | '2' | '3' | '4';

export const FLOW_ALLOT = '0';
export const FLOW_RECALL = '1';
export const FLOW_RETURN = '2';
export const FLOW_RATE = '3';
export const FLOW_FEE = '4';

export function isFlowCode(from: string): from is FlowCode {
  return from === '0' || from === '1' || from === '2' || from === '3' || from === '4';
}

/** The word the range-search tips use for the flow: "请输入结束SN或划拨数量". */
export function flowWord(from: string): string {
  if (from === FLOW_RETURN) return '退回';
  if (from === FLOW_RECALL) return '回拨';
  if (from === FLOW_ALLOT) return '划拨';
  return '设备';
}

/** The word of the range tab's count label and note ("请输入划拨设备数量"). */
export function flowLabelWord(from: string): string {
  if (from === FLOW_RETURN) return '退回';
  if (from === FLOW_RECALL) return '回拨';
  if (from === FLOW_RATE) return '修改费率的';
  if (from === FLOW_FEE) return '修改服务费的';
  return '划拨';
}

const NOTHING_PICKED_LIST: Record<FlowCode, string> = {
  '0': '请选择需要划拨的设备',
  '1': '请选择需要回拨的设备',
  '2': '请选择需要退回的设备',
  '3': '请选择需要修改费率的设备',
  '4': '请选择需要修改服务费的设备',
};

/** The toast of a confirm with nothing picked: in the device picker's list, or in its range search. */
export function nothingPickedTip(from: FlowCode, inRange: boolean): string {
  return inRange && from === FLOW_ALLOT ? '请选择需要划拨设备' : NOTHING_PICKED_LIST[from];
}

/**
 * The device selection that the pickers build and the forms send with their request. Keys in this
 * order: "beginSn", "endSn" (range picks only), "policyId", "selectAll" ("1" the whole list, "2" the
 * whole range, "" a hand-picked set), "sns" (comma-joined), "transferCount" (a number); the stock
 * page's pickers add "policy" (the record itself, never sent), the fee flow "sourceAgentId" and
 * "transferType" (both empty).
 */
export type DeviceSelection = { [key: string]: JsonValue | DevicePolicyEntity };

/** What the stock pages hand the allot form: their selection and the policy it is of. */
export type DeviceSelectionArgument = DeviceSelection & { policy?: DevicePolicyEntity };

/** What every waiting form holds for the pickers to fill. */
export interface DeviceFormState {
  /** The policy whose terminals move (forms 0–2 choose it through the policy picker). */
  policy: DevicePolicyEntity;
  readonly policyName: Obs<string>;
  /** The current device selection, sent with the form's request. */
  params: DeviceSelection;
  /** "0" the last pick came from the device list, "1" from a range search. */
  isSearch: string;
  /** The device count as decimal text; "0" means nothing picked. */
  readonly deviceNum: Obs<string>;
}

/** The batch fee form also keeps the service-fee state of the picked terminals. */
export interface DepositFormState extends DeviceFormState {
  readonly depositStatus: Obs<string>;
  depositConfigName: string;
  depositConfigId: string;
}

/** A plain record of the fields above; forms may extend it for their state. */
export class DeviceFormFields implements DeviceFormState {
  policy = new DevicePolicyEntity();
  readonly policyName = new Obs('');
  params: DeviceSelection = {};
  isSearch = '0';
  readonly deviceNum = new Obs('0');
}

export interface DeviceForm extends Controller {
  readonly state: DeviceFormState;
}

interface FormEntry {
  route: RouteName;
  type: Type<DeviceForm>;
}

const forms = new Map<FlowCode, FormEntry>();

/**
 * How a form receives what the pickers choose. The form's controller module registers its type once:
 *
 *   registerDeviceForm('0', '/manage/allot_confirm', AllotConfirmController);
 *
 * and opens the pickers with its flow code as "from". While the form's route is open beneath them,
 * the policy, device and range pickers find its controller by that type and write into its `state`
 * (`takePolicy`, `takeDevices` below); the policy and device pickers then go back one page, the
 * range search closes pages down to `route`. The sub-agent picker is different: it returns the
 * chosen `DirectlyInfoEntity` as its route's result.
 */
export function registerDeviceForm(from: FlowCode, route: RouteName, type: Type<DeviceForm>): void {
  forms.set(from, { route, type });
}

/** The route of a flow's form (for closing pages down to it). */
export function formRoute(from: FlowCode): RouteName | undefined {
  return forms.get(from)?.route;
}

/** The open form of a flow, found by its type; undefined when it is not open. */
export function waitingForm(from: FlowCode): DeviceForm | undefined {
  const entry = forms.get(from);
  return entry ? findExisting(entry.type) : undefined;
}

/**
 * A policy chosen for the form. The devices picked before belong to the old policy, so the selection
 * (and a whole-list pick) goes with it; only the new policy's id stays for the sub-agent picker.
 */
export function takePolicy(state: DeviceFormState, policy: DevicePolicyEntity): void {
  state.policy = policy;
  state.policyName.value = policy.policyName;
  state.params = { policyId: policy.policyId };
  state.isSearch = '0';
  state.deviceNum.value = '0';
}

export interface DevicePick {
  selection: DeviceSelection;
  count: number;
  isSearch: '0' | '1';
}

export interface DepositConfig {
  depositStatus: string;
  depositConfigName: string;
  depositConfigId: string;
}

function hasDeposit(state: DeviceFormState): state is DepositFormState {
  return 'depositStatus' in state;
}

/** A new pick replaces the form's whole selection (a range's "beginSn"/"endSn" included). */
export function takeDevices(state: DeviceFormState, pick: DevicePick, deposit?: DepositConfig): void {
  state.params = pick.selection;
  state.isSearch = pick.isSearch;
  state.deviceNum.value = String(pick.count);
  if (deposit && hasDeposit(state)) {
    state.depositStatus.value = deposit.depositStatus;
    state.depositConfigName = deposit.depositConfigName;
    state.depositConfigId = deposit.depositConfigId;
  }
}

/** The reply of "/deviceService/getDepositConfig", each value as text (empty when absent). */
export function readDepositConfig(data: JsonValue | undefined): DepositConfig {
  const map = isJsonObject(data) ? data : {};
  const t = (v: JsonValue | undefined) => (v === undefined || v === null ? '' : String(v));
  return {
    depositStatus: t(map.depositStatus),
    depositConfigName: t(map.depositConfigName),
    depositConfigId: t(map.depositConfigId),
  };
}
