/*
 * Draws a child that throws or not, by a shared flag, inside the boundary, then checks what
 * appears in its place and what is reported. The native reporting bridge is mocked, so a call to
 * it shows that the caught error went on through the app's error handler. The flag is turned on
 * again before each test because the retry test switches it off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportCustomErr } from '../../../native/ApmBridge';
import { ScreenErrorBoundary, SCREEN_ERROR_TEXT } from '../ScreenErrorBoundary';

jest.mock('../../../native/ApmBridge', () => ({ reportCustomErr: jest.fn() }));

// Throws while `failing.now` holds: an object drawn as a child, as a malformed reply would make it.
const failing = { now: true };
function Fragile() {
  const field: unknown = failing.now ? { a: 1 } : '商品标题';
  return <Text>{field as string}</Text>;
}

beforeEach(() => {
  failing.now = true;
  // The mock is shared by the whole file, so its calls are cleared to let the counts below start
  // at zero.
  (reportCustomErr as jest.Mock).mockClear();
  // React tells the console about every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a throwing screen draws the retry view and its error reaches the global handler', () => {
  render(
    <ScreenErrorBoundary>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('screen-error-back')).toBeNull();
  expect(reportCustomErr).toHaveBeenCalledWith(
    expect.stringContaining('Objects are not valid as a React child'),
  );
});

test('the retry draws the screen again: once more the view while it still throws, then the screen', () => {
  render(
    <ScreenErrorBoundary>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  fireEvent.press(screen.getByText(SCREEN_ERROR_TEXT));
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  // One report for the first drawing and one for the failed retry: the retry resets `failed`, the
  // child throws again, and the boundary catches it anew.
  expect(reportCustomErr).toHaveBeenCalledTimes(2);

  failing.now = false;
  fireEvent.press(screen.getByText(SCREEN_ERROR_TEXT));
  expect(screen.getByText('商品标题')).toBeTruthy();
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
});

test('on a card of the stack the retry view offers the way back', () => {
  const onBack = jest.fn();
  render(
    <ScreenErrorBoundary onBack={onBack}>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  fireEvent.press(screen.getByTestId('screen-error-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('an overlay that throws draws nothing and is reported', () => {
  render(
    <ScreenErrorBoundary quiet>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  // A quiet boundary returns null, so the whole tree is empty, without even a blank page view.
  expect(screen.toJSON()).toBeNull();
  expect(reportCustomErr).toHaveBeenCalledTimes(1);
});
