// The bundler's configuration: Expo's defaults, plus one change to what the app's schema library
// costs at start-up.
const fs = require('node:fs');
const path = require('node:path');

const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// valibot is one module whose functions each name themselves (a schema's `reference`), which the
// bundler's tree shaking counts as uses: all of it (about 100 KB) stayed in the start-up
// JavaScript. esbuild shakes it properly, so the app's list of the functions it uses,
// src/api/valibot.ts, is bundled with just those once per bundler start and used in its place.
const SCHEMA_FUNCTIONS = path.join(__dirname, 'src/api/valibot.ts');
const SHAKEN = path.join(__dirname, 'node_modules/.cache/zel/valibot.mjs');
const [shaken] = buildSync({
  entryPoints: [SCHEMA_FUNCTIONS],
  bundle: true,
  format: 'esm',
  target: 'es2020',
  write: false,
  logLevel: 'warning',
}).outputFiles;
// Every bundler process reads this configuration: the file is replaced whole, and only when it
// changes, so that no process reads it half written.
if (!fs.existsSync(SHAKEN) || fs.readFileSync(SHAKEN, 'utf8') !== shaken.text) {
  fs.mkdirSync(path.dirname(SHAKEN), { recursive: true });
  const partial = `${SHAKEN}.${process.pid}`;
  fs.writeFileSync(partial, shaken.text);
  fs.renameSync(partial, SHAKEN);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === SCHEMA_FUNCTIONS
    ? { type: 'sourceFile', filePath: SHAKEN }
    : resolved;
};

module.exports = config;
