/*
 * Checks how a form's requests run through a gate: when a post goes out, which toast its answer
 * leaves, and whether the gate opens again. Requests are promises that a test settles by hand, so
 * it can look at the gate while one is still running. Toasts land in one shared array, which
 * serves as the record of what the user saw and in what order. The cases go from single sends to
 * dialog tickets, chained steps and the upload gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, Obs } from '@/framework';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { freshWorld, settle, stackNames, topRoute } from '@/shared/testing/test_kit';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { type FormStepOptions, formStep, sendForm, sendSteps, UploadGate } from './form_send';

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be created by vi.hoisted,
 * which is lifted as well.
 */
const hud = vi.hoisted(() => ({ tips: [] as string[] }));
// An empty text is not recorded, so "no toast" shows up below as an empty list, whether the code
// skipped the call or passed ''.
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: (t: string) => t !== '' && hud.tips.push(t), showLoading: () => {}, hideLoading: () => {} },
}));

/** A post whose answers the test gives, one per call, in order. */
function held<T = string | undefined>() {
  // Each post queues its resolve and reject, and succeed or fail settles the oldest. With nothing
  // queued they do nothing, so a test must let the post start before answering it.
  const answers: { ok: (r: SuccessResult<T>) => void; no: (e: unknown) => void }[] = [];
  const post = vi.fn(() => new Promise<SuccessResult<T>>((ok, no) => answers.push({ ok, no })));
  return {
    post,
    succeed: (message: string, data?: T) => answers.shift()?.ok(new SuccessResult(200, message, data as T)),
    fail: (error: unknown) => answers.shift()?.no(error),
  };
}

beforeEach(async () => {
  // The array outlives a test, so tips left by the one before would show up in the next
  // comparison.
  hud.tips.length = 0;
  await freshWorld();
});

describe('sending a form', () => {
  it('posts once while a send runs; a gate made once stays shut after a success, the default opens again', async () => {
    // Each pair is the gate's once flag and the number of posts expected after two sends, one
    // following the other.
    for (const [once, posts] of [
      [true, 1],
      [false, 2],
    ] as const) {
      const { post, succeed } = held();
      const gate = new SendGate(once);
      const first = sendForm(gate, post);
      expect(gate.blocked).toBe(true);
      // This send meets a running one: it resolves false at once and posts nothing, so the single
      // queued answer still belongs to the first.
      expect(await sendForm(gate, post)).toBe(false);
      succeed('已保存');
      expect(await first).toBe(true);
      expect(gate.blocked).toBe(once);
      // For the gate made once, this send is refused without a post, and the succeed below finds
      // an empty queue. For the default gate it is a second post, which that succeed answers.
      const again = sendForm(gate, post);
      succeed('已保存');
      expect(await again).toBe(!once);
      expect(post).toHaveBeenCalledTimes(posts);
    }
  });

  it('a failure toasts its message and opens even a gate made once, so the form may try again', async () => {
    const { post, succeed, fail } = held();
    const gate = new SendGate(true);
    // The done callback writes into the same list as the toasts, so its absence from the final
    // list proves that a failure skips it.
    const first = sendForm(gate, post, { done: () => hud.tips.push('done') });
    fail(new FailureResult(500, '服务繁忙'));
    expect(await first).toBe(false);
    expect(gate.blocked).toBe(false);
    const retry = sendForm(gate, post);
    succeed('已保存');
    expect(await retry).toBe(true);
    expect(hud.tips).toEqual(['服务繁忙', '已保存']);
  });

  // Each row answers one post with a success reply and lists the toasts expected. In the refusal
  // row the missing 'done' also shows that a refused reply never reaches the done callback.
  it.each<{ name: string; message: string; options: FormStepOptions<SuccessResult>; tips: string[] }>([
    { name: "the reply's message", message: '方案已新增', options: {}, tips: ['方案已新增'] },
    { name: 'nothing for a reply without one', message: '', options: {}, tips: [] },
    {
      name: 'the tip the form gives',
      message: 'ok',
      options: { tip: (r) => `${r.message}!` },
      tips: ['ok!'],
    },
    { name: 'nothing where the next page says it', message: '已提交', options: { tip: false }, tips: [] },
    {
      name: "a refusal's text, and no success",
      message: '支付密码错误',
      options: { refuse: (r) => r.message, done: () => hud.tips.push('done') },
      tips: ['支付密码错误'],
    },
  ])('a success toasts $name', async ({ message, options, tips }) => {
    const { post, succeed } = held();
    const sent = sendForm(new SendGate(), post, options);
    succeed(message);
    await sent;
    expect(hud.tips).toEqual(tips);
  });

  it.each<{ name: string; error: unknown; failure?: (e: unknown) => string; tip: string[] }>([
    {
      name: "the failure's message",
      error: new FailureResult(4002, '网络异常，请检查您的网络...'),
      tip: ['网络异常，请检查您的网络...'],
    },
    { name: '"未知异常" for a failure without words', error: new FailureResult(500, ' '), tip: ['未知异常'] },
    {
      name: 'nothing for a quiet one (a login already over)',
      error: new FailureResult(1002, '', true),
      tip: [],
    },
    {
      name: "the form's own reading",
      error: new FailureResult(1, 'x'),
      failure: () => '登录失败',
      tip: ['登录失败'],
    },
    {
      name: 'nothing where the page shows it in a dialog',
      error: new FailureResult(1, 'x'),
      failure: () => '',
      tip: [],
    },
  ])('a failure toasts $name', async ({ error, failure, tip }) => {
    const { post, fail } = held();
    // Rows without a reading of their own pass undefined here, which lets the default,
    // failureMessage, apply.
    const sent = sendForm(new SendGate(), post, { failure });
    fail(error);
    expect(await sent).toBe(false);
    expect(hud.tips).toEqual(tip);
  });

  it('a success after the page has gone still toasts its message, and moves no page', async () => {
    void navigator.toNamed('/list');
    const form = topRoute({}, undefined, '/form');
    const { post, succeed } = held();
    const sent = sendForm(new SendGate(true), post, { done: () => Nav.as(form).back(true) });
    // The form is left while its post is still open, and another page takes its place. A plain
    // back on success would then close '/other'; going through the form's own route leaves the
    // stack alone.
    Nav.back();
    void navigator.toNamed('/other');
    await settle();
    succeed('已保存');
    expect(await sent).toBe(true);
    expect(hud.tips).toEqual(['已保存']);
    expect(stackNames()).toEqual(['/list', '/other']);
  });

  it("with a dialog's ticket only that dialog's confirm sends, once", async () => {
    const { post, succeed } = held();
    const gate = new SendGate();
    // hold() can return null when the gate is taken; this gate is new, so the ticket is there.
    const ticket = gate.hold()!;
    expect(await sendForm(gate, post)).toBe(false); // the dialog holds the gate
    // A number the gate did not hand out is refused just like no ticket at all.
    expect(await sendForm(gate, post, { ticket: ticket + 1 })).toBe(false);
    const confirmed = sendForm(gate, post, { ticket });
    // Even the right ticket is refused while its own send is running, so a double tap on confirm
    // posts once.
    expect(await sendForm(gate, post, { ticket })).toBe(false);
    succeed('已解绑');
    expect(await confirmed).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    // the confirm came and went: the same ticket sends nothing now, a new hold does
    expect(await sendForm(gate, post, { ticket })).toBe(false);
    expect(gate.hold()).not.toBeNull();
  });
});

