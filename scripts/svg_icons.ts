import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { SvgIconData, SvgNode } from '../src/widgets/svg_icon/svg_icon_data.ts';

const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const TAG = /<!--[\s\S]*?-->|<(\/?)([\w:-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)/g;

/** An attribute's name as React takes it: `stroke-width` is `strokeWidth`, `class` is `className`. */
function propName(name: string): string {
  if (name === 'class') return 'className';
  if (name.startsWith('aria-') || name.startsWith('data-')) return name;
  return name.replace(/[:-](\w)/g, (_, c: string) => c.toUpperCase());
}

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(ATTRIBUTE)) out[name] = value;
  return out;
}

/**
 * The shapes of a small picture, for the page's own markup. Every copy of it in a page shares the
 * document, so a picture that names parts of itself (`id`, and the `url(#…)` that points at them)
 * would point at another copy's, and one with a script, a style sheet, text or a handler would reach
 * the page: such a picture is refused, and the build stops.
 */
export function svgIcon(text: string, file = 'picture'): SvgIconData {
  const m = ROOT.exec(text);
  if (!m) throw new Error(`${file}: not one <svg> element`);
  if (/\sid=|url\(#|\sstyle=|\son\w+=|href=/i.test(text))
    throw new Error(`${file}: ids, styles, links and handlers cannot be drawn inline`);
  const root = attributes(m[1]);
  if (!root.viewBox) throw new Error(`${file}: no viewBox`);
  const top: SvgNode[] = [];
  const open: SvgNode[][] = [top];
  const names: string[] = [];
  let shapes = 0;
  for (const [all, closing, tag, attrs, selfClosing, textRun] of m[2].matchAll(TAG)) {
    if (all.startsWith('<!--')) continue;
    if (textRun !== undefined) {
      if (textRun.trim()) throw new Error(`${file}: text cannot be drawn inline`);
      continue;
    }
    if (!SHAPES.has(tag)) throw new Error(`${file}: <${tag}> cannot be drawn inline`);
    if (closing) {
      if (names.pop() !== tag) throw new Error(`${file}: </${tag}> closes nothing`);
      open.pop();
      continue;
    }
    const props: Record<string, string> = {};
    for (const [name, value] of Object.entries(attributes(attrs))) props[propName(name)] = value;
    shapes += 1;
    const node: SvgNode = [tag, props];
    open[open.length - 1].push(node);
    if (!selfClosing) {
      node[2] = [];
      open.push(node[2]);
      names.push(tag);
    }
  }
  if (names.length) throw new Error(`${file}: <${names[names.length - 1]}> is not closed`);
  if (shapes > MAX_SHAPES)
    throw new Error(
      `${file}: ${shapes} shapes; a copy of more than ${MAX_SHAPES} costs the page more than a file`,
    );
  // what the root element itself paints with (fill, stroke and the like) goes to the shapes' group
  const { viewBox, width, height, version: _v, ...paint } = root;
  const paintProps: Record<string, string> = {};
  for (const [name, value] of Object.entries(paint))
    if (!name.startsWith('xmlns')) paintProps[propName(name)] = value;
  const nodes = Object.keys(paintProps).length ? [['g', paintProps, top] as SvgNode] : top;
  return { viewBox, width, height, nodes };
}

/**
 * Each shape is an element of the page, restyled and laid out with it (about 0.1 ms a copy under 4x
 * CPU): past a handful, the copies of a row's picture cost more than painting the file did.
 */
const MAX_SHAPES = 5;

/** The elements a picture drawn inline may hold. */
const SHAPES = new Set(['g', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

const SUFFIX = '?icon';

/**
 * `x.svg?icon` imports the picture's markup, for `SvgIcon` to draw in the page. Chromium draws each
 * `<img>` of an SVG file by painting the picture's own document again, about half a millisecond a
 * copy under 4x CPU (and more for its first), where the same shapes in the page's markup paint in
 * next to no time: the small pictures that every row of a list repeats are drawn so.
 */
export function svgIcons(): Plugin {
  return {
    name: 'svg-icons',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(SUFFIX)) return null;
      const file = id.slice(0, -SUFFIX.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(svgIcon(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
