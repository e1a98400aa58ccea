/*
 * Checks that each agreement request sends its own type, fills its own field and notifies its own
 * listener, and that outdated, empty or failed replies leave the text alone. Posts go to a fake
 * created anew for each test, and tips are collected in an array. The tests start a request
 * without awaiting it, then settle it through the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';
import { createFakeHttp } from '../testing/fake_http';
import { AgreeDeclareController } from './agree_declare_controller';

/**
 * Vitest moves vi.mock above the imports, so the values its factories use are created in
 * vi.hoisted; beforeEach fills http.current later.
 */
const { http, tips } = vi.hoisted(() => ({
  http: { current: null as ReturnType<typeof createFakeHttp> | null },
  tips: [] as string[],
}));
vi.mock('@/shared/http/http_manager', () => ({
  HttpManager: { post: (path: string, opts: never) => http.current!.post(path, opts) },
}));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (t: string) => tips.push(t) } }));

let fake: ReturnType<typeof createFakeHttp>;
let c: AgreeDeclareController;
let updates: string[];
beforeEach(() => {
  Logger.enabled = false;
  fake = createFakeHttp();
  http.current = fake;
  tips.length = 0;
  registry.reset();
  // Registered before the controller is built, because a field of the controller calls
  // find(GlobalService) during construction. An empty object is enough for these tests.
  put({} as GlobalService, { owner: null, as: GlobalService });
  c = put(new AgreeDeclareController(), { owner: null });
  updates = [];
  c.listen(() => updates.push('agree'), 'agree');
  c.listen(() => updates.push('policy'), 'policy');
});
afterEach(() => registry.reset());

describe('agreements', () => {
  it.each([
    ['service agreement', () => c.onCheckServiceAgree(), 1, 'serviceContent', 'agree'],
    ['privacy policy', () => c.onCheckPrivacyPolicy(), 4, 'privacyContent', 'policy'],
  ] as const)('%s: asks "type" %i and redraws its own tab', async (_n, fetch, type, field, id) => {
    // Not awaited: the promise stays pending until the fake replies below, so awaiting it here
    // would hang.
    void fetch();
    expect(fake.last.path).toBe('/app/res/agreement');
    expect(fake.last.params).toEqual({ type });
    expect(fake.last.opts.hudText).toBe('请稍后...');
    await fake.last.succeed({ content: '<p>正文</p>' });
    expect(c.state[field]).toBe('<p>正文</p>');
    expect(updates).toEqual([id]);
  });

  it('keeps the text of the newest request, shows failures, ignores a reply without text', async () => {
    void c.onCheckServiceAgree();
    const older = fake.last;
    void c.onCheckServiceAgree();
    const newer = fake.last;
    await newer.succeed({ content: 'new' });
    // The older reply arrives last: it carries number 1 while the latest is 2, so the controller
    // drops it.
    await older.succeed({ content: 'old' });
    expect(c.state.serviceContent).toBe('new');

    void c.onCheckServiceAgree();
    await fake.last.succeed({ content: null });
    expect(c.state.serviceContent).toBe('new');

    void c.onCheckPrivacyPolicy();
    await fake.last.fail('网络异常');
    expect(tips).toEqual(['网络异常']);
    expect(c.state.privacyContent).toBe('');
  });
});
