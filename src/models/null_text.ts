/**
 * Some records read a missing text as the four letters "null" (pages compare against them). Anything
 * shown, dialled or opened goes through this first, so the user never sees "null".
 */
export function emptyIfNull(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}
