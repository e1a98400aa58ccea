import { describe, expect, it, vi } from 'vitest';
import { Nav, put, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { AppLaunchController, NEXT_PAGE_DELAY_MS, REQUEST_DELAY_MS } from './app_launch_controller';

// the request layer's file cannot be loaded (a broken install, a storage error)
vi.mock('@/shared/http/http_manager', () => {
  throw new Error('failed to load the request layer');
});
vi.mock('@/framework', async (orig) => {
  const real = await orig<typeof import('@/framework')>();
  return { ...real, Nav: { offAllNamed: vi.fn(() => Promise.resolve(undefined)) } };
});

describe('AppLaunchController without its request layer', () => {
  it('goes on to the login on the built-in configuration', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('document', {
      createElement: () => ({ setAttribute: () => {}, remove: () => {} }),
      body: { append: () => {} },
    });
    registry.reset();
    const store = AppPreferences.memory({});
    put(store, { owner: null, as: AppPreferences });
    const global = new GlobalService(store);
    put(global, { owner: null });
    const fallback = vi.spyOn(global, 'setFallbackConfig');
    put(new AppLaunchController(), { owner: 7 });
    await vi.advanceTimersByTimeAsync(REQUEST_DELAY_MS);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(fallback).toHaveBeenCalledOnce();
    expect(Nav.offAllNamed).toHaveBeenCalledExactlyOnceWith('/login/cipher_login');
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
