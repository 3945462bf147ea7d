/*
 * Tests a press guard shared through its module, a hook that holds a single control, a gradient
 * and a section title. The shared guard keeps its state between tests, so most of its cases run on
 * one fake clock and first move it far enough for the previous press to expire. The hook's cases
 * run on real timers and wait for promises to settle. The gradient and title cases rerender the
 * same instance to show which props are fixed at mount and which are taken up later.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { LinearGradientView, gradientPoints } from '../LinearGradientView';
import { PRESS_HOLD_LIMIT_MS, pressDebounce, useHeldPress } from '../pressDebounce';
import type * as PressDebounceModule from '../pressDebounce';
import { SectionTitle } from '../SectionTitle';

const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('pressDebounce', () => {
  // One clock for the whole block: the guard's last press carries over from test to test, as in the app.
  beforeAll(() => jest.useFakeTimers({ now: 10_000_000 }));
  // The useHeldPress tests below wait on setImmediate, which would not fire by itself under the
  // fake clock.
  afterAll(() => jest.useRealTimers());

  // Time moves only between presses, so the first one lands at the current moment and n presses
  // span n - 1 gaps.
  function pressEvery(gapMs: number, presses: number, handler: () => void) {
    for (let i = 0; i < presses; i++) {
      if (i > 0) jest.advanceTimersByTime(gapMs);
      pressDebounce.onPress(handler);
    }
  }

  // The limit is exclusive: 1000 ms apart is still blocked, 1001 is not. Five presses 600 ms apart
  // fall at 0, 600, 1200, 1800 and 2400, and those at 0, 1200 and 2400 run. A blocked press
  // therefore does not restart the second; if it did, only the first would run.
  it.each([
    [1000, 2, 1],
    [1001, 2, 2],
    [600, 5, 3],
  ])('presses %p ms apart: %p presses run %p handlers', (gap, presses, runs) => {
    // Outlasts the second started by the last accepted press of an earlier test.
    jest.advanceTimersByTime(5000);
    const handler = jest.fn();
    pressEvery(gap, presses, handler);
    expect(handler).toHaveBeenCalledTimes(runs);
  });

  it('one accepted press blocks every guarded button of the app for a second', () => {
    jest.advanceTimersByTime(5000);
    const withdraw = jest.fn();
    const claim = jest.fn();
    pressDebounce.onPress(withdraw);
    jest.advanceTimersByTime(500);
    // A different handler is blocked too, because the guard belongs to the module and not to a
    // button.
    pressDebounce.onPress(claim);
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(claim).not.toHaveBeenCalled();
  });

  it.each([
    ['answered', (settle: { resolve(): void; reject(): void }) => settle.resolve()],
    ['failed', (settle: { resolve(): void; reject(): void }) => settle.reject()],
  ])('a handler whose request is on its way holds every guarded press until it is %s', async (_, end) => {
    jest.advanceTimersByTime(5000);
    let settle = { resolve: () => {}, reject: () => {} };
    const request = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    pressDebounce.onPress(request);
    // Well past the one-second guard, so only the open promise can explain why the next press is
    // refused.
    jest.advanceTimersByTime(3000);
    pressDebounce.onPress(request);
    expect(request).toHaveBeenCalledTimes(1);
    end(settle);
    // The guard learns of the outcome in promise callbacks, which the fake clock does not drive.
    // These awaits give them their turn before the next press.
    await Promise.resolve();
    await Promise.resolve();
    pressDebounce.onPress(request);
    expect(request).toHaveBeenCalledTimes(2);
    // The second accepted press made a new promise and replaced settle; settling it keeps its hold
    // from reaching the next test.
    settle.resolve();
  });

  it('keeps the second after the tap when the answer comes at once', async () => {
    jest.advanceTimersByTime(5000);
    const request = jest.fn(() => Promise.resolve());
    pressDebounce.onPress(request);
    await Promise.resolve();
    await Promise.resolve();
    // The press at 500 ms is refused although the request is already answered; after 600 more, at
    // 1100 ms, the next one passes.
    jest.advanceTimersByTime(500);
    pressDebounce.onPress(request);
    expect(request).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    pressDebounce.onPress(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a promise that never settles after its limit', async () => {
    jest.advanceTimersByTime(5000);
    const never = jest.fn(() => new Promise<void>(() => {}));
    pressDebounce.onPress(never);
    // At exactly the limit the hold still stands; one more millisecond ends it.
    jest.advanceTimersByTime(PRESS_HOLD_LIMIT_MS);
    pressDebounce.onPress(never);
    expect(never).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // A handler that returns nothing, so this accepted press leaves no new endless hold behind.
    const next = jest.fn();
    pressDebounce.onPress(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('accepts the very first press of the process', () => {
    jest.isolateModules(() => {
      // The isolated copy has its own state with no earlier press, so the clock need not be moved
      // first.
      const fresh = require('../pressDebounce') as typeof PressDebounceModule;
      const handler = jest.fn();
      fresh.pressDebounce.onPress(handler);
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });
});

describe('LinearGradientView', () => {
  // The reverse directions swap start and end. A direction that is not known gives the same point
  // twice instead of throwing.
  it.each([
    ['row', { x: 0, y: 0 }, { x: 1, y: 0 }],
    ['column', { x: 0, y: 0 }, { x: 0, y: 1 }],
    ['row-reverse', { x: 1, y: 0 }, { x: 0, y: 0 }],
    ['column-reverse', { x: 0, y: 1 }, { x: 0, y: 0 }],
    ['diagonal', { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('%s runs from %p to %p', (direction, start, end) => {
    expect(gradientPoints(direction, {})).toEqual({ start, end });
  });

  it('uses a non-empty colour list instead of the two colours', () => {
    render(<LinearGradientView fromColor="#111111" toColor="#222222" color={['#a00', '#0a0', '#00a']} />);
    expect(gradient().colors).toEqual(['#a00', '#0a0', '#00a']);
    // An empty list counts as no list, so the two colours are used again.
    screen.rerender(<LinearGradientView fromColor="#111111" toColor="#222222" color={[]} />);
    expect(gradient().colors).toEqual(['#111111', '#222222']);
  });

  it('defaults to white to black, left to right', () => {
    render(<LinearGradientView />);
    expect(gradient()).toMatchObject({
      colors: ['#fff', '#000'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
  });

  it('keeps its direction and takes new colours only when they differ from those in use', () => {
    render(<LinearGradientView direction="column" fromColor="#111111" toColor="#222222" />);
    screen.rerender(<LinearGradientView direction="row" fromColor="#333333" toColor="#222222" />);
    // The end point still belongs to column although row was passed, while the changed first
    // colour is taken over.
    expect(gradient()).toMatchObject({ colors: ['#333333', '#222222'], end: { x: 0, y: 1 } });
    // A list whose first two colours equal the two colours is not re-read.
    screen.rerender(
      <LinearGradientView fromColor="#333333" toColor="#222222" color={['#333333', '#222222', '#444444']} />,
    );
    expect(gradient().colors).toEqual(['#333333', '#222222']);
  });
});

describe('SectionTitle', () => {
  it('keeps the title it was created with', () => {
    render(<SectionTitle title="为您推荐" />);
    // The second title is ignored because the instance stays the same; a different title needs a
    // new mount.
    screen.rerender(<SectionTitle title="超值好物" />);
    expect(screen.getByText('为您推荐')).toBeOnTheScreen();
    expect(screen.queryByText('超值好物')).toBeNull();
  });
});

/**
 * Hooks run only inside a component, so this gives useHeldPress a control to tap. The press event
 * is not passed on to the held function.
 */
