/*
 * Checks with fake timers that a button inside the guard is dead until the opening fade has
 * finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OpeningGuard, POPUP_OPENING_MS } from '../OpeningGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('ignores presses while it opens, then takes them', async () => {
  const onPress = jest.fn();
  render(
    <OpeningGuard testID="layer">
      <Pressable testID="ok" onPress={onPress}>
        <Text>好的</Text>
      </Pressable>
    </OpeningGuard>,
  );
  fireEvent.press(screen.getByTestId('ok'));
  expect(onPress).not.toHaveBeenCalled();
  // Runs 500 ms, twice the 250 ms fade, so its completion callback has surely switched the layer
  // to accept touches. The async form also lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(POPUP_OPENING_MS * 2));
  fireEvent.press(screen.getByTestId('ok'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
