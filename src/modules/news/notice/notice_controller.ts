/*
 * Sets up the shared message list for type '0' with messageCount as its counter, passing an
 * optional second argument through.
 */
import { MsgListController } from '../common/msg_list_controller';

/** The "通知" tab. */
export class NoticeController extends MsgListController {
  constructor(...global: [] | [ConstructorParameters<typeof MsgListController>[1]]) {
    super(
      { msgType: '0', counter: (g) => g.messageCount, passTime: true, emptyRefreshEndsList: false },
      ...global,
    );
  }
}
