import { find } from '@/framework';
import { BranchEntity } from '@/models/entities/bank_entity';
import { GlobalService } from '@/services/global/global_service';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { LookupController } from '../common/lookup_controller';
import type { PickListSource } from '../common/pick_list_controller';

export class BranchQueryState {
  searchText = '';
  cityCode = '';
  bankCode = '';
  accountType = '0';
}

/**
 * "/other/branch_query": the branches of one bank in one city for one account type, narrowed by a
 * typed name; the tapped branch is the route's result. Searching works as in the bank lookup.
 */
export class BranchQueryController extends LookupController<BranchEntity, '/other/branch_query'> {
  readonly state = new BranchQueryState();
  readonly global: GlobalService = find(GlobalService);

  protected readonly source: PickListSource<BranchEntity> = {
    path: '/bank/branchList',
    params: () => ({
      partName: this.state.searchText,
      bankCode: this.state.bankCode,
      cityCode: this.state.cityCode,
      accountType: this.state.accountType,
    }),
    read: (data) => listRows(data).map((row) => BranchEntity.fromJson(row)),
  };

  override onInit(): void {
    this.state.cityCode = this.param('cityCode');
    this.state.bankCode = this.param('bankCode');
    this.state.accountType = this.route.parameters.accountType ?? '0';
  }

  /** The branch reminder of the server configuration, shown above the search field when not empty. */
  get reminder(): string {
    return this.global.config.reminderBranchQuery;
  }

  onSelectWhichBranch(index: number): boolean {
    return this.select(index);
  }
}
