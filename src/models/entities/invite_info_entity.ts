import { h, handRecord } from '@/models/hand_record';

/**
 * The inviter confirmed by "/app/user/checkInviteCode". Missing values read as the text "null"; the
 * confirmation shows them through `emptyIfNull`.
 */
export class InviteInfoEntity extends handRecord({
  avatar: h.bareText(),
  code: h.bareText().from('agentCode'),
  phone: h.bareText().from('agentPhone'),
  name: h.bareText().from('agentName'),
}) {}

/** One poster background for invitations ("/agent/extensionBg"). */
export class InvitePictureEntity extends handRecord({
  id: h.text(),
  brandCode: h.text(),
  brandName: h.text(),
  url: h.text(),
}) {}
