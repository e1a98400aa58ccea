// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIGURE_STACK,
  OTHER_STACKS,
  TEXT_SIZES,
  TEXT_WEIGHTS,
  warmFaces,
  warmFontsAtIdle,
} from './font_warm';

/**
 * Walks the tree depth first: a folder is replaced by the paths found inside it, and any other
 * entry counts only if its name ends in `.css`, so the result is one flat list.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssFiles(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * Two levels up from here is `src`, so a stylesheet added anywhere below it joins the check by
 * itself. `all` returns the first capture group of every match; its pattern needs the `g` flag, as
 * `matchAll` throws without it.
 */
const sheets = cssFiles(join(__dirname, '../..')).map((f) => readFileSync(f, 'utf8'));
const all = (re: RegExp) => sheets.flatMap((css) => [...css.matchAll(re)].map((m) => m[1].trim()));
/**
 * Splitting on commas also cuts through `var()`: `var(--x, din)` becomes `var(--x` and `din)`, and
 * the filter drops both halves. A quoted name loses its quotes, so `"DIN"` and `DIN` compare
 * equal.
 */
const names = (stack: string) =>
  stack
    .split(',')
    .map((n) => n.trim().replace(/^["']|["']$/g, ''))
    .filter((n) => n && !n.startsWith('var(') && n !== 'inherit' && !n.endsWith(')'));

describe('the fonts laid out ahead', () => {
  it('cover every size, weight and family name that the stylesheets set', () => {
    const sizes = new Set(all(/font-size:\s*(\d+)px/g).map(Number));
    expect([...sizes].filter((n) => !(TEXT_SIZES as readonly number[]).includes(n))).toEqual([]);
    const weights = new Set(all(/font-weight:\s*(\d+)/g).map(Number));
    expect([...weights].filter((w) => w !== 300 && !(TEXT_WEIGHTS as readonly number[]).includes(w))).toEqual(
      [],
    );
    // The body's stack is the fallback inside `var(--app-font-family, ...)`, which `names` would
    // drop at its last name, so this pattern takes out only the list between the first comma and
    // the closing bracket.
    const body = readFileSync(join(__dirname, '../../main.css'), 'utf8');
    const bodyNames = names(
      /body\s*\{[^}]*font-family:\s*var\(\s*--app-font-family,([^;]*)\);/.exec(body)?.[1] ?? '',
    );
    // If the pattern stops matching `main.css`, the list is empty; this fails here and points to
    // the cause, instead of body fonts being reported as not covered further down.
    expect(bodyNames).toContain('Noto Sans CJK SC');
    const warmed = new Set([...bodyNames, ...[FIGURE_STACK, ...OTHER_STACKS].flatMap(names)]);
    const used = new Set(all(/font-family:\s*([^;]+);/g).flatMap(names));
    expect([...used].filter((n) => !warmed.has(n))).toEqual([]);
  });

  // Relies on the module's count of finished groups being zero at the start, so a test placed
  // before this one must not run the warm-up.
  it('lays out a group per idle moment in a hidden box that goes again, and a second start goes on where the first stopped', () => {
    // Idle callbacks queue up here and the test runs them by hand, one call for one idle moment;
    // cancelling empties the queue.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {
      idle.length = 0;
    });
    const laidOut: HTMLElement[][] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The chain gives the string 'true' only if the box is in the document, has its class and is
      // hidden from screen readers at the moment it is measured.
      expect(this.isConnected && this.className === 'font-warm' && this.getAttribute('aria-hidden')).toBe(
        'true',
      );
      laidOut.push([...this.children] as HTMLElement[]);
      return new DOMRect();
    });
    const groups = warmFaces();
    const stop = warmFontsAtIdle();
    idle.shift()?.();
    idle.shift()?.();
    stop();
    expect(idle).toEqual([]);
    expect(laidOut.map((g) => g.length)).toEqual([groups[0].length, groups[1].length]);
    expect(document.querySelector('.font-warm')).toBeNull();
    // Two groups are done, so this start begins at the third. The total shows none repeated or
    // skipped: 8 groups of 25 sizes plus 8 faces of the other stacks make 208.
    warmFontsAtIdle();
    while (idle.length) idle.shift()?.();
    expect(laidOut.flat()).toHaveLength(groups.flat().length);
    const last = laidOut.at(-1)?.at(-1);
    expect([last?.style.fontSize, last?.style.fontWeight]).toEqual(['0.14rem', '700']);
    measure.mockRestore();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});
