import http from 'node:http';

import { listenOnLoopback } from './loopback';
import type { Served } from './processes';

export interface AnswerServer extends Served {
  /** Keeps `body` for one request and gives the address that answers with it. */
  hold: (body: string) => string;
}

/**
 * A loopback server for the answers the bench makes up. An answer the browser is handed by the
 * bench itself arrives in the page all at once, with its Resource Timing end stamped when its
 * headers came, before the page has taken the body in; one sent over a connection has its end
 * stamped when its last byte is in, as a real server's has.
 */
export async function serveAnswers(): Promise<AnswerServer> {
  const held = new Map<string, string>();
  let next = 0;
  const server = http.createServer((request, response) => {
    const id = (request.url ?? '').split('/').pop() ?? '';
    const body = held.get(id);
    held.delete(id);
    if (body === undefined) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    response.end(body);
  });
  const served = await listenOnLoopback(server);
  return {
    ...served,
    hold: (body) => {
      next += 1;
      held.set(String(next), body);
      return `${served.url}/answer/${next}`;
    },
  };
}
