/**
 * Types the plugin factory: a loose options record in, a PostCSS plugin out.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';
  export default function pxtorem(options?: Record<string, unknown>): Plugin;
}
