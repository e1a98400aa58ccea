import { g } from '@/generated/json/base/json_field';

// The fields that the trade, profit-share, reward and activation records share, each set in the order
// the replies send its keys. A record spreads a set where its own table has those keys, so the keys
// keep their place in what it writes.

/** Every one of these records opens with its id, the system, the organisation and the brand. */
export const headFields = {
  id: g.id(),
  sysId: g.id(),
  organId: g.id(),
  organCode: g.text(),
  organName: g.text(),
  brandId: g.id(),
  brandCode: g.text(),
  brandName: g.text(),
};

/** The terminal's policy. */
export const policyFields = {
  policyId: g.id(),
  policyCode: g.text(),
  policyName: g.text(),
};

/** The agent the record belongs to. */
export const agentFields = {
  agentId: g.id(),
  agentCode: g.text(),
  agentName: g.text(),
};

/** The profit share of one trade, as the day's list and the detail both send it, up to its posting. */
export const tradeProfitFields = {
  ...headFields,
  ...agentFields,
  sourceAgentId: g.id(),
  sourceAgentCode: g.text(),
  sourceAgentName: g.text(),
  tradeId: g.id(),
  tradeTime: g.text(),
  tradeCardType: g.int(),
  tradeCardTypeText: g.text(),
  tradeAmount: g.int(),
  tradeType: g.int(),
  tradeTypeText: g.text(),
  tradeScene: g.int(),
  tradeSceneText: g.text(),
  tradeRate: g.int(),
  tradeFee: g.int(),
  merchantCode: g.text(),
  merchantName: g.text(),
  deviceSn: g.text(),
  status: g.int(),
  statusText: g.text(),
  profitAmount: g.int(),
  profitFeeAmount: g.int(),
  profitTotalAmount: g.int(),
  entryWalletRule: g.int(),
  entryWalletRuleText: g.text(),
  entryWalletTime: g.text(),
};

/** One reward, as the day's list and the detail both send it, up to its posting rule. */
export const rewardFields = {
  ...headFields,
  ...policyFields,
  ...agentFields,
  merchantCode: g.text(),
  merchantName: g.text(),
  deviceSn: g.text(),
  status: g.int(),
  statusText: g.text(),
  rewardType: g.int(),
  rewardTypeText: g.text(),
  profitAmount: g.int(),
  profitFeeAmount: g.int(),
  profitTotalAmount: g.int(),
  entryWalletRule: g.int(),
  entryWalletRuleText: g.text(),
};
