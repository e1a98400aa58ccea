/*
 * Checks how svgIcon turns SVG text into nested [tag, props, children] nodes, and which pictures
 * it refuses. Literal pictures cover the rules; the last test feeds it the asset files that the
 * sources import, found by paths relative to the working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { svgIcon } from './svg_icons.ts';

describe('a picture drawn in the page', () => {
  it('keeps its box and its shapes, with their attributes named as React takes them', () => {
    const icon = svgIcon(
      '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><!-- arrow --><g fill-rule="evenodd" class="a"><path d="M6 3.5L10.5 8" stroke-width="1.6"/></g>\n<circle r="2"/></svg>',
    );
    // The XML declaration, the comment and the line break leave no node. The self-closed shapes
    // have no third element, while the opened group carries a list of children.
    expect(icon).toEqual({
      viewBox: '0 0 16 16',
      width: '16',
      height: '16',
      nodes: [
        [
          'g',
          { fillRule: 'evenodd', className: 'a' },
          [['path', { d: 'M6 3.5L10.5 8', strokeWidth: '1.6' }]],
        ],
        ['circle', { r: '2' }],
      ],
    });
  });

  it('puts what the root paints with on a group around the shapes', () => {
    const icon = svgIcon(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" viewBox="0 0 24 24" fill="none" stroke-width="2.4"><path d="M5 9l7 7"/></svg>',
    );
    // The namespaces, version and viewBox are dropped; fill and stroke-width remain, so one group
    // wraps the shapes.
    expect(icon.nodes).toEqual([['g', { fill: 'none', strokeWidth: '2.4' }, [['path', { d: 'M5 9l7 7' }]]]]);
  });

  it.each([
    ['an id', '<svg viewBox="0 0 1 1"><linearGradient id="a"/><rect fill="url(#a)"/></svg>'],
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>'],
    ['a handler', '<svg viewBox="0 0 1 1"><rect onclick="x()"/></svg>'],
    ['a style', '<svg viewBox="0 0 1 1"><rect style="fill:red"/></svg>'],
    ['a link', '<svg viewBox="0 0 1 1"><use href="x.svg#a"/></svg>'],
    ['text', '<svg viewBox="0 0 1 1"><text>1</text></svg>'],
    ['no box', '<svg width="1" height="1"><rect/></svg>'],
    ['an unclosed group', '<svg viewBox="0 0 1 1"><g><rect/></svg>'],
    ['more shapes than a file costs', `<svg viewBox="0 0 1 1">${'<rect/>'.repeat(6)}</svg>`],
    ['two pictures', '<svg viewBox="0 0 1 1"></svg><svg viewBox="0 0 1 1"></svg>'],
  ])('refuses a picture with %s', (_, text) => {
    // The message must name the file. Six shapes exceed the limit of five; two pictures match as
    // one root, and the inner closing svg tag is then refused as an element.
    expect(() => svgIcon(text, 'x.svg')).toThrow(/x\.svg/);
  });

  it('reads every picture the pages draw so', () => {
    // A set, so a picture imported by several pages is read once.
    const uses = new Set<string>();
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const path = `${dir}/${e.name}`;
        if (e.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(e.name))
          for (const m of readFileSync(path, 'utf8').matchAll(/from '@assets\/svgs\/([\w-]+\.svg)\?icon'/g))
            uses.add(m[1]);
      }
    };
    walk('src');
    // Without this, a pattern that matched no import would let the loop pass unrun.
    expect(uses.size).toBeGreaterThan(0);
    for (const name of uses)
      expect(svgIcon(readFileSync(`assets/svgs/${name}`, 'utf8'), name).nodes.length).toBeGreaterThan(0);
  });
});
