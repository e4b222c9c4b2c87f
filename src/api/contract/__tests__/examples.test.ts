import { decodeJson } from '@/utils/json';
import { TOKENLESS_CALLS } from '@/testing/catalogueCalls';

import { ENDPOINTS } from '../endpoints';
import { judge } from '../judge';
import { exampleEnvelope, openApiDocument } from '../openapi';

type Operation = {
  security: Record<string, string[]>[];
  responses: { '200': { content: { 'application/json': { example: unknown } } } };
};

const document = openApiDocument();
const operations = Object.values(document.paths).flatMap(
  (methods) => Object.values(methods) as Operation[],
);
const operationOf = (name: string) =>
  operations.find((operation) => (operation as { operationId?: string }).operationId === name)!;

describe.each(ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
  'the example answer of %s',
  (name, endpoint) => {
    it('is a success the contract check takes as it is, every field the app reads in place', () => {
      // Through the same lossless reading as a live answer, so figures keep their digits.
      const body = decodeJson(JSON.stringify(exampleEnvelope(name)));
      const report = judge(endpoint, name, { status: 200, body });
      expect(report).toMatchObject({ verdict: 'ok', findings: [] });
    });

    it('is the one the document shows', () => {
      const { example } = operationOf(name).responses['200'].content['application/json'];
      expect(example).toEqual(exampleEnvelope(name));
      expect(example).toMatchObject({ code: 200 });
    });
  },
);

describe('who may call, as the document says', () => {
  const schemes = Object.keys(document.components.securitySchemes);

  it('names the token header as its one scheme', () => {
    expect(document.components.securitySchemes).toEqual({
      token: expect.objectContaining({ type: 'apiKey', in: 'header', name: 'token' }),
    });
  });

  it.each(TOKENLESS_CALLS.map(([name]) => name))('%s asks for no token', (name) => {
    expect(operationOf(name).security).toEqual([]);
  });

  it.each([
    ['loginByPass', 'signing in'],
    ['register', 'registering'],
    ['resetPassword', 'resetting the password'],
    ['withdrawList', 'the mining products, shown signed out'],
  ])('%s is open to anyone (%s), the token optional', (name) => {
    expect(operationOf(name).security).toEqual([{}, { token: [] }]);
  });

  it.each([['userAmount'], ['withDrawOut'], ['logout'], ['getNotice']])(
    '%s needs the signed-in user',
    (name) => {
      expect(operationOf(name).security).toEqual([{ token: [] }]);
    },
  );

  it('uses no scheme it does not declare', () => {
    const used = operations.flatMap((operation) => operation.security.flatMap(Object.keys));
    expect(used.filter((scheme) => !schemes.includes(scheme))).toEqual([]);
  });
});
