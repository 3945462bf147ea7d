// The newcomer block's presses: today's box opens once however often it is pressed while the
// opening runs; a closed box after today's opening says to come back tomorrow.
import { fireEvent, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { showLongToast } from '../../../native/toast';
import { PRESS_INTERVAL_MS } from '../../../components/pressDebounce';
import { GET_ELIGIBLE_SUCCESS, GET_GIFTS_SUCCESS, GET_TODAYCANOPEN_SUCCESS } from '../actionTypes';
import { ALL_OPENED_TODAY_TEXT, NewComerGiftBlock } from '../NewComerGiftBlock';

// Renders the block in an app store filled by hand, with toasts and the server API mocked, and
// presses boxes by their test ids. One test counts the opening requests while one is running; the
// other checks what a closed and an opened box do once today's opening is used up.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  state: { routeName: 'IndexPage', key: 'k', params: {} },
};

/**
 * The success actions are dispatched directly, so the block finds its data without any request.
 * canOpen decides whether today's box may still be opened.
 */
function storeWith(canOpen: boolean) {
  const store = createAppStore();
  store.dispatch({ type: 'LOAD_USER_INFO', userData: { success: true, data: { userId: 7 } } });
  store.dispatch({ type: GET_ELIGIBLE_SUCCESS, eligible: { code: 2000, data: true } });
  store.dispatch({ type: GET_TODAYCANOPEN_SUCCESS, todayCanOpen: { code: 2000, data: canOpen } });
  // One opened gift makes box 1 opened and box 2 today's.
  store.dispatch({
    type: GET_GIFTS_SUCCESS,
    gifts: { code: 2000, data: [{ prizeType: 2, prizeData: 500, userId: 7 }] },
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mocks are shared by both tests, so their recorded calls must be emptied in
  // between.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("presses on today's box while its opening runs send one opening", async () => {
  renderInApp(<NewComerGiftBlock navigation={navigation} />, storeWith(true));
  await flush();
  fireEvent.press(screen.getByTestId('newcomer-box-2'));
  // Moves the clock past the press interval, so the following presses have to be held back by the
  // running opening and not by the interval.
  await flush(PRESS_INTERVAL_MS + 1);
  fireEvent.press(screen.getByTestId('newcomer-box-2'));
  fireEvent.press(screen.getByTestId('newcomer-box-2'));
  await flush();
  expect(api.newComerOpenGift).toHaveBeenCalledTimes(1);
});

it("after today's opening a closed box says to come back tomorrow and opens nothing", async () => {
  renderInApp(<NewComerGiftBlock navigation={navigation} />, storeWith(false));
  await flush();
  fireEvent.press(screen.getByTestId('newcomer-box-3'));
  expect(showLongToast).toHaveBeenCalledWith(ALL_OPENED_TODAY_TEXT);
  // Box 1 is already opened, so pressing it leads to the route of prize type 2 with the whole
  // prize as its gift parameter.
  fireEvent.press(screen.getByTestId('newcomer-box-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('OneFreeGiftPage', {
    gift: { prizeType: 2, prizeData: 500, userId: 7 },
  });
  expect(api.newComerOpenGift).not.toHaveBeenCalled();
});
