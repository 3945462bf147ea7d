// A reply belongs to its request: action creators stamp each request with an id and put it on
// the success and failure actions; the slice keeps it beside the reply; a screen acts only on a
// reply that carries the id of its own latest request.

let lastRequestId = 0;

/** A fresh id for a request about to start. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/** The slice field that keeps the id of the request whose reply (or error) sits in `base`. */
export function requestIdField(base: string): string {
  return `${base}RequestId`;
}

/** True when `stamp` is the id the screen is waiting for. */
export function isOwnReply(expected: number | null | undefined, stamp: unknown): boolean {
  return typeof expected === 'number' && stamp === expected;
}
