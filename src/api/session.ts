// The account session: it ends at every logout, account deletion or abandoned binding. Work that
// started in one session and finishes in a later one must not write its result back or show it.
// It lives beside the HTTP client, which drops the replies of an ended session before anyone
// reads them; `src/app/session.ts` is the name the rest of the app uses.

let epoch = 0;
const endListeners = new Set<() => void>();

export function endSession(): void {
  epoch += 1;
  endListeners.forEach((listener) => listener());
}

/** Taken when work starts; answers whether the session of that moment still lasts. */
export function sessionCheck(): () => boolean {
  const session = epoch;
  return () => session === epoch;
}

/** Runs `listener` at every session end; the returned function stops that. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => void endListeners.delete(listener);
}

/** What a request rejects with when its reply came after its session ended: nobody shows it. */
export class SessionEnded extends Error {
  override name = 'SessionEnded';
  constructor() {
    super('the session that sent this request has ended');
  }
}

export const isSessionEnded = (value: unknown): value is SessionEnded => value instanceof SessionEnded;
