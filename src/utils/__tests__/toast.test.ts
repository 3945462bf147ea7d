/*
 * Checks how text and view toasts repeat and replace one another, with the toast library mocked
 * and the clock under Jest's control. Recorded calls are cleared before each test but the toast
 * module is not reloaded, so the later tests first move the clock past the longest mocked
 * duration, 3500 ms.
 */
import Toast from 'react-native-root-toast';

import { createElement } from 'react';

import { hideToast, showToast, showViewToast } from '../../native/toast';

// Jest hoists this above the imports, so the toast module gets the mock as well. show answers a
// handle built from its text, which lets a test see which toast was passed to hide.
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: {
    show: jest.fn((text: string) => `toast ${text}`),
    hide: jest.fn(),
    durations: { SHORT: 2000, LONG: 3500 },
    positions: { CENTER: 0 },
  },
}));

const shown = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0] as string);

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  (Toast.hide as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

it('shows the same text once while its toast is up, and again once it has gone', () => {
  showToast('验证码错误');
  showToast('验证码错误');
  showToast('验证码错误');
  expect(shown()).toEqual(['验证码错误']);
  // Exactly the mocked SHORT duration: from here the same text counts as new.
  jest.advanceTimersByTime(2000);
  showToast('验证码错误');
  expect(shown()).toEqual(['验证码错误', '验证码错误']);
});

it('shows another text at once, and nothing for an empty one', () => {
  jest.advanceTimersByTime(5000);
  showToast('验证码错误');
  showToast('');
  showToast('手机格式错误');
  expect(shown()).toEqual(['验证码错误', '手机格式错误']);
  // The first one goes when the second comes, so the two are never drawn over each other.
  expect(Toast.hide).toHaveBeenLastCalledWith('toast 验证码错误');
});

it('a view toast replaces a text one, once per what it tells, and a logout takes it down', () => {
  jest.advanceTimersByTime(5000);
  const view = createElement('View');
  showToast('已复制');
  showViewToast(view, '收藏成功');
  showViewToast(view, '收藏成功');
  expect((Toast.show as jest.Mock).mock.calls.map((call) => call[0])).toEqual(['已复制', view]);
  expect(Toast.hide).toHaveBeenLastCalledWith('toast 已复制');
  hideToast();
  // A view has no readable text handle, so the expected one is taken from the second show call.
  expect(Toast.hide).toHaveBeenLastCalledWith((Toast.show as jest.Mock).mock.results[1].value);
  // Nothing is up any more, so the same toast shows again at once.
  showViewToast(view, '收藏成功');
  expect(Toast.show).toHaveBeenCalledTimes(3);
});
