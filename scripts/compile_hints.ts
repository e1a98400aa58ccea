import type { Plugin } from 'vite';
import { START_PAGES } from './start_chunks';

/** Asks V8 to compile every function of the file with the file, instead of each on its first call. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** A device plugin's web code, which the plugin loads on its first call. */
const PLUGIN_WEB = /[\\/]node_modules[\\/].+[\\/]dist[\\/]esm[\\/]web\.js$/;

export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  facadeModuleId: string | null;
}

/**
 * The chunks that are compiled whole: every chunk but the entry, the start-up pages and what they
 * import statically, and the plugins' web code.
 */
export function chunksToCompileWhole(chunks: readonly ChunkFacts[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  const add = (file: string) => {
    if (start.has(file)) return;
    start.add(file);
    for (const f of byFile.get(file)?.imports ?? []) add(f);
  };
  for (const c of chunks) {
    const id = c.facadeModuleId ?? '';
    if (c.isEntry || START_PAGES.some((re) => re.test(id)) || PLUGIN_WEB.test(id)) add(c.fileName);
  }
  return new Set(chunks.filter((c) => !start.has(c.fileName)).map((c) => c.fileName));
}

/**
 * Pages and the widgets they share are loaded ahead while the app is idle (or on the tap that opens
 * them), and almost every function in them runs at their first drawing. Compiled lazily, that drawing
 * stopped to compile each function it called: a third of a first opening's longest task under a slow
 * CPU. Compiled with the file, the work is done when the file loads, off the main thread where the
 * web view streams it. Start-up's own files keep the lazy compiling that its budget was measured with.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const whole = chunksToCompileWhole(chunks);
      for (const c of chunks) if (whole.has(c.fileName)) c.code = COMPILE_ALL + c.code;
    },
  };
}
