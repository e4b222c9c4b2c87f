// The bundler's configuration: Expo's defaults, plus two changes to what libraries cost at start-up:
// the app's schema library, and react-native-web's Animated on the web.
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

// react-native-web's Animated holds an animated FlatList and SectionList, which nothing reads
// (see the file): the web build takes it without them, and so starts without the virtualised list.
const ANIMATED = path.join(
  __dirname,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'scripts/bundler/animatedWithoutLists.js');

/** The file the build takes in place of a resolved one, for a platform; the same one otherwise. */
function substitute(filePath, platform) {
  if (filePath === SCHEMA_FUNCTIONS) return SHAKEN;
  if (platform === 'web' && filePath === ANIMATED) return ANIMATED_WITHOUT_LISTS;
  return filePath;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile'
    ? { type: 'sourceFile', filePath: substitute(resolved.filePath, platform) }
    : resolved;
};

module.exports = config;
