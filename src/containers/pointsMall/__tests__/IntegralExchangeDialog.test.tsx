/*
 * Checks the exchange dialog's timed close control, its choice between offering a video and
 * offering more points, its reward view, and its wording with ads off. The dialog is rendered with
 * one shared set of props whose callbacks are mocks, and single tests override just the props they
 * are about. Time moves by fake timers, so the close lock is passed by flushing three seconds
 * instead of waiting. The ads switch is a global that must be set before rendering, and it is put
 * back to on before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { IntegralExchangeDialog } from '../IntegralExchangeDialog';
import { ServerApi } from '../../../api/ServerApi';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

const props = {
  showTypeModal: 0,
  IntegralByVideoData: null,
  isCanWatch: true,
  doubleVideo: jest.fn(),
  btnClick: jest.fn(),
  closeModal: jest.fn(),
};

/** Hides and shows the dialog again on a press. */
function ToggledDialog() {
  // Keeps the dialog element in place and changes only `isVisible`, so the test covers a second
  // showing and not a fresh mount.
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <IntegralExchangeDialog {...props} isVisible={isVisible} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The callbacks in `props` live as long as the module, so their call counts would otherwise
  // carry over from one test to the next.
  jest.clearAllMocks();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  globalThis.adsControl = true;
});
afterEach(() => jest.useRealTimers());

describe('IntegralExchangeDialog', () => {
  it('locks its close control for three seconds after each showing, while back closes at once', async () => {
    renderInApp(<ToggledDialog />);
    await flush();
    // A press inside the first three seconds must do nothing, while the back press that follows
    // closes without waiting.
    fireEvent.press(screen.getByTestId('integral-exchange-close'));
    expect(props.closeModal).not.toHaveBeenCalled();
    pressBack();
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    await flush(3000);
    fireEvent.press(screen.getByTestId('integral-exchange-close'));
    expect(props.closeModal).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    expect(screen.queryByTestId('integral-exchange-close')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    // The lock had run out before the dialog was hidden, so reading 3 again shows that the
    // countdown restarts with each showing.
    expect(screen.getByTestId('integral-exchange-close')).toHaveTextContent('3');
  });

  it('offers more points instead of a video once its own count finds the videos used up', async () => {
    // Five of five videos watched means none are left. `IntegralByVideoData` is null here, so this
    // count can only come from the dialog's own request.
    api.getIntegralByVideo.mockResolvedValue({ code: 2000, data: { watchedCount: 5, limitCount: 5 } });
    renderInApp(<IntegralExchangeDialog {...props} isVisible />);
    await flush();
    expect(api.getIntegralByVideo).toHaveBeenCalledWith(
      expect.objectContaining({ onlyParam: 0, videoType: 'exchange' }),
    );
    expect(screen.getByTestId('integral-exchange-main')).toHaveTextContent('领取更多积分');
  });

  it.each([
    [{ getIntegral: 200, userIntegral: 700, watchedCount: 0, limitCount: 3 }, false],
    [{ getIntegral: 200, userIntegral: 700, watchedCount: 3, limitCount: 3 }, true],
  ])('shows the reward view %j, with a progress bar only past 0', async (record, hasBar) => {
    renderInApp(<IntegralExchangeDialog {...props} IntegralByVideoData={record} isVisible />);
    await flush();
    expect(screen.getByText('我的积分700')).toBeTruthy();
    expect(screen.queryByTestId('integral-exchange-progress') !== null).toBe(hasBar);
  });

  it('with ads off reads "确定" everywhere, without a secondary button', async () => {
    // Set ahead of the render so that the first pass already sees ads as off.
    globalThis.adsControl = false;
    renderInApp(<IntegralExchangeDialog {...props} showTypeModal={2} isVisible />);
    await flush();
    expect(screen.getByTestId('integral-exchange-main')).toHaveTextContent('确定');
    expect(screen.queryByTestId('integral-exchange-secondary')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('integral-exchange-main')));
    // With ads off the main button still reports through `doubleVideo`, although its label is a
    // plain confirmation.
    expect(props.doubleVideo).toHaveBeenCalledTimes(1);
  });
});
