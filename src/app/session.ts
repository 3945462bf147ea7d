// The account session: it ends at every logout, account deletion or abandoned binding. Work that
// started in one session and finishes in a later one must not write its result back.

let epoch = 0;

export function endSession(): void {
  epoch += 1;
}

/** Taken when work starts; answers whether the session of that moment still lasts. */
export function sessionCheck(): () => boolean {
  const session = epoch;
  return () => session === epoch;
}
