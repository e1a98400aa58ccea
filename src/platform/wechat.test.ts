/*
 * Runs the chat bridge against a fake plugin on a pretended Android, iOS or browser platform. The
 * bridge module chooses its implementation once, while it is being evaluated, so each test obtains
 * it through a helper that sets the platform and then imports the module afresh. The plugin fakes
 * are shared by all tests, and their recorded calls are wiped before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the other statements, so state used by its factories has to be
 * hoisted as well.
 */
const env = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('./platform', () => ({
  isNative: () => env.platform !== 'web',
  isIOS: () => env.platform === 'ios',
  isAndroid: () => env.platform === 'android',
}));

const chat = vi.hoisted(() => ({
  initialize: vi.fn(async (_: { appId: string; universalLink?: string }) => {}),
  isInstalled: vi.fn(async () => ({ installed: true })),
  share: vi.fn(async (_: object) => {}),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: chat }));

async function bridge(platform: typeof env.platform) {
  env.platform = platform;
  // Without the reset the import would return the cached module, still bound to the platform of an
  // earlier test.
  vi.resetModules();
  return (await import('./wechat')).weChat;
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the default implementations, so `isInstalled` still
  // answers true.
  for (const f of Object.values(chat)) f.mockClear();
});

describe('registration', () => {
  it.each(['', '   ', 'http://app.example.com/link/', 'app.example.com/link/'])(
    'on iOS refuses the universal link %j before the SDK hears of it',
    async (link) => {
      const weChat = await bridge('ios');
      // The message quotes the link as passed in, untrimmed: three spaces come back as three
      // spaces.
      await expect(weChat.register('wx1', link)).rejects.toThrow(`invalid universal link: ${link}`);
      expect(chat.initialize).not.toHaveBeenCalled();
    },
  );

  it('passes the id and the trimmed link on both phones; Android takes any link', async () => {
    await (await bridge('ios')).register('wx1', ' https://app.example.com/link/ ');
    await (await bridge('android')).register('wx1', '');
    // Both imports reach the same fake, so its call list holds the iOS registration first and the
    // Android one second.
    expect(chat.initialize.mock.calls).toEqual([
      [{ appId: 'wx1', universalLink: 'https://app.example.com/link/' }],
      [{ appId: 'wx1', universalLink: '' }],
    ]);
  });

  it("fails with the SDK's refusal of an empty id", async () => {
    chat.initialize.mockRejectedValueOnce(new Error('App ID is missing'));
    await expect((await bridge('android')).register('', 'https://app.example.com/link/')).rejects.toThrow(
      'App ID is missing',
    );
  });

  it('a browser registers nothing and has no chat app', async () => {
    const weChat = await bridge('web');
    // Empty arguments pass here because the link is checked on iOS only.
    await weChat.register('', '');
    expect(await weChat.isInstalled()).toBe(false);
    expect(chat.initialize).not.toHaveBeenCalled();
    expect(chat.isInstalled).not.toHaveBeenCalled();
  });

  it('asks the SDK whether the chat app is installed', async () => {
    const weChat = await bridge('android');
    expect(await weChat.isInstalled()).toBe(true);
    // Overrides a single answer, which also shows that the bridge asks again on each call instead
    // of remembering the first result.
    chat.isInstalled.mockResolvedValueOnce({ installed: false });
    expect(await weChat.isInstalled()).toBe(false);
  });
});

describe('sharing a poster', () => {
  const poster = 'https://cdn.example.com/poster_1.png';

  it.each([
    ['session', 0],
    ['timeline', 1],
  ] as const)('to %s sends the picture by its address as scene %i', async (scene, code) => {
    const weChat = await bridge('android');
    await weChat.shareNetworkImage({ imageUrl: poster, thumbUrl: poster, scene, compressThumbnail: true });
    // The argument must match in full, so passing on `thumbUrl` or `compressThumbnail` would fail
    // the test.
    expect(chat.share).toHaveBeenCalledWith({ scene: code, type: 'image', imageUrl: poster });
  });

  it("hands the plugin's refusal to the caller", async () => {
    chat.share.mockRejectedValueOnce(new Error('WeChat is not installed'));
    const weChat = await bridge('ios');
    await expect(
      weChat.shareNetworkImage({
        imageUrl: poster,
        thumbUrl: poster,
        scene: 'session',
        compressThumbnail: true,
      }),
    ).rejects.toThrow('WeChat is not installed');
  });

  it('a browser hands the picture to nobody', async () => {
    const weChat = await bridge('web');
    await weChat.shareNetworkImage({
      imageUrl: poster,
      thumbUrl: poster,
      scene: 'timeline',
      compressThumbnail: true,
    });
    expect(chat.share).not.toHaveBeenCalled();
  });
});
