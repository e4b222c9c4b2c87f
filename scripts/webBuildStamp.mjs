// Whether the web build in dist/ is still the build of the sources as they are: a stamp beside it
// holds the hash of everything the build read, written once a build has succeeded.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

/**
 * What `npm run build:web` reads, from the project's root: folders whole, and single files. The
 * installed packages count by the lock file; one installed by hand needs `--rebuild`.
 */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'scripts',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

/** Expo reads these from the project's root into the build's environment. */
const ENV_FILES = /^\.env(\..+)?$/;

/** Tests are never bundled; changing one needs no new build. */
const NOT_BUILT = /(^|\/)__tests__\/|\.test\.[cm]?[jt]sx?$/;

/** The environment the build's configuration and code read. */
const BUILD_ENV = /^(EXPO_|ZEL_BUILD$|NODE_ENV$|EAS_BUILD_PROFILE$)/;

export const STAMP_FILE = 'dist.stamp.json';
export const OUT_DIR = 'dist';

function* filesUnder(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return;
  if (!statSync(full).isDirectory()) {
    yield path;
    return;
  }
  for (const name of readdirSync(full).sort()) yield* filesUnder(root, join(path, name));
}

function inputFiles(root) {
  const envFiles = readdirSync(root)
    .filter((name) => ENV_FILES.test(name))
    .sort();
  return [...BUILD_INPUTS, ...envFiles]
    .flatMap((path) => [...filesUnder(root, path)])
    .map((path) => path.split(sep).join('/'))
    .filter((path) => !NOT_BUILT.test(path));
}

/** One hash over the inputs' names and bytes, the build's environment and Node's version. */
function inputsHash(root, env) {
  const hash = createHash('sha256');
  for (const path of inputFiles(root)) {
    hash.update(`file ${path}\0`);
    hash.update(readFileSync(join(root, path)));
    hash.update('\0');
  }
  for (const name of Object.keys(env)
    .filter((key) => BUILD_ENV.test(key))
    .sort()) {
    hash.update(`env ${name}=${env[name]}\0`);
  }
  hash.update(`node ${process.version}`);
  return hash.digest('hex');
}

/**
 * The build's own mark: its page names the hashed bundle, so another build put in dist/ (a
 * release build by hand, or none at all) no longer matches the stamp.
 */
function outputMark(root) {
  const page = join(root, OUT_DIR, 'index.html');
  return existsSync(page) ? createHash('sha256').update(readFileSync(page)).digest('hex') : null;
}

function readStamp(root) {
  try {
    return JSON.parse(readFileSync(join(root, STAMP_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the web app must be built again, or undefined when dist/ is the build of these inputs. */
function staleBecause(root, inputs, force) {
  if (force) return 'a new build was asked for';
  const stamp = readStamp(root);
  if (!stamp) return 'no earlier build is stamped';
  const mark = outputMark(root);
  if (!mark || stamp.output !== mark) return `${OUT_DIR}/ is not the stamped build`;
  if (stamp.inputs !== inputs) return 'something it is built from has changed';
  return undefined;
}

/**
 * Builds the web app when dist/ is not the build of the inputs as they are now, or when forced.
 * `build` runs the build and answers whether it succeeded; only a success is stamped, with the hash
 * taken before it started, so a file edited while it ran is built again next time.
 */
export async function buildWhenStale({
  root,
  build,
  force = false,
  env = process.env,
  log = console.log,
}) {
  const inputs = inputsHash(root, env);
  const reason = staleBecause(root, inputs, force);
  if (!reason) {
    log(`The web app in ${OUT_DIR}/ is up to date: not built again (--rebuild builds it anyway).`);
    return { built: false, ok: true };
  }
  log(`Building the web app: ${reason}.`);
  rmSync(join(root, STAMP_FILE), { force: true });
  if (!(await build())) return { built: true, ok: false };
  const stamp = { inputs, output: outputMark(root) };
  writeFileSync(join(root, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
  return { built: true, ok: true };
}
