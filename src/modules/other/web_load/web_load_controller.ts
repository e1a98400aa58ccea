import { Controller, find, Obs, type RouteInstance } from '@/framework';
import { type InAppBrowser, nativeInAppBrowser } from '@/platform/in_app_browser';
import { isNative } from '@/platform/platform';
import { GlobalService } from '@/services/global/global_service';
import { closePage } from '@/shared/utils/hand_back/hand_back';
import { Logger } from '@/shared/utils/log_util/log_util';
import { testServerHosts } from '@/shared/utils/url_util/url_util';
import { askAndOpenWithSystem } from '../common/content_links';
import { type WebTarget, webTarget } from './web_url';

export class WebLoadState {
  title = '';
  url = '';
  /** Load progress 0.0 to 1.0; the progress line shows while it is below 1. */
  readonly progress = new Obs<number>(0);
}

export interface WebLoadEnvironment {
  /** The app's own address (relative test-server bases are read against it). */
  appHref?: string;
  /** On a phone the address opens in the in-app browser; in a browser, in a frame of the page. */
  native?: boolean;
  browser?: InAppBrowser;
}

/**
 * "/other/web_load": one web address under the title bar. The address is checked first (see
 * `webTarget`); a refused one shows nothing but a note and is logged. In a browser the page shows it
 * in a frame of its own; on a phone it opens the in-app web view over the page, follows its loads
 * and console messages, and closes when that is closed.
 */
export class WebLoadController extends Controller {
  readonly state = new WebLoadState();
  readonly global: GlobalService = find(GlobalService);
  /** Changing it makes the body load the address again. */
  readonly reloads = new Obs<number>(0);
  target: WebTarget = { kind: 'empty' };
  /** Where a web address is shown; a phone falls back to the frame when its browser cannot open. */
  shownIn: 'frame' | 'browser' = 'frame';

  private readonly appHref: string;
  private readonly browser: InAppBrowser;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly route: RouteInstance<'/other/web_load'>,
    env: WebLoadEnvironment = {},
  ) {
    super();
    this.appHref = env.appHref ?? (typeof location === 'undefined' ? 'http://localhost/' : location.href);
    this.browser = env.browser ?? nativeInAppBrowser;
    this.shownIn = (env.native ?? isNative()) ? 'browser' : 'frame';
  }

  override onInit(): void {
    this.state.title = this.route.parameters.title ?? '';
    this.state.url = this.route.parameters.url ?? '';
    const hosts = testServerHosts(this.appHref);
    this.target = webTarget(this.state.url, hosts);
    if (this.target.kind === 'refused')
      Logger.error(`拒绝加载：${this.state.url}（${this.target.reason}）`, 'WebLoad');
  }

  /** A telephone or mail address is handed to the system once the user agrees. */
  override onReady(): void {
    const t = this.target;
    if (t.kind === 'system') askAndOpenWithSystem(t.url, t.scheme);
    else if (t.kind === 'web' && this.shownIn === 'browser') void this.openInBrowser(t.url);
  }

  private async openInBrowser(url: string): Promise<void> {
    try {
      const stop = await this.browser.open(
        { url, title: this.state.title },
        {
          onClosed: () => {
            // the user closed the browser: the page under it goes too, back to its opener
            this.stopListening?.();
            this.stopListening = null;
            closePage(this.route);
          },
          onLoadStart: (address) => this.onLoadStart(address),
          onLoadStop: () => this.onLoadStop(),
          onConsoleMessage: (message) => console.log(`网页加载的错误信息：${message}`),
        },
      );
      if (this.isClosed) stop();
      else this.stopListening = stop;
    } catch (e) {
      Logger.error(`无法打开浏览器：${String(e)}`, 'WebLoad');
      if (this.isClosed) return;
      this.shownIn = 'frame';
      this.update();
    }
  }

  /** The frame or the phone's browser started loading an address (the page's own by default). */
  onLoadStart(address: string = this.state.url): void {
    console.log(`加载的网络链接：${address}`);
    // a load after a finished one starts the line again
    const p = this.state.progress.value;
    this.state.progress.value = p >= 1 ? 0.1 : Math.max(p, 0.1);
  }

  /** Progress 0 to 100 (or the frame's load event as 100). */
  onProgress(value: number): void {
    const p = Number.isFinite(value) ? value / 100 : 1;
    this.state.progress.value = p;
  }

  onLoadStop(): void {
    this.onProgress(100);
  }

  reload(): void {
    if (this.target.kind !== 'web') return;
    this.state.progress.value = 0;
    this.reloads.value++;
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
