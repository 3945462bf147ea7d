// The account session: it ends at every logout, account deletion or abandoned binding. Work that
// started in one session and finishes in a later one must not write its result back.

let epoch = 0;

export function currentSession(): number {
  return epoch;
}

export function endSession(): void {
  epoch += 1;
}
