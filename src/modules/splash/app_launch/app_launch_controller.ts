import { Controller, find, Nav, preloadRoute } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { ConfigEntity } from '@/models/entities/config_entity';
import { loadConsentDialog } from '@/modules/common/login_form/consent_dialog';
import { GlobalService } from '@/services/global/global_service';
import type { SuccessResult } from '@/shared/http/http_result';

/**
 * The request layer (the client, its cipher and signature) is evaluated once the launch page is on
 * screen, during the delay before the request, not before the page's first frame. Its file is fetched
 * with the launch page's (index.html links it), so nothing waits on the network here.
 */
const requestLayer = () => import('@/shared/http/http_manager');

export const CONFIG_PATH = '/app/res/info';
export const REQUEST_DELAY_MS = 100;
export const NEXT_PAGE_DELAY_MS = 2000;
const NEXT_PAGES = ['/login/cipher_login', '/login/unlock_ges'] as const;

/** As many characters as main.css gives sizes and weights to in the launch's font box. */
const FIRST_TEXTS = 8;

/** A configuration reply must carry a map; anything else makes the request a failure. */
export function readConfig(data: JsonValue | undefined): ConfigEntity {
  if (!isJsonObject(data)) throw new TypeError('configuration reply without a map');
  return ConfigEntity.fromJson(data);
}

/**
 * The launch: 100 ms after the first frame it reads the server configuration (or installs the
 * built-in one when that fails), then 2 s after the outcome replaces all pages by a login page.
 */
export class AppLaunchController extends Controller {
  readonly globalService: GlobalService = find(GlobalService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private fontBox: HTMLElement | null = null;

  override onReady(): void {
    super.onReady();
    this.later(REQUEST_DELAY_MS, () => void this._requestAppConfigInfo());
    // While the delay runs, in tasks of its own.
    this.later(
      0,
      () =>
        void requestLayer().then(
          ({ HttpManager }) => HttpManager.rehearse(CONFIG_PATH),
          () => {},
        ),
    );
  }

  /** A launch page that has gone (an expired login replaced it) must not navigate afterwards. */
  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.fontBox?.remove();
    this.fontBox = null;
  }

  async _requestAppConfigInfo(): Promise<void> {
    let layer: Awaited<ReturnType<typeof requestLayer>>;
    try {
      layer = await requestLayer();
    } catch {
      // Its file did not load: the launch goes on as when the request fails, on the built-in
      // configuration, rather than stay on the picture.
      this._requestFailureEvent();
      return;
    }
    try {
      const sent = layer.HttpManager.post(CONFIG_PATH, {
        isLoading: false,
        read: readConfig,
        onSuccess: (result) => this._requestSuccessEvent(result),
        onFailure: () => this._requestFailureEvent(),
      });
      // Once the request is out (what sends it runs without waiting on a task), the page that will
      // follow loads while the launch picture shows, so it draws as soon as the wait ends (should the
      // choice change meanwhile, the other one loads when it opens).
      this.later(0, () => void preloadRoute(this._nextPage()));
      await sent;
    } catch {
      // the failure callback has acted
    }
  }

  _requestSuccessEvent(result: SuccessResult<ConfigEntity>): void {
    this.globalService.setServerConfig(result.data);
    this._toNextPage();
  }

  _requestFailureEvent(): void {
    this.globalService.setFallbackConfig();
    this._toNextPage();
  }

  /** The gesture unlock when a login and a pattern are stored, the password login otherwise. */
  _toNextPage(): void {
    const next = this._nextPage();
    this.later(NEXT_PAGE_DELAY_MS, () => void Nav.offAllNamed(next));
    // The first text laid out opens the font, in each weight, in that layout: about 100 ms at 4× CPU
    // in the login page's first frame, and each size and weight is looked up again. Hidden text in
    // those of the next page's first frame is laid out in a frame of the wait instead, where nothing
    // is there to answer, in a box of its own (main.css) that no other layout depends on. It goes
    // with this page, once the login page is on screen.
    this.later(0, () => {
      const box = document.createElement('div');
      box.className = 'font-warm';
      box.setAttribute('aria-hidden', 'true');
      box.innerHTML = '<span>登</span>'.repeat(FIRST_TEXTS);
      document.body.append(box);
      this.fontBox = box;
    });
    // The consent dialog that a first start shows over the password login as soon as that page has
    // drawn its first frame: loaded, and its layer mounted, while the launch waits, so the page's next
    // frame draws it (rather than a file's fetch and a layer's first draw later).
    if (next === NEXT_PAGES[0] && this.globalService.isFirstLaunch)
      this.later(
        0,
        () =>
          void loadConsentDialog()
            .then(({ PrivacyPolicyDialog }) => PrivacyPolicyDialog.prepareLayer())
            // the login page asks again, and shows the dialog once it has come
            .catch(() => {}),
      );
  }

  private _nextPage(): (typeof NEXT_PAGES)[number] {
    const g = this.globalService;
    return g.isLogin && g.patternLock !== '' ? NEXT_PAGES[1] : NEXT_PAGES[0];
  }

  private later(ms: number, fn: () => void): void {
    if (this.isClosed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
