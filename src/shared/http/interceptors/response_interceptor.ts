import type { AxiosResponse } from 'axios';
import { Nav } from '@/framework';
import { isJsonObject, type JsonObject, type JsonValue, parseJson } from '@/generated/json/base/json';
import { Logger } from '@/shared/utils/log_util/log_util';
import { decryptText } from '../http_cipher';
import { ErrorCode, ExceptionHandle } from '../http_result';

/** What every reply becomes: the code, the message and, for a successful enciphered reply, the data. */
export interface NormalizedReply {
  code: number;
  message: string;
  data?: JsonValue;
}

export const LOGIN_ROUTE = '/login/cipher_login';
export const EXPIRED_LOGIN = 1002;
export const RESPONSE_DIVIDER = '================== 响应数据 ==========================';
export const ERROR_DIVIDER = '================== 错误响应 ======================';

const PARSE_MESSAGE = () => ExceptionHandle.entry(ErrorCode.parse).message;

function intOf(v: JsonValue | undefined, key: string, fallback: number): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new TypeError(`reply "${key}" is not a whole number`);
}

function textOf(v: JsonValue | undefined, key: string, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  throw new TypeError(`reply "${key}" is not a text`);
}

/**
 * Reads one reply (status, reason phrase, body text) into the normalised map. Throws for a reply
 * that cannot be read (Base64 or JSON faults as format errors, wrong kinds as type errors).
 * `decipher` is the body cipher (a parameter so tests can exercise the steps alone).
 */
export function normalizeReply(
  status: number,
  statusText: string,
  body: string | null | undefined,
  decipher: (payload: string) => string = decryptText,
): NormalizedReply {
  if (status !== 200) {
    return { code: status, message: statusText || ExceptionHandle.entry(ErrorCode.http).message };
  }
  let envelope: JsonValue | undefined;
  try {
    envelope = body ? parseJson(body) : undefined;
  } catch {
    envelope = undefined;
  }
  // A 200 whose body is no JSON object (a proxy's HTML page, an empty body) cannot be read.
  if (!isJsonObject(envelope)) return { code: ErrorCode.parse, message: PARSE_MESSAGE() };

  const code = intOf(envelope.code, 'code', ErrorCode.parse);
  const message = textOf(envelope.msg, 'msg', PARSE_MESSAGE());
  const payload = textOf(envelope.data, 'data', '');
  if (payload === '') return { code, message };

  const inner = parseJson(decipher(payload));
  if (inner === null) return { code, message };
  if (!isJsonObject(inner)) throw new TypeError('reply payload is not a JSON object');
  if (Object.keys(inner).length === 0) return { code, message };

  const innerCode = intOf(inner.code, 'code', ErrorCode.parse);
  const innerMessage = textOf(inner.msg, 'msg', PARSE_MESSAGE());
  const innerData = inner.data;
  if (innerCode === 200 && innerData !== undefined && innerData !== null) {
    return { code: 200, message: innerMessage, data: innerData };
  }
  return { code: innerCode, message: innerMessage };
}

/** Deciphers and normalises every reply, whatever its status; sends an expired login to the login page. */
export class ResponseInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    const body =
      typeof response.data === 'string'
        ? response.data
        : response.data == null
          ? null
          : String(response.data);
    const normalized = normalizeReply(response.status, response.statusText, body);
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
