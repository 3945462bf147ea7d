/*
 * Drives a looping carousel that slides by itself, with fake timers and without real scrolling:
 * calls to FlatList's scrollToOffset are recorded in `scrolls` instead of carried out. The
 * carousel is mounted bare or inside a fake navigation screen whose focus the test switches. Time
 * then moves in steps built from the carousel's own exported delays, and the requested offsets and
 * the onSnapToItem mock show what it did.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList, Text } from 'react-native';

import {
  AUTOPLAY_DELAY_MS,
  AUTOPLAY_INTERVAL_MS,
  Carousel,
  SLIDE_SETTLE_MS,
  loopedSlides,
} from '../Carousel';

/**
 * Slider and item share this width, so offset n * W is slide n of the looped list. With three
 * entries: copy of c at 0, a at W, b at 2W, c at 3W, copy of a at 4W.
 */
const W = 300;
const entries = ['a', 'b', 'c'];
let scrolls: { offset: number; animated?: boolean | null }[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // The spy sits on the prototype before anything mounts, so the carousel's first positioning call
  // is recorded too.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation((params) => void scrolls.push({ offset: params.offset, animated: params.animated }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const carousel = (data: string[], onSnapToItem: jest.Mock) => (
  <Carousel
    data={data}
    keyOf={(item) => item}
    renderItem={(item) => <Text>{item}</Text>}
    sliderWidth={W}
    itemWidth={W}
    onSnapToItem={onSnapToItem}
    testID="carousel"
  />
);

function mount(data: string[] = entries, onSnapToItem = jest.fn()) {
  render(carousel(data, onSnapToItem));
  return onSnapToItem;
}

type ScreenNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The screen the carousel is drawn in, with its focus in the test's hand. */
function mountInScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const state = { focused };
  // Only isFocused and addListener exist here, hence the cast through unknown; reading another
  // navigation member would give undefined.
  const navigation = {
    isFocused: () => state.focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  } as unknown as ScreenNavigation;
  render(
    <NavigationContext.Provider value={navigation}>
      {carousel(entries, jest.fn())}
    </NavigationContext.Provider>,
  );
  const emit = (type: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asks isFocused already gets
      // the new answer.
      state.focused = type === 'focus';
      listeners.get(type)?.forEach((listener) => listener());
    });
  // Sums the sets of all event types, so 0 means each subscription was given back through its
  // returned function.
  return { emit, listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Only calls the list's scroll handler, so `scrolls` grows just when the carousel itself asks for
 * a move.
 */
const scrollBy = (x: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('loopedSlides', () => {
  it('puts a copy of the last entry first and of the first entry last', () => {
    expect(loopedSlides(entries, true, (e) => e).map((s) => [s.item, s.index])).toEqual([
      ['c', 2],
      ['a', 0],
      ['b', 1],
      ['c', 2],
      ['a', 0],
    ]);
  });

  it('does not loop a single entry', () => {
    expect(loopedSlides(['a'], true, (e) => e)).toHaveLength(1);
  });
});

describe('Carousel', () => {
  it('starts on the first entry and slides on by itself after the delay, then every interval', () => {
    const snap = mount();
    expect(scrolls).toEqual([{ offset: W, animated: false }]);
    // One millisecond short of the delay, the list holds nothing but the positioning call from
    // mounting.
    advance(AUTOPLAY_DELAY_MS - 1);
    expect(scrolls).toHaveLength(1);
    advance(1);
    expect(scrolls.at(-1)).toEqual({ offset: 2 * W, animated: true });
    advance(SLIDE_SETTLE_MS);
    expect(snap).toHaveBeenLastCalledWith(1);
    // The interval runs from slide start to slide start. The settling time has already passed, so
    // it is taken off: delay + settle + (interval - settle) = delay + interval.
    advance(AUTOPLAY_INTERVAL_MS - SLIDE_SETTLE_MS);
    expect(scrolls.at(-1)).toEqual({ offset: 3 * W, animated: true });
    advance(SLIDE_SETTLE_MS);
    expect(snap).toHaveBeenLastCalledWith(2);
  });

  it('loops from the last entry onto the first without sliding back', () => {
    const snap = mount();
    // Slides start at the delay and one and two intervals later, going to 2W, 3W and 4W. 4W shows
    // the copy of a, so once settled the list jumps unanimated to the real a at W and reports
    // index 0.
    advance(AUTOPLAY_DELAY_MS + 2 * AUTOPLAY_INTERVAL_MS);
    expect(scrolls.at(-1)).toEqual({ offset: 4 * W, animated: true });
    advance(SLIDE_SETTLE_MS);
    expect(scrolls.at(-1)).toEqual({ offset: W, animated: false });
    expect(snap.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    advance(AUTOPLAY_INTERVAL_MS - SLIDE_SETTLE_MS);
    expect(scrolls.at(-1)).toEqual({ offset: 2 * W, animated: true });
  });

  it('pauses while held and starts again a second after it is let go', () => {
    mount();
    fireEvent(list(), 'touchStart');
    advance(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS);
    expect(scrolls).toHaveLength(1);
    fireEvent(list(), 'touchEnd');
    // The full delay counts from touchEnd; the time spent holding does not shorten it.
    advance(AUTOPLAY_DELAY_MS - 1);
    expect(scrolls).toHaveLength(1);
    advance(1);
    expect(scrolls.at(-1)).toEqual({ offset: 2 * W, animated: true });
  });

  it('reports where a swipe comes to rest, and leaves the copy before the first for the last entry', () => {
    const snap = mount();
    fireEvent(list(), 'touchStart');
    scrollBy(3 * W);
    advance(150);
    expect(snap).toHaveBeenLastCalledWith(2);
    // Offset 0 is the copy of c. The carousel moves without animation to the real c at 3W, and as
    // the index is still 2, onSnapToItem is not called a second time.
    scrollBy(0);
    advance(150);
    expect(scrolls.at(-1)).toEqual({ offset: 3 * W, animated: false });
    expect(snap).toHaveBeenLastCalledWith(2);
    expect(snap).toHaveBeenCalledTimes(1);
  });

  it('neither loops nor slides a single entry, and draws nothing for none', () => {
    mount(['only']);
    advance(AUTOPLAY_DELAY_MS + 2 * AUTOPLAY_INTERVAL_MS);
    // A single entry gets no copies, so it starts at offset 0 and not at W.
    expect(scrolls).toEqual([{ offset: 0, animated: false }]);
    screen.unmount();
    mount([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('stands still while its screen is covered and slides on a second after it is in front again', () => {
    const { emit } = mountInScreen(true);
    advance(AUTOPLAY_DELAY_MS);
    expect(scrolls.at(-1)).toEqual({ offset: 2 * W, animated: true });
    // The cover's push and its paint share a task: the carousel stops without a redraw.
    const redraws = jest.spyOn(FlatList.prototype, 'render');
    emit('blur');
    expect(redraws).not.toHaveBeenCalled();
    const shown = scrolls.length;
    advance(AUTOPLAY_DELAY_MS + 3 * AUTOPLAY_INTERVAL_MS);
    // Only animated moves after the blur count as sliding on; an unanimated repositioning would be
    // allowed.
    expect(scrolls.slice(shown).filter((s) => s.animated)).toEqual([]);
    emit('focus');
    advance(AUTOPLAY_DELAY_MS);
    // It goes on from b at 2W to c at 3W, so the place reached before the blur is kept.
    expect(scrolls.at(-1)).toEqual({ offset: 3 * W, animated: true });
  });

  it('drawn in a screen already away, starts no autoplay and stops listening when it goes', () => {
    const { listenerCount } = mountInScreen(false);
    advance(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS);
    expect(scrolls).toEqual([{ offset: W, animated: false }]);
    // No timer may be waiting at all, not merely none that has fired so far.
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    expect(listenerCount()).toBe(0);
  });

  it('stops its timers when it goes', () => {
    mount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
