/*
 * Runs `pagePictures` on hand-made chunk lists, so no build is needed. Chunks name one another by
 * file name, as in a bundle, and the expected values fix which chunks get a list and how its
 * addresses read.
 */
import { describe, expect, it } from 'vitest';
import { type PictureChunk, pagePictures } from './page_pictures';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  assets: string[],
): PictureChunk => ({
  fileName,
  facadeModuleId,
  imports,
  assets,
});

describe('page pictures', () => {
  it('are the SVGs of a page chunk and of what it imports, once each, relative to the chunk', () => {
    // The page and `rows.js` import each other, so the walk ends only because it skips files
    // already seen.
    const chunks = [
      chunk(
        'assets/foo_page.js',
        '/app/src/modules/x/foo_page.tsx',
        ['assets/rows.js', 'assets/boot.js'],
        ['assets/b.svg', 'assets/photo.png'],
      ),
      chunk(
        'assets/rows.js',
        null,
        ['assets/boot.js', 'assets/foo_page.js'],
        ['assets/a.svg', 'assets/b.svg'],
      ),
      chunk('assets/boot.js', '/app/src/main.tsx', [], ['assets/tab.svg']),
      // not a page: no list of its own
      chunk('assets/bar_controller.js', '/app/src/modules/x/bar_controller.ts', [], ['assets/c.svg']),
      // a start-up page: none (the gesture unlock)
      chunk(
        'assets/unlock_ges_page.js',
        '/app/src/modules/login/unlock_ges/unlock_ges_page.tsx',
        [],
        ['assets/g.svg'],
      ),
      // a page without SVGs: none either
      chunk('assets/png_page.js', '/app/src/modules/y/png_page.tsx', [], ['assets/p.png']),
    ];
    // Comparing the whole map also proves the other chunks have no entry. Order counts: `b.svg` is
    // met first, but the list is sorted.
    expect(Object.fromEntries(pagePictures(chunks))).toEqual({
      'assets/foo_page.js': ['./a.svg', './b.svg', './tab.svg'],
    });
  });

  it('reach pictures in another folder', () => {
    // From `js` the relative path is `../img/a.svg`, which starts with a dot and so gets no `./`.
    const chunks = [chunk('js/foo_page.js', '/app/src/modules/x/foo_page.tsx', [], ['img/a.svg'])];
    expect(pagePictures(chunks).get('js/foo_page.js')).toEqual(['../img/a.svg']);
  });
});
