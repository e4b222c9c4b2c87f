import { parseArgs } from 'node:util';
import { buildServer } from './app';
import { DEMO } from './seed/users';

const USAGE = `Usage: tsx server/src/main.ts [options]
  --host <host>     address to listen on (default 127.0.0.1, env HOST)
  --port <port>     port to listen on (default 8787, env PORT)
  --db <file>       SQLite file or :memory: (default server/data/zel.db, env ZEL_DB)
  --static <dir>    serve a built web app at / (unknown app paths get its index.html)
  --test-mode       mount the /__test/ tools (also env ZEL_TEST_MODE=1)
  --help            show this text`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      db: { type: 'string' },
      static: { type: 'string' },
      'test-mode': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const host = values.host ?? process.env.HOST ?? '127.0.0.1';
  const port = Number(values.port ?? process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${port}`);
  const db = values.db ?? process.env.ZEL_DB ?? 'server/data/zel.db';
  const testMode = values['test-mode'] === true || process.env.ZEL_TEST_MODE === '1';

  const app = await buildServer({ db, testMode, staticDir: values.static });
  const address = await app.listen({ host, port });
  console.log(`ZEL server listening on ${address} (API under ${address}/api/)`);
  console.log(`database: ${db}${testMode ? '; test mode: /__test/ routes enabled' : ''}`);
  if (values.static) console.log(`serving web app from ${values.static}`);
  console.log(
    `demo account: phone ${DEMO.phone}, password ${DEMO.password}, fund password ${DEMO.fundPassword}`,
  );

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
