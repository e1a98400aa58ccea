import { BankEntity } from '@/models/entities/bank_entity';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { listRows } from '../common/json_rows';
import { PickListController, type PickListSource } from '../common/pick_list_controller';

export class BankQueryState {
  /** The bank name typed into the search field, sent as "partName". */
  searchText = '';
}

/**
 * "/other/bank_query": the banks the server knows, narrowed by a typed name; the tapped bank is the
 * route's result. Every change of the search text reloads page 1; only the reply of the newest
 * request is shown, so a slow reply to an older text cannot replace a newer list.
 */
export class BankQueryController extends PickListController<BankEntity> {
  readonly state = new BankQueryState();
  /** The search field's text; the page keeps it (the field does not dispose it). */
  readonly textController = new TextEditingController();

  protected readonly source: PickListSource<BankEntity> = {
    path: '/bank/list',
    params: () => ({ partName: this.state.searchText }),
    read: (data) => listRows(data).map((row) => BankEntity.fromJson(row)),
  };

  /** The whole text of the search field after each change (also the empty text when cleared). */
  async onSearchData(text: string): Promise<void> {
    Logger.debug('刷新数据');
    this.state.searchText = text;
    await this._requestList(false);
  }

  override onClose(): void {
    super.onClose();
    this.textController.dispose();
  }

  onSelectWhichBank(index: number): boolean {
    return this.select(index);
  }
}
