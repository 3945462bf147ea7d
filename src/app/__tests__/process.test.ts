/*
 * Covers three process-wide rules: the style entry added to text, the crash report of an uncaught
 * error and the muted console. Each is called directly with plain values, and the report is read
 * back from the simulated host's call log.
 */
import { simulatedHost } from '../../native/host/simulatedHost';
import { handleUncaughtError } from '../errorHandler';
import { silenceConsole } from '../silentConsole';
import { mergeDirectStyles, textStyleWithDefaults } from '../textDefaults';

describe('text drawing rule', () => {
  const red = { color: 'red' };
  const serif = { fontFamily: 'serif' };

  it('merges only records standing directly in the style list', () => {
    // The nested serif record, the number and null are skipped, which leaves red and 14.
    expect(mergeDirectStyles([red, [serif], 12, null, { fontSize: 14 }])).toEqual({
      color: 'red',
      fontSize: 14,
    });
    expect(mergeDirectStyles(red)).toEqual(red);
  });

  // The default family is added on Android unless a direct record names one; a family in a nested
  // list does not count.
  it.each([
    ['android without a family', red, true, [red, { fontFamily: '' }]],
    ['android with a direct family', [red, serif], true, [red, serif, {}]],
    ['android with a family only in a nested list', [red, [serif]], true, [red, [serif], { fontFamily: '' }]],
    ['ios', red, false, [red, {}]],
  ])('adds the right last entry on %s', (_label, style, android, expected) => {
    expect(textStyleWithDefaults(style, android)).toEqual(expected);
  });
});

describe('process set-up', () => {
  it('reports the stack text of an uncaught error to the crash monitor', () => {
    simulatedHost.reset();
    const error = new Error('boom');
    handleUncaughtError(error);
    // A thrown string has no stack, so its report reads 'undefined' and the string itself is lost.
    handleUncaughtError('plain text');
    const reports = simulatedHost.callsOf('ApmInsight', 'reportCustomErr').map((c) => c.args[0]);
    expect(reports).toEqual([String(error.stack), 'undefined']);
  });

  it('silences every console call of a release build', () => {
    const target = {
      log: jest.fn(),
      error: jest.fn(),
      assert: jest.fn(),
      time: jest.fn(),
    } as unknown as Console;
    // Kept before the swap, since target.log names the replacement afterwards.
    const original = target.log;
    silenceConsole(target);
    target.log('x');
    target.error('y');
    expect(original).not.toHaveBeenCalled();
  });
});
