import { isJsonObject, type JsonValue, parseJson } from '@/generated/json/base/json';
import { decryptTextAsync } from './http_cipher';
import { ErrorCode, ExceptionHandle } from './http_result';

/** What every reply becomes: the code, the message and, for a successful enciphered reply, the data. */
export interface NormalizedReply {
  code: number;
  message: string;
  data?: JsonValue;
  /** Set by the reply interceptor on an expired-login reply of an earlier login. */
  quiet?: boolean;
}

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
 * The message of an envelope or inner object. Without a code the reply is a parse failure, and its
 * own text (often "操作成功") must not be shown as if it were the outcome.
 */
function messageOf(map: { code?: JsonValue; msg?: JsonValue }): string {
  const text = textOf(map.msg, 'msg', PARSE_MESSAGE());
  return map.code === undefined || map.code === null ? PARSE_MESSAGE() : text;
}

/**
 * Reads one reply (status, reason phrase, body text) into the normalised map. Throws for a reply
 * that cannot be read (Base64 or JSON faults as format errors, wrong kinds as type errors).
 * `decipher` is the body cipher (a parameter so tests can exercise the steps alone).
 */
export async function normalizeReply(
  status: number,
  statusText: string,
  body: string | null | undefined,
  decipher: (payload: string) => string | Promise<string> = decryptTextAsync,
): Promise<NormalizedReply> {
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
  const message = messageOf(envelope);
  const payload = textOf(envelope.data, 'data', '');
  if (payload === '') return { code, message };

  const inner = parseJson(await decipher(payload));
  if (inner === null) return { code, message };
  if (!isJsonObject(inner)) throw new TypeError('reply payload is not a JSON object');
  if (Object.keys(inner).length === 0) return { code, message };

  const innerCode = intOf(inner.code, 'code', ErrorCode.parse);
  const innerMessage = messageOf(inner);
  const innerData = inner.data;
  if (innerCode === 200 && innerData !== undefined && innerData !== null) {
    return { code: 200, message: innerMessage, data: innerData };
  }
  return { code: innerCode, message: innerMessage };
}
