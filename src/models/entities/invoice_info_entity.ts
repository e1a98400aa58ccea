import { h, handRecord } from '@/models/hand_record';

/** One month of the invoicing account (an element of "agentBillings"). */
export class InvoiceInfoEntity extends handRecord({
  id: h.text(),
  agentId: h.text(),
  agentCode: h.text(),
  date: h.text(),
  notBillingAmount: h.int(0),
  billingStatus: h.text(),
}) {}

/** The detail of one month's invoicing account ("/billing/searchBillingById"). */
export class InvoiceDetailEntity extends handRecord(
  {
    createTime: h.text(),
    updateTime: h.text(),
    mustBillingAmount: h.int(0),
    notBillingAmount: h.int(0),
    didBillingAmount: h.int(0),
    billingStatus: h.text(),
    billingStatusText: h.text(),
    agentType: h.int(1),
    agentTypeText: h.text(),
    accountType: h.int(0),
    accountTypeText: h.text(),
  },
  {
    write: [
      'createTime',
      'updateTime',
      'mustBillingAmount',
      'didBillingAmount',
      'notBillingAmount',
      'billingStatus',
      'billingStatusText',
      'agentType',
      'agentTypeText',
      'accountType',
      'accountTypeText',
    ],
  },
) {}
