import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static';

/**
 * The local stand-in of the API server, for development and the browser tests.
 * It also serves the built app, so one address opens everything.
 */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// The browser tests serve the test build (dist-e2e); `npm start` serves dist.
const dist = fileURLToPath(new URL(`../${process.env.DIST_DIR ?? 'dist'}`, import.meta.url));
const publicDir = fileURLToPath(new URL('./public', import.meta.url));

const server = createServer((req, res) => {
  // Pages of the sample world itself (web pages that the app's web views open in tests).
  if (req.url?.startsWith('/sample/')) {
    req.url = req.url.slice('/sample'.length);
    serveStatic(publicDir, req, res, { fallback: false });
    return;
  }
  serveStatic(dist, req, res);
});

server.listen(port, host, () => {
  console.log(`sample server at http://${host}:${port}/`);
});
