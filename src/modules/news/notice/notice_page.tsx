/*
 * Hands its controller to the shared message list body and adds nothing itself.
 */
import { MsgListBody } from '../common/msg_list_view';
import type { NoticeController } from './notice_controller';

/** The "通知" tab. */
export function NoticePage({ controller }: { controller: NoticeController }) {
  return <MsgListBody controller={controller} />;
}
