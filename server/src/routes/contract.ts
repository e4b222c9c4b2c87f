import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Written from the app's own schemas by `npm run contract:openapi`; a unit test keeps it current. */
const OPENAPI_FILE = path.join(__dirname, '../../contract/openapi.json');

/** Serves the wire contract, so that the people pointing the app at a server can read it. */
export function contractRoutes(app: FastifyInstance): void {
  const document = readFileSync(OPENAPI_FILE, 'utf8');
  app.get('/api/openapi.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(document),
  );
}
