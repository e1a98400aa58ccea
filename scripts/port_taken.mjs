// Whether something already listens on host:port. Playwright would reuse that server without a word
// (outside CI), and the browser tests would then time out against whatever it serves.
import { createServer } from 'node:net';

export function portTaken(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err) => (err.code === 'EADDRINUSE' ? resolve(true) : reject(err)));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port, host);
  });
}
