import { createDecipheriv, createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpEnvironment, HttpUrls } from '@/config/const/http_urls';
import { Settings } from '@/config/const/settings';
import { Nav, put, registry } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { HttpManager } from './http_manager';
import { FailureResult, SuccessResult } from './http_result';
import { type SampleServerProcess, startSampleServer } from './testing/sample_server_process';

vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showLoading: vi.fn(), hideLoading: vi.fn(), showTip: vi.fn() },
}));
vi.mock('@/framework', async (orig) => {
  const real = await orig<typeof import('@/framework')>();
  return { ...real, Nav: { current: undefined, offAllNamed: vi.fn(() => Promise.resolve(undefined)) } };
});

interface Rec {
  path: string;
  headers: Record<string, string>;
  headersOk: boolean;
  signatureOk: boolean;
  plaintext: string | null;
  upload: { parts: string[]; filename: string; size: number } | null;
}

let server: SampleServerProcess;
let global: GlobalService;
const settings = Settings as { -readonly [K in keyof typeof Settings]: string };

function setUp(prefs: Record<string, string> = {}): void {
  registry.reset();
  HttpManager.resetForTest();
  const store = AppPreferences.memory(prefs);
  put(store, { owner: null, as: AppPreferences });
  global = new GlobalService(store);
  void global.init({ appName: '岚栖管家', packageName: 'test', version: '1.2.3', buildNumber: '1' });
  put(global, { owner: null });
}

const requests = async () => (await server.api('requests')) as Rec[];
const lastRequest = async () => (await requests()).at(-1)!;

beforeAll(async () => {
  server = await startSampleServer();
  settings.apiBaseDev = `http://localhost:${new URL(server.origin).port}/appapi`;
  settings.apiBasePre = `${server.origin}/appapi?pre`;
  settings.apiBasePro = `${server.origin}/appapi`;
}, 30000);
afterAll(async () => {
  await server?.stop();
});
beforeEach(async () => {
  setUp();
  vi.mocked(HUD.showLoading).mockClear();
  vi.mocked(HUD.hideLoading).mockClear();
  vi.mocked(Nav.offAllNamed).mockClear();
  await server.api('reset', { body: {} });
});

