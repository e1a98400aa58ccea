/** One shape of a picture: its element, its attributes (as React names them) and what it holds. */
export type SvgNode = [tag: string, props: Record<string, string>, children?: SvgNode[]];

/** What an import of a picture with `?icon` gives (scripts/svg_icons.ts): the picture's box and shapes. */
export interface SvgIconData {
  viewBox: string;
  width?: string;
  height?: string;
  nodes: SvgNode[];
}
