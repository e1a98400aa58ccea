import { Controller, find, Obs, type RouteParameters } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';
import { mayFollowLink } from '@/shared/utils/url_util/url_util';

export class HtmlLoadState {
  title = '';
  html = '';
  /** A web address a link inside the text led to; shown in place of the text. */
  readonly url = new Obs<string | null>(null);
}

/** Shows an HTML text the opener already holds (agreements) under a title of its choice. */
export class HtmlLoadController extends Controller {
  readonly state = new HtmlLoadState();
  readonly globalService: GlobalService;

  constructor(
    private readonly query: RouteParameters<'/other/html_load'>,
    // the page's text comes from a server reply, so anything but a text shows nothing
    private readonly args: unknown,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.globalService = globalService;
  }

  override onInit(): void {
    this.state.title = this.query.title ?? '';
    // Anything but a text shows as an empty page.
    this.state.html = typeof this.args === 'string' ? this.args : '';
  }

  /**
   * A link inside the text loads in this page when the app's link rule allows it (https, plain http
   * only on the test servers' hosts); anything else (other hosts over http, tel:, app links, script
   * addresses) is not followed from server HTML, and the refusal is logged.
   */
  onLink = (href: string): void => {
    if (mayFollowLink(href)) {
      this.state.url.value = new URL(href.trim()).href;
      return;
    }
    Logger.error(`refused link: ${href.slice(0, 200)}`, 'HtmlLoad');
  };
}
