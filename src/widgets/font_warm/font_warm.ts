import { atIdle } from '@/shared/utils/task_util/task_util';

/**
 * Every text size the stylesheets set, in design pixels (the build turns them into rem, and so does
 * the warm-up). A test keeps the list whole.
 */
export const TEXT_SIZES = [
  8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 28, 30, 32, 34, 35, 40, 44,
] as const;

/** The weights the stylesheets set (300 falls on the lightest face there is, as 400 does). */
export const TEXT_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * The font stacks the stylesheets name besides the body's (which `inherit` stands for): the figures'
 * stack comes in every size, the others in one size each, which is what opens their family names.
 */
export const FIGURE_STACK = 'din, "DIN Alternate", "DIN", "Roboto Condensed", sans-serif';
export const OTHER_STACKS = [
  'alihp, system-ui, sans-serif',
  'ysbth, "PingFang SC", "YouSheBiaoTiHei", "Noto Sans CJK SC", sans-serif',
] as const;

/** A Chinese character and a figure: the two faces most text is drawn from. */
const SAMPLE = '登0';

interface Face {
  family: string;
  size: number;
  weight: number;
}

/** What is laid out, in the order it is laid out: the body's stack first, then the figures'. */
export function warmFaces(): Face[][] {
  const groups: Face[][] = [];
  for (const family of ['inherit', FIGURE_STACK])
    for (const weight of TEXT_WEIGHTS) groups.push(TEXT_SIZES.map((size) => ({ family, size, weight })));
  groups.push(OTHER_STACKS.flatMap((family) => TEXT_WEIGHTS.map((weight) => ({ family, size: 14, weight }))));
  return groups;
}

/** Groups laid out: a later start (after a new login) goes on from there. */
let done = 0;

/**
 * Lays out, once the browser is idle, a hidden character of each size, weight and font the pages
 * use, a group at a time. The first text of a size and weight has the browser look the font up and
 * ask for how it is drawn at that size, about a millisecond apiece under 4x CPU, which a page's first
 * opening otherwise paid in its first frames, several times over. What the browser learns stays in
 * its font cache once the text is gone. Returns a stop.
 */
export function warmFontsAtIdle(): () => void {
  const groups = warmFaces();
  let cancel: (() => void) | null = null;
  const next = () => {
    cancel = null;
    if (done >= groups.length) return;
    cancel = atIdle(() => {
      const box = document.createElement('div');
      box.className = 'font-warm';
      box.setAttribute('aria-hidden', 'true');
      for (const f of groups[done]) {
        const span = document.createElement('span');
        span.style.fontFamily = f.family;
        span.style.fontSize = `${f.size / 100}rem`;
        span.style.fontWeight = String(f.weight);
        span.textContent = SAMPLE;
        box.append(span);
      }
      document.body.append(box);
      // laid out here, in the idle time, in a box of its own that no other layout depends on
      box.getBoundingClientRect();
      box.remove();
      done += 1;
      next();
    });
  };
  next();
  return () => cancel?.();
}
