import AxiosError from 'axios/unsafe/core/AxiosError.js';
import type { JsonValue } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { FormatError } from './http_cipher';

/** The outcome of a successful request (code 200). */
export class SuccessResult<T = JsonValue | undefined> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T,
  ) {}
}

/** The outcome of every failed request: a server code or a client-side code of the table below. */
export class FailureResult {
  constructor(
    readonly code: number,
    readonly message: string,
    /**
     * A failure the user should not hear of (an expired-login reply to a request of a login that is
     * already over): its request fails, but it shows no toast.
     */
    readonly quiet: boolean = false,
  ) {}
}

/** The client-side codes. */
export const ErrorCode = {
  network: 4000,
  parse: 4001,
  socket: 4002,
  http: 4003,
  connectTimeout: 4004,
  sendTimeout: 4005,
  receiveTimeout: 4006,
  cancel: 4007,
  unknown: 9999,
} as const;

const TABLE: [number, string][] = [
  [4000, '网络异常，请检查您的网络...'],
  [4001, '数据解析错误!'],
  [4002, '网络异常，请检查您的网络...'],
  [4003, '服务器异常，请稍后重试...'],
  [4004, '连接超时！'],
  [4005, '请求超时！'],
  [4006, '响应超时'],
  [4007, '取消请求'],
  [9999, '未知异常'],
];

/**
 * The transport's error kinds, as axios names them, and their codes: the one place where axios
 * errors meet the table. Axios has one time-out for the whole exchange, so every time-out is the
 * connect time-out; refused, reset and unreachable connections are socket errors; a request that
 * the page or the browser aborted is a cancellation; redirect and status errors are HTTP errors.
 * Kinds not listed fall through to the underlying error (`cause`); without one they are 9999.
 */
export const AXIOS_CODE_MAP: Readonly<Record<string, number>> = {
  ERR_CANCELED: ErrorCode.cancel,
  ECONNABORTED: ErrorCode.cancel,
  ETIMEDOUT: ErrorCode.connectTimeout,
  ERR_NETWORK: ErrorCode.socket,
  ECONNREFUSED: ErrorCode.socket,
  ECONNRESET: ErrorCode.socket,
  ENOTFOUND: ErrorCode.socket,
  EHOSTUNREACH: ErrorCode.socket,
  ENETUNREACH: ErrorCode.socket,
  EAI_AGAIN: ErrorCode.socket,
  EPIPE: ErrorCode.socket,
  ERR_FR_TOO_MANY_REDIRECTS: ErrorCode.http,
  ERR_BAD_RESPONSE: ErrorCode.http,
  ERR_BAD_REQUEST: ErrorCode.http,
};

/** Socket-level codes that Node puts on errors outside axios too. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export class ExceptionHandle {
  /** One shared `FailureResult` per client-side code. */
  static readonly errorMap: ReadonlyMap<number, FailureResult> = new Map(
    TABLE.map(([c, m]) => [c, new FailureResult(c, m)]),
  );

  static entry(code: number): FailureResult {
    return ExceptionHandle.errorMap.get(code) ?? ExceptionHandle.errorMap.get(ErrorCode.unknown)!;
  }

  /** The failure of any error value. */
  static handleException(error: unknown): FailureResult {
    if (error instanceof FailureResult) return error;
    if (error instanceof AxiosError) {
      const code = error.code ? AXIOS_CODE_MAP[error.code] : undefined;
      if (code !== undefined) return ExceptionHandle.entry(code);
      // An unlisted kind: the underlying error decides (none: 9999).
      return ExceptionHandle._handleHttpException(error.cause);
    }
    if (error !== null && typeof error === 'object' && !(error instanceof Error)) {
      const m = error as { code?: unknown; message?: unknown };
      if (isWhole(m.code) && typeof m.message === 'string') return new FailureResult(m.code, m.message);
      return ExceptionHandle.entry(ErrorCode.unknown);
    }
    return ExceptionHandle._handleHttpException(error);
  }

  /** By the error's type: socket 4002, HTTP 4003, format 4001, anything else 9999. */
  static _handleHttpException(error: unknown): FailureResult {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && SOCKET_CODES.has(code)) return ExceptionHandle.entry(ErrorCode.socket);
    if (error instanceof AxiosError) return ExceptionHandle.entry(ErrorCode.http);
    if (error instanceof SyntaxError || error instanceof FormatError || error instanceof JsonFormatError) {
      return ExceptionHandle.entry(ErrorCode.parse);
    }
    return ExceptionHandle.entry(ErrorCode.unknown);
  }
}
