/** Splits "name?x=1&y=2" into the name and its decoded query map. */
export function parseRouteName(full: string): { name: string; query: Record<string, string> } {
  const at = full.indexOf('?');
  if (at < 0) return { name: full, query: {} };
  return { name: full.slice(0, at), query: parseQuery(full.slice(at + 1)) };
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (!text) return query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
    query[key] = value;
  }
  return query;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Percent-encodes every key and value, so "&", "#", "%" and "=" arrive whole. */
export function buildQuery(query: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

export function routeLocation(name: string, query: Record<string, string>): string {
  const q = buildQuery(query);
  return q ? `${name}?${q}` : name;
}

/** Encodes a value that goes into a request path as exactly one segment. */
export function pathSegment(value: unknown): string {
  const text = encodeURIComponent(String(value ?? ''));
  // "." and ".." are left alone by encodeURIComponent but would step through the path.
  return text === '.' || text === '..' ? text.replaceAll('.', '%2E') : text;
}
