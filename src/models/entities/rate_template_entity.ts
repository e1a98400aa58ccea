import { h, handRecord } from '@/models/hand_record';

/** A rate template of a policy ("/rateTemplateBind/getAgentTemplateList"). */
export class RateTemplateInfoEntity extends handRecord({
  policyId: h.text(),
  rateTemplateId: h.text(),
  rateTemplateCode: h.text(),
  rateTemplateName: h.text(),
  // the assignment page's choice of the row
  added: h.bool(false).notWritten(),
}) {}
