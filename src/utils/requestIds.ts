// A reply belongs to its request: every request gets an id, its success and failure carry it,
// and whoever started it acts only on the reply of its own latest request. A counter is enough.
let lastRequestId = 0;

export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/** The slice field that keeps the id of the request whose reply (or error) sits in `base`. */
export function requestIdField(base: string): string {
  return `${base}RequestId`;
}

/** Success and failure actions carry the id of the request they answer. */
export type RequestStamped = { requestId: number };

/** The latest request of one screen or list; the replies of earlier ones are stale. */
export class LatestRequest {
  private id: number | undefined = undefined;

  begin(): number {
    this.id = nextRequestId();
    return this.id;
  }

  isLatest(requestId: number | undefined): boolean {
    return requestId !== undefined && requestId === this.id;
  }

  /** Nothing in flight is wanted any more (the screen left, or the reply arrived). */
  clear(): void {
    this.id = undefined;
  }
}
