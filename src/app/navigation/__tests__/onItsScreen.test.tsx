/*
 * Follows late answers through useOnItsScreen as their screen is covered, returned to and
 * unmounted. The fake screen keeps a focus flag and listeners, the probe hands the hook's guard
 * out to the test, and the shown array logs which callbacks ran and in what order.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { FocusEvent, NavigationHandle } from '../NavigationHandle';
import { useOnItsScreen, type OnItsScreen } from '../onItsScreen';

type FakeScreen = Pick<NavigationHandle, 'isFocused' | 'addListener'> & {
  focus(): void;
  blur(): void;
};

function fakeScreen(): FakeScreen {
  let focused = true;
  const listeners = new Map<FocusEvent, Set<() => void>>();
  const emit = (event: FocusEvent) => listeners.get(event)?.forEach((listener) => listener());
  return {
    isFocused: () => focused,
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    focus() {
      // The flag is set before the event goes out: the hook's flush asks isFocused first and would
      // otherwise leave the waiting callbacks unrun.
      focused = true;
      emit('didFocus');
    },
    blur() {
      focused = false;
      emit('didBlur');
    },
  };
}

let guard: OnItsScreen | undefined;
function Probe({ screen }: { screen: FakeScreen }) {
  const onScreen = useOnItsScreen(screen);
  useEffect(() => {
    guard = onScreen;
  }, [onScreen]);
  return null;
}

describe('a late answer on its screen', () => {
  it('acts at once while its screen is in front, else once the user is back, and tells words when it is gone', () => {
    const screen = fakeScreen();
    const view = render(<Probe screen={screen} />);
    const shown: string[] = [];
    guard?.whenBack(() => shown.push('now'));
    expect(shown).toEqual(['now']);

    act(() => screen.blur());
    expect(guard?.isOn()).toBe(false);
    // Off screen, neither callback runs yet. The focus below runs the first and drops the second
    // with it.
    guard?.whenBack(
      () => shown.push('back'),
      () => shown.push('gone'),
    );
    expect(shown).toEqual(['now']);
    act(() => screen.focus());
    expect(shown).toEqual(['now', 'back']);

    act(() => screen.blur());
    guard?.whenBack(
      () => shown.push('back again'),
      () => shown.push('gone'),
    );
    const last = guard;
    // Unmounting while blurred runs the waiting gone callback in place of its show.
    view.unmount();
    expect(shown).toEqual(['now', 'back', 'gone']);
    expect(last?.isOn()).toBe(false);
    // After the unmount nothing can wait any more, so the gone callback runs at once.
    last?.whenBack(
      () => shown.push('never'),
      () => shown.push('gone at once'),
    );
    expect(shown).toEqual(['now', 'back', 'gone', 'gone at once']);
  });
});
