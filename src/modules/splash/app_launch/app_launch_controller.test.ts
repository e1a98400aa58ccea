import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, preloadRoute, put, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { HttpManager, type PostOptions } from '@/shared/http/http_manager';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { PrivacyPolicyDialog } from '@/widgets/privacy_policy_dialog/privacy_policy_dialog';
import { AppLaunchController, readConfig } from './app_launch_controller';

vi.mock('@/shared/http/http_manager', () => ({
  HttpManager: { post: vi.fn(), rehearse: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@/widgets/privacy_policy_dialog/privacy_policy_dialog', () => ({
  PrivacyPolicyDialog: { prepareLayer: vi.fn() },
}));
vi.mock('@/framework', async (orig) => {
  const real = await orig<typeof import('@/framework')>();
  return {
    ...real,
    Nav: { offAllNamed: vi.fn(() => Promise.resolve(undefined)) },
    preloadRoute: vi.fn(() => Promise.resolve()),
  };
});

const ROUTE = 7;
/** The boxes the launch put in the page's body (the tests run without a page). */
const bodyBoxes = new Set<{ className: string }>();
function fakeDocument() {
  return {
    createElement: () => {
      const el = {
        className: '',
        innerHTML: '',
        setAttribute: () => {},
        remove: () => bodyBoxes.delete(el),
      };
      return el;
    },
    body: { append: (el: { className: string }) => bodyBoxes.add(el) },
  };
}
const warming = () => [...bodyBoxes].some((b) => b.className === 'font-warm');

function launch(prefs: Record<string, string> = {}): { c: AppLaunchController; global: GlobalService } {
  registry.reset();
  const store = AppPreferences.memory(prefs);
  put(store, { owner: null, as: AppPreferences });
  const global = new GlobalService(store);
  put(global, { owner: null });
  // Registered as a page would: owned by its route; ready after the first frame.
  const c = put(new AppLaunchController(), { owner: ROUTE });
  vi.advanceTimersByTime(0);
  return { c, global };
}

beforeEach(() => {
  vi.useFakeTimers();
  bodyBoxes.clear();
  vi.stubGlobal('document', fakeDocument());
  vi.mocked(Nav.offAllNamed).mockClear();
  vi.mocked(preloadRoute).mockClear();
  vi.mocked(PrivacyPolicyDialog.prepareLayer).mockClear();
  vi.mocked(HttpManager.post).mockReset();
  vi.mocked(HttpManager.post).mockImplementation(((_path: string, opts: PostOptions<unknown>) => {
    pending = opts;
    return new Promise(() => {});
  }) as typeof HttpManager.post);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Moves the clock on, letting the request layer's loading (a dynamic import) settle on the way. */
async function advance(ms: number): Promise<void> {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
}

let pending: PostOptions<unknown>;
const succeed = (data: unknown) =>
  pending.onSuccess!(new SuccessResult(200, 'ok', pending.read!(data as never)));
const fail = () => pending.onFailure!(new FailureResult(4002, '网络异常，请检查您的网络...'));

describe('AppLaunchController', () => {
  it('asks for the configuration 100 ms after the first frame, without overlay, rehearsed meanwhile', async () => {
    vi.mocked(HttpManager.rehearse).mockClear();
    launch();
    await advance(99);
    expect(HttpManager.post).not.toHaveBeenCalled();
    expect(HttpManager.rehearse).toHaveBeenCalledExactlyOnceWith('/app/res/info');
    await advance(1);
    expect(HttpManager.post).toHaveBeenCalledWith(
      '/app/res/info',
      expect.objectContaining({ isLoading: false }),
    );
  });

  it.each<[string, Record<string, string>, 'ok' | 'fail', string, string]>([
    ['fresh install', {}, 'ok', '/login/cipher_login', '2.0.0'],
    [
      'logged in with a pattern, request failed',
      { is_login: 'true', unlock_ges: '1,2,3' },
      'fail',
      '/login/unlock_ges',
      '0.9.0',
    ],
    [
      'logged in, pattern cleared',
      { is_login: 'true', unlock_ges: '' },
      'ok',
      '/login/cipher_login',
      '2.0.0',
    ],
    ['a pattern without a login', { unlock_ges: '1,2,3' }, 'ok', '/login/cipher_login', '2.0.0'],
  ])(
    '%s: replaces all pages 2 s after the outcome by the page it loaded meanwhile',
    async (_n, prefs, outcome, route, version) => {
      const { global } = launch(prefs);
      await advance(100);
      expect(preloadRoute).not.toHaveBeenCalled(); // not before the request is out
      await advance(1);
      expect(preloadRoute).toHaveBeenCalledExactlyOnceWith(route);
      if (outcome === 'ok') succeed({ app_version: '2.0.0' });
      else fail();
      expect(global.config.appVersion).toBe(version);
      // the text font is opened during the wait, after the outcome
      expect(warming()).toBe(false);
      await advance(1999);
      expect(warming()).toBe(true);
      expect(Nav.offAllNamed).not.toHaveBeenCalled();
      await advance(1);
      expect(Nav.offAllNamed).toHaveBeenCalledExactlyOnceWith(route);
      // its box goes with the launch page, once the login page has come in over it
      registry.disposeOwnedBy(ROUTE);
      expect(bodyBoxes.size).toBe(0);
    },
  );

  it.each<[string, Record<string, string>, boolean]>([
    ['a first start', {}, true],
    [
      'a first start with a stored login and pattern (no password login)',
      { is_login: 'true', unlock_ges: '1,2,3', first_launch: 'true' },
      false,
    ],
    ['consent given before', { first_launch: 'false' }, false],
  ])('%s: the consent dialog and its layer are made ready during the wait: %s', async (_n, prefs, ready) => {
    launch(prefs);
    await advance(101);
    expect(PrivacyPolicyDialog.prepareLayer).not.toHaveBeenCalled();
    fail();
    await advance(0);
    expect(PrivacyPolicyDialog.prepareLayer).toHaveBeenCalledTimes(ready ? 1 : 0);
    await advance(2000);
    expect(PrivacyPolicyDialog.prepareLayer).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it('reads a reply without a map as a failure (the built-in configuration)', () => {
    expect(() => readConfig([1, 2])).toThrow(TypeError);
    expect(() => readConfig(undefined)).toThrow(TypeError);
    expect(readConfig({}).hotlineTel).toBe('null');
  });

  it('does not navigate once its page has gone', async () => {
    const { c } = launch();
    await advance(100);
    fail();
    registry.disposeOwnedBy(ROUTE); // the page left the stack: its controller closes
    expect(c.isClosed).toBe(true);
    await advance(5000);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});
