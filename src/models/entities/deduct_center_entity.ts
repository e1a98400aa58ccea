import { h, handRecord } from '@/models/hand_record';

/**
 * One deduction kind of a policy in the deduction centre. Not the envelope of the monthly deduction
 * list, which has the same class name in deduct_list_entity.
 */
export class DeductListEntity extends handRecord({
  policyId: h.id(0),
  policyCode: h.text(),
  policyName: h.text(),
  deductType: h.int(0),
  deductTypeText: h.text(),
  expireTime: h.text(),
  // counts per completion status, sent as "completeStatus" 0 to 3
  statusCount0: h.int(0),
  statusCount1: h.int(0),
  statusCount2: h.int(0),
  statusCount3: h.int(0),
}) {}

/** One policy of the deduction centre ("/deductCenter/list"). */
export class DeductCenterEntity extends handRecord({
  deductList: h.list(() => DeductListEntity).notWritten(),
  policyId: h.id(0),
  policyCode: h.text(),
  policyName: h.text(),
}) {}
