// Failures a test asks an endpoint to answer with, once or a number of times.
export type FaultMode =
  | 'tokenExpired' // code 1001
  | 'tokenExpired2' // code 1002
  | 'userNotExists' // "用户不存在"
  | 'msgOnly' // a failure with only `msg`
  | 'nonJson' // an HTML error page
  | 'serverError' // status 500 with the framework's own error body
  | 'statusWithCode' // `status` (500 unless told) with a JSON envelope carrying a code, or `reply`
  | 'takenThenLost' // the endpoint does its work, then the answer is lost as `status` (500 unless told)
  | 'noAnswer' // the request hangs
  | 'missingData' // success without `data`
  | 'custom' // the given reply as it stands
  | 'late' // the endpoint's own answer, held until the test releases it
  | 'oddFields' // the endpoint's own answer with the named fields, at any depth, made objects
  | 'mistypedFields' // the endpoint's own answer with its numbers made texts and its lists objects
  | 'hugeLists' // the endpoint's own answer with its outermost lists of records grown to `size`
  | 'emptyLists' // the endpoint's own answer with its lists of records emptied and its totals 0
  | 'emptyListsNoTotal' // the same with its totals removed
  | 'noTotal'; // the endpoint's own answer with its totals removed

/**
 * `hold`: the answer waits until the test releases the path, so replies can be made late.
 * `skip`: requests to let through before the fault starts (a later page of a list).
 * `params`: the fault meets only requests whose parameters have these values (compared as text;
 * a list allows any of its values).
 */
export type Fault = {
  mode: FaultMode;
  times: number;
  reply?: unknown;
  /** With `oddFields`: the field names whose values become `{ a: 1 }` ("*": every text and number). */
  fields?: readonly string[];
  /** With `hugeLists`: how many records each list holds (5000 unless told). */
  size?: number;
  /** With `hugeLists`: lists of texts and numbers, and the lists of JSON texts, grow as well. */
  texts?: boolean;
  /** With `statusWithCode` and `takenThenLost`: the HTTP status. */
  status?: number;
  hold?: boolean;
  skip?: number;
  params?: Record<string, unknown>;
};

function paramsMatch(fault: Fault, params: Record<string, unknown>): boolean {
  if (!fault.params) return true;
  return Object.entries(fault.params).every(([key, value]) =>
    (Array.isArray(value) ? value : [value]).some((allowed) => String(params[key]) === String(allowed)),
  );
}

/** The path under which a fault answers every request that has no fault of its own. */
export const EVERY_PATH = '*';

export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  private readonly held = new Map<string, (() => void)[]>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  /** Ends the fault set for a path, however many times it had left. */
  unset(path: string): void {
    this.faults.delete(path);
  }

  /** Takes the fault of a path (or of every path, set under "*"), counting it down. */
  take(path: string, params: Record<string, unknown> = {}): Fault | undefined {
    const key = this.faults.has(path) ? path : EVERY_PATH;
    const fault = this.faults.get(key);
    if (!fault || !paramsMatch(fault, params)) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times > 0 && --fault.times === 0) this.faults.delete(key);
    return fault;
  }

  /** The fault set for this very path, counted down; a fault of every path is left alone. */
  takeOwn(path: string): Fault | undefined {
    return this.faults.has(path) ? this.take(path) : undefined;
  }

  /** Settles when the held answers of `path` are released. */
  heldUntilRelease(path: string): Promise<void> {
    return new Promise((release) => this.held.set(path, [...(this.held.get(path) ?? []), release]));
  }

  release(path: string): void {
    this.held.get(path)?.forEach((release) => release());
    this.held.delete(path);
  }

  clear(): void {
    this.faults.clear();
    for (const path of [...this.held.keys()]) this.release(path);
  }
}

const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/**
 * A reply with every value of the named fields, at any depth, replaced by an object; with "*"
 * among them, every text and number of a record.
 */
export function withOddFields(value: unknown, fields: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => withOddFields(item, fields));
  if (typeof value !== 'object' || value === null) return value;
  const every = fields.has('*');
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      (fields.has(key) && inner !== null && typeof inner !== 'object') || (every && isTextOrNumber(inner))
        ? { a: 1 }
        : withOddFields(inner, fields),
    ]),
  );
}

/** A reply with every number, at any depth, made its text and every list made an object. */
export function withMistypedFields(value: unknown): unknown {
  if (Array.isArray(value)) return { a: 1 };
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withMistypedFields(inner)]));
}

export const HUGE_LIST_SIZE = 5000;
const ID_KEY = /id$/i;

/** A copy of a record whose ids differ from every other copy's, so lists keyed by them stay sound. */
function copyOf(record: unknown, copy: number): unknown {
  if (copy === 0 || typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, inner]) => {
      if (!ID_KEY.test(key)) return [key, inner];
      if (typeof inner === 'number') return [key, inner + copy * 1_000_000];
      if (typeof inner === 'string' && inner !== '') return [key, `${inner}${copy}`];
      return [key, inner];
    }),
  );
}

