import { readInt, readRawList, readText } from '@/generated/json/base/json_rules';
import { h, handRecord } from '@/models/hand_record';
import {
  handAgentFields,
  handBrandFields,
  handOrganFields,
  handPolicyFields,
  rateBoundFields,
} from './hand_fields';

/** One policy held by the agent or a sub-agent ("/policy/list", "/rateTemplateBind/policyList"). */
export class PosPolicyEntity extends handRecord({
  id: h.text(),
  sysId: h.text(),
  channelId: h.text(),
  ...handOrganFields,
  ...handBrandFields,
  brandLogo: h.text(),
  ...handAgentFields,
  ...handPolicyFields,
  configStatus: h.int(0),
  isHasReward: h.int(1),
}) {}

/** The bounds of one settlement-cost row. */
export class RateRangeEntity extends handRecord({
  policyId: h.text(),
  tradeType: h.int(0),
  ...rateBoundFields,
}) {}

/** 0xFF3E97FC, the colour of a cost row's icon when the server sends none. */
export const DEFAULT_TRADE_TYPE_COLOR = 4282292220;

/** The settlement cost of one trade type under a policy, with its bounds. */
export class PolicyCostingEntity extends handRecord(
  {
    rateRangeVo: h.record(() => RateRangeEntity),
    id: h.text(),
    sysId: h.text(),
    organId: h.text(),
    brandId: h.text(),
    agentId: h.text(),
    policyId: h.text(),
    policyName: h.text(),
    baseRate: h.int(0),
    cappingRate: h.int(0),
    cappingType: h.int(0),
    cappingTypeText: h.text(),
    isCapping: h.flag1(),
    overrunAmount: h.int(0),
    overrunCap: h.int(0),
    secFee: h.int(0),
    tradeType: h.int(-1),
    tradeTypeIcon: h.text(),
    tradeTypeName: h.text(),
    tradeTypeText: h.text(),
    tradeTypeColor: h.int(DEFAULT_TRADE_TYPE_COLOR),
    changeRate: h.bool(false),
    changeFee: h.bool(false),
    newBaseRate: h.int(0),
    newSecFee: h.int(0),
    newOverrunCap: h.int(0),
  },
  {
    write: [
      'id',
      'sysId',
      'organId',
      'brandId',
      'agentId',
      'policyId',
      'policyName',
      'baseRate',
      'cappingRate',
      'cappingType',
      'cappingTypeText',
      'isCapping',
      'overrunAmount',
      'overrunCap',
      'secFee',
      'tradeType',
      'tradeTypeIcon',
      'tradeTypeName',
      'tradeTypeText',
      'tradeTypeColor',
      'changeRate',
      'changeFee',
      'newBaseRate',
      'newSecFee',
      'newOverrunCap',
      'rateRangeVo',
    ],
  },
) {}

/** Yuan with two decimals: written with three, then cut (1500 gives "15.00"). */
function fenToYuan(fen: number): string {
  const s = (fen / 100).toFixed(3);
  return s.slice(0, -1);
}

/** Tenths of a percent as a whole percent, an exact half away from zero (125 gives "13"). */
function percentFormatInt(tenths: number): string {
  const x = tenths / 10;
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return String(r + 0);
}

/** The shown and edited text of a reward: yuan for an amount (rule 0), a whole percent otherwise. */
export function rewardText(rewardCountRule: number, configVaule: number): string {
  return rewardCountRule === 0 ? fenToYuan(configVaule) : percentFormatInt(configVaule);
}

/** One activity reward setting (keys spelt as the server spells them: "configVaule"). */
export class ActiveInfoEntity extends handRecord(
  {
    rewardCountRule: h.int(0),
    configVaule: h.int(0).or('rewardAmt'),
    id: h.text(),
    sysId: h.text(),
    organId: h.text(),
    organCode: h.text(),
    agentId: h.text(),
    agentCode: h.text(),
    agentParentId: h.text(),
    activityCode: h.text(),
    activityId: h.text(),
    activityName: h.text().or('name'),
    rewardType: h.int(0),
    rewardTypeText: h.text(),
    minConfigVaule: h.int(0),
    maxConfigVaule: h.int(1000),
    // the text the reward pages show and edit; derived when read
    configText: h.state(() => '0.00'),
  },
  {
    write: [
      'id',
      'sysId',
      'organId',
      'organCode',
      'agentId',
      'agentCode',
      'agentParentId',
      'activityCode',
      'activityId',
      'activityName',
      'rewardCountRule',
      'configVaule',
      'rewardType',
      'rewardTypeText',
      'minConfigVaule',
      'maxConfigVaule',
    ],
    derive: (rec) => {
      rec.configText = rewardText(rec.rewardCountRule, rec.configVaule);
    },
  },
) {}

const configList = h.list(() => ActiveInfoEntity);

/**
 * The activity rewards of a policy for one reward type, from "activityConfigAvoList" (editable)
 * followed by "activityAvoList" (fixed); the second list's reward type wins when both have rows.
 */
export class PolicyRewardEntity extends handRecord(
  {
    activeInfoEntity: h.state((): ActiveInfoEntity[] => []).writeAs('ActiveInfoEntity'),
    rewardType: h.state(() => 0).writeAs('rewardType'),
    rewardTypeText: h.state(() => '').writeAs('rewardTypeText'),
    isConfigurable: h.state(() => false),
  },
  {
    write: ['rewardType', 'rewardTypeText', 'activeInfoEntity'],
    derive: (rec, json) => {
      const configurable = readRawList(json.activityConfigAvoList, 'activityConfigAvoList');
      const fixed = readRawList(json.activityAvoList, 'activityAvoList');
      const list: ActiveInfoEntity[] = [];
      if (configurable.length > 0) {
        rec.rewardTypeText = readText(json.rewardTypeText);
        rec.rewardType = readInt(json.rewardType, 0, 'rewardType');
        list.push(...configList.read(configurable, 'activityConfigAvoList'));
        rec.isConfigurable = true;
      }
      if (fixed.length > 0) {
        const text2 = readText(json.rewardTypeText2);
        const type2 = readInt(json.rewardType2, 0, 'rewardType2');
        if (text2 !== '') {
          rec.rewardTypeText = text2;
          rec.rewardType = type2;
        } else {
          rec.rewardTypeText = readText(json.rewardTypeText);
          rec.rewardType = readInt(json.rewardType, 0, 'rewardType');
        }
        list.push(...configList.read(fixed, 'activityAvoList'));
        rec.isConfigurable = false;
      }
      rec.activeInfoEntity = list;
    },
  },
) {}
