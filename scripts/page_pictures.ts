import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { START_PAGES } from './start_chunks.ts';

/** A page's own module, the facade of the chunk that a route's loader imports. */
const PAGE = /[\\/]src[\\/]modules[\\/].+_page\.tsx$/;

export interface PictureChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  assets: readonly string[];
}

/**
 * The SVG pictures each page chunk's code can draw: those imported by the chunk and by the chunks it
 * imports statically, as addresses relative to the chunk. The launch and login pages have none: they
 * are not loaded ahead, and their files count towards start-up.
 */
export function pagePictures(chunks: readonly PictureChunk[]): Map<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Map<string, string[]>();
  for (const page of chunks) {
    const id = page.facadeModuleId;
    if (!id || !PAGE.test(id) || START_PAGES.some((re) => re.test(id))) continue;
    const seen = new Set<string>();
    const svgs = new Set<string>();
    const walk = (file: string) => {
      const c = byFile.get(file);
      if (!c || seen.has(file)) return;
      seen.add(file);
      for (const a of c.assets) if (a.endsWith('.svg')) svgs.add(a);
      for (const f of c.imports) walk(f);
    };
    walk(page.fileName);
    if (svgs.size === 0) continue;
    const dir = posix.dirname(page.fileName);
    out.set(
      page.fileName,
      [...svgs].sort().map((a) => {
        const rel = posix.relative(dir, a);
        return rel.startsWith('.') ? rel : `./${rel}`;
      }),
    );
  }
  return out;
}

/**
 * Each page chunk exports `pagePictures`, the addresses of the SVG pictures its page can draw, so
 * that a page loaded ahead can have them loaded too (see `page_preload.ts`). Chromium builds a
 * document of its own for every SVG picture when its file arrives, about 20 ms each under 4x CPU: a
 * first opening that drew five of them spent about 100 ms on that before its content showed.
 */
export function pagePicturesPlugin(): Plugin {
  return {
    name: 'page-pictures',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const facts = chunks.map((c) => ({
          fileName: c.fileName,
          facadeModuleId: c.facadeModuleId,
          imports: c.imports,
          assets: [...(c.viteMetadata?.importedAssets ?? [])],
        }));
        const pictures = pagePictures(facts);
        for (const c of chunks) {
          const list = pictures.get(c.fileName);
          if (!list) continue;
          c.code += `\nexport const pagePictures=${JSON.stringify(list)}.map((f)=>new URL(f,import.meta.url).href);\n`;
        }
      },
    },
  };
}