describe('steps of one form', () => {
  it('runs each step after the one before succeeded; a failing step ends the run and opens the gate', async () => {
    const check = held<boolean>();
    const file = held();
    const gate = new SendGate(true);
    // The same step functions serve both runs below, since each call of a step posts anew. The
    // first step takes data true as success and turns anything else into a refusal with the
    // reply's message.
    const steps = [
      formStep(check.post, { tip: false, refuse: (r) => (r.data === true ? undefined : r.message) }),
      formStep(file.post),
    ];
    const refused = sendSteps(gate, steps);
    check.succeed('支付密码错误', false);
    expect(await refused).toBe(false);
    expect(file.post).not.toHaveBeenCalled();
    expect(gate.blocked).toBe(false);

    const filed = sendSteps(gate, steps);
    check.succeed('', true);
    // The second step posts after the first one's promise has resolved. Without this wait,
    // file.succeed would find no queued answer and the run would never end.
    await settle();
    expect(gate.blocked).toBe(true);
    file.succeed('提现申请已提交');
    expect(await filed).toBe(true);
    expect(hud.tips).toEqual(['支付密码错误', '提现申请已提交']);
    // The gate was made once: the refused run opened it again, but the completed run leaves it
    // shut.
    expect(gate.blocked).toBe(true);
  });
});

describe('an upload gate', () => {
  it('keeps the page from being left from the upload until its reply is handled, whatever the reply', async () => {
    const mayLeave = new Obs(true);
    const gate = new UploadGate(mayLeave);
    const { post, succeed, fail } = held();
    // Records the flag as the done callback sees it. The expected false shows that leaving is
    // still blocked while the reply is handled, and allowed after that.
    const seen: boolean[] = [];
    const first = sendForm(gate, post, { tip: false, done: () => seen.push(mayLeave.value) });
    expect(mayLeave.value).toBe(false);
    expect(await sendForm(gate, post)).toBe(false);
    succeed('');
    await first;
    expect([seen, mayLeave.value]).toEqual([[false], true]);
    // This gate is not made once, so a second upload may follow; its failure must free the page
    // just as the success did.
    const second = sendForm(gate, post);
    expect(mayLeave.value).toBe(false);
    fail(new FailureResult(500, '上传失败'));
    expect(await second).toBe(false);
    expect(mayLeave.value).toBe(true);
    expect(hud.tips).toEqual(['上传失败']);
  });
});
