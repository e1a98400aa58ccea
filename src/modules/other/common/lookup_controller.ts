import type { RouteResult } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { PickListController } from './pick_list_controller';

/**
 * A pick list narrowed by a typed name (the bank and branch lookups). Every change of the search
 * text reloads page 1; only the reply of the newest request is shown, so a slow reply to an older
 * text cannot replace a newer list.
 */
export abstract class LookupController<
  T extends RouteResult<N>,
  N extends string = string,
> extends PickListController<T, N> {
  abstract readonly state: { searchText: string };
  /** The search field's text; the page keeps it (the field does not dispose it). */
  readonly textController = new TextEditingController();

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
}
