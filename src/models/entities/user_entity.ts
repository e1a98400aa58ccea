import { h, handRecord } from '@/models/hand_record';

/** The logged-in agent, read from the login replies and "/app/user/info". */
export class UserEntity extends handRecord(
  {
    token: h.text(),
    phone: h.text(),
    avatar: h.text(),
    nickName: h.text().from('nickname'),
    realName: h.text(),
    idCard: h.text(),
    agentCode: h.text(),
    agentName: h.text(),
    agentId: h.text(),
    agentType: h.text(),
    isAuth: h.flag1().from('agentStatus'),
    isBindCard: h.flag1().from('isBindBankCard'),
    isSetPayPwd: h.flag1().from('isSetPayPassword'),
    email: h.text(),
    isAuditedAgent: h.flag1().notWritten(),
    // the server spells the key so
    agentLevel: h.int(1).from('agnetLevel').notWritten(),
    showRiseScheme: h.bool(false),
    showBillingPrompt: h.bool(false),
  },
  {
    write: [
      'token',
      'phone',
      'agentCode',
      'agentName',
      'agentType',
      'agentId',
      'avatar',
      'nickName',
      'realName',
      'idCard',
      'isAuth',
      'isBindCard',
      'isSetPayPwd',
      'email',
      'showRiseScheme',
      'showBillingPrompt',
    ],
  },
) {
  /** The user the app starts with: every text empty, every flag false, level 1. */
  static empty(): UserEntity {
    return new UserEntity();
  }
}