describe('a request on the wire', () => {
  it('reaches the server signed and enciphered, and comes back as a SuccessResult', async () => {
    const result = await HttpManager.post('/app/res/info', { isLoading: false });
    expect(result).toBeInstanceOf(SuccessResult);
    expect(result.code).toBe(200);
    expect((result.data as Record<string, unknown>).app_version).toBe('1.0.0');
    const rec = await lastRequest();
    expect(rec).toMatchObject({ path: '/app/res/info', headersOk: true, signatureOk: true, plaintext: '{}' });
    expect(rec.headers.authorization).toBeUndefined();
    expect(rec.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(rec.headers['qtx-app-ver']).toBe('1.2.3');
    expect(rec.headers['qtx-system-type']).toBe('1');
  });

  it('drops empty texts only, and writes compact JSON in map order', async () => {
    await HttpManager.post('/app/res/info', {
      isLoading: false,
      params: { z: '', b: null, c: ' ', d: '中文', e: 0, f: false, g: [], a: 'x' },
    });
    expect((await lastRequest()).plaintext).toBe(
      '{"b":null,"c":" ","d":"中文","e":0,"f":false,"g":[],"a":"x"}',
    );
  });

  it('carries the token, and a token the server does not know ends on the login page with 1002', async () => {
    const { token } = (await server.api('login', { body: {} })) as { token: string };
    setUp({ request_token: token });
    const info = await HttpManager.post('/app/user/info', { isLoading: false });
    expect((info.data as Record<string, unknown>).phone).toBe('13800138000');
    const rec = await lastRequest();
    expect(rec.headers.authorization).toBe(`Bearer ${token}`);
    expect(rec.signatureOk).toBe(true);

    await server.api('expire-tokens', { body: {} });
    const onFailure = vi.fn();
    const err = await HttpManager.post('/app/user/info', { isLoading: false, onFailure }).catch((e) => e);
    expect(err).toBeInstanceOf(FailureResult);
    expect(err.code).toBe(1002);
    expect(onFailure).toHaveBeenCalledWith(err);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login/cipher_login');
  });

  it('a 1002 that answers a request of an earlier login fails it quietly and leaves the pages alone', async () => {
    const first = (await server.api('login', { body: {} })) as { token: string };
    setUp({ request_token: first.token });
    await server.api('script', {
      body: { path: '/app/user/info', code: 1002, msg: '登录已过期', delayMs: 300 },
    });
    const onFailure = vi.fn();
    const late = HttpManager.post('/app/user/info', { isLoading: false, onFailure }).catch((e) => e);
    await vi.waitFor(async () => expect((await lastRequest()).path).toBe('/app/user/info'));
    // The user logs in again while the reply is on its way.
    global.requestToken = ((await server.api('login', { body: {} })) as { token: string }).token;
    const err = await late;
    expect(err).toBeInstanceOf(FailureResult);
    expect([err.code, err.message, err.quiet]).toEqual([1002, '', true]);
    expect(onFailure).toHaveBeenCalledWith(err);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('sends an upload as one multipart part "file" and nothing else', async () => {
    const { token } = (await server.api('login', { body: {} })) as { token: string };
    setUp({ request_token: token });
    const file = new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/jpeg' });
    const r = await HttpManager.post('/app/res/upload', {
      params: { file, name: 'permit.jpg', other: 'x' },
      isLoading: false,
    });
    expect((r.data as Record<string, unknown>).name).toBe('permit.jpg');
    const rec = await lastRequest();
    expect(rec.signatureOk).toBe(true);
    expect(rec.upload).toMatchObject({ parts: ['file'], filename: 'permit.jpg', size: 5 });
  });

  it('picks the base address by the environment preference', async () => {
    expect([-1, 1, 0, 2, null].map((v) => HttpUrls.environmentOf(v))).toEqual([
      HttpEnvironment.dev,
      HttpEnvironment.pre,
      HttpEnvironment.pro,
      HttpEnvironment.pro,
      HttpEnvironment.pro,
    ]);
    setUp({ http_environment: '-1' });
    await HttpManager.post('/app/res/info', { isLoading: false });
    expect((await lastRequest()).headers.host).toBe(`localhost:${new URL(server.origin).port}`);
    setUp({});
    await HttpManager.post('/app/res/info', { isLoading: false });
    expect((await lastRequest()).headers.host).toBe(new URL(server.origin).host);
  });
});

describe('outcomes', () => {
  it('maps a refused connection to 4002 and a reply that is no JSON object to 4001', async () => {
    settings.apiBasePro = 'http://127.0.0.1:1/appapi';
    try {
      const refused = await HttpManager.post('/app/res/info', { isLoading: false }).catch((e) => e);
      expect([refused.code, refused.message]).toEqual([4002, '网络异常，请检查您的网络...']);
    } finally {
      settings.apiBasePro = `${server.origin}/appapi`;
    }
    await server.api('script', { body: { path: '/app/res/info', status: 200, body: '<html>proxy</html>' } });
    const html = await HttpManager.post('/app/res/info', { isLoading: false }).catch((e) => e);
    expect([html.code, html.message]).toEqual([4001, '数据解析错误!']);
  });

  it('calls exactly one callback once, even when the callback throws', async () => {
    const onSuccess = vi.fn(() => {
      throw new Error('page bug');
    });
    const onFailure = vi.fn();
    const errors: string[] = [];
    Logger.errorSink = (l) => errors.push(l);
    const ok = await HttpManager.post('/app/res/info', { isLoading: false, onSuccess, onFailure });
    expect(ok.code).toBe(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(errors.join('\n')).toContain('page bug');

    await server.api('script', { body: { path: '/app/res/info', code: 500, msg: '系统繁忙' } });
    const failing = vi.fn(() => {
      throw new Error('another bug');
    });
    const err = await HttpManager.post('/app/res/info', { isLoading: false, onFailure: failing }).catch(
      (e) => e,
    );
    expect(failing).toHaveBeenCalledTimes(1);
    expect([err.code, err.message]).toEqual([500, '系统繁忙']);
  });

  it('hands a reply over in a task after the one it was read in, where the web view can yield', async () => {
    const order: string[] = [];
    const g = globalThis as { scheduler?: unknown };
    g.scheduler = {
      yield: () => {
        order.push('yield');
        return new Promise<void>((r) => setTimeout(r, 0));
      },
    };
    try {
      await HttpManager.post('/app/res/info', {
        isLoading: false,
        read: (d) => {
          order.push('read');
          return d;
        },
        onSuccess: () => order.push('success'),
      });
      await HttpManager.post('/nowhere', { isLoading: false, onFailure: () => order.push('failure') }).catch(
        () => {},
      );
      expect(order).toEqual(['read', 'yield', 'success', 'yield', 'failure']);
    } finally {
      delete g.scheduler;
    }
  });

  it.each([
    new SyntaxError('bad date'),
    new TypeError('row 0 is not an object'),
    new Error('"type": "abc" is not a whole number'),
  ])('turns a reply that `read` cannot read (%s) into the failure 4001, not a success', async (thrown) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const err = await HttpManager.post('/app/res/info', {
      isLoading: false,
      read: () => {
        throw thrown;
      },
      onSuccess,
      onFailure,
    }).catch((e) => e);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect([err.code, err.message]).toEqual([4001, '数据解析错误!']);
  });

  it('fails with 9999 through onFailure when the environment cannot be read, without an overlay', async () => {
    registry.reset();
    HttpManager.resetForTest();
    const onFailure = vi.fn();
    const err = await HttpManager.post('/app/res/info', { onFailure }).catch((e) => e);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect([err.code, err.message]).toEqual([9999, '未知异常']);
    expect(HUD.showLoading).not.toHaveBeenCalled();
  });
});

describe('loading overlay', () => {
  it.each<[string, string, object, object | null]>([
    ['default text', '/app/res/info', {}, { text: '加载中...', indicatorType: 'fadingCircle' }],
    ['empty hudText with isLoading false: none', '/app/res/info', { hudText: '', isLoading: false }, null],
    [
      'hudText wins over isLoading false',
      '/app/res/info',
      { hudText: '请稍后...', isLoading: false },
      { text: '请稍后...' },
    ],
    ['blocking touches', '/app/res/info', { userInteractions: false }, { userInteractions: false }],
    [
      'uploads pour the hourglass',
      '/ocr/0',
      { hudText: '正在上传...' },
      { indicatorType: 'pouringHourGlass' },
    ],
    ['the upload path too', '/app/res/upload', {}, { indicatorType: 'pouringHourGlass' }],
  ])('%s', async (_name, path, opts, shown) => {
    await HttpManager.post(path, opts).catch(() => {});
    if (shown) expect(HUD.showLoading).toHaveBeenCalledWith(expect.objectContaining(shown));
    else expect(HUD.showLoading).not.toHaveBeenCalled();
  });

  it('hides 200 ms after the callback has run', async () => {
    await new Promise((r) => setTimeout(r, 250)); // hides the earlier cases scheduled
    vi.mocked(HUD.hideLoading).mockClear();
    let calledAt = 0;
    let hiddenAt = 0;
    vi.mocked(HUD.hideLoading).mockImplementation(() => {
      hiddenAt = performance.now();
    });
    await HttpManager.post('/app/res/info', {
      onSuccess: () => {
        calledAt = performance.now();
        expect(HUD.hideLoading).not.toHaveBeenCalled();
      },
    });
    await vi.waitFor(() => expect(HUD.hideLoading).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(hiddenAt - calledAt).toBeGreaterThanOrEqual(195);
    expect(hiddenAt - calledAt).toBeLessThan(400);
  });
});

describe('logging', () => {
  it('masks the Authorization value, passwords and tokens', async () => {
    const digest = createHash('md5').update('Test1234').digest('hex');
    const lines: string[] = [];
    const sink = Logger.sink;
    Logger.sink = (l) => lines.push(l);
    Logger.enabled = true;
    try {
      const { token } = (await server.api('login', { body: {} })) as { token: string };
      setUp({ request_token: token });
      await HttpManager.post('/app/user/login', {
        isLoading: false,
        params: { loginType: '1', phone: '13800138000', password: digest, smsCode: '123456' },
      });
      const text = lines.join('\n');
      expect(text).toMatch(/Authorization: "\*+"/);
      expect(text).toContain('请求数据');
      expect(text).toContain('响应数据');
      expect(text).not.toContain(token);
      expect(text).not.toContain(digest);
      expect(text).not.toContain('123456');
      expect(text).toContain('13800138000');
    } finally {
      Logger.sink = sink;
    }
  });

  it('holds no cipher text that the key shipped with the app turns back into a secret', async () => {
    const secrets = {
      password: createHash('md5').update('Test1234').digest('hex'),
      payPassword: '918273',
      smsCode: '564738',
      newPassword: 'Newpass99',
    };
    const lines: string[] = [];
    const sink = Logger.sink;
    Logger.sink = (l) => lines.push(l);
    Logger.enabled = true;
    try {
      const { token } = (await server.api('login', { body: {} })) as { token: string };
      setUp({ request_token: token });
      await HttpManager.post('/app/user/login', {
        isLoading: false,
        params: { phone: '13800138000', ...secrets },
      }).catch(() => {});
    } finally {
      Logger.sink = sink;
    }
    const text = lines.join('\n');
    const readable: string[] = [];
    for (const run of text.match(/[A-Za-z0-9+/]{16,}={0,2}/g) ?? []) {
      try {
        const d = createDecipheriv(
          'aes-128-cbc',
          Buffer.from(Settings.cipherKey),
          Buffer.from(Settings.cipherIv),
        );
        readable.push(Buffer.concat([d.update(Buffer.from(run, 'base64')), d.final()]).toString('utf8'));
      } catch {
        // not cipher text of ours
      }
    }
    // The request itself went out enciphered with that key, so the check would find a logged copy.
    const sent = (await lastRequest()).plaintext ?? '';
    for (const secret of Object.values(secrets)) {
      expect(sent).toContain(secret);
      for (const r of readable) expect(r).not.toContain(secret);
      expect(text).not.toContain(secret);
    }
    expect(text).toMatch(/Request encryptParams：[\s\S]*data: "<\d+ characters>"/);
  });
});
