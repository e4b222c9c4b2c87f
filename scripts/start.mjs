// `npm start`: builds the web app when something it is built from has changed (or with
// --rebuild), then serves it from the stand-in server. Every other argument goes to the server
// (`npm start -- --port 8790`).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { OUT_DIR, buildWhenStale } from './webBuildStamp.mjs';

const REBUILD = '--rebuild';
const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

/** The build or the server, whichever runs now. */
let child;
let stopping = false;

/**
 * Runs a command in a process group of its own, so that a stop reaches all of it (npm, its shell,
 * the bundler) once, from here, however many copies arrive here: Ctrl-C reaches npm and this
 * process alike, and npm passes it on again.
 */
function run(command, commandArgs) {
  child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', detached: true });
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(signal ? 1 : code)));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!stopping && child) process.kill(-child.pid, 'SIGTERM');
    stopping = true;
  });
}

const { ok } = await buildWhenStale({
  root,
  force: args.includes(REBUILD),
  build: async () => (await run('npm', ['run', 'build:web'])) === 0,
});
if (!ok || stopping) process.exit(1);

const serverArgs = ['--static', OUT_DIR, ...args.filter((arg) => arg !== REBUILD)];
process.exit(await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...serverArgs]));
