// Facade methods are written as rows of data (verb, endpoint key, parameter mode, added fields);
// this module turns each row into the method it describes.
import { endpointTable, type EndpointKey } from './endpointTable';
import { HttpClient, RequestFailure, type ApiReply, type RequestParams } from './HttpClient';
import { sharedWhileOnItsWay } from './sharedRead';
import { getChannelName, getSystemModel, getVersionName } from '../native/NativeInfoBridge';
import { currentPlatform, isAndroid, isIOS } from '../config/settings';

/** GET; POST form; POST JSON; POST query; POST JSON body + query. */
export type RequestForm = 'get' | 'form' | 'json' | 'query' | 'jsonQuery';

/**
 * pass: the caller's object, or none; none: never any parameters; emptyIfAbsent: the caller's
 * object or a new empty one; required: the caller's object, which must be given; ownObject: a new
 * object holding only the added fields.
 */
export type ParamMode = 'pass' | 'none' | 'emptyIfAbsent' | 'required' | 'ownObject';

export type AddedField =
  'version' | 'platformType' | 'sourceType' | 'channel' | 'sourceData' | 'machineModel';

export type PlainRow = {
  kind: 'plain';
  form: Exclude<RequestForm, 'jsonQuery'>;
  key: EndpointKey;
  mode: ParamMode;
  adds: readonly AddedField[];
  /** One request serves every caller that asks while it is on its way. */
  shared?: true;
};

/** A second argument chooses between two keys; any other value sends nothing. */
export type SelectorRow<S extends number | string> = {
  kind: 'selector';
  form: 'form';
  choices: readonly [readonly [S, EndpointKey], readonly [S, EndpointKey]];
};

/** The first argument is the JSON body, the second's fields go into the query. */
export type BodyAndQueryRow = { kind: 'bodyAndQuery'; key: EndpointKey };

/** The argument is one path segment appended to the key's address. */
export type PathSegmentRow = { kind: 'pathSegment'; key: EndpointKey };

/** A plain GET of an outside service: its parsed answer, whatever its form. */
export type OutsideRow = { kind: 'outside'; key: EndpointKey };

export type MethodRow =
  PlainRow | SelectorRow<number> | SelectorRow<string> | BodyAndQueryRow | PathSegmentRow | OutsideRow;

export type MethodTable = Record<string, MethodRow>;

export type PlainMethod = (params?: RequestParams | null) => Promise<ApiReply>;
export type SelectorMethod<S> = (params: RequestParams | undefined, selector: S) => Promise<ApiReply>;
export type BodyAndQueryMethod = (body: unknown, urlData: RequestParams) => Promise<ApiReply>;
export type PathSegmentMethod = (segment: string) => Promise<ApiReply>;
export type OutsideMethod = (params?: RequestParams | null) => Promise<unknown>;

export type MethodOf<R> = R extends PlainRow
  ? PlainMethod
  : R extends SelectorRow<infer S>
    ? SelectorMethod<S extends number ? number : string>
    : R extends BodyAndQueryRow
      ? BodyAndQueryMethod
      : R extends OutsideRow
        ? OutsideMethod
        : PathSegmentMethod;

export type MethodsOf<T extends MethodTable> = { [K in keyof T]: MethodOf<T[K]> };

// Row constructors, so each table reads as one line per method.

const NO_FIELDS: readonly AddedField[] = [];

function plain(form: PlainRow['form']) {
  return (key: EndpointKey, mode: ParamMode = 'pass', adds: readonly AddedField[] = NO_FIELDS): PlainRow => ({
    kind: 'plain',
    form,
    key,
    mode,
    adds,
  });
}

export const get = plain('get');
export const form = plain('form');
export const json = plain('json');
export const query = plain('query');

/** A read without parameters or side effects that several parts of a screen ask at once. */
export const sharedGet = (key: EndpointKey): PlainRow => ({ ...get(key, 'none'), shared: true });

export const select = <S extends number | string>(first: [S, EndpointKey], second: [S, EndpointKey]) =>
  ({ kind: 'selector', form: 'form', choices: [first, second] }) as const satisfies SelectorRow<S>;

