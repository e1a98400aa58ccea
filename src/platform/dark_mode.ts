/**
 * Reads the system's dark colour scheme through matchMedia and reports its changes; where
 * matchMedia does not exist, the answer is light and nothing is watched.
 */
const query = () => (typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null);

export function systemIsDark(): boolean {
  return query()?.matches ?? false;
}

export function onSystemDarkChange(listener: (dark: boolean) => void): () => void {
  const q = query();
  if (!q) return () => {};
  const h = (e: MediaQueryListEvent) => listener(e.matches);
  q.addEventListener('change', h);
  return () => q.removeEventListener('change', h);
}
