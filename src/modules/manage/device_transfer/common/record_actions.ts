/**
 * What the viewing agent may do with a transfer record, on a record card and on the detail page.
 * `transferType` 0 allot, 1 recall, 2 return; `status` 0 pending, 2 refused; `receiveStatus` 1 when
 * the viewer is the side the terminals go to. The initiator (the giving side of an allot or a
 * return, the receiving side of a recall) may revoke a pending transfer; the other side answers it;
 * the sender of a refused allot may allot its terminals again.
 */

/** "1" accept or agree, "2" refuse, "3" revoke (the answer codes of "/deviceTransfer/transferAudit"). */
export type Answer = '1' | '2' | '3';

export interface RecordAction {
  /** The filled main button, or the outlined refuse button (left of it on a card, below it on the detail). */
  role: 'main' | 'refuse';
  label: string;
  /** The answer sent after the confirm dialog, or a new allot of a refused one (no dialog). */
  answer: Answer | 'reallot';
  confirm: string;
}

export interface RecordFacts {
  transferType: number;
  status: number;
  receiveStatus: number;
}

const VERBS = ['划拨', '回拨', '退回'] as const;

const REVOKE = '\t\t撤销\t\t';

/**
 * The buttons of a record: in tab `tab` of the transfer records (0 all, 1 pending, 2–4 the closed
 * tabs, which carry allot buttons only), or on the detail page (`detail`, whose body names the family).
 */
export function recordActions(
  r: RecordFacts,
  {
    tab = 0,
    detail = false,
    family = r.transferType,
  }: { tab?: number; detail?: boolean; family?: number } = {},
): RecordAction[] {
  const receiving = r.receiveStatus === 1;
  const verb = VERBS[family] ?? VERBS[0];
  const main = (label: string, answer: Answer | 'reallot', confirm = ''): RecordAction => ({
    role: 'main',
    label,
    answer,
    confirm,
  });
  const refuse = (label: string, confirm: string): RecordAction => ({
    role: 'refuse',
    label,
    answer: '2',
    confirm,
  });
  const revoke = () => main(REVOKE, '3', `是否确认撤销此次${verb}`);
  let actions: RecordAction[] = [];
  if (family === 0) {
    if (r.status === 0 && receiving) {
      actions = [
        refuse('拒绝接收', '是否确认拒绝接收此次划拨'),
        main('确认接收', '1', '是否确认接收此次划拨'),
      ];
    } else if (r.status === 0) actions = [revoke()];
    else if (r.status === 2 && !receiving) actions = [main('重新划拨', 'reallot')];
  } else if (r.status === 0 && (detail || tab <= 1)) {
    if (family === 1) {
      actions = receiving
        ? [revoke()]
        : [
            refuse('拒绝回拨', '是否确认拒绝此次回拨'),
            main(tab === 1 || detail ? '同意回拨' : '确认回拨', '1', '是否确认同意此次回拨'),
          ];
    } else {
      actions = receiving
        ? [refuse('拒绝退回', '是否确认拒绝此次退回'), main('同意退回', '1', '是否确认同意此次退回')]
        : [revoke()];
    }
  }
  return detail ? actions.map((a) => ({ ...a, label: spaced(a.label) })) : actions;
}

/** The detail page's wider labels: a blank between the characters ("确 认 接 收", "\t\t撤 销\t\t"). */
function spaced(label: string): string {
  return label.replace(/[^\t](?=[^\t])/g, (ch) => `${ch} `);
}

/** The state text is grey for a revoked record (3, and 4 shown alike), else in the primary colour. */
export function isGreyStatus(status: number): boolean {
  return status === 3 || status === 4;
}
