import { Controller, find, Obs, type RouteInstance } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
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

/**
 * "/other/web_load": one web address under the title bar, in a frame of its own. The address is
 * checked first (see `webTarget`); a refused one shows nothing but a note and is logged.
 */
export class WebLoadController extends Controller {
  readonly state = new WebLoadState();
  readonly global: GlobalService = find(GlobalService);
  /** Changing it makes the body load the address again. */
  readonly reloads = new Obs<number>(0);
  target: WebTarget = { kind: 'empty' };

  constructor(
    readonly route: RouteInstance,
    private readonly appHref: string = typeof location === 'undefined' ? 'http://localhost/' : location.href,
  ) {
    super();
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
  }

  /** The frame started loading the address. */
  onLoadStart(): void {
    console.log(`加载的网络链接：${this.state.url}`);
    this.state.progress.value = Math.max(this.state.progress.value, 0.1);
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
}
