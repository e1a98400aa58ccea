import { JsonFormatError } from '@/generated/json/base/json_rules';
import { FormatError } from './http_cipher';
import { FailureResult } from './http_result';

/** What a failure with no words of its own shows, unless the caller names another text. */
export const UNKNOWN_FAILURE_MESSAGE = '未知异常';

/**
 * Whether the error is a reply that could not be read: a reader's format error, or the type error of
 * a row or field that is not what it should be. Their texts are for the log, never for the user.
 */
export function isReadFailure(error: unknown): boolean {
  return (
    error instanceof JsonFormatError ||
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof FormatError
  );
}

/**
 * The text to show for a failed request: the failure's message (a `FailureResult` or an `Error`),
 * else the error itself when it is a text, else `fallback`. A reply that could not be read shows
 * "数据解析错误!", whether it failed inside the request's `read` or in the caller's own reading. The
 * login pages pass '' as the fallback: a refusal without a message shows no toast there (an empty
 * tip shows nothing).
 */
export function failureMessage(error: unknown, fallback: string = UNKNOWN_FAILURE_MESSAGE): string {
  // A quiet failure (an expired-login reply of a login already over) shows nothing at all.
  if (error instanceof FailureResult && error.quiet) return '';
  if (isReadFailure(error)) return PARSE_FAILURE_MESSAGE;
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
