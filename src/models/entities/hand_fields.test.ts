import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { ActiveCenterEntity, ActiveDetailEntity, ActivePolicyEntity } from './active_info_entity';
import { BindRecordEntity, ClientInfoEntity, ClientListEntity, DeviceListEntity } from './client_info_entity';
import {
  DeviceBrandEntity,
  DeviceFeeTempEntity,
  DeviceInfoEntity,
  DevicePolicyEntity,
  DeviceRecordEntity,
  DirectlyInfoEntity,
  TradeRateRangeEntity,
} from './device_info_entity';
import { handOrganFields, rateBoundFields } from './hand_fields';
import { BrandListEntity, JuniorInfoEntity, JuniorWalletTaxEntity } from './junior_info_entity';
import { LoanListEntity } from './junior_loan_entity';
import { PosPolicyEntity, RateRangeEntity } from './pos_policy_entity';
import {
  PriceEarnBrandEntity,
  PriceEarnChannelEntity,
  PriceEarnConfigEntity,
  PriceEarnProgramEntity,
} from './price_earn_entity';
import { LoanWalletEntity } from './wallet_entity';

type Written = { fromJson(json: object): { toJson(): object } };

// The records that take shared fields write every key where the server sends it; a set spread in the
// wrong place, or a key of a set that a record spells in another order, shows here.
describe('written key order of the records with shared fields', () => {
  it.each<[string, Written, string]>([
    [
      'terminal',
      DeviceInfoEntity,
      'id sysId organId organCode organName brandId brandCode brandName brandLogo policyId policyCode policyName agentId agentCode agentName sn type model status bindStatus activateStatus price depositAmount depositStatus typeName modelName statusText rateTemplateName depositStatusText depositConfigName activityTemplateConfigName simCardConfigName',
    ],
    [
      'transfer record',
      DeviceRecordEntity,
      'id sysId organId organCode organName sourceAgentId sourceAgentCode sourceAgentName targetAgentId targetAgentCode targetAgentName brandId brandCode brandName policyId policyCode policyName snNum totalAmount transferType transferTypeText transferBatchNo transferTime receiveType receiveTypeText receiveStatus status statusText dealTime reason auditId auditTime createTime updateTime contactTel targetContactTel',
    ],
    [
      'direct sub-agent',
      DirectlyInfoEntity,
      'id sysId organId organCode organName code name contactTel contactName createTime agentType agentLevel roleType settleStatus isHasReward authStatus',
    ],
    ['device policy', DevicePolicyEntity, 'policyId policyCode policyName totalCount logo totalAuditCount'],
    [
      'device brand',
      DeviceBrandEntity,
      'id sysId organId organCode organName agentId agentCode agentName brandId brandCode brandName brandLogo',
    ],
    [
      'service-fee template',
      DeviceFeeTempEntity,
      'id sysId organId organCode organName agentId agentCode agentName brandId brandCode brandName policyId policyCode policyName depositConfigId depositConfigCode depositConfigName',
    ],
    [
      'trade rate row',
      TradeRateRangeEntity,
      'policyId tradeTypeName tradeType minBaseRate maxBaseRate minCappingRate maxCappingRate minOverrunAmount maxOverrunAmount minOverrunCap maxOverrunCap minSecFee maxSecFee baseRate newBaseRate newSecFee newOverrunCap rateEditable secEditable isFallow newBaseRateStr newSecFeeStr',
    ],
    [
      'cost bounds',
      RateRangeEntity,
      'policyId tradeType minBaseRate maxBaseRate minCappingRate maxCappingRate minOverrunAmount maxOverrunAmount minOverrunCap maxOverrunCap minSecFee maxSecFee',
    ],
    [
      'policy',
      PosPolicyEntity,
      'id sysId channelId organId organCode organName brandId brandCode brandName brandLogo agentId agentCode agentName policyId policyCode policyName configStatus isHasReward',
    ],
    [
      'merchant row',
      ClientListEntity,
      'id sysId organId organCode organName agentId agentCode agentName code name phone sn specialSn realName policyId policyCode policyName directly monthTrade',
    ],
    [
      "merchant's terminal",
      DeviceListEntity,
      'sn specialSn policyId policyCode policyName deviceActivateStatus deviceActivateStatusText deviceActivateTime isChangeBindAuthority isUnbindAuthority bindTime modelName directly',
    ],
    [
      'merchant detail',
      ClientInfoEntity,
      'id sysId organId organCode organName agentId agentCode agentName brandId brandCode brandName code name phone sn specialSn realName policyId policyCode policyName directly totalTradeAmount deviceActivateStatus deviceActivateStatusText deviceActivateTime zsAgentCode zsAgentName isChangeBindAuthority isUnbindAuthority bindTime modelName deviceList',
    ],
    [
      'binding record',
      BindRecordEntity,
      'id sysId organId organCode organName deviceSn oldDeviceSn type typeText merchantName merchantCode createTime',
    ],
    [
      "sub-agent's brand (organisation last, its name before its code)",
      BrandListEntity,
      'id sysId agentId agentCode agentName brandId brandCode brandName organId organName organCode',
    ],
    [
      'sub-agent detail',
      JuniorInfoEntity,
      'id sysId code name authStatus realName roleType settleStatus createTime arrearsAmount contactName contactTel agentType agentLevel agentIndivCount agentTeamCount deviceActivateIndivCount deviceActivateTeamCount deviceStockIndivCount deviceStockTeamCount totalActivityNum totalTradeAmount totalAgentCount totalCount totalAmount organId organCode organName showRiseScheme isChangeRateAuthority isChangeMerchantRateAuthority brandAvoList',
    ],
    [
      'wallet tax',
      JuniorWalletTaxEntity,
      'id sysId level organId organCode organName agentId agentCode agentName maxServiceFee minServiceFee maxTaxPoint minTaxPoint serviceFee taxPoint walletType walletTypeText',
    ],
    [
      'activity',
      ActiveCenterEntity,
      'policyId policyCode policyName activityId activityCode activityName rewardTypeText rewardType during completed uncompleted',
    ],
    ['activity policy', ActivePolicyEntity, 'policyId policyCode policyName'],
    [
      'activity progress',
      ActiveDetailEntity,
      'id sysId organId organCode organName brandId brandCode brandName activityId activityCode activityName policyId policyCode policyName merchantName merchantPhone sn status countStartTime countEndTime entryWalletTime completeTime finishTime rewardType rewardTypeText rewardTradeType rewardMode rewardAmt rewardCountRule countAmt countCnt ruleTotalAmt ruleTotalCnt ruleTimeStartType ruleTimeType entryWalletRule entryWalletRuleText activityVersion synActivationStatus detailsMsg premiseActivityId premiseActivityName premiseActivityStatus premiseActivityCode depositCountAmt depositRuleTotalAmt',
    ],
    ['price-rise brand', PriceEarnBrandEntity, 'sysId id organId organCode organName code name isRisePrice'],
    [
      'price-rise channel',
      PriceEarnChannelEntity,
      'sysId id brandId brandCode brandName code name supportTransType',
    ],
    [
      'price-rise scheme',
      PriceEarnProgramEntity,
      'sysId riseSchemeId organId organCode organName brandId brandCode brandName brandChannelId brandChannelCode brandChannelName riseSchemeCode riseSchemeName riseType settleRateStatus filterTimeType',
    ],
    [
      'price-rise setting',
      PriceEarnConfigEntity,
      'sysId id organId organCode organName brandId brandCode brandName agentId agentCode agentName brandChannelId brandChannelCode brandChannelName riseSchemeId riseSchemeCode riseSchemeName tradeType tradeTypeName riseRate minRiseRate maxRiseRate riseSecFee minRiseSecFee maxRiseSecFee',
    ],
    [
      "arrears row (the agent's name before his code)",
      LoanListEntity,
      'id sysId organId organCode organName agentId agentName agentCode sourceAgentId sourceAgentCode sourceAgentName operType walletType detailType sn dataId orderNo amount balance createTime',
    ],
    [
      'arrears movement',
      LoanWalletEntity,
      'id sysId dataId orderNo sn amount balance operType createTime organId organCode organName agentId agentCode agentName sourceAgentId sourceAgentCode sourceAgentName walletType walletTypeText detailType detailTypeText',
    ],
  ])('%s', (_, record, keys) => {
    expect(Object.keys(record.fromJson({}).toJson())).toEqual(keys.split(' '));
  });

  it('writes the shared fields as the texts and numbers they were read as', () => {
    const brand = DeviceBrandEntity.fromJson(
      parseJson(
        '{"id":9007199254740993,"organCode":"A1","agentName":"张三","brandId":12,"brandLogo":null}',
      ) as JsonObject,
    );
    expect(stringifyJson(brand)).toBe(
      '{"id":"9007199254740993","sysId":"","organId":"","organCode":"A1","organName":"","agentId":"","agentCode":"","agentName":"张三","brandId":"12","brandCode":"","brandName":"","brandLogo":""}',
    );
    const bounds = RateRangeEntity.fromJson({ minBaseRate: 5500, maxSecFee: '300' });
    expect(stringifyJson(bounds)).toBe(
      '{"policyId":"","tradeType":0,"minBaseRate":5500,"maxBaseRate":0,"minCappingRate":0,"maxCappingRate":0,"minOverrunAmount":0,"maxOverrunAmount":0,"minOverrunCap":0,"maxOverrunCap":0,"minSecFee":0,"maxSecFee":300}',
    );
  });

  it('keeps the shared fields as they are: re-keying one for one record fails', () => {
    expect(() => handOrganFields.organId.from('orgId')).toThrow(TypeError);
    expect(() => rateBoundFields.minSecFee.notWritten()).toThrow(TypeError);
  });
});
