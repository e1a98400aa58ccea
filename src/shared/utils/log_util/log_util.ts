/**
 * Console logger: one value per call, tagged; maps and lists spread one entry per line, indented
 * by depth. Debug lines print in development builds only; error lines always. Values under secret
 * keys (token, passwords, SMS codes, gesture patterns) are masked, and identity-card and bank-card
 * numbers shortened, before anything is printed.
 */

import { idCardFormat } from '@/shared/utils/format_util/masks';

type Sink = (line: string) => void;

const SECRET_KEY =
  /^(authorization|token|request_token|.*password.*|.*pwd.*|paypass.*|smscode|sms_code|code_sms|verifycode|captcha|unlock_ges|pattern.*|gesture.*)$/i;

export const MASK = '******';

/** Identity-card numbers: printed as the ID formatter shows them. */
const ID_CARD_KEY = /^(.*idcard|.*idcardno|idno|certno)$/i;
/** Bank-card numbers (settlement cards, a trade's card): printed to their last four digits. */
const CARD_NO_KEY = /^(.*cardno|.*accountno)$/i;

/** A card number to its last four digits, blanks and all else but the digits dropped. */
export function cardNoMask(value: string): string {
  const digits = value.replace(/\D/g, '');
  return `****${digits.slice(-4)}`;
}

function maskedNumber(key: string, value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return value;
  const text = String(value);
  if (text.trim() === '') return value;
  if (ID_CARD_KEY.test(key)) return idCardFormat(text.trim());
  if (CARD_NO_KEY.test(key)) return cardNoMask(text);
  return value;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null || v instanceof Map;
}

function entriesOf(v: Record<string, unknown> | Map<string, unknown>): [string, unknown][] {
  return v instanceof Map ? [...v.entries()].map(([k, x]) => [String(k), x]) : Object.entries(v);
}

/**
 * Replaces the values of secret keys, at any depth, and shortens identity-card and bank-card
 * numbers to the parts the app shows of them.
 */
export function redact(value: unknown, extraKeys: readonly string[] = []): unknown {
  const isSecret = (k: string) => SECRET_KEY.test(k) || extraKeys.includes(k);
  const walk = (v: unknown, depth: number): unknown => {
    if (depth > 12) return v;
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1));
    if (isPlainMap(v)) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of entriesOf(v)) {
        if (isSecret(k) && x !== '' && x != null) out[k] = MASK;
        else if (isPlainMap(x) || Array.isArray(x)) out[k] = walk(x, depth + 1);
        else out[k] = maskedNumber(k, x);
      }
      return out;
    }
    return v;
  };
  return walk(value, 0);
}

function textOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    const t = String(v);
    if (t !== '[object Object]') return t;
    return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x));
  }
  return String(v);
}

const indent = (depth: number) => '  '.repeat(depth);

const printLog = (tag: string, mark: string, text: string): void => Logger.sink(`${tag}${mark} ${text}`);

function printMap(
  map: Record<string, unknown>,
  opts: { tabs?: number; isListItem?: boolean; isLast?: boolean; tag?: string } = {},
): void {
  const tabs = opts.tabs ?? 1;
  const isListItem = opts.isListItem ?? false;
  const isLast = opts.isLast ?? false;
  const own = indent(tabs);
  const inner = indent(tabs + 1);
  if (tabs === 1 || isListItem) printLog(opts.tag ?? Logger._defTag, ' v ', `${own}{`);
  const entries = entriesOf(map);
  entries.forEach(([key, v], i) => {
    const last = i === entries.length - 1;
    const comma = last ? '' : ',';
    if (isPlainMap(v) && entriesOf(v).length > 0) {
      printLog('', '', `${inner} ${key}: {`);
      printMap(v, { tabs: tabs + 1 });
    } else if (Array.isArray(v) && v.length > 0) {
      printLog('', '', `${inner} ${key}: [`);
      printList(v, { tabs: tabs + 1 });
      printLog('', '', `${inner} ]${comma}`);
    } else if (Array.isArray(v)) {
      printLog('', '', `${inner} ${key}: []`);
    } else {
      const shown = isPlainMap(v)
        ? '{}'
        : typeof v === 'string'
          ? `"${v}"`.replace(/[\r\n]/g, '')
          : textOf(v);
      printLog('', '', `${inner} ${key}: ${shown}${comma}`);
    }
  });
  printLog('', '', `${own}}${isListItem && !isLast ? ',' : ''}`);
}

function printList(list: readonly unknown[], opts: { tabs?: number } = {}): void {
  const tabs = opts.tabs ?? 1;
  list.forEach((item, i) => {
    const last = i === list.length - 1;
    if (isPlainMap(item) && entriesOf(item).length > 0) {
      printMap(item, { tabs: tabs + 1, isListItem: true, isLast: last });
    } else if (isPlainMap(item)) {
      printLog('', '', `${indent(tabs)}  {}${last ? '' : ','}`);
    } else {
      printLog('', '', `${indent(tabs + 2)} ${textOf(item)}${last ? '' : ','}`);
    }
  });
}

/**
 * Whether this build can print debug lines: development builds and the test build, whose request log
 * the browser tests read. A production build leaves the debug printing out altogether (the logger's
 * and the request layer's, which test this with `Logger.enabled`), so start-up does not carry it.
 */
export const DEBUG_LINES: boolean =
  // Read with care: a bundle made without Vite (a test harness) has no import.meta.env.
  typeof import.meta.env === 'object' && (import.meta.env.DEV || import.meta.env.VITE_E2E === '1');

export class Logger {
  static readonly _defTag = '';
  /** Where lines go; tests replace it. */
  static sink: Sink = (line) => console.log(line);
  static errorSink: Sink = (line) => console.error(line);
  /** Debug output is for development builds only (and the test build's request log; see DEBUG_LINES). */
  static enabled: boolean = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

  static debug(value: unknown, opts: { tag?: string } = {}): void {
    if (!DEBUG_LINES || !Logger.enabled) return;
    const tag = opts.tag ?? Logger._defTag;
    try {
      const safe = redact(value);
      if (isPlainMap(safe)) printMap(safe, { tag });
      else if (Array.isArray(safe)) printList(safe);
      else printLog(tag, ' v ', textOf(safe));
    } catch {
      Logger.error(value, tag);
    }
  }

  static error(value: unknown, tag: string = Logger._defTag): void {
    let text: string;
    try {
      text = textOf(redact(value));
    } catch {
      text = '<unprintable>';
    }
    Logger.errorSink(`${tag} e  ${text}`);
  }
}
