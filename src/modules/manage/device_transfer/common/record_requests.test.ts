import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { RecordAction } from './record_actions';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn(), showAlert: vi.fn() } }));

type Requests = typeof import('./record_requests');
let requests: Requests;

const revoke: RecordAction = { role: 'main', label: '撤销', answer: '3', confirm: '确定撤销吗？' };

/** The record 77 as a list reply draws it: pending. */
const pending = () => DeviceRecordEntity.fromJson({ id: '77', status: 0, statusText: '待确认' });

/** Taps the button on `record` and confirms its dialog, if one opened; true when one did. */
async function answer(record: DeviceRecordEntity): Promise<boolean> {
  const dialogs = vi.mocked(HUD.showAlert).mock.calls.length;
  new requests.RecordAnswers().run(record, revoke, () => {});
  const call = vi.mocked(HUD.showAlert).mock.calls[dialogs];
  if (!call) return false;
  (call[1] as () => void)();
  await new Promise((r) => setTimeout(r, 0));
  return true;
}

// each test gets the modules afresh, with no record answered
beforeEach(async () => {
  vi.clearAllMocks();
  vi.resetModules();
  vi.mocked(HttpManager.post).mockResolvedValue({ code: 200, message: '撤销成功', data: undefined } as never);
  requests = await import('./record_requests');
});

describe('the answers to a transfer record', () => {
  it('a copy drawn before the answer does nothing until a list asked for after it shows the record again', async () => {
    const before = requests.answersSoFar();
    const card = pending();
    const copy = pending();
    expect(await answer(card)).toBe(true);
    expect(card.status).toBe(3);
    expect(HttpManager.post).toHaveBeenCalledTimes(1);
    // the copy in another tab still shows its button: it opens nothing and sends nothing
    expect(await answer(copy)).toBe(false);
    // a list that left before the answer and came back after it is an old picture of the record
    requests.recordsListed(['77'], before);
    expect(await answer(copy)).toBe(false);
    // a list asked for after the answer that shows it pending again: its buttons answer for it
    requests.recordsListed(['12', '77'], requests.answersSoFar());
    const listed = pending();
    expect(await answer(listed)).toBe(true);
    expect(HttpManager.post).toHaveBeenCalledTimes(2);
  });

  it('a failed answer leaves the buttons working', async () => {
    vi.mocked(HttpManager.post).mockRejectedValueOnce(new Error('服务繁忙'));
    const card = pending();
    expect(await answer(card)).toBe(true);
    expect(card.status).toBe(0);
    expect(await answer(card)).toBe(true);
    expect(HttpManager.post).toHaveBeenCalledTimes(2);
  });
});