/**
 * A reply whose outermost lists of records, at any depth, hold `size` records: its own, again and
 * again, each copy with ids of its own. Lists inside those records stay as they are. With `texts`,
 * a list of texts and numbers grows the same way.
 */
export function withHugeLists(value: unknown, size = HUGE_LIST_SIZE, texts = false, firstCopy = 0): unknown {
  if (Array.isArray(value)) {
    const records = value.filter((item) => typeof item === 'object' && item !== null);
    if (records.length === 0 && texts && value.length > 0 && value.every(isTextOrNumber)) {
      return Array.from({ length: size }, (_, at) => value[at % value.length]);
    }
    if (records.length === 0) return value.map((item) => withHugeLists(item, size, texts, firstCopy));
    return Array.from({ length: size }, (_, at) =>
      copyOf(records[at % records.length], firstCopy + Math.floor(at / records.length)),
    );
  }
  if (texts && typeof value === 'string' && /^\s*[[{]/.test(value)) return withHugeJsonText(value, size);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, withHugeLists(inner, size, texts, firstCopy)]),
  );
}

/** A JSON text (a field the operator sends as text) with its lists grown; any other text as it is. */
function withHugeJsonText(text: string, size: number): string {
  try {
    return JSON.stringify(withHugeLists(JSON.parse(text) as unknown, size, true));
  } catch {
    return text;
  }
}

/** The fields in which a list reply tells how long the whole list is. */
const LIST_TOTALS: ReadonlySet<string> = new Set(['total', 'totalCount', 'totalPage']);

const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * A reply whose totals, at any depth, are `total` (0), or gone when it is undefined, and whose
 * lists of records are emptied when `empty`; lists of texts and numbers stay as they are.
 */
export function withListTotals(value: unknown, total: 0 | undefined, empty: boolean): unknown {
  if (Array.isArray(value)) {
    if (empty && value.some(isRecord)) return [];
    return value.map((item) => withListTotals(item, total, empty));
  }
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).flatMap(([key, inner]) => {
      if (!LIST_TOTALS.has(key)) return [[key, withListTotals(inner, total, empty)]];
      return total === undefined ? [] : [[key, total]];
    }),
  );
}

/**
 * Longer pages for lists whose fixtures fill less than a screen or one page: each request that
 * names its page number, from the first to `pages`, is answered with `rows` records in each list
 * of records: its own, or the first page's when it has none, again and again, each copy with ids of
 * its own; its totals tell that many pages. A later page is answered as it stands.
 */
export type PageStretch = { rows: number; pages: number };

/** The parameters that number a list's page. */
const PAGE_NUMBER_KEYS = ['pageNo', 'pageNum', 'page', 'currentPage', 'pageIndex'] as const;

/** The page a request names, with its parameter; undefined when it names none. */
export function pageNumberOf(params: Record<string, unknown>): { key: string; page: number } | undefined {
  for (const key of PAGE_NUMBER_KEYS) {
    const page = Number(params[key]);
    if (params[key] === undefined || params[key] === '' || !Number.isInteger(page)) continue;
    return { key, page };
  }
  return undefined;
}

/** Whether the reply holds a list of records anywhere. */
export function holdsRecords(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(isRecord) || value.some(holdsRecords);
  return isRecord(value) && Object.values(value as Record<string, unknown>).some(holdsRecords);
}

/** Where the reply holds lists of records: the paths of its keys down to each. */
function recordListPaths(value: unknown, at = ''): string[] {
  if (Array.isArray(value)) {
    if (value.some(isRecord) && !value.some(Array.isArray)) return [at];
    return value.flatMap((item, index) => recordListPaths(item, `${at}/${index}`));
  }
  if (!isRecord(value)) return [];
  return Object.entries(value as Record<string, unknown>).flatMap(([key, inner]) =>
    recordListPaths(inner, `${at}/${key}`),
  );
}

/**
 * Whether a later page's reply holds records in every list the first page filled: a reply that
 * carries another list beside its own (the winners beside the goods) holds none of its own when
 * that list is empty.
 */
export function holdsListsOf(reply: unknown, first: unknown): boolean {
  const held = new Set(recordListPaths(reply));
  return recordListPaths(first).every((path) => held.has(path));
}

/**
 * The reply of page `page` stretched: `own` tells whether its records are its own (else the first
 * page's), so the copies of each page keep ids apart from every other page's.
 */
export function withStretchedPage(value: unknown, stretch: PageStretch, page: number, own: boolean): unknown {
  const grown = withHugeLists(value, stretch.rows, false, own ? 0 : page * stretch.rows);
  return withStretchedTotals(grown, stretch);
}

function withStretchedTotals(value: unknown, stretch: PageStretch): unknown {
  if (Array.isArray(value)) return value.map((item) => withStretchedTotals(item, stretch));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, inner]) => {
      if (key === 'totalPage' && inner !== null && typeof inner !== 'object') return [key, stretch.pages];
      if (LIST_TOTALS.has(key) && inner !== null && typeof inner !== 'object') {
        return [key, stretch.rows * stretch.pages];
      }
      return [key, withStretchedTotals(inner, stretch)];
    }),
  );
}
