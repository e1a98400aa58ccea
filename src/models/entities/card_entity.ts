import { h, handRecord } from '@/models/hand_record';

/**
 * One settlement bank card. Every text reads as "null" when the key is missing (the plain record
 * holds empty texts); pages treat "null" as empty before showing a field (`emptyIfNull`).
 */
export class BankCardInfoEntity extends handRecord({
  id: h.bareText(),
  status: h.bareText(),
  isUsed: h.flag1(),
  cardType: h.bareText(),
  bankCode: h.bareText(),
  bankName: h.bareText(),
  bankIcon: h.bareText().from('imgCode'),
  accountName: h.bareText(),
  accountNo: h.bareText(),
  accountType: h.bareText(),
}) {}
