/*
 * Loads the paged list of sub-agents with what each still owes, plus the overall total from the
 * reply's statistics. There is no period or filter, so a request carries nothing but the page
 * number and size.
 */
import { SubOwedEntity, type SubOwedRows } from '@/models/entities/sub_owed_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DeductListController } from '../common/deduct_list_controller';

export class SubOwedState {
  reply = new SubOwedEntity();
}

/** "下级欠款": what the sub-agents still owe on deductions the agent bore for them. */
export class SubOwedPageController extends DeductListController<SubOwedEntity, SubOwedRows> {
  readonly state = new SubOwedState();

  constructor() {
    super('/deduct/getSubOwedList', (data) => new SubOwedEntity().fromJson(data));
  }

  params(pageNum: number, pageSize: number): Record<string, number> {
    return { pageNum, pageSize };
  }

  get totalOwedAmount(): string {
    return fenToYuan(this.state.reply.statistics?.totalOwedAmount ?? 0);
  }

  override async loadData(isRefresh: boolean): Promise<boolean> {
    // Awaited before logging so the count is taken after the load has settled; the base's result
    // is passed on unchanged.
    const done = await super.loadData(isRefresh);
    Logger.debug(`list:${this.list.rows.length}`);
    return done;
  }
}
