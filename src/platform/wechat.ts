import { isIOS } from './platform';

/**
 * The chat app's SDK. No package serves it here, so this adapter answers honestly: in a browser
 * (and until a native bridge is added) the chat app is not installed.
 */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareImage(bytes: Blob, scene: 'session' | 'timeline'): Promise<void>;
  /**
   * Shares a picture by its network address (the thumbnail likewise). Callers read no outcome: a
   * missing chat app, a refusal or a cancel ends quietly.
   */
  shareNetworkImage(share: NetworkImageShare): Promise<void>;
}

export interface NetworkImageShare {
  imageUrl: string;
  thumbUrl: string;
  scene: 'session' | 'timeline';
  compressThumbnail: boolean;
}

export class WeChatNotInstalledError extends Error {
  constructor() {
    super('WeChat is not installed');
  }
}

class WebWeChat implements WeChatBridge {
  async register(appId: string, universalLink: string): Promise<void> {
    if (isIOS()) {
      const link = universalLink.trim();
      if (!link?.startsWith('https')) throw new TypeError(`invalid universal link: ${universalLink}`);
    }
    void appId;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareImage(): Promise<void> {
    throw new WeChatNotInstalledError();
  }
  async shareNetworkImage(share: NetworkImageShare): Promise<void> {
    // no chat app in a browser: nothing to hand the picture to, and nothing to report
    void share;
  }
}

export const weChat: WeChatBridge = new WebWeChat();
