import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON of the sample world. Whole numbers beyond the safe range (64-bit ids) stay exact: they
 * are read as LosslessNumber and written back digit for digit; bigint values are written raw too.
 */
export function readJson(text: string): unknown {
  return parse(text, null, (s) => (isSafeNumber(s) ? Number(s) : new LosslessNumber(s)));
}

export function writeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new Error('value cannot be written as JSON');
  return text;
}

export function clone<T>(value: T): T {
  return readJson(writeJson(value)) as T;
}
