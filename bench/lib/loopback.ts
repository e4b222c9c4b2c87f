import type http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Served } from './processes';

/** Puts an HTTP server on a free loopback port; stopping it also ends kept-alive connections. */
export function listenOnLoopback(server: http.Server): Promise<Served> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
