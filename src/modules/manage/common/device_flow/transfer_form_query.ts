import type { DeviceFormState } from './device_flow';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The last pick of a form as the device picker takes it: "isSearch", "sns", "selectAll" and
 * "transferCount" ("0" when nothing is picked), in that order.
 */
export function selectionQuery(
  s: DeviceFormState,
): Record<'isSearch' | 'sns' | 'selectAll' | 'transferCount', string> {
  const p = s.params;
  return {
    isSearch: s.isSearch,
    sns: text(p.sns),
    selectAll: text(p.selectAll),
    transferCount: p.transferCount === undefined ? '0' : text(p.transferCount),
  };
}
