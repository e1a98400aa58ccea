import { Controller, find, Nav, preloadRoute } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { ConfigEntity } from '@/models/entities/config_entity';
import { GlobalService } from '@/services/global/global_service';
import { HttpClient } from '@/shared/http/http_client';
import { HttpManager } from '@/shared/http/http_manager';
import type { SuccessResult } from '@/shared/http/http_result';

export const CONFIG_PATH = '/app/res/info';
export const REQUEST_DELAY_MS = 100;
export const NEXT_PAGE_DELAY_MS = 2000;
const NEXT_PAGES = ['/login/cipher_login', '/login/unlock_ges'] as const;

/** A configuration reply must carry a map; anything else makes the request a failure. */
export function readConfig(data: JsonValue | undefined): ConfigEntity {
  if (!isJsonObject(data)) throw new TypeError('configuration reply without a map');
  return ConfigEntity.fromJson(data);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the request layer once (the client, the headers, the signature, the cipher, the browser's
 * request object) on a request that is dropped before it is sent: the first time through compiles
 * that code and builds the cipher's tables, which otherwise delayed the configuration request by as
 * much again as the sending costs later.
 */
export async function rehearseRequest(): Promise<void> {
  try {
    // In steps, each a task of its own, so that none is long and the delay's end is not held up.
    const interceptor = HttpManager.requestInterceptor;
    await interceptor.headersFor();
    await nextTask();
    await interceptor._getEncryptionData({});
    await nextTask();
    const client = HttpClient.getInstance().getClient('/', [HttpManager.requestInterceptor]);
    const drop = new AbortController();
    await client.post(
      CONFIG_PATH,
      {},
      {
        adapter: 'xhr',
        signal: drop.signal,
        // The last step before the adapter: it opens its request, finds it cancelled and never sends it.
        transformRequest: [
          (data: unknown) => {
            drop.abort();
            return data;
          },
        ],
      },
    );
  } catch {
    // Cancelled as planned, or stopped earlier: the real request does the same work itself.
  }
}

/**
 * The launch: 100 ms after the first frame it reads the server configuration (or installs the
 * built-in one when that fails), then 2 s after the outcome replaces all pages by a login page.
 */
export class AppLaunchController extends Controller {
  readonly globalService: GlobalService = find(GlobalService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onReady(): void {
    super.onReady();
    this.later(REQUEST_DELAY_MS, () => void this._requestAppConfigInfo());
    // While the delay runs, in tasks of its own.
    this.later(0, () => void rehearseRequest());
  }

  /** A launch page that has gone (an expired login replaced it) must not navigate afterwards. */
  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  async _requestAppConfigInfo(): Promise<void> {
    try {
      const sent = HttpManager.post(CONFIG_PATH, {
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
