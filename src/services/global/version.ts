/**
 * Compares dotted versions part by part as numbers: "2.0" is newer than "1.9.9", "1.2.10" is not
 * newer than "1.3.0". Missing parts count as 0. Returns null when either text is no version.
 */
export function compareVersions(a: string, b: string): number | null {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  if (!pa || !pb) return null;
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function parseVersion(text: string): number[] | null {
  const t = text.trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(t)) return null;
  return t.split('.').map((p) => Number.parseInt(p, 10));
}

/** True when `candidate` is a strictly newer version than `installed`; false when either is unreadable. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  return (compareVersions(candidate, installed) ?? 0) > 0;
}
