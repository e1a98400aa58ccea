import { h, handRecord } from '@/models/hand_record';

/** The recognition result of an uploaded photo (identity card, business licence). */
export class OCRFileEntity extends handRecord({
  name: h.text(),
  idCard: h.text(),
  address: h.text(),
  birthday: h.text(),
  nation: h.text(),
  sex: h.text(),
  issuedBy: h.text(),
  effectiveBeginDate: h.text(),
  effectiveEndDate: h.text(),
  cardNo: h.text(),
  cardType: h.text(),
  bankName: h.text(),
  socialCreditCode: h.text(),
  composeType: h.text(),
  businessScope: h.text(),
  createDate: h.text(),
  effectiveDate: h.text(),
  legalPerson: h.text(),
  registeredCapital: h.text(),
  certificateNumber: h.text(),
  unitName: h.text(),
  licenseType: h.text(),
  imageUrl: h.text(),
  orderNo: h.text(),
  reqTime: h.text(),
  respTime: h.text(),
  respCode: h.text(),
  respMsg: h.text(),
}) {}

/** A stored upload ("/app/res/upload"). */
export class PicFileEntity extends handRecord({
  name: h.strictText(),
  url: h.strictText(),
}) {}
