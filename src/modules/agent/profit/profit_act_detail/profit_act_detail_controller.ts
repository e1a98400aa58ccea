/*
 * Loads one reward by the id from the route and keeps it in the state; until the answer arrives a
 * blank entity stands in, so the page can draw at once.
 */
import type { RouteParameters } from '@/framework';
import { ProfitActDetailEntity } from '@/models/entities/profit_act_detail_entity';
import { DetailController } from '@/modules/common/query/detail_controller';
import { yuan } from '@/modules/common/query/query_format';

export class ProfitActDetailState {
  id = '';
  detail = new ProfitActDetailEntity();
}

/** "奖励详情": one reward earned on a terminal. */
export class ProfitActDetailController extends DetailController<ProfitActDetailEntity> {
  readonly state = new ProfitActDetailState();

  constructor(parameters: RouteParameters<'/agent/profit/ActDetail'> = {}) {
    super();
    this.state.id = parameters.id ?? '';
  }

  override onInit(): void {
    // The load starts here and is not awaited; the page's `opening` only builds the controller and
    // starts no load itself.
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    await this.loadInto('/agent/profit/activityProfitDetail', { id: this.state.id }, (data) =>
      new ProfitActDetailEntity().fromJson(data),
    );
  }

  /** A reward taken back shows its minus sign. */
  getAmount(): string {
    return yuan(this.state.detail.profitAmount);
  }
}
