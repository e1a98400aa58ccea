import { Controller } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';
import { loadDetail } from './detail_request';
import { rateAndFee, yuan } from './query_format';

/** A detail page's controller: its one record, loaded as the page opens, and drawn once it came. */
export abstract class DetailController<E> extends Controller {
  abstract readonly state: { detail: E };

  /** Loads the record (a failure is a toast and leaves the empty one); true when it came. */
  protected async loadInto(
    path: string,
    params: HttpParams,
    read: (data: JsonObject) => E,
  ): Promise<boolean> {
    const detail = await loadDetail(path, params, read, () => !this.isClosed);
    if (!detail) return false;
    this.state.detail = detail;
    this.update();
    return true;
  }
}

interface TradeRecord {
  tradeAmount?: number;
  tradeRate?: number;
  tradeFee?: number;
  tradeNo?: string;
}

/** The detail of one trade: its amount, its rate with the fee, and the copy of its order number. */
export abstract class TradeDetailBase<E extends TradeRecord> extends DetailController<E> {
  /** A reversed trade keeps its minus sign; nothing sent shows "0.00". */
  getTradeAmount(): string {
    return yuan(this.state.detail.tradeAmount);
  }

  getRate(): string {
    const d = this.state.detail;
    return rateAndFee(d.tradeRate, d.tradeFee);
  }

  clipboardData(): void {
    const no = this.state.detail.tradeNo;
    if (!no) return;
    void copyWithTip(no, '复制成功');
  }
}
