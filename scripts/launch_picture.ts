import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
/** The launch page's picture; index.html carries it so that the first paint needs no other file. */
const PICTURE = resolve(PROJECT, 'assets/images/splash_screen_image.png');
const APP_HTML = resolve(PROJECT, 'index.html');

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Puts the launch picture into the app's index.html itself, as the body's first element, drawn where
 * the launch page draws it (index.html's style for `#launch-picture`). It shows from the first paint,
 * before any script has loaded; the launch page draws the same picture, read from this element so
 * that its bytes load once, and takes the element away once its own is on screen.
 *
 * The app's stylesheets move from the head to the end of the body: in the head they would hold the
 * first paint until they arrived, after the picture they hold only what follows them. The entry still
 * runs after them (a module script waits for the stylesheets before it), so no page draws unstyled.
 */
export function launchPicture(): Plugin {
  return {
    name: 'launch-picture',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (resolve(ctx.filename) !== APP_HTML) return;
        const data = readFileSync(PICTURE).toString('base64');
        const sheets = (html.match(STYLESHEET) ?? []).map((l) => `\n    ${l.trim()}`).join('');
        return html
          .replace(STYLESHEET, '')
          .replace(
            '<body>',
            `<body>\n    <img id="launch-picture" alt="" decoding="async" src="data:image/png;base64,${data}">`,
          )
          .replace('\n  </body>', `${sheets}\n  </body>`);
      },
    },
  };
}
