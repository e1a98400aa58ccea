import { isIOS, isNative } from './platform';

/**
 * The chat app's SDK: on a phone the chat plugin, loaded on first use; a browser has no chat app, so
 * there the app is "not installed" and a share hands the picture to nobody.
 */
export interface WeChatBridge {
  /** Registers the app with the SDK; fails when the SDK refuses (an empty id, a bad link). */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /**
   * Shares a picture by its network address, with a compressed thumbnail made from the same picture.
   * Fails when the plugin refuses or the user cancels; callers read no outcome.
   */
  shareNetworkImage(share: NetworkImageShare): Promise<void>;
}

export interface NetworkImageShare {
  imageUrl: string;
  thumbUrl: string;
  scene: 'session' | 'timeline';
  compressThumbnail: boolean;
}

/** The SDK's scene codes: a chat, or moments. */
export const WeChatScene = { session: 0, timeline: 1 } as const;

/** iOS hands control back to the app through the universal link, so it must be an https address. */
function checkUniversalLink(universalLink: string): string {
  const link = universalLink.trim();
  if (!link.startsWith('https')) throw new TypeError(`invalid universal link: ${universalLink}`);
  return link;
}

const plugin = () => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat);

class NativeWeChat implements WeChatBridge {
  async register(appId: string, universalLink: string): Promise<void> {
    const link = isIOS() ? checkUniversalLink(universalLink) : universalLink.trim();
    await (await plugin()).initialize({ appId, universalLink: link });
  }
  async isInstalled(): Promise<boolean> {
    return (await (await plugin()).isInstalled()).installed === true;
  }
  async shareNetworkImage(share: NetworkImageShare): Promise<void> {
    // The plugin makes the thumbnail from the picture itself, compressed, so the thumbnail address
    // (always the picture's own here) is not sent.
    await (await plugin()).share({
      scene: WeChatScene[share.scene],
      type: 'image',
      imageUrl: share.imageUrl,
    });
  }
}

class WebWeChat implements WeChatBridge {
  async register(appId: string, universalLink: string): Promise<void> {
    void appId;
    void universalLink;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareNetworkImage(share: NetworkImageShare): Promise<void> {
    // no chat app in a browser: nothing to hand the picture to, and nothing to report
    void share;
  }
}

export const weChat: WeChatBridge = isNative() ? new NativeWeChat() : new WebWeChat();
