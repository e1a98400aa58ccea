import { h, handRecord } from '@/models/hand_record';
import { handBrandFields, handHeadFields, handPolicyFields } from './hand_fields';

/** One activity of a policy, with its terminal counts. */
export class ActiveCenterEntity extends handRecord({
  ...handPolicyFields,
  activityId: h.text(),
  activityCode: h.text(),
  activityName: h.text(),
  rewardTypeText: h.text(),
  rewardType: h.text(),
  during: h.int(0),
  completed: h.int(0),
  uncompleted: h.int(0),
  // the policy's logo, copied in by the activity centre before it opens the activity
  logo: h.state(() => ''),
}) {}

/** A policy with its activities ("/activityCenter/list"). */
export class ActivePolicyEntity extends handRecord({
  ...handPolicyFields,
  activityList: h.list(() => ActiveCenterEntity).notWritten(),
  logo: h.text().notWritten(),
}) {}

/** The colour of the state name of an activity detail row, by its status. */
export function activeStatusColor(status: number): number {
  switch (status) {
    case 1:
      return 0xffbb3e36;
    case 3:
      return 0xff4caf50;
    case 4:
      return 0xffa5a5a5;
    default:
      return 0xffcccccc;
  }
}

/** The progress of one terminal or merchant in one activity. */
export class ActiveDetailEntity extends handRecord(
  {
    ...handHeadFields,
    ...handBrandFields,
    activityId: h.text(),
    activityCode: h.text(),
    activityName: h.text(),
    ...handPolicyFields,
    merchantName: h.text(),
    merchantPhone: h.text(),
    sn: h.text(),
    status: h.int(0),
    countStartTime: h.text(),
    countEndTime: h.text(),
    entryWalletTime: h.text(),
    completeTime: h.text(),
    finishTime: h.text(),
    rewardType: h.int(0),
    rewardTypeText: h.text(),
    rewardTradeType: h.text(),
    rewardMode: h.int(0),
    rewardAmt: h.int(0),
    rewardCountRule: h.int(0),
    countAmt: h.int(0),
    countCnt: h.int(0),
    ruleTotalAmt: h.int(0),
    ruleTotalCnt: h.int(0),
    ruleTimeStartType: h.int(0),
    ruleTimeType: h.int(0),
    entryWalletRule: h.int(0),
    entryWalletRuleText: h.text(),
    activityVersion: h.int(0),
    synActivationStatus: h.int(0),
    detailsMsg: h.text(),
    premiseActivityId: h.text(),
    premiseActivityName: h.text(),
    premiseActivityStatus: h.int(0),
    premiseActivityCode: h.text(),
    depositCountAmt: h.int(0),
    depositRuleTotalAmt: h.int(0),
    showSn: h.text().notWritten(),
    statusText: h.text().notWritten(),
    // computed once when read; an empty record shows grey 0xFF999999
    statusColor: h.state(() => 0xff999999),
  },
  {
    derive: (rec) => {
      rec.statusColor = activeStatusColor(rec.status);
    },
  },
) {}
