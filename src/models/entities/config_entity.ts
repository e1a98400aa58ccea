import { h, handRecord } from '@/models/hand_record';

/** The contact texts of the built-in configuration (settings of the deployment). */
export interface ConfigContacts {
  hotline: string;
  billingCompany: string;
  billingTaxId: string;
  billingAddress: string;
  billingTel: string;
  billingBank: string;
  billingAccount: string;
  invoiceDeptTel: string;
  invoiceDeptAddress: string;
}

/**
 * The server configuration of "/app/res/info". Most texts read as "null" when the server leaves the
 * key out (pages compare against that); a consumer that shows, dials or opens one of them treats
 * "null" as empty (`emptyIfNull`), so the user never sees "null" nor dials "tel:null".
 */
export class ConfigEntity extends handRecord(
  {
    appRemarks: h.bareText().from('app_remarks'),
    appVersion: h.bareText().from('app_version'),
    updateType: h.bareText().from('app_update_type'),
    appUrl: h.bareText().from('app_url'),
    hotlineTel: h.bareText().from('hotline_phone'),
    openingHours: h.bareText().from('opening_hours'),
    merchantApplyUrl: h.bareText().from('merchant_apply_url').writeAs('merchant_apply_url'),
    expandAgentUrl: h.bareText().from('expand_agent_url').writeAs('expand_agent_url'),
    cardTieAgreeUrl: h.bareText().from('user_cardtie_agreement_url'),
    reminderRegIdentity: h.bareText().from('reminder_reg_identity'),
    reminderRegBank: h.bareText().from('reminder_reg_bank'),
    reminderMyCredit: h.bareText().from('reminder_my_credit'),
    reminderMsCard: h.bareText().from('reminder_my_ms_card'),
    agentBillingMessage: h.bareText().from('agent_billing_message').notWritten(),
    agentAddresseeMessage: h.bareText().from('agent_addressee_message').notWritten(),
    reminderBranchQuery: h.text().from('reminder_branch_query').writeAs('reminder_branch_query'),
  },
  {
    write: [
      'appRemarks',
      'appVersion',
      'updateType',
      'appUrl',
      'hotlineTel',
      'openingHours',
      'cardTieAgreeUrl',
      'merchantApplyUrl',
      'expandAgentUrl',
      'reminderRegIdentity',
      'reminderRegBank',
      'reminderMyCredit',
      'reminderMsCard',
      'reminderBranchQuery',
    ],
  },
) {
  /** The built-in configuration, in force until "/app/res/info" answers and whenever it fails. */
  static defaults(contacts: ConfigContacts): ConfigEntity {
    const c = new ConfigEntity();
    const photoHint = '提示：请保证照片上文字清晰可见，并且没有遮挡照片，以便系统采集照片内信息';
    c.appRemarks = '1、优化用户体验\n2、修复已知Bug\n';
    c.appVersion = '0.9.0';
    // no update type and no address: no update is offered
    c.updateType = '';
    c.appUrl = '';
    c.hotlineTel = contacts.hotline;
    c.openingHours = '9:00 - 18:00';
    c.reminderRegIdentity = photoHint;
    c.reminderRegBank = photoHint;
    c.reminderMyCredit = '提示：\n1：请绑定本人的信用卡\n2：作为设备缴活的条件';
    c.reminderMsCard = '提示：\n1：绑定磁条卡号方可交易';
    c.agentBillingMessage = [
      contacts.billingCompany,
      contacts.billingTaxId,
      contacts.billingAddress,
      contacts.billingTel,
      contacts.billingBank,
      contacts.billingAccount,
    ].join('&&');
    c.agentAddresseeMessage = ['发票部', contacts.invoiceDeptTel, contacts.invoiceDeptAddress].join('&&');
    return c;
  }
}
