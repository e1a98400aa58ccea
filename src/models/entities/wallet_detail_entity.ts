import { h, handRecord, type RecordClass } from '@/models/hand_record';

/**
 * One movement of a wallet ("/agent/wallet/list", "/agent/wallet/arrearsDetail"). A missing "id"
 * reads as the text "null"; treat it as empty before showing it (`emptyIfNull`).
 */
export class DayWithdrawEntity extends handRecord({
  id: h.bareText(),
  dataId: h.text(),
  orderNo: h.text(),
  createTime: h.text(),
  amount: h.int(0),
  balance: h.int(0),
  operType: h.int(0),
  operTypeText: h.text(),
  entryWalletType: h.int(-1),
  detailType: h.int(0),
  detailTypeText: h.text(),
  walletType: h.int(0),
  walletTypeText: h.text(),
  policyName: h.text(),
  policyCode: h.text(),
  sn: h.text(),
  transferType: h.int(0),
  transferTypeText: h.text(),
  sourceAgentCode: h.text(),
  sourceAgentName: h.text(),
  settleType: h.text(),
}) {}

const MonthWithdrawBase = handRecord(
  {
    // the days of the month, records of this same class
    list: h.list((): RecordClass<unknown> => MonthWithdrawEntity),
    // "null" when missing; treat as empty before showing it
    date: h.bareText(),
    inTotalAmount: h.int(0),
    outTotalAmount: h.int(0),
  },
  { write: ['date', 'inTotalAmount', 'outTotalAmount', 'list'] },
);

/** A month's totals with one entry per day ("/agent/wallet/monthStatisticsByDay"). */
export class MonthWithdrawEntity extends MonthWithdrawBase {
  declare list: MonthWithdrawEntity[];
}
