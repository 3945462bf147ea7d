// Version names compare numerically, dot segment by dot segment: 1.10.0 is newer than 1.9.0.

const SEGMENT = /^(\d*)(.*)$/s;

/** Leading digits by value; then a plain number is newer than one with a tag ("0" over "0-beta"). */
function compareSegments(a: string, b: string): number {
  const [, digitsA, restA] = SEGMENT.exec(a.trim()) ?? ['', '', a];
  const [, digitsB, restB] = SEGMENT.exec(b.trim()) ?? ['', '', b];
  const byNumber = Number(digitsA || 0) - Number(digitsB || 0);
  if (byNumber !== 0) return Math.sign(byNumber);
  if (restA === restB) return 0;
  if (restA === '' || restB === '') return restA === '' ? 1 : -1;
  return restA < restB ? -1 : 1;
}

/** Negative when `a` is older than `b`, positive when newer, 0 when equal (1.2 equals 1.2.0). */
export function compareVersionNames(a: unknown, b: unknown): number {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareSegments(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the server's version is newer than the installed one; an empty name never is. */
export function isNewerVersion(serverVersion: unknown, installedVersion: unknown): boolean {
  if (serverVersion === undefined || serverVersion === null || String(serverVersion).trim() === '')
    return false;
  return compareVersionNames(serverVersion, installedVersion) > 0;
}
