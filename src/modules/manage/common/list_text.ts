/**
 * The unquoted list text that several saves carry instead of JSON: "[{id: 7, brandId: 2}, {...}]",
 * keys in the order the item has them, numbers and flags as they are, texts without quotes.
 *
 * Since nothing is quoted, a text value must be plain letters, digits, "_" or "-": anything else
 * could end an entry or an item and change what the server reads. Such an item stops the save with
 * the caller's toast. An empty text is written as nothing after the colon; keys named in `required`
 * must not be empty.
 */

export type ListTextValue = string | number | boolean;
export type ListTextResult = { ok: true; text: string } | { ok: false; message: string };

/** Texts the unquoted form can carry. */
const SAFE_TEXT = /^[0-9A-Za-z_-]*$/;

/** Toast of a list whose ids the text form cannot carry, where the page has no word of its own. */
export const BAD_LIST_DATA_MESSAGE = '数据有误，请刷新后重试';

export function unquotedListText<T extends { readonly [K in keyof T]: ListTextValue | undefined }>(
  items: readonly T[],
  {
    message = BAD_LIST_DATA_MESSAGE,
    required = [],
  }: { message?: string; required?: readonly (keyof T)[] } = {},
): ListTextResult {
  const entries: string[] = [];
  for (const item of items) {
    const pairs = Object.entries(item) as [string, ListTextValue | undefined][];
    const unsafe = pairs.some(([, v]) => typeof v === 'string' && !SAFE_TEXT.test(v));
    if (unsafe || required.some((k) => item[k] === '')) return { ok: false, message };
    entries.push(`{${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}}`);
  }
  return { ok: true, text: `[${entries.join(', ')}]` };
}
