import { Controller, Obs, type RouteParameters } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import { isLoadableAddress, testServerHosts } from '@/shared/utils/url_util/url_util';

export class WebViewState {
  /** True when `url` holds an HTML text rather than a web address. */
  readonly isLocalUrl = new Obs<boolean>(false);
  readonly title = new Obs<string>('');
  /** The web address, or in HTML mode the HTML text itself. */
  readonly url = new Obs<string>('');
}

/** What the page can ask of its web frame once it exists. */
export interface WebFrameController {
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  currentUrl(): Promise<string>;
  /** The document's title, or null when the browser does not let the app read the frame. */
  documentTitle(): Promise<string | null>;
}

// Characters that stay as they are in a data address: URI unreserved and reserved characters.
const KEEP = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

/**
 * A data address (text/html, utf-8) for an HTML text, percent-encoded from its UTF-8 bytes:
 * reserved and unreserved URI characters stay, every other byte becomes a percent escape.
 */
export function htmlDataUri(html: string): string {
  let out = '';
  for (const ch of html) {
    if (ch.length === 1 && KEEP.test(ch)) {
      out += ch;
      continue;
    }
    for (const b of new TextEncoder().encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `data:text/html;charset=utf-8,${out}`;
}

/** The generic web page: one web address, or one HTML text, under a title bar. */
export class WebPageController extends Controller {
  readonly state = new WebViewState();
  webViewController: WebFrameController | null = null;
  /** Console output of the page; tests read it. */
  print: (line: string) => void = (line) => console.log(line);

  constructor(private readonly parameters: RouteParameters<'/webview/webView'> = {}) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state.title.value = this.parameters.title ?? '';
    this.state.isLocalUrl.value = this.parameters.isLocalUrl === '1';
    this.state.url.value = this.parameters.url ?? '';
  }

  /** The address the frame starts on: a data address of the HTML text, or the web address as given. */
  get initialAddress(): string {
    return this.state.isLocalUrl.value ? htmlDataUri(this.state.url.value) : this.state.url.value;
  }

  /**
   * The address mode's address when it may be loaded; null otherwise (nothing is shown, and the
   * refusal is logged). The empty address loads nothing and is no refusal.
   */
  loadableAddress(httpHosts: readonly string[] = testServerHosts()): string | null {
    const url = this.state.url.value;
    if (this.state.isLocalUrl.value || url === '') return null;
    if (isLoadableAddress(url, httpHosts)) return url;
    Logger.error(`refused to load ${url.slice(0, 200)}`, 'WebView');
    return null;
  }

  /** Once per page, when the frame exists: keeps its controller and prints what it can tell. */
  async onWebViewCreated(frame: WebFrameController): Promise<void> {
    if (this.webViewController) return;
    this.webViewController = frame;
    const [back, forward, address] = [frame.canGoBack(), frame.canGoForward(), frame.currentUrl()];
    back.then((v) => this.print(String(v))).catch(() => {});
    forward.then((v) => this.print(String(v))).catch(() => {});
    address.then((v) => this.print(v)).catch(() => {});
    await Promise.allSettled([back, forward, address]);
  }

  /** After each finished load: prints the document's title where the frame is readable. */
  async onPageFinished(): Promise<void> {
    const title = await this.webViewController?.documentTitle().catch(() => null);
    if (title !== null && title !== undefined) this.print(title);
  }
}
