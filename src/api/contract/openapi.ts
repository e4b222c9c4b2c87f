import { type JsonSchema, shapeOf } from '../shapes';
import { ENDPOINTS, type EndpointName } from './endpoints';
import type { Endpoint, TokenUse } from './entry';
import { pathTemplate } from './wire';
import { EXAMPLES } from './examples';

/** The answer of a success: code 200, with the endpoint's `data`. */
function success(data: JsonSchema): JsonSchema {
  return {
    type: 'object',
    required: ['code'],
    properties: {
      code: { type: 'integer', const: 200 },
      msg: { type: 'string' },
      data,
    },
  };
}

/** Refusals come with HTTP 200 too: any other code, with the text to show. */
const REFUSAL: JsonSchema = {
  type: 'object',
  required: ['code'],
  properties: {
    code: {
      type: 'integer',
      not: { const: 200 },
      description: '401 signed out, any other a refusal',
    },
    msg: { type: 'string', description: 'shown to the user' },
  },
};

/** The envelope of every answer. */
const envelope = (data: JsonSchema): JsonSchema => ({ oneOf: [success(data), REFUSAL] });

/** The example answer: a success envelope. */
export function exampleEnvelope(name: EndpointName) {
  const { msg, data } = EXAMPLES[name];
  return { code: 200, msg, ...(data === undefined ? {} : { data }) };
}

function body(endpoint: Endpoint): JsonSchema {
  const names = endpoint.fields.map((f) => f.name);
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(endpoint.fields.map((f) => [f.name, f.shape])),
    'x-field-order': names,
  };
}

function requestBody(endpoint: Endpoint) {
  switch (endpoint.travel) {
    case 'json':
      return { required: true, content: { 'application/json': { schema: body(endpoint) } } };
    case 'form':
      return { required: true, content: { 'multipart/form-data': { schema: body(endpoint) } } };
    case 'none':
      return endpoint.method === 'POST'
        ? {
            description: 'the JSON text null',
            content: { 'application/json': { schema: { type: 'null' } } },
          }
        : undefined;
    case 'path':
      return undefined;
  }
}

function parameters(endpoint: Endpoint) {
  if (endpoint.travel !== 'path') return [];
  return endpoint.fields.map((field) => ({
    name: field.name,
    in: 'path',
    required: true,
    schema: field.shape,
  }));
}

/** Who may call: a signed-in user, anyone (the token sent when one is stored), or anyone without it. */
const SECURITY: Record<TokenUse, Record<string, string[]>[]> = {
  signedIn: [{ token: [] }],
  whenStored: [{}, { token: [] }],
  never: [],
};

/** How the document marks an endpoint the app adds to the platform's contract. */
const OPTIONAL = {
  'x-optional': true,
  description:
    "An addition of this app's to the platform's contract. A server that does not offer it answers HTTP 404, and the app then shows the operator's contact instead.",
};

function operation(endpoint: Endpoint<EndpointName>) {
  return {
    operationId: endpoint.name,
    ...(endpoint.optional ? OPTIONAL : {}),
    'x-reads-only': endpoint.read,
    security: SECURITY[endpoint.token],
    parameters: parameters(endpoint),
    ...(requestBody(endpoint) ? { requestBody: requestBody(endpoint) } : {}),
    responses: {
      '200': {
        description: 'the envelope',
        content: {
          'application/json': {
            schema: envelope(shapeOf(endpoint.data)),
            example: exampleEnvelope(endpoint.name),
          },
        },
      },
      ...(endpoint.optional ? { '404': { description: 'not offered by this server' } } : {}),
    },
  };
}

/** The wire contract as OpenAPI 3.1, built from the endpoint table. */
export function openApiDocument() {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const endpoint of ENDPOINTS) {
    const key = `/${pathTemplate(endpoint)}`;
    paths[key] = { ...paths[key], [endpoint.method.toLowerCase()]: operation(endpoint) };
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'ZEL platform API, as the ZEL app calls it',
      version: '1.0.0',
      description:
        "Every request the app sends and every answer shape it reads. Paths are relative to the base URL; request fields are listed in the order the app writes them (x-field-order). Every answer is an envelope with HTTP status 200: code 200 and the data on success, another code and msg on a refusal. An operation marked x-optional is an addition of the app's, which a server may not offer (HTTP 404).",
    },
    servers: [{ url: '/api' }],
    components: {
      securitySchemes: {
        token: {
          type: 'apiKey',
          in: 'header',
          name: 'token',
          description: 'the session token the sign-in answered with',
        },
      },
    },
    paths,
  };
}
