import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'lossless-json';

import { Api } from '@/api/Api';
import { decodeData } from '@/api/decodeData';
import { type JsonSchema, shapeOf } from '@/api/shapes';
import { CATALOGUE_CALLS, TOKENLESS_CALLS } from '@/testing/catalogueCalls';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';

import { ENDPOINTS } from '../endpoints';
import { pathTemplate } from '../wire';
import { openApiDocument } from '../openapi';
import { compareToShape } from '../wireCheck';
import { judgeOptional } from '../judge';

process.env.EXPO_PUBLIC_API_BASE_URL = 'http://server.test/api';
const BASE = 'http://server.test/api/';

const endpointOf = (name: string) => ENDPOINTS.find((endpoint) => endpoint.name === name);
/** The wire path a template gives: every {segment} may be any one segment. */
const matches = (template: string, path: string) =>
  new RegExp(`^${template.replace(/\{\w+\}/g, '[^/]+')}$`).test(path);

/** A value of every field the shape names, as a server that sends everything would. */
function sampleOf(shape: JsonSchema): unknown {
  const type = Array.isArray(shape.type) ? shape.type[0] : shape.type;
  if (shape.const !== undefined) return shape.const;
  switch (type) {
    case 'object':
      return Object.fromEntries(
        Object.entries(shape.properties ?? {}).map(([name, inner]) => [name, sampleOf(inner)]),
      );
    case 'array':
      return [sampleOf(shape.items ?? {}), sampleOf(shape.items ?? {})];
    case 'number':
      return 12.5;
    case 'integer':
      return 3;
    case 'string':
      return 'x';
    default:
      return 'any';
  }
}

beforeEach(async () => {
  await signInAs('tok-9');
});
afterEach(() => signOutSession());

it('describes every function of the catalogue, and nothing else', () => {
  expect(ENDPOINTS.map((endpoint) => endpoint.name).sort()).toEqual(Object.keys(Api).sort());
});

const EVERY_CALL: [string, () => Promise<unknown>][] = [...CATALOGUE_CALLS, ...TOKENLESS_CALLS].map(
  ([name, run]) => [name, run],
);

describe.each(EVERY_CALL)('%s', (name, run) => {
  it('is sent the way the contract says', async () => {
    const server = installFakeFetch();
    const endpoint = endpointOf(name.split(' ')[0]!)!;
    await run();
    const [sent] = server.sent;
    expect(sent?.method).toBe(endpoint.method);
    expect(matches(pathTemplate(endpoint), sent!.url.slice(BASE.length))).toBe(true);
    expect('token' in sent!.headers).toBe(endpoint.token !== 'never');
    if (endpoint.travel === 'json') {
      expect(Object.keys(JSON.parse(sent!.body as string))).toEqual(
        endpoint.fields.map((f) => f.name),
      );
    }
    if (endpoint.travel === 'form') {
      expect([...(sent!.body as FormData).keys()]).toEqual(endpoint.fields.map((f) => f.name));
    }
    if (endpoint.travel === 'none')
      expect(sent?.body).toBe(endpoint.method === 'POST' ? 'null' : undefined);
  });

  it('reads its answer with the schema the contract names', async () => {
    const server = installFakeFetch();
    const endpoint = endpointOf(name.split(' ')[0]!)!;
    const data = JSON.stringify(sampleOf(shapeOf(endpoint.data)));
    server.otherwise(() => ({ text: `{"code":200,"msg":"ok","data":${data}}` }));
    const outcome = await run();
    // The SMS call hands the raw envelope to its caller, who reads only code and msg.
    if (name === 'sendShortMessage') return;
    expect(outcome).toEqual(decodeData(endpoint.data, parse(data)));
    expect(
      compareToShape(parse(data), shapeOf(endpoint.data)).filter((f) => f.problem !== 'missing'),
    ).toEqual([]);
  });
});

it('the document the stand-in server serves is the one the schemas give', () => {
  const file = join(__dirname, '../../../../server/contract/openapi.json');
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(openApiDocument());
});

describe('comparing an answer with what the app reads', () => {
  const shape: JsonSchema = {
    type: 'object',
    properties: {
      amount: { type: 'number' },
      id: { type: ['string', 'number'] },
      title: { type: 'string' },
      rows: { type: 'array', items: { type: 'object', properties: { txId: { type: 'string' } } } },
    },
  };
  it.each([
    ['everything as read', '{"amount":1.5,"id":7,"title":"t","rows":[{"txId":"a"}]}', []],
    ['a field left out', '{"amount":1,"id":"7","rows":[]}', ['data.title missing']],
    [
      'text where a figure is read',
      '{"amount":"1","id":7,"title":"t","rows":[]}',
      ['data.amount type'],
    ],
    [
      'a list entry of the wrong kind',
      '{"amount":1,"id":7,"title":"t","rows":[{"txId":5},null]}',
      ['data.rows[0].txId type', 'data.rows[1] type'],
    ],
    [
      'a figure past double precision',
      '{"amount":12345678901234567.5,"id":12345678901234567890,"title":"t","rows":[]}',
      ['data.amount precision'],
    ],
  ])('%s', (_name, json, expected) => {
    const found = compareToShape(parse(json), shape).map((f) => `${f.at} ${f.problem}`);
    expect(found).toEqual(expected);
  });
});

describe('an optional endpoint, as the contract check reports it', () => {
  const closing = endpointOf('cancelAccount')!;
  it.each([
    [
      'refusing a request without a session',
      { status: 200, body: parse('{"code":401,"msg":"请先登录"}') },
      'offered',
    ],
    [
      'answering HTTP 404',
      { status: 404, body: parse('{"code":404,"msg":"接口不存在"}') },
      "absent: the app shows the operator's contact instead",
    ],
    [
      'answering code 404',
      { status: 200, body: parse('{"code":404}') },
      "absent: the app shows the operator's contact instead",
    ],
    ['failing', { status: 502, body: 'Bad Gateway' }, 'could not tell: HTTP 502'],
    ['not answering', { error: 'no connection' }, 'could not tell: no connection'],
  ])('is never a fault: %s', (_name, reply, summary) => {
    expect(judgeOptional(closing, 'POST uUser/cancelAccount', reply)).toEqual({
      name: 'cancelAccount',
      request: 'POST uUser/cancelAccount',
      verdict: 'optional',
      summary,
      findings: [],
    });
  });

  it('is marked in the document as an addition, with its 404', () => {
    const operation = openApiDocument().paths['/uUser/cancelAccount']?.post as Record<
      string,
      unknown
    >;
    expect(operation).toMatchObject({ 'x-optional': true, responses: { '404': {} } });
    const others = ENDPOINTS.filter((endpoint) => endpoint.optional).map(
      (endpoint) => endpoint.name,
    );
    expect(others).toEqual(['cancelAccount']);
  });
});
