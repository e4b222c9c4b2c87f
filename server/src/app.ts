import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { ShiftableClock } from './lib/clock';
import { toJsonText } from './lib/json';
import { Api, type Probes } from './http/api';
import { registerBodyParsers } from './http/body';
import { unknownPath } from './http/envelope';
import { answerErrors, answerUndecodablePath } from './http/errors';
import { FaultSwitch } from './http/faults';
import { RequestLog } from './http/requestLog';
import { sendSecurityHeaders } from './http/securityHeaders';
import { serveSite } from './http/staticSite';
import { Guesses } from './domain/guesses';
import { pruneImages } from './domain/images';
import { MoneyActions } from './domain/moneyActions';
import { Payouts } from './domain/payouts';
import { SmsCodes } from './domain/sms';
import { isEmpty, openStore, wipe } from './store/db';
import { seed } from './seed/seed';
import { accountRoutes } from './routes/account';
import { contractRoutes } from './routes/contract';
import type { Deps } from './routes/deps';
import { exchangeRoutes } from './routes/exchange';
import { fileRoutes, MAX_UPLOAD_BYTES } from './routes/files';
import { fundRoutes } from './routes/funds';
import { miningRoutes } from './routes/mining';
import { noticeRoutes } from './routes/notices';
import { smsRoutes } from './routes/sms';
import { teamRoutes } from './routes/team';
import { testModeRoutes } from './routes/testMode';
import { versionRoutes } from './routes/version';
import { walletRoutes } from './routes/wallet';

export interface ServerOptions {
  /** SQLite file, or ':memory:'. */
  db: string;
  /** Mounts the /__test/ tools and the request log and fault switch behind every endpoint. */
  testMode?: boolean;
  /** A built web app to serve at /, with unknown paths answered by its index.html. */
  staticDir?: string;
  /** Where the stand-in "sends" SMS codes and other notes; stdout unless told otherwise. */
  log?: (line: string) => void;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openStore(options.db);
  const clock = new ShiftableClock();
  if (isEmpty(db)) await seed(db, clock.now());
  pruneImages(db, clock.now());

  const app = Fastify({ logger: false, frameworkErrors: answerUndecodablePath });
  sendSecurityHeaders(app);
  const payouts = new Payouts(db, clock, log);
  void payouts.wake();
  app.addHook('onClose', async () => {
    await payouts.stop();
    db.close();
  });
  // Lossless output: amounts and ids go out as the exact JSON number text chosen for them.
  app.setReplySerializer((payload) => toJsonText(payload));
  registerBodyParsers(app);
  // A file part may be as large as a field: the picture's limit is judged once it is decoded.
  await app.register(multipart, {
    limits: { fieldSize: MAX_UPLOAD_BYTES, fileSize: MAX_UPLOAD_BYTES, fields: 10, files: 1 },
  });

  answerErrors(app, log);

  const probes: Probes | undefined = options.testMode
    ? { log: new RequestLog(), faults: new FaultSwitch() }
    : undefined;
  if (probes) app.addHook('preClose', async () => probes.faults.releaseHanging());

  const sms = new SmsCodes(db, clock, (phone, code) => log(`[sms] phone=${phone} code=${code}`));
  const guesses = new Guesses(db, clock);
  const deps: Deps = {
    app,
    api: new Api(app, db, clock, probes),
    db,
    clock,
    sms,
    guesses,
    moneyActions: new MoneyActions(db, sms, guesses),
  };
  contractRoutes(app);
  for (const routes of [
    accountRoutes,
    smsRoutes,
    fileRoutes,
    versionRoutes,
    fundRoutes,
    walletRoutes,
    exchangeRoutes,
    miningRoutes,
    teamRoutes,
    noticeRoutes,
  ]) {
    routes(deps);
  }

  if (probes) {
    testModeRoutes({
      app,
      db,
      clock,
      sms,
      probes,
      payouts,
      reseed: async () => {
        wipe(db);
        await seed(db, clock.now());
      },
    });
  }

  const root = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (root) await serveSite(app, root);

  app.setNotFoundHandler((request, reply) => {
    const isApp = !request.url.startsWith('/api/') && !request.url.startsWith('/__test/');
    // Client-side routes of the web app all load its one page.
    if (root && isApp && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(unknownPath());
  });

  return app;
}
