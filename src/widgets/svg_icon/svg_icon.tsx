import { createElement, type MouseEvent, type ReactNode } from 'react';
import type { SvgIconData, SvgNode } from './svg_icon_data';

export type { SvgIconData };

function draw(nodes: readonly SvgNode[]): ReactNode[] {
  return nodes.map(([tag, props, children], i) =>
    createElement(tag, { key: i, ...props }, children ? draw(children) : undefined),
  );
}

/** Each picture's shapes are made once; every copy of it draws the same elements. */
const drawn = new WeakMap<SvgIconData, ReactNode[]>();

function shapes(icon: SvgIconData): ReactNode[] {
  let out = drawn.get(icon);
  if (!out) {
    out = draw(icon.nodes);
    drawn.set(icon, out);
  }
  return out;
}

/**
 * A small picture of the app's own (imported as `x.svg?icon`) drawn in the page's markup, where an
 * `<img>` would have it painted from a document of its own each time: the same box as that `<img>`
 * (the picture's width and height, or the class's), a decoration unless it has a `label`.
 */
export function SvgIcon({
  icon,
  className,
  label,
  onClick,
}: {
  icon: SvgIconData;
  className?: string;
  /** What the picture says, for a screen reader (an `<img>`'s alt); none: a decoration. */
  label?: string;
  onClick?: (e: MouseEvent<SVGSVGElement>) => void;
}) {
  return (
    <svg
      className={className}
      onClick={onClick}
      viewBox={icon.viewBox}
      width={icon.width}
      height={icon.height}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : 'true'}
      focusable="false"
    >
      {shapes(icon)}
    </svg>
  );
}
