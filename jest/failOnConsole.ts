// A test that writes to the console fails: the unit tests print nothing but their results, so a
// new warning (a missing act(), a deprecated call, a library complaint) is seen where it starts.
// A test that expects a message takes it itself: `jest.spyOn(console, 'error').mockImplementation()`.
import { format } from 'node:util';

// Testing Library's own queue of what the test drew (the light module its `cleanup` lives in, not
// the whole library: most server tests draw nothing).
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type ConsoleMethod = (typeof METHODS)[number];

const written: string[] = [];

/** Keeps what a console method was given, its first lines only. */
export function recordConsoleWrite(method: ConsoleMethod, args: unknown[]): void {
  written.push(
    `console.${method}: ${format(...args)
      .split('\n')
      .slice(0, 3)
      .join('\n')}`,
  );
}

/** Throws, once, when anything was written since the last call. */
export function failOnConsoleWrites(): void {
  const writes = written.splice(0);
  if (writes.length > 0) throw new Error(`The test wrote to the console:\n${writes.join('\n')}`);
}

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    recordConsoleWrite(method, args);
    original(...args);
  };
}

// What the test drew is unmounted before the check, and before the event loop turns: Testing
// Library's own cleanup waits a turn first, in which a timer a component keeps (a list's batched
// cell update, 50 ms), due by then on a busy machine, updated the tree outside act(), after this
// check, so that the warning failed the next test. Unmounted, the component clears its timer; and
// what the unmount itself writes counts for this test.
afterEach(async () => {
  await cleanupAsync();
  failOnConsoleWrites();
});
