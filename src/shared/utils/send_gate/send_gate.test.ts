/*
 * Drives the confirm and reply flows by hand, with no real dialog or request. The mocked
 * `HUD.showAlert` stores the two callbacks of each dialog, and `held` stores the resolver of each
 * request, so a test decides when either one ends. The gates live in a map inside the module,
 * which is why it is imported again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const dialogs: { confirm: () => void; cancel: () => void }[] = [];
// Vitest hoists this call above the imports, yet `dialogs` is read only when an alert is shown, by
// which time it exists.
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: {
    showAlert: vi.fn((_text: string, confirm: () => void, opts: { onCancel: () => void }) =>
      dialogs.push({ confirm, cancel: opts.onCancel }),
    ),
  },
}));

type Gate = typeof import('./send_gate');
let confirmThenSend: Gate['confirmThenSend'];
let askThenOpen: Gate['askThenOpen'];
let SendGate: Gate['SendGate'];

/** A send whose answer the test gives. */
function held() {
  const answers: ((ok: boolean) => void)[] = [];
  const send = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
  // Answers go out in the order of the sends; with none waiting, the call does nothing.
  return { send, answer: (ok: boolean) => answers.shift()?.(ok) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the gate has reopened and its key is
 * tidied away by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// each test gets the module afresh, with no key remembered
beforeEach(async () => {
  dialogs.length = 0;
  vi.resetModules();
  ({ confirmThenSend, askThenOpen, SendGate } = await import('./send_gate'));
});

describe('confirm then send', () => {
  it('one dialog per key while it is open or its request runs; other keys are free', async () => {
    const { send, answer } = held();
    expect(confirmThenSend('a', { content: 'x' }, send)).toBe(true);
    expect(confirmThenSend('a', { content: 'x' }, send)).toBe(false);
    expect(confirmThenSend('b', { content: 'y' }, send)).toBe(true);
    dialogs[0]!.confirm();
    // The gate is already sending, so this second confirm is turned down.
    dialogs[0]!.confirm();
    expect(confirmThenSend('a', { content: 'x' }, send)).toBe(false);
    answer(true);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // not once: the page's new state decides the next ask
    expect(confirmThenSend('a', { content: 'x' }, send)).toBe(true);
  });

  it.each([
    ['a cancel', 'cancel', false, false],
    ['a failure', 'fail', false, false],
    ['a success of a once key', 'ok', true, true],
    ['a success', 'ok', false, false],
  ] as const)('after %s the key is blocked: %s', async (_name, end, once, blocked) => {
    const { send, answer } = held();
    confirmThenSend('k', { content: 'x' }, send, { once });
    if (end === 'cancel') dialogs[0]!.cancel();
    else {
      dialogs[0]!.confirm();
      answer(end === 'ok');
      await flush();
    }
    // After a success, a `once` gate stays in the `sent` phase and `tidy` leaves it in the map, so
    // the same key finds it still blocked.
    expect(confirmThenSend('k', { content: 'x' }, send, { once })).toBe(!blocked);
  });

  it('a dialog confirmed after its key moved on sends nothing', async () => {
    const gate = new SendGate();
    const { send, answer } = held();
    confirmThenSend(gate, { content: 'x' }, send);
    const stale = dialogs[0]!;
    stale.cancel();
    confirmThenSend(gate, { content: 'x' }, send);
    dialogs[1]!.confirm();
    answer(true);
    await flush();
    // The stale dialog holds ticket 1 and the later one ticket 2. Both are refused here, since a
    // ticket counts only while the gate is asking.
    stale.confirm();
    dialogs[1]!.confirm();
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('ask then open', () => {
  it('while a key waits for its reply another tap does nothing; after it, even a failed one, it asks again', async () => {
    const { send, answer } = held();
    const first = askThenOpen('m', send);
    expect(await askThenOpen('m', send)).toBe(false);
    const other = askThenOpen('n', send);
    expect(send).toHaveBeenCalledTimes(2);
    answer(true);
    // `askThenOpen` ignores what `ask` resolves to, so even this false makes `other` true.
    answer(false);
    expect([await first, await other]).toEqual([true, true]);
    const failing = askThenOpen('m', () => Promise.reject(new Error('x')));
    await expect(failing).rejects.toThrow('x');
    const again = askThenOpen('m', send);
    answer(true);
    expect(await again).toBe(true);
  });
});
