import type { Plugin } from 'vite';
import { SHARED, START_PAGES } from './start_chunks.ts';

/** Asks V8 to compile every function of the file with the file, instead of each on its first call. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** A device plugin's web code, which the plugin loads on its first call. */
const PLUGIN_WEB = /[\\/]node_modules[\\/].+[\\/]dist[\\/]esm[\\/]web\.js$/;

export interface ChunkFacts {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: readonly string[];
  facadeModuleId: string | null;
  /** Every module of the chunk (a start-up page shares its chunk with what only it needs). */
  moduleIds: readonly string[];
}

/** The chunk of the entry's own graph (see `start_chunks.ts`): the renderer, the framework, the app frame. */
const BOOT = 'boot';

/**
 * The chunks that are compiled whole: every chunk but the entry, the start-up pages and what they
 * import statically, and the plugins' web code; of start-up's own, the entry's graph and what the
 * launch loads after its first frame (the request layer).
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
    const startPage = c.moduleIds.some((m) => START_PAGES.some((re) => re.test(m)));
    const pluginWeb =
      PLUGIN_WEB.test(id) || (c.moduleIds.length > 0 && c.moduleIds.every((m) => PLUGIN_WEB.test(m)));
    if (c.isEntry || startPage || pluginWeb) add(c.fileName);
  }
  return new Set(
    chunks
      .filter((c) => !start.has(c.fileName) || c.name === BOOT || c.name === SHARED)
      .map((c) => c.fileName),
  );
}

/**
 * Pages and the widgets they share are loaded ahead while the app is idle (or on the tap that opens
 * them), and almost every function in them runs at their first drawing. Compiled lazily, that drawing
 * stopped to compile each function it called: a third of a first opening's longest task under a slow
 * CPU. Compiled with the file, the work is done when the file loads, off the main thread where the
 * web view streams it.
 *
 * Of start-up's files, the entry's graph is compiled whole too: nearly all of it runs before the
 * launch page's first frame (the renderer's module, the start-up steps, the first draw), and compiled
 * function by function on the main thread, that delayed the first frame, and the configuration
 * request 100 ms after it, by about 110 ms on a first start under 4x CPU. Its stream is parsed while
 * the page is, so the evaluation starts no later. So is the request layer (`start_shared`), which the
 * launch runs in the 100 ms before its request: evaluated and rehearsed there function by function,
 * it held the request back by tens of milliseconds. The launch and login pages' own files stay lazy:
 * little of them runs before the field shows.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own hooks: the preload helper's list of dependencies is put in front of a
    // chunk's code in the same hook, and V8 reads the comment only on the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const whole = chunksToCompileWhole(chunks);
        for (const c of chunks) if (whole.has(c.fileName)) c.code = COMPILE_ALL + c.code;
      },
    },
  };
}
