/*
 * Sets up the shared message list for type '1' with noticeCount as its counter, passing an
 * optional second argument through.
 */
import { MsgListController } from '../common/msg_list_controller';

/** The "公告" tab. */
export class RemindController extends MsgListController {
  constructor(...global: [] | [ConstructorParameters<typeof MsgListController>[1]]) {
    super(
      { msgType: '1', counter: (g) => g.noticeCount, passTime: false, emptyRefreshEndsList: true },
      ...global,
    );
  }
}
