// The docs' import table stands between these two lines of docs/development.md.
export const TABLE_START =
  '<!-- import table: npm run rules writes it from scripts/import_rules/import_table.ts -->';
export const TABLE_END = '<!-- end of the import table -->';

/**
 * Gives the trimmed text between the two marker lines. A missing end line is -1, which is below
 * any found start, so one comparison covers both a missing and a misplaced end.
 */
export function docsTableIn(docs: string): string | undefined {
  const start = docs.indexOf(TABLE_START);
  const end = docs.indexOf(TABLE_END);
  return start < 0 || end < start ? undefined : docs.slice(start + TABLE_START.length, end).trim();
}

/**
 * Both marker lines are kept, so the result can be replaced again.
 */
export function replaceDocsTable(docs: string, table: string): string {
  const start = docs.indexOf(TABLE_START);
  const end = docs.indexOf(TABLE_END);
  if (start < 0 || end < start)
    throw new Error(`docs/development.md has no lines ${TABLE_START} … ${TABLE_END}`);
  return `${docs.slice(0, start + TABLE_START.length)}\n${table}\n${docs.slice(end)}`;
}
