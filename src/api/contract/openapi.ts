import { type JsonSchema, shapeOf } from '../shapes';
import { ENDPOINTS } from './endpoints';
import type { Endpoint } from './entry';
import { pathTemplate } from './wire';

/** The envelope of every answer, with the endpoint's `data` in it. */
function envelope(data: JsonSchema): JsonSchema {
  return {
    type: 'object',
    required: ['code'],
    properties: {
      code: { type: 'integer', description: '200 success, 401 signed out, any other a refusal' },
      msg: { type: 'string', description: 'shown to the user on a refusal' },
      data,
    },
  };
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
  const segments =
    endpoint.travel === 'path'
      ? endpoint.fields.map((field) => ({
          name: field.name,
          in: 'path',
          required: true,
          schema: field.shape,
        }))
      : [];
  const token =
    endpoint.token !== 'never'
      ? [
          {
            name: 'token',
            in: 'header',
            required: false,
            description: 'the session token, sent whenever one is stored',
            schema: { type: 'string' },
          },
        ]
      : [];
  return [...segments, ...token];
}

function operation(endpoint: Endpoint) {
  return {
    operationId: endpoint.name,
    'x-reads-only': endpoint.read,
    parameters: parameters(endpoint),
    ...(requestBody(endpoint) ? { requestBody: requestBody(endpoint) } : {}),
    responses: {
      '200': {
        description: 'the envelope',
        content: { 'application/json': { schema: envelope(shapeOf(endpoint.data)) } },
      },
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
        'Every request the app sends and every answer shape it reads. Paths are relative to the base URL; request fields are listed in the order the app writes them (x-field-order).',
    },
    servers: [{ url: '/api' }],
    paths,
  };
}
