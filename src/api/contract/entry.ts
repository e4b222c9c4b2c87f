import type { DataSchema } from '../decodeData';
import type { RequestField } from './requestFields';

/** How a request's fields travel: in the body, appended to the path, as a form, or not at all. */
export type Travel = 'json' | 'none' | 'path' | 'form';

/** The part of the request layer that sends an endpoint; all but the first send no token. */
export type Sender =
  'Networktool.request' | 'HttpUtil.get' | 'UserService.linkGet' | 'Networktool.uploadImage';

/**
 * The session token: `signedIn` endpoints need it; `whenStored` ones are answered without it,
 * though the request layer sends it whenever one is stored; `never` ones are sent without it.
 */
export type TokenUse = 'signedIn' | 'whenStored' | 'never';

/** How the catalogue function takes the fields: one object by name, or one argument each. */
export type Takes = 'record' | 'arguments';

interface FieldList<
  L extends readonly RequestField[] = readonly RequestField[],
  K extends Takes = Takes,
> {
  readonly takes: K;
  readonly list: L;
}

/** The function takes one object holding these fields by name. */
export const named = <const L extends readonly RequestField[]>(...list: L) =>
  ({ takes: 'record', list }) as const;

/** The function takes these fields one argument each, in this order. */
export const inOrder = <const L extends readonly RequestField[]>(...list: L) =>
  ({ takes: 'arguments', list }) as const;

/** A long list answer whose first entries a screen may draw before the whole answer is read. */
export type FirstLook =
  /** `data` is the list. */
  | true
  /** `data` is an object: the member holding the list. */
  | string;

/** One endpoint: everything the app sends and reads, and how its catalogue function is called. */
export interface Entry<
  S extends DataSchema = DataSchema,
  L extends readonly RequestField[] = readonly RequestField[],
  K extends Takes = Takes,
  V extends Sender = Sender,
  F extends FirstLook | undefined = FirstLook | undefined,
> {
  readonly method: 'GET' | 'POST';
  /** Relative to the base URL; path fields are appended to it, one segment each. */
  readonly path: string;
  readonly token: TokenUse;
  readonly via: V;
  readonly travel: Travel;
  readonly takes: K;
  /** In the order the app writes them. */
  readonly fields: L;
  readonly data: S;
  /** Reads only: safe for the contract check to call on a live server. */
  readonly read: boolean;
  readonly firstLook: F;
  /**
   * An addition of this app's to the platform's contract, which a server may not offer (it
   * answers HTTP 404): the app then says so, and the contract check reports it either way.
   */
  readonly optional: boolean;
}

/** An entry with its catalogue name. */
export type Endpoint<N extends string = string> = Entry & { readonly name: N };

interface Options<V extends Sender, F extends FirstLook | undefined> {
  read?: boolean;
  token?: 'whenStored';
  via?: V;
  firstLook?: F;
  optional?: true;
}

// Widened, so that each builder can hand it on as its own (empty) field list.
const NO_FIELDS: FieldList = inOrder();

function entry<
  S extends DataSchema,
  L extends readonly RequestField[],
  K extends Takes,
  V extends Sender,
  F extends FirstLook | undefined,
>(
  method: Entry['method'],
  path: string,
  data: S,
  { takes, list }: FieldList<L, K>,
  options: Options<V, F>,
  travel: Travel,
): Entry<S, L, K, V, F> {
  const via = options.via ?? 'Networktool.request';
  return {
    method,
    path,
    token: via === 'Networktool.request' ? (options.token ?? 'signedIn') : 'never',
    via: via as V,
    travel: list.length ? travel : 'none',
    takes,
    fields: list,
    data,
    read: options.read ?? method === 'GET',
    firstLook: options.firstLook as F,
    optional: options.optional ?? false,
  };
}

/** A GET; its fields are path segments. A read unless it says otherwise. */
export function get<
  S extends DataSchema,
  L extends readonly RequestField[] = readonly [],
  K extends Takes = 'arguments',
  V extends Sender = 'Networktool.request',
  const F extends FirstLook | undefined = undefined,
>(path: string, data: S, fields?: FieldList<L, K>, options: Options<V, F> = {}) {
  return entry('GET', path, data, fields ?? (NO_FIELDS as FieldList<L, K>), options, 'path');
}

/** A POST; its fields are the JSON body's members, and no fields send the body null. */
export function post<
  S extends DataSchema,
  L extends readonly RequestField[] = readonly [],
  K extends Takes = 'arguments',
  const F extends FirstLook | undefined = undefined,
>(
  path: string,
  data: S,
  fields?: FieldList<L, K>,
  options: Options<'Networktool.request', F> = {},
) {
  return entry('POST', path, data, fields ?? (NO_FIELDS as FieldList<L, K>), options, 'json');
}

/** The avatar upload: a multipart form, without the token. */
export function upload<S extends DataSchema, L extends readonly RequestField[], K extends Takes>(
  path: string,
  data: S,
  fields: FieldList<L, K>,
) {
  return entry<S, L, K, 'Networktool.uploadImage', undefined>(
    'POST',
    path,
    data,
    fields,
    { via: 'Networktool.uploadImage' },
    'form',
  );
}
