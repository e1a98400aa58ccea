import { BankEntity } from '@/models/entities/bank_entity';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { LookupController } from '../common/lookup_controller';
import type { PickListSource } from '../common/pick_list_controller';

export class BankQueryState {
  /** The bank name typed into the search field, sent as "partName". */
  searchText = '';
}

/**
 * "/other/bank_query": the banks the server knows, narrowed by a typed name; the tapped bank is the
 * route's result.
 */
export class BankQueryController extends LookupController<BankEntity, '/other/bank_query'> {
  readonly state = new BankQueryState();

  protected readonly source: PickListSource<BankEntity> = {
    path: '/bank/list',
    params: () => ({ partName: this.state.searchText }),
    read: (data) => listRows(data).map((row) => BankEntity.fromJson(row)),
  };

  onSelectWhichBank(index: number): boolean {
    return this.select(index);
  }
}
