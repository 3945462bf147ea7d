// What a test writes to the console fails it once the test has ended.
import { failOnConsoleWrites, recordConsoleWrite } from '../failOnConsole';

it('fails on what was written, each line named by its method, and only once', () => {
  // The `%s` is filled from the next argument, so the expected line reads `Page` in its place.
  recordConsoleWrite('error', ['An update to %s inside a test was not wrapped in act(...).', 'Page']);
  recordConsoleWrite('warn', ['deprecated\nsecond line\nthird line\nfourth line']);
  expect(failOnConsoleWrites).toThrow(
    'The test wrote to the console:\n' +
      'console.error: An update to Page inside a test was not wrapped in act(...).\n' +
      'console.warn: deprecated\nsecond line\nthird line',
  );
  // The first call has used up what was recorded, so a second one finds nothing to report.
  expect(failOnConsoleWrites).not.toThrow();
});

it('lets a test take the message it expects', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected');
  // This check comes before `mockRestore`, which also wipes the spy's recorded calls.
  expect(error).toHaveBeenCalledWith('expected');
  error.mockRestore();
  expect(failOnConsoleWrites).not.toThrow();
});
