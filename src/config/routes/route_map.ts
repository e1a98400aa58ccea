/*
 * Describes at type level what travels between pages: what an opener hands over and what a page
 * gives back. `app_pages.ts` registers the map with the framework, where `Nav`, `RouteInstance`
 * and `PageLoaders` are checked against it, and also proves that its keys are routes of the table.
 * All imports are type-only, so they vanish when compiled and start-up code can depend on the map
 * without pulling in entities or page modules. A new key therefore needs a row in the route table
 * too.
 */
import type { ActiveCenterEntity } from '@/models/entities/active_info_entity';
import type { BankEntity, BranchEntity } from '@/models/entities/bank_entity';
import type { BankCardInfoEntity } from '@/models/entities/card_entity';
import type { ClientInfoEntity } from '@/models/entities/client_info_entity';
import type { DeductListEntity } from '@/models/entities/deduct_center_entity';
import type { DeductDayRows } from '@/models/entities/deduct_day_entity';
import type {
  DeviceBrandEntity,
  DeviceFeeTempEntity,
  DevicePolicyEntity,
  DeviceRecordEntity,
  DirectlyInfoEntity,
  TradeRateRangeEntity,
} from '@/models/entities/device_info_entity';
import type {
  JuniorInfoEntity,
  JuniorTaxRecordEntity,
  JuniorWalletRecordEntity,
} from '@/models/entities/junior_info_entity';
import type { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import type { PriceEarnListEntity } from '@/models/entities/price_earn_entity';
import type { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import type { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import type { WalletEntity } from '@/models/entities/wallet_entity';
import type { CertificationMap } from '@/modules/agent/auth/common/certification';
import type { ImageEditorResult } from '@/modules/common/image_editor/image_editor_result';
import type { REGISTRATION_WITHOUT_INVITER } from '@/modules/login/common/registration';
import type { SettleParams } from '@/modules/manage/common/costs_then_rewards';
import type { DeviceSelectionArgument } from '@/modules/manage/common/device_flow/device_flow';
import type { MerchantArgument } from '@/modules/manage/device_change/common/merchant_device';
import type { SAVED } from '@/modules/manage/junior_pricing/price_earn_list/price_earn_list_controller';
import type { PayPasswordHandoff } from '@/modules/setup/pay_setup/pay_password_handoff';

/**
 * What each route takes besides its name: its arguments object (always optional: a page opened
 * without one stands in an empty record), the keys of its query (the values are texts) and the
 * result its page hands back. A route not listed takes neither arguments nor a query, and hands back
 * nothing. `Nav.toNamed` checks what an opener hands over against this map; a page bound to its route
 * (`RouteInstance<'/x'>`) reads `route.arguments` as the type given here and `route.parameters` by
 * these keys only, and `Nav.as(route).back` takes this result only.
 */
export interface AppRouteMap {
  '/setup/patter_lock': { query: 'type' };
  '/other/html_load': { query: 'title'; arguments?: string };
  '/other/web_load': { query: 'title' | 'url' };
  '/webview/webView': { query: 'isLocalUrl' | 'title' | 'url' };
  '/other/image_editor': { query: 'path' | 'type'; arguments?: Blob; result: ImageEditorResult };
  '/other/bank_query': { result: BankEntity };
  '/other/branch_query': { query: 'accountType' | 'bankCode' | 'cityCode'; result: BranchEntity };
  '/other/qrcode_scan': { result: string };
  '/other/policy_list': { query: 'brandId'; result: DevicePolicyEntity };
  '/other/fee_temp': { query: 'brandId' | 'policyId'; result: DeviceFeeTempEntity };
  '/other/rate_temp': { query: 'agentId' | 'policyId'; result: RateTemplateInfoEntity };
  '/other/brand_list': { query: 'agentId'; result: DeviceBrandEntity };
  'help/category': { query: 'id' | 'title' };
  'help/detail': { query: 'id' | 'title' };
  'main/data': { query: 'type' };
  '/news/detail_text': { query: 'content' | 'time' | 'title' };
  'query/tradeDay': { query: 'day' };
  'trade/detail': { query: 'id' };
  '/agent/profit': { query: 'title' };
  '/agent/profit_day': { query: 'day' | 'profitType' };
  '/agent/profit/TradeDetail': { query: 'createTime' | 'id' | 'settleType' };
  '/agent/profit/ActDetail': { query: 'id' };
  '/login/regist_user': { arguments?: typeof REGISTRATION_WITHOUT_INVITER };

  '/agent/auth_type': { query: 'from' };
  '/agent/identity_auth': { query: 'type' };
  '/agent/relevant_auth': { query: 'type'; arguments?: CertificationMap };
  '/agent/license_auth': { query: 'type'; arguments?: CertificationMap };
  '/agent/card_auth': { query: 'hasPrivate' | 'hasPublic'; result: boolean };
  '/agent/bank_card': { query: 'from'; result: BankCardInfoEntity };
  '/agent/email': { query: 'from' };
  '/agent/qr_code': { query: 'from' };
  '/agent/invoice_detail': { query: 'id' };
  '/agent/pos_policy': { query: 'id' };
  '/agent/agent_rate_list': { query: 'policyId' };
  '/agent/policy_detail': { arguments?: PosPolicyEntity };
  '/agent/agent_rate_detail': { arguments?: RateTemplateInfoEntity };
  '/agent/withdraw': { arguments?: WalletEntity };
  '/agent/withdraw_detail': { arguments?: DayWithdrawEntity };
  '/agent/day_withdraw': { query: 'date' };

  '/data/activate_detail': {
    /**
     * `dataType` and `dateType` are separate keys one letter apart. Swapping them still compiles,
     * so check the spelling on both the opening and the reading side.
     */
    query: 'dataType' | 'dateType' | 'devicePolicyId' | 'endDate' | 'policyName' | 'startDate';
  };
  '/manage/active_detail': { query: 'name' | 'phone' | 'showSN' | 'sn' };
  '/manage/active_state': { arguments?: ActiveCenterEntity };
  '/manage/centerList': { query: 'index'; arguments?: DeductListEntity };
  '/manage/deductDetail': { query: 'deductType' | 'deductTypeText' | 'sn' };
  '/manage/deductionsDay': { query: 'day' };
  '/manage/deductionsDayDetail': { arguments?: DeductDayRows };
  '/manage/deductionsDetail': { query: 'id' };
  '/manage/owedSup': { query: 'day' | 'type' };
  '/manage/owedSupDetail': { query: 'day' | 'type' };
  '/manage/platform': { query: 'day' | 'type' };
  '/manage/platformDetail': { query: 'day' | 'type' };

  '/manage/device_list1st': { arguments?: DevicePolicyEntity };
  '/manage/device_audit': { arguments?: DevicePolicyEntity };
  '/manage/device_search1st': { query: 'beginSN' | 'endSN' | 'number'; arguments?: DevicePolicyEntity };
  '/manage/device_list2nd': { query: DeviceFlowKey; arguments?: DevicePolicyEntity };
  '/manage/device_search2nd': { query: DeviceFlowKey; arguments?: DevicePolicyEntity };
  '/manage/device_policy2nd': { query: 'agentId' | 'from' };
  '/manage/allot_confirm': {
    /**
     * A count or flag has to be turned into text first: 12 devices travel as '12'. The text
     * 'false' is truthy in JavaScript, so `isSearch` cannot be tested by truthiness alone.
     */
    query: 'deviceNum' | 'isSearch' | 'policyName';
    /**
     * The type belongs to the shared device flow, so a change there alters both what openers must
     * pass and what this page reads.
     */
    arguments?: DeviceSelectionArgument;
  };
  '/manage/allot_record': { query: 'from' };
  '/manage/allot_result': { query: 'from' | 'tip' };
  '/manage/record_detail': { query: 'from'; arguments?: DeviceRecordEntity; result: boolean };
  '/manage/direct_junior': { query: 'from' | 'policyId' | 'policyName'; result: DirectlyInfoEntity };
  '/manage/trade_rate': { query: 'agentId' | 'deviceType' | 'policyId'; result: TradeRateRangeEntity[] };
  '/manage/settle_cost': { query: 'policyId' | 'policyName'; arguments?: DirectlyInfoEntity };
  '/manage/update_policy': {
    /**
     * The same two keys as `/manage/settle_cost`, so a query built for one route also fits the
     * other.
     */
    query: 'policyId' | 'policyName';
    /**
     * `/manage/direct_junior` hands back this same type, so the sub-agent picked there can be
     * passed on as it is, once `undefined` is ruled out.
     */
    arguments?: DirectlyInfoEntity;
    /**
     * The opener awaits `boolean | undefined`: `undefined` means the page closed without a result,
     * so a plain truth test treats that case and `false` alike.
     */
    result: boolean;
  };
  '/manage/active_reward': {
    /**
     * `/manage/reward_add` shares the argument type below but knows only `agentId`, `policyId` and
     * `policyName`; passing it `agentName` does not compile.
     */
    query: 'agentId' | 'agentName' | 'agentPhone' | 'authStatus' | 'policyId' | 'policyName';
    /**
     * Two things can be missing: the whole object, and any single field because of `Partial`. A
     * page has to allow for both before it uses a value.
     */
    arguments?: Partial<SettleParams>;
  };
  '/manage/device_change': { query: 'index'; arguments?: MerchantArgument; result: boolean };
  '/manage/device_un_bind': { query: 'index'; arguments?: MerchantArgument; result: boolean };

  '/manage/junior_detail': { query: 'id' };
  '/manage/junior_policy': { query: 'from' | 'id' };
  '/manage/junior_trade': { query: 'id' | 'level'; arguments?: JuniorInfoEntity };
  '/manage/junior_loan': { query: 'id' };
  '/manage/policy_config': {
    /**
     * `/manage/cost_add` takes these same four keys. `isHasReward` arrives as text, so it needs
     * comparing with a text and not with `true`.
     */
    query: 'agentId' | 'isHasReward' | 'policyId' | 'policyName';
    /**
     * Only this route of the policy, cost and reward group receives the policy object; `cost_add`
     * has to work from the query alone.
     */
    arguments?: PosPolicyEntity;
    /**
     * `cost_add` hands back a boolean too, but `reward_add` declares no result, so `back(true)` is
     * a type error there.
     */
    result: boolean;
  };
  '/manage/cost_add': { query: 'agentId' | 'isHasReward' | 'policyId' | 'policyName'; result: boolean };
  '/manage/reward_add': { query: 'agentId' | 'policyId' | 'policyName'; arguments?: Partial<SettleParams> };

  '/manage/junior_wallet': { query: 'id' | 'level' };
  '/manage/junior_wallet_set': { query: 'id' | 'level' };
  '/manage/junior_wallet_record': { query: 'id' };
  '/manage/junior_wallet_tax': { query: 'id' };
  '/manage/junior_tax_record': { query: 'id' };
  '/manage/junior_rewallet_detail': { arguments?: JuniorWalletRecordEntity };
  '/manage/junior_retax_detail': { arguments?: JuniorTaxRecordEntity };
  '/manage/price_earn_add': { query: 'id'; result: typeof SAVED };
  '/manage/price_earn_list': { query: 'from' | 'id' };
  '/manage/price_earn_modify': {
    /**
     * `price_earn_list` takes the same pair, while `price_earn_add` knows only `id`, so `from`
     * cannot be passed to it.
     */
    query: 'from' | 'id';
    /**
     * The entry to change comes as an object, which texts in a query could not carry as such; the
     * add route has no counterpart.
     */
    arguments?: PriceEarnListEntity;
    /**
     * `typeof` takes the type of a constant declared in the list's controller, without importing
     * that controller at run time. Adding and modifying share it, so an opener can check both
     * outcomes the same way.
     */
    result: typeof SAVED;
  };
  '/manage/rate_template_set': { query: 'agentId' | 'policyId' };
  '/manage/rate_template_detail': { arguments?: RateTemplateInfoEntity };

  '/manage/client_detail': { query: 'id' };
  '/manage/client_search': { query: 'dataType' | 'policyId' };
  '/manage/client_rate': {
    /**
     * Neither key identifies the client: unlike `client_trade` and `bind_record`, this route has
     * no `sn`, so the client comes through the arguments alone.
     */
    query: 'isChangeMerchantRate' | 'isChangeRateAuthority';
    /**
     * `client_trade`, `bind_record` and `rate_template_list` take the same entity, so one client
     * object can be handed to each of them.
     */
    arguments?: ClientInfoEntity;
    /**
     * Among the client routes this is the only one with a result; awaiting it can also give
     * `undefined`, which is not the same as `false`.
     */
    result: boolean;
  };
  '/manage/client_trade': { query: 'name' | 'phone' | 'showSN' | 'sn'; arguments?: ClientInfoEntity };
  '/manage/bind_record': { query: 'sn'; arguments?: ClientInfoEntity };
  '/manage/rate_template_list': { arguments?: ClientInfoEntity };
  '/manage/reset_rate_template': { query: 'merchantCode' | 'sn'; arguments?: RateTemplateInfoEntity };

  '/setup/pay_setup': { query: 'tip' | 'type' };
  '/setup/pay_submit': { query: 'type'; arguments?: PayPasswordHandoff };
  '/setup/debit_card_check': { arguments?: BankCardInfoEntity };
}

/** The query of the device pickers' lists: the flow, the agent, the kind and the selection so far. */
type DeviceFlowKey =
  | 'from'
  | 'agentId'
  | 'deviceType'
  | 'isSearch'
  | 'sns'
  | 'selectAll'
  | 'transferCount'
  | 'beginSN'
  | 'endSN'
  | 'number';
