// A screen's own pop-up shows only while its screen is in front: one a late answer opens while the
// user is on another screen waits, open, for the return. Drawn outside any screen, it always shows.
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { setNavigatorBackHandler } from '../../../native/BackPress';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DialogModal } from '../DialogModal';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Stands in for a navigation object with the two members the focus hook is expected to use: a
 * focus query and event subscriptions. Covering and uncovering flip the flag and play the matching
 * event without a real navigator.
 */
function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const navigation = {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // Hands back an unsubscribe function, as React Navigation's addListener does, so effects can
      // clean up.
      return () => listeners.get(event)?.delete(listener);
    },
  } as unknown as Navigation;
  return {
    navigation,
    cover: () => {
      // The flag changes before the event goes out, so a listener that asks isFocused during blur
      // already gets false.
      act(() => ((focused = false), emit('blur')));
      flush();
    },
    uncover: () => {
      act(() => ((focused = true), emit('focus')));
      flush();
    },
  };
}

/**
 * Plays the screen under the pop-up; a call to it means no pop-up took the back press.
 */
const screenBack = jest.fn(() => true);
/**
 * Runs the timers waiting at this moment but not those they schedule, so a repeating timer cannot
 * keep it going forever.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  screenBack.mockClear();
  setNavigatorBackHandler(screenBack);
});
afterEach(() => {
  setNavigatorBackHandler(undefined);
  jest.useRealTimers();
});

const pressBack = () => act(() => simulatedHost.emit('hardwareBackPress'));

type DialogProps = { inRootLayer: boolean; onClose: () => void; overAnyScreen?: boolean };
/**
 * Always asks to be visible and does not react to its close request, so whether it is drawn
 * depends on screen focus alone.
 */
function Dialog({ inRootLayer, onClose, overAnyScreen }: DialogProps) {
  return (
    <DialogModal
      visible
      onRequestClose={onClose}
      maskColor="black"
      inRootLayer={inRootLayer}
      overAnyScreen={overAnyScreen}
    >
      <Text>prize</Text>
    </DialogModal>
  );
}

/**
 * RootSiblingParent hosts what the root layer portal draws. Without a navigation object the
 * provider is left out, which is the case of a pop-up outside every screen.
 */
const within = (navigation: Navigation | undefined, child: ReactNode) => (
  <RootSiblingParent>
    {navigation ? <NavigationContext.Provider value={navigation}>{child}</NavigationContext.Provider> : child}
  </RootSiblingParent>
);

// Both ways of drawing must behave alike, so each test runs once through the portal and once
// through the platform's modal.
describe.each([
  ['in the root layer', true],
  ['in the modal window', false],
])('a screen pop-up %s', (_name, inRootLayer) => {
  it('is not drawn over the screen that covers its own, takes no back key there, and shows on the return', () => {
    const own = fakeScreen();
    const onClose = jest.fn();
    render(within(own.navigation, <Dialog inRootLayer={inRootLayer} onClose={onClose} />));
    flush();
    expect(screen.queryByText('prize')).toBeTruthy();

    own.cover();
    expect(screen.queryByText('prize')).toBeNull();
    // The pop-up is still asked to be visible here but is not drawn, so it must have given up the
    // back key: the press reaches the screen's handler and not onClose.
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);

    own.uncover();
    expect(screen.queryByText('prize')).toBeTruthy();
    // Back in front, the pop-up has subscribed again; its close request gets this press, the first
    // it has received.
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('one the home draws for every screen shows over the screen that covers it', () => {
    const own = fakeScreen();
    render(within(own.navigation, <Dialog inRootLayer={inRootLayer} onClose={jest.fn()} overAnyScreen />));
    flush();
    // The same blur that hides an ordinary screen pop-up must leave this one drawn, because
    // overAnyScreen bypasses the focus check.
    own.cover();
    expect(screen.queryByText('prize')).toBeTruthy();
  });

  it('drawn outside any screen, shows', () => {
    render(within(undefined, <Dialog inRootLayer={inRootLayer} onClose={jest.fn()} />));
    flush();
    expect(screen.queryByText('prize')).toBeTruthy();
  });
});
