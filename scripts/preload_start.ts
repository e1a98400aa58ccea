import type { Plugin } from 'vite';
import { SHARED } from './start_chunks.ts';

/**
 * What start-up asks for as soon as the entry runs: the first page. (The web code of the plugins read
 * before it is left to the plugins, which load it in a browser only: scripts/start_chunks.ts.)
 */
const START_MODULES = [/\/src\/modules\/splash\/app_launch\/app_launch_page\.tsx$/];

/**
 * Lets the browser fetch the launch page's chunks (those it loads after its first frame too) and
 * the entry's stylesheet alongside the entry, instead of one round trip after another once the
 * entry has run: `modulepreload` links for their JavaScript and `preload` links for their CSS in
 * index.html. The launch picture needs none: index.html carries it (scripts/launch_picture.ts).
 */
export function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What the entry imports, all the way down, has its links already (Vite's own).
        const have = new Set<string>();
        const js: string[] = [];
        const css = new Set<string>();
        const own = (file: string) => {
          if (have.has(file)) return;
          have.add(file);
          // The entry's stylesheet, which the entry waits for, is linked at the end of the body
          // (scripts/launch_picture.ts): asked for from the head, it comes with the first files.
          for (const f of byFile.get(file)?.viteMetadata?.importedCss ?? []) css.add(f);
          for (const f of byFile.get(file)?.imports ?? []) own(f);
        };
        if (entry) own(entry.fileName);
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || have.has(file)) return;
          have.add(file);
          js.push(file);
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f);
          for (const f of chunk.imports) add(f);
          // what the launch loads once its page is on screen: fetched now, run then
          for (const f of chunk.dynamicImports) if (byFile.get(f)?.name === SHARED) add(f);
        };
        for (const c of chunks) {
          if (c.moduleIds.some((id) => START_MODULES.some((re) => re.test(id)))) add(c.fileName);
        }
        return [
          ...js.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** The entry's own script files, which are there before any code asks for another chunk. */
const ENTRY_SCRIPTS = /(^|\/)(boot|rolldown-runtime)-[\w-]+\.js$/;

/**
 * The files a chunk's dynamic import fetches ahead (Vite's preload list), without the entry's own
 * scripts: they are loaded before any code runs, and named again in every chunk's list they were
 * only more start-up code. Stylesheets stay, since a page's first draw waits for them. index.html's
 * links to the entry's imports keep them all: without its link, the renderer's file was asked for only
 * once the small entry had arrived and been parsed, a round trip after the others.
 */
export function preloadDependencies(
  _file: string,
  deps: string[],
  host?: { hostType: 'html' | 'js' },
): string[] {
  if (host?.hostType === 'html') return deps;
  return deps.filter((d) => !ENTRY_SCRIPTS.test(d));
}
