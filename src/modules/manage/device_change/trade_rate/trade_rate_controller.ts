/*
 * Loads the rate rows of one policy and device type, keeps the typed rates in those same row
 * objects, and gives the rows back to the route once they pass the check. onInit has to run before
 * onRefreshData, because the request reads policyId and deviceType from the state. The rows, chips
 * and field texts are addressed by one shared index, so a reply replaces all three together. The
 * withdrawal fee is held apart from the rows, as a single value for the page.
 */
import { Controller, type RouteInstance } from '@/framework';
import { expectObject, readRawList } from '@/generated/json/base/json_rules';
import { TradeRateRangeEntity } from '@/models/entities/device_info_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { handBack } from '@/shared/utils/hand_back/hand_back';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import {
  checkRateRows,
  chipsFor,
  FOLLOWING_TRADE_TYPE,
  LEADING_TRADE_TYPE,
  secFeeCaption,
  type TradeChip,
  tapChip,
} from '../common/trade_rate_rules';

export class ModifyTradeRateState {
  policyId = '';
  deviceType = '';
  rateRangeList: TradeRateRangeEntity[] = [];
  tradeTypeList: TradeChip[] = [];
  selectedSecFee = '0.00';
  isLinked = false;
  /** What each rate field shows: what was typed in it (a text copied from 110 is not shown there). */
  fieldTexts: string[] = [];
}

/**
 * "修改设备费率": the new rate and withdrawal fee of each trade type for a batch rate change. The
 * rows load once; "确认" checks them and hands them all back as the route's result.
 */
export class ModifyTradeRateController extends Controller {
  readonly state = new ModifyTradeRateState();

  constructor(readonly route: RouteInstance<'/manage/trade_rate'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    this.state.policyId = q.policyId ?? '';
    this.state.deviceType = q.deviceType ?? '';
  }

  onRefreshData(): void {
    Logger.debug('刷新数据');
    void this._requestPriceEarnList();
  }

  async _requestPriceEarnList(): Promise<void> {
    const s = this.state;
    try {
      const r = await HttpManager.post('/deviceRate/getPolicyRateByTradeType', {
        params: { policyId: s.policyId, deviceType: s.deviceType },
        read: (data) =>
          readRawList(data, 'data').map((m) => TradeRateRangeEntity.fromJson(expectObject(m, 'data'))),
      });
      // A reply that comes after the page has closed stops here, before it touches the state. The
      // catch block makes the same test, so a late failure shows no tip on another page.
      if (this.isClosed) return;
      s.rateRangeList = r.data;
      s.tradeTypeList = chipsFor(r.data);
      // One empty text for each row, so three rows give three empty fields and a reload clears
      // what was typed.
      s.fieldTexts = r.data.map(() => '');
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  tradeOnTap(index: number): void {
    const s = this.state;
    s.isLinked = tapChip(s.tradeTypeList, s.rateRangeList, index);
    Logger.debug(String(s.isLinked));
    this.update();
  }

  /** A typed rate is stored; while 113 follows 110, a rate typed for 110 is copied to it. */
  onRateChanged(index: number, text: string): void {
    const row = this.state.rateRangeList[index];
    if (!row) return;
    row.newBaseRateStr = text;
    this.state.fieldTexts[index] = text;
    this.twoSelect(index);
  }

  twoSelect(index: number): void {
    const s = this.state;
    // The copy runs one way: a rate typed in any row other than the leading one ends here, without
    // an update. When linked, typing 0.55 in the leading row sets the follower's newBaseRateStr to
    // 0.55 and leaves its fieldTexts entry as it was.
    if (!s.isLinked || s.rateRangeList[index]?.tradeType !== LEADING_TRADE_TYPE) return;
    const follower = s.rateRangeList.find((r) => r.tradeType === FOLLOWING_TRADE_TYPE);
    if (follower) follower.newBaseRateStr = s.rateRangeList[index]!.newBaseRateStr;
    this.update();
  }

  selectUpdate(fee: string): void {
    Logger.debug(fee);
    this.state.selectedSecFee = fee;
    this.update();
  }

  getSecFee(index: number): string {
    const row = this.state.rateRangeList[index];
    return row ? secFeeCaption(row) : '';
  }

  onConfirm(): void {
    const s = this.state;
    const check = checkRateRows(s.rateRangeList, s.tradeTypeList, s.selectedSecFee);
    if (!check.ok) {
      HUD.showTip(check.message);
      return;
    }
    // The whole list goes back, with no filtering here by selected chip. A failed check has
    // already returned above, so the page stays open with its edits.
    handBack(this.route, s.rateRangeList);
  }
}
