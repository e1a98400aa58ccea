/*
 * Hands its controller to the shared message list body and adds nothing itself.
 */
import { MsgListBody } from '../common/msg_list_view';
import type { RemindController } from './remind_controller';

/** The "公告" tab. */
export function RemindPage({ controller }: { controller: RemindController }) {
  return <MsgListBody controller={controller} />;
}