function HeldProbe({ handler }: { handler: () => unknown }) {
  const press = useHeldPress(handler);
  return <Pressable onPress={() => press()} testID="held" />;
}

describe('useHeldPress', () => {
  // The taps follow each other with no await between them, so a promise from the first is still
  // open when the others arrive.
  const tap = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('held'));
  };

  it.each([
    ['resolves', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['rejects', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('holds its control until the handed-back promise %s, then takes the next tap', async (_, end) => {
    // The promise executor fills in these functions when the handler runs, so end must be called
    // after the first tap.
    const settle = { resolve: () => undefined, reject: () => undefined } as {
      resolve: () => void;
      reject: () => void;
    };
    const handler = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle.resolve = resolve;
          settle.reject = reject;
        }),
    );
    render(<HeldProbe handler={handler} />);
    tap(3);
    expect(handler).toHaveBeenCalledTimes(1);
    end(settle);
    await Promise.resolve().then(() => undefined);
    // A full turn of the event loop lets the remaining promise callbacks finish, on the rejecting
    // path too, before the control is tapped again.
    await new Promise((resolve) => setImmediate(resolve));
    tap(1);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('leaves a control whose handler hands back nothing free at once', () => {
    const handler = jest.fn();
    render(<HeldProbe handler={handler} />);
    tap(3);
    // Three quick taps give three runs: unlike pressDebounce, the hook has no minimum time between
    // presses and holds only for a promise.
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
