/*
 * Exercises the gesture rules without any view: `move` reports a drag or a page turn, and
 * `release` says whether to restore the strip and whether to close. Fake timers stand in for the
 * clock that spaces out page turns.
 */
import { FLICK_GUARD_MS, ViewerGesture } from '../viewerGesture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a drag down', () => {
  // The scale falls with the distance but not below 0.5. Releasing in motion closes after 90
  // points and restores after 50.
  it.each([
    // down, vy, drag while moving, closes on a release in motion
    ['50 points moves nothing', 50, 0.4, undefined, false],
    ['90 points shrinks to 0.7', 90, 0.4, { dy: 90, scale: 0.7 }, true],
    ['200 points stops shrinking at 0.5', 200, 0.4, { dy: 200, scale: 0.5 }, true],
    ['upwards stays in place at full size', -40, -0.4, { dy: 0, scale: 1 }, false],
  ])('of %s', (_, down, vy, drag, closes) => {
    const gesture = new ViewerGesture();
    gesture.grant();
    expect(gesture.move(down, 0, vy).drag).toEqual(drag);
    expect(gesture.release(0.1, vy)).toEqual({ restore: !closes, close: closes });
  });

  // No move comes before this release, so zero speed alone is enough to close.
  it('closes on a release at rest, however short (a tap)', () => {
    const gesture = new ViewerGesture();
    gesture.grant();
    expect(gesture.release(0, 0)).toEqual({ restore: true, close: true });
  });
});

describe('a sideways flick', () => {
  // A negative `vx` is a finger moving left and gives +1. At 60 points down even 1.5 points/ms
  // turns nothing.
  it.each([
    ['faster than 1 point/ms to the left turns to the next page', -1.5, 10, 1],
    ['faster than 1 point/ms to the right turns back', 1.5, 10, -1],
    ['slower turns no page', -0.8, 10, undefined],
    ['60 points down turns no page', -1.5, 60, undefined],
  ])('%s', (_, vx, down, flip) => {
    expect(new ViewerGesture().move(down, vx, 0).flip).toBe(flip);
  });

  it('turns one page per 100 ms while the finger keeps moving fast', () => {
    const gesture = new ViewerGesture();
    expect(gesture.move(0, -2, 0).flip).toBe(1);
    // At 99 ms the guard still holds; the one further millisecond below lets the next page turn.
    jest.advanceTimersByTime(FLICK_GUARD_MS - 1);
    expect(gesture.move(0, -2, 0).flip).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(gesture.move(0, -2, 0).flip).toBe(1);
  });
});
