import { h, handRecord } from '@/models/hand_record';
import { handAgentFields, handOrganFields } from './hand_fields';

/** One wallet of the agent (an element of "agentWalletVoList"). */
export class WalletBalanceEntity extends handRecord(
  {
    id: h.text(),
    walletType: h.int(0),
    walletTypeText: h.text(),
    balance: h.int(0),
    totalInMoney: h.int(0),
    totalOutMoney: h.int(0),
    dayWallet: h.int(0),
    monthWallet: h.int(0),
    freezeWallet: h.int(0),
    freezeStatus: h.int(0),
    minAmount: h.int(0),
    maxAmount: h.int(0),
    waitSettleAmount: h.int(0),
    // -1: none set
    taxPoint: h.int(-1),
    serviceFee: h.int(-1),
    entryStatusText: h.text(),
    entryStatus: h.int(0),
  },
  {
    write: [
      'id',
      'walletType',
      'walletTypeText',
      'balance',
      'totalInMoney',
      'totalOutMoney',
      'dayWallet',
      'monthWallet',
      'freezeWallet',
      'freezeStatus',
      'waitSettleAmount',
      'minAmount',
      'maxAmount',
      'taxPoint',
      'serviceFee',
      'entryStatus',
      'entryStatusText',
    ],
  },
) {}

/** The wallet overview ("/agent/wallet/balance"). */
export class WalletEntity extends handRecord(
  {
    agentWalletVoList: h.list(() => WalletBalanceEntity),
    totalBalance: h.int(0),
    totalFreezeWallet: h.int(0),
    totalWaitSettleAmount: h.int(0),
  },
  { write: ['totalBalance', 'agentWalletVoList', 'totalWaitSettleAmount', 'totalFreezeWallet'] },
) {}

/** One withdrawal ("/agent/wallet/withdrawalDetail"). */
export class WithdrawDetailEntity extends handRecord(
  {
    id: h.text(),
    walletType: h.int(0),
    walletTypeText: h.text(),
    bankAccountType: h.int(0),
    bankAccountTypeText: h.text(),
    bankAccountNo: h.text(),
    bankName: h.text(),
    statusText: h.text(),
    status: h.int(0),
    deductAmount: h.int(0),
    serviceFee: h.int(0),
    taxFee: h.int(0),
    actualAmount: h.int(0),
    orderAmount: h.int(0),
    createTime: h.text(),
    auditTime: h.text(),
    callbackTime: h.text(),
    reason: h.text(),
  },
  {
    write: [
      'id',
      'walletType',
      'walletTypeText',
      'bankAccountType',
      'bankAccountTypeText',
      'bankAccountNo',
      'bankName',
      'statusText',
      'status',
      'deductAmount',
      'serviceFee',
      'taxFee',
      'orderAmount',
      'actualAmount',
      'createTime',
      'auditTime',
      'callbackTime',
      'reason',
    ],
  },
) {}

/** One movement of a sub-agent's arrears ("/agent/wallet/arrearsDetail"). */
export class LoanWalletEntity extends handRecord({
  id: h.text(),
  sysId: h.text(),
  dataId: h.text(),
  orderNo: h.text(),
  sn: h.text(),
  amount: h.int(0),
  balance: h.int(0),
  operType: h.int(0),
  createTime: h.text(),
  ...handOrganFields,
  ...handAgentFields,
  sourceAgentId: h.text(),
  sourceAgentCode: h.text(),
  sourceAgentName: h.text(),
  walletType: h.int(0),
  walletTypeText: h.text(),
  detailType: h.int(0),
  detailTypeText: h.text(),
}) {}
