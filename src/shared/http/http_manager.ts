import { HttpUrls } from '@/config/const/http_urls';
import { sentByOpening } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { LocalStorage } from '@/shared/utils/storage_util/storage_util';
import { yieldToBrowser } from '@/shared/utils/task_util/task_util';
import { HttpClient } from './http_client';
import { ErrorCode, ExceptionHandle, FailureResult, SuccessResult } from './http_result';
import { type HttpParams, isUploadPath, RequestInterceptor } from './interceptors/request_interceptor';
import { type NormalizedReply, ResponseInterceptor } from './interceptors/response_interceptor';

export interface PostOptions<T> {
  params?: HttpParams;
  /** Text of the loading overlay; a non-empty text shows it whatever `isLoading` says. */
  hudText?: string;
  /** Whether the overlay ("加载中...") shows when there is no `hudText`; default true. */
  isLoading?: boolean;
  /** false blocks touches on the page while the overlay shows; absent lets them through. */
  userInteractions?: boolean;
  /**
   * Reads the reply's data into what the caller wants (a record, a list). It runs before the outcome
   * is decided, so a reply that cannot be read, whatever the reader threw, is the failure 4001
   * ("数据解析错误!") and reaches `onFailure`, never `onSuccess`.
   */
  read?: (data: JsonValue | undefined) => T;
  onSuccess?: (result: SuccessResult<T>) => void;
  onFailure?: (result: FailureResult) => void;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long the overlay stays after the callback has run. */
export const HIDE_DELAY_MS = 200;

/** The one way to the server. */
export class HttpManager {
  private static _requestInterceptor: RequestInterceptor | null = null;
  private static _responseInterceptor: ResponseInterceptor | null = null;

  static get requestInterceptor(): RequestInterceptor {
    HttpManager._requestInterceptor ??= new RequestInterceptor();
    return HttpManager._requestInterceptor;
  }

  static get responseInterceptor(): ResponseInterceptor {
    HttpManager._responseInterceptor ??= new ResponseInterceptor();
    return HttpManager._responseInterceptor;
  }

  /** Tests: forget the interceptors (they hold the global service they found). */
  static resetForTest(): void {
    HttpManager._requestInterceptor = null;
    HttpManager._responseInterceptor = null;
  }

  /**
   * Runs the request layer once (the client, the headers, the signature, the cipher, the browser's
   * request object) on a request to `path` that is dropped before it is sent: the first time through
   * compiles that code and builds the cipher's tables, which otherwise delayed the first request by as
   * much again as the sending costs later. In steps, each a task of its own behind those already due
   * (a timer that sends the real request goes first), so that none is long.
   */
  static async rehearse(path: string): Promise<void> {
    try {
      const interceptor = HttpManager.requestInterceptor;
      await interceptor.headersFor();
      await nextTask();
      await interceptor._getEncryptionData({});
      await nextTask();
      const client = HttpClient.getInstance().getClient('/', [interceptor]);
      const drop = new AbortController();
      await client.post(
        path,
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
   * Posts `params` to `path` under the stored environment's base address. Exactly one callback runs,
   * once; the returned promise completes with the same `SuccessResult` or fails with the same
   * `FailureResult`. A caller that only uses the callbacks may ignore the promise.
   */
  static post<T = JsonValue | undefined>(path: string, opts: PostOptions<T> = {}): Promise<SuccessResult<T>> {
    const p = HttpManager._http(path, opts);
    // Callers with callbacks leave the promise alone; its failure must not surface as unhandled.
    p.catch(() => {});
    sentByOpening(p);
    return p;
  }

  private static async _http<T>(path: string, opts: PostOptions<T>): Promise<SuccessResult<T>> {
    const { params = {}, hudText, userInteractions, onSuccess, onFailure } = opts;
    let isLoading = opts.isLoading ?? true;

    let baseUrl: string;
    try {
      baseUrl = await HttpUrls.httpBaseUrl(LocalStorage.get);
    } catch (e) {
      Logger.error(`environment preference unreadable: ${String(e)}`, 'HttpManager');
      const failure = ExceptionHandle.entry(ErrorCode.unknown);
      HttpManager.call(onFailure, failure);
      throw failure;
    }

    // The hourglass for any path that holds the upload or a recognition path.
    const upload = path.includes('/app/res/upload') || isUploadPath(path);
    const indicatorType = upload ? 'pouringHourGlass' : 'fadingCircle';
    if (hudText) {
      isLoading = true;
      HUD.showLoading({ text: hudText, indicatorType, userInteractions });
    } else if (isLoading) {
      HUD.showLoading({ text: '加载中...', indicatorType, userInteractions });
    }

    let outcome: SuccessResult<T> | FailureResult;
    try {
      const client = HttpClient.getInstance().getClient(baseUrl, [
        HttpManager.requestInterceptor,
        HttpManager.responseInterceptor,
      ]);
      const response = await client.post<NormalizedReply | null>(path, params);
      const reply = response.data;
      if (!reply) {
        outcome = ExceptionHandle.entry(ErrorCode.parse);
      } else if (reply.code === 200) {
        outcome = HttpManager.readReply(path, reply, opts.read);
      } else {
        outcome = new FailureResult(reply.code, reply.message, reply.quiet === true);
      }
    } catch (e) {
      outcome = ExceptionHandle.handleException(e);
    }

    // The reply was deciphered and read in the task it arrived in; what the caller draws from it comes
    // in a task of its own, so the two do not add up to one long task.
    const pause = yieldToBrowser();
    if (pause) await pause;

    if (outcome instanceof SuccessResult) HttpManager.call(onSuccess, outcome);
    else HttpManager.call(onFailure, outcome);
    if (isLoading) setTimeout(() => HUD.hideLoading(), HIDE_DELAY_MS);
    if (outcome instanceof FailureResult) throw outcome;
    return outcome;
  }

  /** The success of a 200 reply, or 4001 when `read` cannot read its data (the reader's text goes to the log). */
  private static readReply<T>(
    path: string,
    reply: NormalizedReply,
    read: ((data: JsonValue | undefined) => T) | undefined,
  ): SuccessResult<T> | FailureResult {
    if (!read) return new SuccessResult<T>(200, reply.message, reply.data as T);
    try {
      return new SuccessResult<T>(200, reply.message, read(reply.data));
    } catch (e) {
      Logger.error(
        `reply of ${path} unreadable: ${e instanceof Error ? e.message : String(e)}`,
        'HttpManager',
      );
      return ExceptionHandle.entry(ErrorCode.parse);
    }
  }

  /** A callback that throws is the caller's fault: logged, and it changes neither the outcome nor the callbacks. */
  private static call<R>(callback: ((r: R) => void) | undefined, result: R): void {
    if (!callback) return;
    try {
      callback(result);
    } catch (e) {
      Logger.error(
        `request callback failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
        'HttpManager',
      );
    }
  }
}
