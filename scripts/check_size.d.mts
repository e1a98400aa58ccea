export const JS_BUDGET: number;
export const CSS_BUDGET: number;
/** Each start of the app and the pages (manifest keys) it draws before the user can act. */
export const STARTS: Readonly<Record<string, readonly string[]>>;
export function startFiles(
  manifest: Record<string, unknown>,
  pages: readonly string[],
  opts?: { phone?: boolean },
): { js: string[]; css: string[] };
