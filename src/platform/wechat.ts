import { isIOS } from './platform';

/**
 * The chat app's SDK. No package serves it here, so this adapter answers honestly: in a browser
 * (and until a native bridge is added) the chat app is not installed.
 */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareImage(bytes: Blob, scene: 'session' | 'timeline'): Promise<void>;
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
}

export const weChat: WeChatBridge = new WebWeChat();
