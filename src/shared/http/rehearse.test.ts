/*
 * Rehearses one request with both network entry points of the platform stubbed, then inspects the
 * config that the spied request interceptor returned. That config must carry a non-blank signature
 * header and a non-blank body payload, while the stubs stay untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { HttpManager } from '@/shared/http/http_manager';

afterEach(() => {
  vi.unstubAllGlobals();
  HttpManager.resetForTest();
});

describe('HttpManager.rehearse', () => {
  it('signs and enciphers a request and sends nothing', async () => {
    registry.reset();
    const store = AppPreferences.memory({});
    put(store, { owner: null, as: AppPreferences });
    put(await new GlobalService(store).init(), { owner: null });
    const send = vi.fn();
    // One mock serves as open, send and fetch, so even opening a connection fails the last check.
    vi.stubGlobal(
      'XMLHttpRequest',
      vi.fn(() => ({ open: send, send })),
    );
    vi.stubGlobal('fetch', send);
    const onRequest = vi.spyOn(HttpManager.requestInterceptor, 'onRequest');
    await HttpManager.rehearse('/app/res/info');
    expect(onRequest).toHaveBeenCalledOnce();
    const config = await onRequest.mock.results[0].value;
    expect(config.headers['qtx-sign']).toMatch(/\S/);
    expect(JSON.parse(config.data).data).toMatch(/\S/);
    expect(send).not.toHaveBeenCalled();
  });
});
