/** The rows of an "&&"-joined text: a row only for a part that exists and is not empty. */
export function joinedRows(text: string, labels: readonly [number, string][]): [string, string][] {
  const parts = text.split('&&');
  const rows: [string, string][] = [];
  for (const [position, label] of labels) {
    const value = parts[position - 1];
    if (value !== undefined && value !== '') rows.push([label, value]);
  }
  return rows;
}
