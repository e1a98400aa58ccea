/*
 * Fetches the share records of one deduction by id and turns their amounts into yuan text. The
 * page's opening runs deductDetail, which replaces state.records and calls update(); the getters
 * then read that array by row index.
 */
import Big from 'big.js';
import { Controller, find, isRegistered, type RouteParameters } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { DeductDetailEntity } from '@/models/entities/deduct_detail_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { DEDUCT_LOADING_TEXT } from '../common/deduct_list';

export class DeductDetailState {
  /**
   * Starts empty and stays so after a failed first load, so isRowsNull holds in both cases.
   */
  records: DeductDetailEntity[] = [];

  constructor(readonly id: string) {}
}

/** The records behind one deduction: the agent's own share first, then the superiors'. */
export class DeductDetailController extends Controller {
  readonly state: DeductDetailState;

  constructor(parameters: RouteParameters<'/manage/deductionsDetail'> = {}) {
    super();
    this.state = new DeductDetailState(parameters.id ?? '');
  }

  async deductDetail(): Promise<void> {
    try {
      const r = await HttpManager.post('/deduct/getDetailInfoList', {
        params: { id: this.state.id },
        hudText: DEDUCT_LOADING_TEXT,
        read: (data) => {
          if (!Array.isArray(data)) throw new TypeError('detail reply is not a list');
          // Entries that are not objects are dropped and later ones move up: [a, null, b] gives
          // two records, with b at index 1.
          return data.filter(isJsonObject).map((row) => new DeductDetailEntity().fromJson(row));
        },
      });
      this.state.records = r.data;
      this.update();
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
  }

  get isRowsNull(): boolean {
    return this.state.records.length === 0;
  }

  /** A first-level agent also sees what is left owing. */
  get isPrimaryAgent(): boolean {
    // Without the service, or without a level on the user, the agent counts as first-level.
    if (!isRegistered(GlobalService)) return true;
    return (find(GlobalService).userInfo.value.agentLevel ?? 1) === 1;
  }

  getAmount(index: number): string {
    return fenToYuan(this.state.records[index]?.deductAmount ?? 0);
  }

  /** The amount owing, cut to whole fen towards zero. */
  getArrearsAmount(index: number): string {
    const v = this.state.records[index]?.arrearsAmount;
    if (v === undefined || v === null || v === 0) return '0.00';
    // The cut comes before the conversion: 1234.9 fen becomes 1234, and -1234.9 becomes -1234.
    return fenToYuan(new Big(v).round(0, Big.roundDown).toFixed(0));
  }
}
