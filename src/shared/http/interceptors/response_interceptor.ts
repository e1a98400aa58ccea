import type { AxiosResponse } from 'axios';
import { Nav } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { Logger } from '@/shared/utils/log_util/log_util';
import { ExceptionHandle } from '../http_result';
import { type NormalizedReply, normalizeReply } from '../reply_normalizer';

export type { NormalizedReply };
export { normalizeReply };

export const LOGIN_ROUTE = '/login/cipher_login';
export const EXPIRED_LOGIN = 1002;
export const RESPONSE_DIVIDER = '================== 响应数据 ==========================';
export const ERROR_DIVIDER = '================== 错误响应 ======================';

/** Deciphers and normalises every reply, whatever its status; sends an expired login to the login page. */
export class ResponseInterceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body =
      typeof response.data === 'string'
        ? response.data
        : response.data == null
          ? null
          : String(response.data);
    const normalized = await normalizeReply(response.status, response.statusText, body);
    if (normalized.code === EXPIRED_LOGIN) this._gotoLoginPage();
    if (Logger.enabled) {
      Logger.sink(`\n${RESPONSE_DIVIDER}`);
      Logger.debug(normalized as unknown as JsonObject, { tag: 'Response data：' });
    }
    response.data = normalized;
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (Logger.enabled) {
      const f = ExceptionHandle.handleException(error);
      Logger.sink(`\n${ERROR_DIVIDER}`);
      Logger.debug({ code: f.code, message: f.message }, { tag: 'Error data：' });
    }
    return Promise.reject(error);
  }

  /**
   * Replaces every page by the password login. Several replies may carry 1002 at once (a page that
   * sends three requests): only the first one navigates; the others find the login page on top.
   */
  _gotoLoginPage(): void {
    if (Nav.current?.name === LOGIN_ROUTE) return;
    void Nav.offAllNamed(LOGIN_ROUTE);
  }
}
