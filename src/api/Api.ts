import type * as v from './valibot';

import { UserModel } from '@/session/UserModel';

import { baseUrl } from './baseUrl';
import { ENDPOINT_TABLE, ENDPOINTS } from './contract/endpoints';
import type { Endpoint, Entry, Sender } from './contract/entry';
import type { FieldsByName, FieldsInOrder } from './contract/requestFields';
import { type FieldValues, wireBody, wirePath } from './contract/wire';
import { type DataSchema, decodeData } from './decodeData';
import { envelopeMessage, isSuccess } from './envelope';
import { HttpUtil } from './HttpUtil';
import { HTTPMETHOD } from './HTTPMETHOD';
import { Networktool, type Params } from './Networktool';
import { type Outcome, fail, notOffered, notSignedIn } from './Outcome';
import { TransportText } from './transport';
import { UserService } from './UserService';

/**
 * Every endpoint of the server, one typed function each (made from the endpoint table), answering
 * with its decoded `data` or the text to show. Request fields go out in the order the table lists
 * them, whatever order a caller builds its arguments in.
 */

/** What a call answers: the decoded `data`, absent when the server sent none. */
export type Answer<S extends DataSchema> = Promise<Outcome<v.InferOutput<S> | undefined>>;

/**
 * Told a long list answer's first entries, decoded, before the whole answer is read, so that a
 * screen draws its first rows sooner; a screen that shows them answers with a promise that
 * resolves once they are on the screen, and the whole answer is read after that. The call's own
 * answer follows and decides; a screen that showed these must put back what it showed before if
 * that answer fails.
 */
export type FirstEntries<T> = (entries: T) => Promise<void> | undefined;

type FieldArguments<E extends Entry> = E['takes'] extends 'record'
  ? [fields: FieldsByName<E['fields']>]
  : FieldsInOrder<E['fields']>;
type FirstLookArgument<E extends Entry> = E['firstLook'] extends undefined
  ? []
  : [onFirst?: FirstEntries<v.InferOutput<E['data']>>];
/** The SMS call hands its caller the envelope as it came: the caller judges it. */
type Result<E extends Entry> = E['via'] extends 'HttpUtil.get'
  ? Promise<unknown>
  : Answer<E['data']>;

/** The function an entry gives: its fields, then the first-look listener if it has one. */
type CatalogueFunction<E extends Entry> = (
  ...args: [...FieldArguments<E>, ...FirstLookArgument<E>]
) => Result<E>;

/** One call as its sender gets it: the entry, the URL, the body's fields, the first-look listener. */
interface Call {
  endpoint: Endpoint;
  url: string;
  params: Params | undefined;
  onFirst: ((data: unknown) => Promise<void> | undefined) | undefined;
}

/** One request through the request layer, sent whether or not a token is stored. */
function send({ endpoint, url, params, onFirst }: Call): Promise<unknown> {
  return new Promise((resolve) => {
    Networktool.request(
      url,
      {
        success: (envelope) => resolve(decodeData(endpoint.data, envelope.data)),
        // Only an optional endpoint may be missing; any other one missing is a plain failure.
        fail: (message, detail) =>
          resolve(endpoint.optional && detail?.notOffered ? notOffered(message) : fail(message)),
        first:
          onFirst &&
          ((envelope) => {
            const head = decodeData(endpoint.data, envelope.data);
            return head.kind === 'ok' && head.data !== undefined ? onFirst(head.data) : undefined;
          }),
        firstWithin: typeof endpoint.firstLook === 'string' ? endpoint.firstLook : undefined,
      },
      { method: HTTPMETHOD[endpoint.method], params },
    ).catch(() => resolve(fail(TransportText.badEnvelope)));
  });
}

const SENDERS: Record<Sender, (call: Call) => Promise<unknown>> = {
  /**
   * A request for a signed-in user is not sent without a stored token: the server could only
   * refuse it, and a newcomer would be met by that refusal.
   */
  'Networktool.request': async (call) => {
    if (call.endpoint.token === 'signedIn' && !(await UserModel.shared().requestToken())) {
      return notSignedIn();
    }
    return send(call);
  },
  'HttpUtil.get': ({ url }) => HttpUtil.shared().get(url),
  'UserService.linkGet': ({ endpoint, url }) =>
    new Promise((resolve) => {
      void new UserService().linkGet(
        url,
        (data) => resolve(decodeData(endpoint.data, data)),
        (message) => resolve(fail(message)),
      );
    }),
  'Networktool.uploadImage': ({ endpoint, url, params }) =>
    new Promise((resolve) => {
      void Networktool.uploadImage(url, String(params?.[endpoint.fields[0]!.name]), {
        // The upload reports every readable envelope; only code 200 stored the picture.
        success: (envelope) =>
          resolve(
            isSuccess(envelope)
              ? decodeData(endpoint.data, envelope.data)
              : fail(envelopeMessage(envelope)),
          ),
        fail: (message) => resolve(fail(message)),
      });
    }),
};

/**
 * The call's field values by name, and the first-look listener given after them. Only an entry
 * with a first look takes one: a loader hands its listener to any call, and the others ignore it.
 */
function readArguments(endpoint: Endpoint, args: unknown[]) {
  const values: FieldValues =
    endpoint.takes === 'record'
      ? ((args[0] ?? {}) as FieldValues)
      : Object.fromEntries(endpoint.fields.map((field, index) => [field.name, args[index]]));
  const listener = endpoint.firstLook
    ? args[endpoint.takes === 'record' ? 1 : endpoint.fields.length]
    : undefined;
  return { values, onFirst: listener as Call['onFirst'] };
}

function catalogueFunction(endpoint: Endpoint) {
  return (...args: unknown[]) => {
    const { values, onFirst } = readArguments(endpoint, args);
    return SENDERS[endpoint.via]({
      endpoint,
      url: `${baseUrl()}${wirePath(endpoint, values)}`,
      params: wireBody(endpoint, values),
      onFirst,
    });
  };
}

type Catalogue = {
  readonly [K in keyof typeof ENDPOINT_TABLE]: CatalogueFunction<(typeof ENDPOINT_TABLE)[K]>;
};

// The functions are made at run time; their types are read off the same entries.
export const Api = Object.fromEntries(
  ENDPOINTS.map((endpoint) => [endpoint.name, catalogueFunction(endpoint)]),
) as unknown as Catalogue;
