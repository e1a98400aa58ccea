import { h, handRecord } from '@/models/hand_record';
import {
  handAgentFields,
  handBrandFields,
  handHeadFields,
  handPolicyFields,
  rateBoundFields,
} from './hand_fields';

/** One terminal ("/device/list", "/device/search"); the pickers keep its tick in their `SnPick`. */
export class DeviceInfoEntity extends handRecord({
  ...handHeadFields,
  ...handBrandFields,
  brandLogo: h.text(),
  ...handPolicyFields,
  ...handAgentFields,
  sn: h.text(),
  type: h.int(0),
  model: h.text(),
  status: h.int(0),
  bindStatus: h.int(0),
  activateStatus: h.int(0),
  price: h.int(0),
  depositAmount: h.int(0),
  depositStatus: h.int(0),
  typeName: h.text(),
  modelName: h.text(),
  statusText: h.text(),
  rateTemplateName: h.text(),
  depositStatusText: h.text(),
  depositConfigName: h.text(),
  activityTemplateConfigName: h.text(),
  simCardConfigName: h.text(),
}) {}

/** One transfer record ("/deviceTransfer/transferList", "/deviceTransfer/receiveList"). */
export class DeviceRecordEntity extends handRecord({
  ...handHeadFields,
  sourceAgentId: h.text(),
  sourceAgentCode: h.text(),
  sourceAgentName: h.text(),
  targetAgentId: h.text(),
  targetAgentCode: h.text(),
  targetAgentName: h.text(),
  ...handBrandFields,
  ...handPolicyFields,
  snNum: h.int(0),
  totalAmount: h.int(0),
  transferType: h.int(0),
  transferTypeText: h.text(),
  transferBatchNo: h.text(),
  transferTime: h.text(),
  receiveType: h.int(0),
  receiveTypeText: h.text(),
  receiveStatus: h.int(0),
  status: h.int(0),
  statusText: h.text(),
  dealTime: h.text(),
  reason: h.text(),
  auditId: h.text(),
  auditTime: h.text(),
  createTime: h.text(),
  updateTime: h.text(),
  contactTel: h.text(),
  targetContactTel: h.text(),
}) {}

/** One direct sub-agent ("/deviceTransfer/listDirectlyAgent"); `id` is his agent id. */
export class DirectlyInfoEntity extends handRecord({
  ...handHeadFields,
  code: h.text(),
  name: h.text(),
  contactTel: h.text(),
  contactName: h.text(),
  createTime: h.text(),
  agentType: h.int(1),
  agentLevel: h.int(1),
  roleType: h.int(0),
  settleStatus: h.int(0),
  isHasReward: h.int(1),
  // 1: the sub-agent is authenticated
  authStatus: h.int(0),
}) {}

/** A policy with the agent's terminal counts; an empty one means no policy chosen yet. */
export class DevicePolicyEntity extends handRecord({
  ...handPolicyFields,
  totalCount: h.int(0),
  logo: h.text(),
  totalAuditCount: h.int(0),
}) {}

/** A terminal brand available to the agent ("/deviceService/getBrandByAgentId"). */
export class DeviceBrandEntity extends handRecord({
  ...handHeadFields,
  ...handAgentFields,
  ...handBrandFields,
  brandLogo: h.text(),
}) {}

/** A service-fee (deposit) template of a brand and policy. */
export class DeviceFeeTempEntity extends handRecord({
  ...handHeadFields,
  ...handAgentFields,
  ...handBrandFields,
  ...handPolicyFields,
  depositConfigId: h.text(),
  depositConfigCode: h.text(),
  depositConfigName: h.text(),
}) {}

/**
 * The rate settings of one trade type. Its `toJson` map is what "/deviceRate/changeBatch" receives in
 * "rateConfigList" (22 keys in this order; "isFallow" is spelt so on the wire).
 */
export class TradeRateRangeEntity extends handRecord({
  policyId: h.text(),
  tradeTypeName: h.text(),
  tradeType: h.int(0),
  ...rateBoundFields,
  baseRate: h.int(0),
  // -1 (not 0) when the reply gives none
  newBaseRate: h.int(-1),
  newSecFee: h.int(0),
  newOverrunCap: h.int(0),
  rateEditable: h.flagTrue(),
  secEditable: h.flagTrue(),
  isFallow: h.flagTrue(),
  newBaseRateStr: h.text(),
  newSecFeeStr: h.text(),
  overrunCap: h.int(0).notWritten(),
  secFeeInterval: h.texts().notWritten(),
}) {}

/** One acceptance setting of incoming transfers ("/device/getDeviceAuditStatus"). */
export class DeviceSettingEntity extends handRecord({
  type: h.int(0),
  typeText: h.text(),
  status: h.int(0),
  statusText: h.text(),
  // display state, set by the device-setting page by `type`
  bgColor: h.state(() => 0xffbb3e36),
  textColor: h.state(() => 0xffffffff),
  iconName: h.state(() => ''),
}) {}
