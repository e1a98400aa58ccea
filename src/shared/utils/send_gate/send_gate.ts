import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

/**
 * One request at a time, from the moment it is asked for until its answer: while a confirm dialog
 * asks for it or it runs, `blocked` is true and nothing else is sent. A gate made `once` stays
 * blocked after a success (a form that has sent); otherwise, the default, it opens again and the
 * page's new state decides what may be asked next. A failure always opens it again.
 */
export class SendGate {
  private phase: 'ready' | 'asking' | 'sending' | 'sent' = 'ready';
  private ticket = 0;

  constructor(private readonly once = false) {}

  get blocked(): boolean {
    return this.phase !== 'ready';
  }

  /** Held for a dialog; the ticket is what its confirm must bring. null while blocked. */
  hold(): number | null {
    if (this.blocked) return null;
    this.phase = 'asking';
    return ++this.ticket;
  }

  /** The dialog closed without its confirm. */
  release(ticket: number): void {
    if (this.phase === 'asking' && ticket === this.ticket) this.phase = 'ready';
  }

  /**
   * Runs `send` (true for a success) unless blocked, or, with a ticket, unless that ticket's dialog is
   * no longer the one asking (a confirm that comes after the answer sends nothing).
   */
  async send(send: () => Promise<boolean>, ticket?: number): Promise<boolean> {
    const may =
      ticket === undefined ? this.phase === 'ready' : this.phase === 'asking' && ticket === this.ticket;
    if (!may) return false;
    this.phase = 'sending';
    let ok = false;
    try {
      ok = await send();
      return ok;
    } finally {
      this.phase = ok && this.once ? 'sent' : 'ready';
    }
  }
}

/** The words of the usual confirm dialog (`HUD.showAlert`). */
export interface ConfirmWords {
  content: string;
  title?: string;
  submitTitle?: string;
}

/** A confirm dialog of a page's own: calls `confirm` from its confirm button, `cancel` on any other close. */
export type ConfirmDialog = (confirm: () => void, cancel: () => void) => void;

// One gate per action key, app-wide: the list and the detail of one record ask the same gate.
const gates = new Map<string, SendGate>();

function gateOf(key: string | SendGate, once = false): SendGate {
  if (typeof key !== 'string') return key;
  const g = gates.get(key) ?? new SendGate(once);
  gates.set(key, g);
  return g;
}

/** An open gate holds nothing worth keeping: the next ask of its key starts a fresh one. */
function tidy(key: string | SendGate, g: SendGate): void {
  if (typeof key === 'string' && !g.blocked && gates.get(key) === g) gates.delete(key);
}

/**
 * A tap whose page opens only once a reply is in (a message marked read first, a balance or a right
 * asked first, a search that must find something): while the reply of the key's earlier tap is on
 * its way, another tap does nothing, since no page covers the tapped one yet and the loading overlay
 * lets taps through. `ask` sends, handles the reply and opens what it opens (or says why not);
 * resolves false when the tap did nothing. A failure of `ask` opens the key again and is passed on.
 */
export async function askThenOpen(key: string | SendGate, ask: () => Promise<unknown>): Promise<boolean> {
  const g = gateOf(key);
  let asked = false;
  try {
    await g.send(async () => {
      asked = true;
      await ask();
      return true;
    });
  } finally {
    tidy(key, g);
  }
  return asked;
}

/**
 * The one way a confirm dialog leads to a request. `key` names what is acted on (a record, a card),
 * or is the page's own gate (a form that sends once): while its dialog is open or its request runs,
 * another ask of the same key (a second tap, Enter on the focused button) does nothing, and a dialog
 * confirmed after the answer sends nothing. `send` posts, brings the page to its new state and
 * resolves true on success; `once` keeps the key shut for the rest of the run after a success (what
 * its page shows later never asks again). Returns whether a dialog opened.
 */
export function confirmThenSend(
  key: string | SendGate,
  dialog: ConfirmWords | ConfirmDialog,
  send: () => Promise<boolean>,
  { once = false }: { once?: boolean } = {},
): boolean {
  const g = gateOf(key, once);
  const ticket = g.hold();
  if (ticket === null) return false;
  const confirm = () =>
    void g
      .send(send, ticket)
      .finally(() => tidy(key, g))
      .catch((e) => Logger.error(`confirmed action failed: ${String(e)}`, 'HUD'));
  const cancel = () => {
    g.release(ticket);
    tidy(key, g);
  };
  if (typeof dialog === 'function') dialog(confirm, cancel);
  else
    HUD.showAlert(dialog.content, confirm, {
      title: dialog.title,
      submitTitle: dialog.submitTitle,
      onCancel: cancel,
    });
  return true;
}
