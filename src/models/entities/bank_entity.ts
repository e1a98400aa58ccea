import { h, handRecord } from '@/models/hand_record';

/**
 * One bank of the bank lookup ("/bank/list"). A missing key reads as the text "null"; the form that
 * shows the bank treats "null" as empty (`emptyIfNull`).
 */
export class BankEntity extends handRecord(
  {
    id: h.bareText(),
    code: h.bareText(),
    name: h.bareText(),
  },
  { write: ['name', 'code', 'id'] },
) {}

/** One branch of the branch lookup ("/bank/branchList"); both keys must be texts when present. */
export class BranchEntity extends handRecord(
  {
    code: h.strictText(),
    name: h.strictText(),
  },
  { write: ['name', 'code'] },
) {}
