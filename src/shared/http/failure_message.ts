import { FailureResult } from './http_result';

/** What a failure with no words of its own shows, unless the caller names another text. */
export const UNKNOWN_FAILURE_MESSAGE = '未知异常';

/**
 * The text to show for a failed request: the failure's message (a `FailureResult` or an `Error`),
 * else the error itself when it is a text, else `fallback`. The login pages pass '' as the
 * fallback: a refusal without a message shows no toast there (an empty tip shows nothing).
 */
export function failureMessage(error: unknown, fallback: string = UNKNOWN_FAILURE_MESSAGE): string {
  // A quiet failure (an expired-login reply of a login already over) shows nothing at all.
  if (error instanceof FailureResult && error.quiet) return '';
  if (error && typeof error === 'object' && 'message' in error) {
    const m = (error as { message: unknown }).message;
    if (typeof m === 'string' && m.trim() !== '') return m;
  }
  if (typeof error === 'string' && error.trim() !== '') return error;
  return fallback;
}

/** The login pages' reading of a failure: the message, or nothing at all. */
export const loginFailureMessage = (error: unknown): string => failureMessage(error, '');

/** Message of a reply that could not be read into records. */
export const PARSE_FAILURE_MESSAGE = '数据解析错误!';
