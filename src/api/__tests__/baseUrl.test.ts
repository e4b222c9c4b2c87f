import { resolveAgainstBase } from '../baseUrl';

process.env.EXPO_PUBLIC_API_BASE_URL = 'https://zel.example:8443/gateway/api';

it.each([
  [
    'a path beside the endpoints',
    'file/img/ab.png',
    'https://zel.example:8443/gateway/api/file/img/ab.png',
  ],
  ['a path from the origin', '/static/ab.png', 'https://zel.example:8443/static/ab.png'],
  ['a whole address', 'http://cdn.example/ab.png', 'http://cdn.example/ab.png'],
  ['no address at all', '', ''],
  ['an address of another scheme', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
])('%s: %s', (_name, address, whole) => {
  expect(resolveAgainstBase(address)).toBe(whole);
});
