// Release builds write no log output.
const CONSOLE_METHODS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'assert',
  'time',
  'timeEnd',
  'timeLog',
  'group',
  'groupEnd',
  'groupCollapsed',
  'table',
  'dir',
  'count',
  'countReset',
] as const;

/**
 * Overwrites the listed methods on `target` itself and keeps no originals, so the change lasts;
 * console methods outside the list still work.
 */
export function silenceConsole(target: Console = console): void {
  const noop = () => undefined;
  for (const method of CONSOLE_METHODS) (target as unknown as Record<string, unknown>)[method] = noop;
}
