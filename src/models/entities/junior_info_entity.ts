import type { JsonObject } from '@/generated/json/base/json';
import { h, handRecord } from '@/models/hand_record';
import { handAgentFields, handBrandFields, handOrganFields } from './hand_fields';

/** One direct sub-agent of "/agent/list" and "/agent/search". */
export class JuniorListEntity extends handRecord({
  id: h.text(),
  code: h.text(),
  name: h.text(),
  authStatus: h.int(0),
  contactName: h.text(),
  contactTel: h.text(),
  totalAgentCount: h.int(0),
  totalTradeAmount: h.int(0),
}) {}

/** One brand a sub-agent works with. */
export class BrandListEntity extends handRecord({
  id: h.text(),
  sysId: h.text(),
  ...handAgentFields,
  ...handBrandFields,
  organId: h.text(),
  organName: h.text(),
  organCode: h.text(),
}) {}

/** The detail of one sub-agent ("/agent/detail", and the statistics of "/agent/wallet/arrearsDetail"). */
export class JuniorInfoEntity extends handRecord({
  id: h.text(),
  sysId: h.text(),
  code: h.text(),
  name: h.text(),
  authStatus: h.int(0),
  realName: h.text(),
  roleType: h.int(-1),
  settleStatus: h.int(0),
  createTime: h.text(),
  arrearsAmount: h.int(0),
  contactName: h.text(),
  contactTel: h.text(),
  agentType: h.int(-1),
  agentLevel: h.int(0),
  agentIndivCount: h.int(0),
  agentTeamCount: h.int(0),
  deviceActivateIndivCount: h.int(0),
  deviceActivateTeamCount: h.int(0),
  deviceStockIndivCount: h.int(0),
  deviceStockTeamCount: h.int(0),
  totalActivityNum: h.int(0),
  totalTradeAmount: h.int(0),
  totalAgentCount: h.int(0),
  totalCount: h.int(0),
  totalAmount: h.int(0),
  ...handOrganFields,
  showRiseScheme: h.bool(false),
  isChangeRateAuthority: h.int(2),
  isChangeMerchantRateAuthority: h.int(2),
  brandAvoList: h.list(() => BrandListEntity),
}) {}

/** One day of a sub-agent's month ("/agent/monthTrade"). */
export class JuniorTradeEntity extends handRecord({
  reportDate: h.text(),
  tradeTotalCount: h.int(0),
  tradeTotalAmount: h.int(0),
}) {}

/** An option of a wallet's posting status, as the settings page offers it. */
export type EntryStatusOption = JsonObject & { entryStatus: number; entryStatusText: string };

/** The posting status of one wallet of a sub-agent ("/agent/wallet/listEntryStatus"). */
export class JuniorWalletSetEntity extends handRecord({
  id: h.text(),
  dayWallet: h.int(0),
  monthWallet: h.int(0),
  entryStatus: h.int(0),
  entryStatusText: h.text(),
  walletType: h.int(0),
  walletTypeText: h.text(),
  oneAgentEntryStatus: h.int(0),
  // page state of the row
  isExpand: h.state(() => false),
  entryStatusOptions: h.state((): EntryStatusOption[] => []),
}) {}

/** The payout tax point and fee of one wallet of a sub-agent ("/agent/wallet/withdrawalFeeList"). */
export class JuniorWalletTaxEntity extends handRecord({
  id: h.text(),
  sysId: h.text(),
  level: h.int(0),
  ...handOrganFields,
  ...handAgentFields,
  maxServiceFee: h.int(0),
  minServiceFee: h.int(0),
  maxTaxPoint: h.int(0),
  minTaxPoint: h.int(0),
  serviceFee: h.int(0),
  taxPoint: h.int(0),
  walletType: h.int(0),
  walletTypeText: h.text(),
}) {}

/**
 * One change of a payout tax setting ("/agent/wallet/getWithdrawalFeeLog"). The previous values and
 * the bounds are read from "oldConfig" and written at the top level (no "oldConfig" is written).
 */
export class JuniorTaxRecordEntity extends handRecord({
  id: h.text(),
  serviceFee: h.int(0),
  taxPoint: h.int(0),
  walletType: h.int(0),
  walletTypeText: h.text(),
  auditTime: h.text(),
  oldTaxPoint: h.int(0).from('taxPoint').in('oldConfig'),
  oldServiceFee: h.int(0).from('serviceFee').in('oldConfig'),
  maxServiceFee: h.int(0).in('oldConfig'),
  minServiceFee: h.int(0).in('oldConfig'),
  maxTaxPoint: h.int(0).in('oldConfig'),
  minTaxPoint: h.int(0).in('oldConfig'),
}) {}

/** One change of a wallet's posting status ("/agent/wallet/getEntryStatusModifyLog"). */
export class JuniorWalletRecordEntity extends handRecord({
  id: h.text(),
  dayWallet: h.int(0),
  monthWallet: h.int(0),
  walletType: h.int(0),
  walletTypeText: h.text(),
  auditTime: h.text(),
  entryStatus: h.int(0),
  entryStatusText: h.text(),
  oldEntryStatus: h.int(0).from('entryStatus').in('oldConfig'),
  oldEntryStatusText: h.text().from('entryStatusText').in('oldConfig'),
  balance: h.int(0),
  totalInMoney: h.int(0),
  totalOutMoney: h.int(0),
  freezeStatus: h.int(0),
  freezeWallet: h.int(0),
}) {}
