import { h, handRecord } from '@/models/hand_record';
import { handAgentFields, handBrandFields, handHeadFields, handPolicyFields } from './hand_fields';

/** One merchant row ("/merchant/list", "/merchant/searchList"). */
export class ClientListEntity extends handRecord({
  ...handHeadFields,
  ...handAgentFields,
  code: h.text(),
  name: h.text(),
  phone: h.text(),
  sn: h.text(),
  specialSn: h.text(),
  realName: h.text(),
  ...handPolicyFields,
  directly: h.bool(false),
  monthTrade: h.int(0),
}) {}

/** One terminal bound to a merchant (an element of "deviceList"). */
export class DeviceListEntity extends handRecord({
  sn: h.text(),
  specialSn: h.text(),
  ...handPolicyFields,
  deviceActivateStatus: h.int(0),
  deviceActivateStatusText: h.text(),
  deviceActivateTime: h.text(),
  isChangeBindAuthority: h.int(0),
  isUnbindAuthority: h.int(0),
  bindTime: h.text(),
  modelName: h.text(),
  directly: h.bool(false),
}) {}

/** One merchant in detail, with its terminals ("/merchant/detail"). */
export class ClientInfoEntity extends handRecord({
  ...handHeadFields,
  ...handAgentFields,
  ...handBrandFields,
  code: h.text(),
  name: h.text(),
  phone: h.text(),
  sn: h.text(),
  specialSn: h.text(),
  realName: h.text(),
  ...handPolicyFields,
  // a detail without the key is the agent's own merchant
  directly: h.bool(true),
  totalTradeAmount: h.int(0),
  deviceActivateStatus: h.int(0),
  deviceActivateStatusText: h.text(),
  deviceActivateTime: h.text(),
  zsAgentCode: h.text(),
  zsAgentName: h.text(),
  isChangeBindAuthority: h.int(0),
  isUnbindAuthority: h.int(0),
  bindTime: h.text(),
  modelName: h.text(),
  deviceList: h.list(() => DeviceListEntity),
}) {}

/** A merchant's trade total of one day ("/merchant/monthTrade"). */
export class ClientTradeEntity extends handRecord({
  reportDate: h.text(),
  totalCount: h.int(0),
  totalAmount: h.int(0),
  merchantName: h.text(),
  merchantCode: h.text(),
}) {}

/** One binding, exchange or unbinding of a merchant's terminal. */
export class BindRecordEntity extends handRecord({
  ...handHeadFields,
  deviceSn: h.text(),
  oldDeviceSn: h.text(),
  type: h.int(0),
  typeText: h.text(),
  merchantName: h.text(),
  merchantCode: h.text(),
  createTime: h.text(),
}) {}
