import type { AxiosResponse } from 'axios';
import AxiosHeaders from 'axios/unsafe/core/AxiosHeaders.js';
import { find, isRegistered, Nav } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { DEBUG_LINES, Logger } from '@/shared/utils/log_util/log_util';
import { ExceptionHandle } from '../http_result';
import { type NormalizedReply, normalizeReply } from '../reply_normalizer';

export type { NormalizedReply };
export { normalizeReply };

export const LOGIN_ROUTE = '/login/cipher_login';
export const EXPIRED_LOGIN = 1002;
export const RESPONSE_DIVIDER = '================== 响应数据 ==========================';
export const ERROR_DIVIDER = '================== 错误响应 ======================';

/** The token a request went out with ('' when it carried none). */
export function tokenOfRequest(response: AxiosResponse): string {
  const header = AxiosHeaders.from(response.config?.headers ?? {}).get('Authorization');
  const value = typeof header === 'string' ? header : '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

function storedToken(): string {
  return isRegistered(GlobalService) ? find(GlobalService).requestToken : '';
}

/** Deciphers and normalises every reply, whatever its status; sends an expired login to the login page. */
export class ResponseInterceptor {
  /**
   * The token whose login an expired-login reply has already ended. Requests of that login may still
   * be in flight (up to the 60 s time-out); their 1002s must not end the login again. The token
   * stays stored until a new login is complete (after its gesture pattern, say), so this mark, not
   * the stored token, tells that the login is over. A new login brings a new token.
   */
  private endedToken: string | null = null;

  /** `currentToken` reads the stored token (a parameter so tests can set it). */
  constructor(private readonly currentToken: () => string = storedToken) {}

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body =
      typeof response.data === 'string'
        ? response.data
        : response.data == null
          ? null
          : String(response.data);
    let normalized = await normalizeReply(response.status, response.statusText, body);
    if (normalized.code === EXPIRED_LOGIN) normalized = this._expiredLogin(response, normalized);
    if (DEBUG_LINES && Logger.enabled) {
      Logger.sink(`\n${RESPONSE_DIVIDER}`);
      Logger.debug(normalized as unknown as JsonObject, { tag: 'Response data：' });
    }
    response.data = normalized;
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (DEBUG_LINES && Logger.enabled) {
      const f = ExceptionHandle.handleException(error);
      Logger.sink(`\n${ERROR_DIVIDER}`);
      Logger.debug({ code: f.code, message: f.message }, { tag: 'Error data：' });
    }
    return Promise.reject(error);
  }

  /**
   * A 1002 ends the login only when its request carried the token that is current now and that login
   * has not been ended yet. Any other 1002 (a reply of an earlier login, arriving after the user
   * logged in again or while a login page is open) is logged and fails its request quietly: it
   * neither navigates nor shows its message.
   */
  _expiredLogin(response: AxiosResponse, reply: NormalizedReply): NormalizedReply {
    const carried = tokenOfRequest(response);
    if (carried === this.currentToken() && carried !== this.endedToken) {
      this.endedToken = carried;
      this._gotoLoginPage();
      return reply;
    }
    Logger.debug(`${response.config?.url ?? ''}: expired login of an earlier login, ignored`, {
      tag: 'Response data：',
    });
    return { code: reply.code, message: '', quiet: true };
  }

  /**
   * Replaces every page by the password login, unless it is already on top (the user logged out by
   * hand, say).
   */
  _gotoLoginPage(): void {
    if (Nav.current?.name === LOGIN_ROUTE) return;
    void Nav.offAllNamed(LOGIN_ROUTE);
  }
}
