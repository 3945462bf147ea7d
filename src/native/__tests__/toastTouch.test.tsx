/*
 * Checks with three kinds of toast that a shown toast does not take the touch from a button on the
 * screen below it. Each case renders a small screen, shows one toast, presses the toast's text,
 * then presses the button, and last lets the toast run out. Fake timers drive the whole path, so
 * the clock moves just when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideToast, showLongToast, showToast, showViewToast } from '../toast';

const TEXT = '奖品信息异常，请稍后在记录中查看';

// The overlay host and the toast's fade run on timers.
const flush = () => act(() => jest.advanceTimersByTime(300));

function Screen({ onDraw }: { onDraw: () => void }) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <View>
          <Pressable testID="draw" onPress={onDraw}>
            <Text>抽奖</Text>
          </Pressable>
        </View>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the real timers return, so a toast left up by a failed case is taken down
  // under the clock that drew it.
  act(() => hideToast());
  jest.useRealTimers();
});

it.each([
  ['a short text', () => showToast(TEXT)],
  ['a long text at the foot', () => showLongToast(TEXT, 'bottom')],
  ['a view', () => showViewToast(<Text>{TEXT}</Text>, 'prize')],
])('%s toast takes no press: the tap goes to the button under it, and the toast stays up', (_, show) => {
  const onDraw = jest.fn();
  render(<Screen onDraw={onDraw} />);
  act(show);
  flush();
  // Where the toast lies over the button, the finger meets the toast first.
  fireEvent.press(screen.getByText(TEXT));
  flush();
  expect(screen.getByText(TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('draw'));
  // Two presses have been fired by now; a count of 1 shows that the one on the toast's text did
  // not run the button's handler.
  expect(onDraw).toHaveBeenCalledTimes(1);
  expect(screen.getByText(TEXT)).toBeOnTheScreen();
  // It still goes by itself.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText(TEXT)).toBeNull();
});
