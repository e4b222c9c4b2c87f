// Puts the page's content security policy into the web build's index.html: scripts only from the
// app's own origin (none written in the page, no eval), connections and pictures only to its own
// origin and the API's, no plugins, no <base>, no form posts. A link that smuggles script into the
// page, or a notice that points a picture or a request elsewhere, then meets the browser's refusal.
// Run by `npm run build:web` after the steps that write into the page, before the service worker
// is made (it precaches the page).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseProjectEnv } from '@expo/env';

const SELF = "'self'";
const NONE = "'none'";

/** The origin an address setting names, when it names one beyond the page's own. */
function originOf(address) {
  const text = address?.trim();
  if (!text) return undefined;
  let url;
  try {
    url = new URL(text);
  } catch {
    // A relative address (`/api/`) is read against the page: its own origin.
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
}

/**
 * The policy for a build made with `env`: the API's origin (EXPO_PUBLIC_API_BASE_URL; unset, the
 * app talks to the origin that served it) for connections and pictures, the default avatar's
 * (EXPO_PUBLIC_DEFAULT_AVATAR_URL) for pictures. The page also makes pictures of its own: data:
 * (a screen's capture, the deposit QR code saved) and blob: (a photo chosen for the avatar). Styles
 * are left open: react-native-web writes its styles into the page as it runs.
 */
export function contentPolicy(env) {
  const api = [originOf(env.EXPO_PUBLIC_API_BASE_URL)].filter(Boolean);
  const avatar = [originOf(env.EXPO_PUBLIC_DEFAULT_AVATAR_URL)].filter(Boolean);
  const pictures = [...new Set([SELF, ...api, ...avatar])];
  const directives = [
    ['default-src', SELF],
    ['script-src', SELF],
    ['style-src', SELF, "'unsafe-inline'"],
    ['img-src', ...pictures, 'data:', 'blob:'],
    ['connect-src', ...new Set([SELF, ...api])],
    ['manifest-src', SELF],
    ['worker-src', SELF],
    ['object-src', NONE],
    ['base-uri', NONE],
    ['form-action', NONE],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

/**
 * The environment the export was made with: the shell's, over the project's `.env` files as Expo
 * reads them for an export (production mode).
 */
export function buildEnv(projectRoot, systemEnv = process.env) {
  const { env } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv });
  return { ...env, ...systemEnv };
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
const CHARSET_TAG = /<meta charset="[^"]*"\s*\/?>/i;

const attribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * Writes the policy into the page, once, as early in its head as it can stand: right after the
 * character set, before anything it governs.
 */
export function addContentPolicy(root, env) {
  const pagePath = join(root, 'index.html');
  const page = readFileSync(pagePath, 'utf8').replace(POLICY_TAG, '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(contentPolicy(env))}" />`;
  const after = CHARSET_TAG.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!after) throw new Error(`${pagePath} has no <head>`);
  const at = after.index + after[0].length;
  writeFileSync(pagePath, `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`);
  return tag;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const env = buildEnv(join(fileURLToPath(import.meta.url), '..', '..'));
  addContentPolicy(root, env);
  console.log(`content security policy in ${root}: ${contentPolicy(env)}`);
}
