/** Where the app finds the server when the build names none and it is not served by the server itself. */
const NATIVE_FALLBACK = 'http://127.0.0.1:8787/api/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The server's base URL, every endpoint path is appended to it. Set at build time by
 * EXPO_PUBLIC_API_BASE_URL; a web build without it talks to the origin that served it.
 */
export function baseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return withSlash(configured);
  // Expo writes the platform into the build: no React Native import, so Node tools load this too.
  if (process.env.EXPO_OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}/api/`;
  }
  return NATIVE_FALLBACK;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * An address the server answered, made whole: one with a scheme (or none at all) stays as it is; a path is read
 * against the base URL, beside the endpoints ("file/img/a.png") or, with a leading slash, at its
 * origin. The stand-in server names pictures by a path, so that no request header chooses a host.
 */
export function resolveAgainstBase(address: string): string {
  if (address === '' || SCHEME.test(address)) return address;
  const base = baseUrl();
  if (address.startsWith('/')) return `${ORIGIN.exec(base)?.[0] ?? ''}${address}`;
  return `${base}${address}`;
}
