import type { AddressInfo } from 'node:net';
import { createSampleServer } from './server';

/**
 * The local stand-in of the API server, for development and the browser tests.
 * It also serves the built app, so one address opens everything. PORT=0 picks a free port.
 */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const quiet = process.env.SAMPLE_SERVER_QUIET === '1';

const { server } = createSampleServer({ quiet });
server.listen(port, host, () => {
  const { port: actual } = server.address() as AddressInfo;
  console.log(`sample server at http://${host}:${actual}/`);
});
