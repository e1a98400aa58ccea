import { h, handRecord } from '@/models/hand_record';
import { handHeadFields } from './hand_fields';

/** One arrears row of the agent himself ("/agent/wallet/arrearsList"). */
export class LoanListEntity extends handRecord({
  ...handHeadFields,
  agentId: h.text(),
  agentName: h.text(),
  agentCode: h.text(),
  sourceAgentId: h.text(),
  sourceAgentCode: h.text(),
  sourceAgentName: h.text(),
  operType: h.int(0),
  walletType: h.int(0),
  detailType: h.int(0),
  sn: h.text(),
  dataId: h.text(),
  orderNo: h.text(),
  amount: h.int(0),
  balance: h.int(0),
  createTime: h.text(),
}) {}

/** A sub-agent with arrears ("/agent/wallet/arrearsAgentList"). */
export class JuniorLoanListEntity extends handRecord({
  id: h.text(),
  agentName: h.text(),
  agentCode: h.text(),
  contactTel: h.text(),
  totalCount: h.int(0),
  totalAmount: h.int(0),
}) {}
