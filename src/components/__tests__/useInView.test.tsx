/*
 * Runs the web version of the in-view hook against a fake browser observer. The hook returns a
 * pair: whether the element is in view, and a function that takes the element or null. Each test
 * gives it an element, then plays the browser by calling the fake's report callback inside act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInView } from '../useInView.web';

// A stand-in for the browser's observer: the test reports what it sees.
class FakeObserver {
  static all: FakeObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}
class FakeElement {}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { IntersectionObserver: globals.IntersectionObserver, Element: globals.Element };

beforeEach(() => {
  FakeObserver.all = [];
  globals.IntersectionObserver = FakeObserver;
  globals.Element = FakeElement;
});
// The saved values were read at module load, before any beforeEach replaced them; this also brings
// back the global that the last test deletes.
afterEach(() => Object.assign(globals, saved));

describe('useInView in the browser', () => {
  it('follows the observer once the element is given, and lets it go with the element', () => {
    const { result, unmount } = renderHook(() => useInView());
    expect(result.current[0]).toBe(true);
    expect(FakeObserver.all).toEqual([]);
    const element = new FakeElement();
    act(() => result.current[1](element));
    const [observer] = FakeObserver.all;
    expect(observer?.observed).toEqual([element]);
    // One report can carry several entries: with true followed by false the hook must end at
    // false.
    act(() => observer?.report([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(result.current[0]).toBe(false);
    act(() => observer?.report([{ isIntersecting: true }]));
    expect(result.current[0]).toBe(true);
    // Leaves the hook at false, so the true expected after null can only come from handing the
    // element back.
    act(() => observer?.report([{ isIntersecting: false }]));
    // A view handed back (unmounted, or no element at all) counts as in view again.
    act(() => result.current[1](null));
    expect(observer?.disconnected).toBe(true);
    expect(result.current[0]).toBe(true);
    unmount();
  });

  it('counts as in view where the browser has no observer', () => {
    delete globals.IntersectionObserver;
    const { result } = renderHook(() => useInView());
    act(() => result.current[1](new FakeElement()));
    expect(result.current[0]).toBe(true);
  });
});