export const bodyAndQuery = (key: EndpointKey): BodyAndQueryRow => ({ kind: 'bodyAndQuery', key });
export const pathSegment = (key: EndpointKey): PathSegmentRow => ({ kind: 'pathSegment', key });
export const outside = (key: EndpointKey): OutsideRow => ({ kind: 'outside', key });

// Added fields

const PLATFORM_TYPE = { android: 1, ios: 2, other: 0 } as const;

function platformType(): number {
  if (isAndroid()) return PLATFORM_TYPE.android;
  if (isIOS()) return PLATFORM_TYPE.ios;
  return PLATFORM_TYPE.other;
}

/** Native answers are asked anew on every call, one after the other. */
const FIELD_SOURCES = {
  version: getVersionName,
  channel: getChannelName,
  sourceData: getChannelName,
  machineModel: getSystemModel,
  platformType: () => Promise.resolve(platformType()),
  sourceType: () => Promise.resolve(currentPlatform()),
} as const satisfies Record<AddedField, () => Promise<unknown>>;

async function addFields(target: RequestParams, fields: readonly AddedField[]): Promise<RequestParams> {
  const values: RequestParams = {};
  for (const field of fields) values[field] = await FIELD_SOURCES[field]();
  return Object.assign(target, values);
}

// Sending

function send(
  form: PlainRow['form'],
  key: EndpointKey,
  params: RequestParams | undefined,
): Promise<ApiReply> {
  const url = endpointTable[key];
  switch (form) {
    case 'get':
      return HttpClient.get(url, params);
    case 'form':
      return HttpClient.post(url, params ?? null, false);
    case 'json':
      return HttpClient.post(url, params ?? null, true);
    case 'query':
      return HttpClient.postUrl(url, params ?? {});
  }
}

function paramsFor(row: PlainRow, given: RequestParams | null | undefined): RequestParams | undefined | null {
  switch (row.mode) {
    case 'pass':
      return given ?? undefined;
    case 'none':
      return undefined;
    case 'emptyIfAbsent':
      return given ?? {};
    case 'required':
      return given ?? null;
    case 'ownObject':
      return {};
  }
}

function plainMethod(name: string, row: PlainRow): PlainMethod {
  if (row.shared) return sharedWhileOnItsWay(() => send(row.form, row.key, undefined));
  return (given) => {
    const params = paramsFor(row, given);
    if (params === null) return Promise.reject(new RequestFailure(`${name} needs a parameter object`));
    if (row.adds.length === 0 || params === undefined) return send(row.form, row.key, params);
    return addFields(params, row.adds).then((filled) => send(row.form, row.key, filled));
  };
}

function selectorMethod(name: string, row: SelectorRow<number> | SelectorRow<string>) {
  return (params: RequestParams | undefined, selector: number | string): Promise<ApiReply> => {
    const choice = row.choices.find(([value]) => value === selector);
    if (!choice) return Promise.reject(new RequestFailure(`${name} has no address for ${String(selector)}`));
    return send(row.form, choice[1], params);
  };
}

function buildMethod(name: string, row: MethodRow): MethodOf<MethodRow> {
  switch (row.kind) {
    case 'plain':
      return plainMethod(name, row);
    case 'selector':
      return selectorMethod(name, row);
    case 'bodyAndQuery':
      return (body: unknown, urlData: RequestParams) =>
        HttpClient.postDataUrl(endpointTable[row.key], body, urlData);
    case 'pathSegment':
      return (segment: string) =>
        HttpClient.get(`${endpointTable[row.key]}/${encodeURIComponent(String(segment))}`);
    case 'outside':
      return (params?: RequestParams | null) => HttpClient.getPlain(endpointTable[row.key], params);
  }
}

/** Every row of a table becomes the method it describes. */
export function buildMethods<T extends MethodTable>(table: T): MethodsOf<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(table)) methods[name] = buildMethod(name, row);
  return methods as MethodsOf<T>;
}
