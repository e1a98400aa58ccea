import { Controller, find, Obs } from '@/framework';
import { GlobalService } from '@/services/global/global_service';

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
    private readonly query: Readonly<Record<string, string>>,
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
   * A link inside the text: web addresses load in this page; other schemes (tel:, app links,
   * script addresses) are not followed from server HTML.
   */
  onLink = (href: string): void => {
    let url: URL;
    try {
      url = new URL(href.trim());
    } catch {
      return;
    }
    if (url.protocol === 'https:' || url.protocol === 'http:') this.state.url.value = url.href;
  };
}
