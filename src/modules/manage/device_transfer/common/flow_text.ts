/** The verb of a transfer flow: "退回" for "2", "回拨" for "1", "划拨" for anything else. */
export function flowVerb(from: string): string {
  if (from === '2') return '退回';
  if (from === '1') return '回拨';
  return '划拨';
}
