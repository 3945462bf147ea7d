/*
 * Drives the whole Pinduoduo detail page from its first draw to the buy button. The route gives
 * only the ids, and the record comes from `getPDDDetail`, whose commission then decides what a
 * purchase does: a zero one leads to the collect-first prompt, another to the link conversion. The
 * prompt is replaced by a mock, so these tests see only whether it was shown. `openScreen` has to
 * finish before a test presses anything, because it waits for the loaded record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GoodDetailPinduoduoPage, PDD_JUMP_FAILED } from '../GoodDetailPinduoduoPage';
import { PddRiskWarningModal } from '../PddRiskWarningModal';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { showToast } from '../../../native/toast';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../PddRiskWarningModal', () => ({ PddRiskWarningModal: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Gives each API method the page reads a mock whose promise stays open, so requests a test
    // does not care about neither fail nor change the screen.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const SKU = '391265018822';
const record = (commission: unknown) => ({
  sku: SKU,
  skuId: SKU,
  name: '新鲜红心火龙果',
  commission,
  shopName: '果园直发水果店',
  other: { descImages: [], descTxt: '4.9', servTxt: '4.8', lgstTxt: '4.7' },
});

/**
 * The answers are set before the render because the page asks soon after its first draw.
 * `commission` is the only part of the record that varies, and `signedIn` decides whether the
 * store holds user 7.
 */
async function openScreen(commission: unknown, signedIn: boolean) {
  api.getPDDDetail.mockResolvedValue({ code: 2000, data: record(commission) });
  api.goodDetailModal.mockResolvedValue({ code: 200, data: { tipsCheck: false } });
  api.addGoodHistory.mockResolvedValue({ code: 2000 });
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: { data: { userId: 7 } } });
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    // Only the ids are passed, with no name, shop or commission, so whatever else the page shows
    // must come from the lookup.
    getParam: (name: string, fallback: unknown) => (name === 'detail' ? { sku: SKU, skuId: SKU } : fallback),
    state: { routeName: 'GoodDetailPinduoduoPage', key: 'k', params: {} },
  };
  render(
    <Provider store={store}>
      <GoodDetailPinduoduoPage navigation={navigation as never} />
    </Provider>,
  );
  // The goods are asked once the first draw is shown.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  await act(async () => undefined);
  // The shop block needs the loaded record, so finding it here keeps a test from pressing buy
  // before the commission is known.
  expect(screen.getByTestId('pdd-shop')).toBeTruthy();
  return navigation;
}

const settle = () => act(async () => undefined);

describe('the first draw of the Pinduoduo detail', () => {
  // The page is taken down while the fake timers are still in force, so its cleanup meets the same
  // clock that its timers were set on.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('asks for nothing until that draw is shown, then for the goods, its entries and statistics', async () => {
    // With the clock stopped, the page stays at its first draw. `openScreen` is not used here
    // because it runs through that wait itself.
    jest.useFakeTimers();
    jest.clearAllMocks();
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: { data: { userId: 7 } } });
    api.getPDDDetail.mockResolvedValue({ code: 2000, data: record(1.5) });
    api.addGoodHistory.mockResolvedValue({ code: 2000 });
    const navigation = {
      navigate: jest.fn(),
      isFocused: () => true,
      addListener: jest.fn(() => ({ remove: jest.fn() })),
      getParam: (name: string, fallback: unknown) =>
        name === 'detail' ? { sku: SKU, skuId: SKU } : fallback,
      state: { routeName: 'GoodDetailPinduoduoPage', key: 'k', params: {} },
    };
    render(
      <Provider store={store}>
        <GoodDetailPinduoduoPage navigation={navigation as never} />
      </Provider>,
    );
    await settle();
    const later = ['getPDDDetail', 'popularizeList', 'bindWeChatModal', 'accountStatistics'];
    // Reading `api[name]` makes the mock if the page has not touched it, so this holds for methods
    // never read as well.
    for (const name of later) expect(api[name]).not.toHaveBeenCalled();

    // Moving the clock by 0 ms runs the timers already due, which is enough to release the
    // requests: they wait for the draw, not for a length of time.
    await act(() => jest.advanceTimersByTimeAsync(0));
    for (const name of later) expect(api[name]).toHaveBeenCalledTimes(1);
    expect(api.getPDDDetail).toHaveBeenCalledWith({ skuId: SKU });
    expect(api.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '进入拼多多详情' }),
    );
  });
});

describe('GoodDetailPinduoduoPage', () => {
  beforeEach(() => {
    // Calls are forgotten but answers are kept: a reply given to a method in one test is still
    // there in the next unless it is set again.
    jest.clearAllMocks();
    globalThis.quickLogin2 = jest.fn();
  });
  afterEach(() => screen.unmount());

  // The login check comes before everything else in the purchase. Without a user no tip is asked
  // for, and no footprint is stored on opening either.
  it('sends a signed-out buyer to the login gate without asking for the tip', async () => {
    await openScreen(1.5, false);
    fireEvent.press(screen.getByTestId('bottom-bar-buy'));
    await settle();
    expect(globalThis.quickLogin2).toHaveBeenCalledWith('GoodDetailPinduoduoPage');
    expect(api.goodDetailModal).not.toHaveBeenCalled();
    expect(api.addGoodHistory).not.toHaveBeenCalled();
  });

  // The two outcomes exclude each other: '0.00' shows the prompt and asks for no link, while 1.5
  // asks for the link once and shows no prompt. The tip is asked for in both.
  it.each([
    ['0.00', true],
    [1.5, false],
  ])('commission %j opens the collect-first prompt: %s', async (commission, prompt) => {
    await openScreen(commission, true);
    fireEvent.press(screen.getByTestId('bottom-bar-buy'));
    await settle();
    expect(api.goodDetailModal).toHaveBeenCalledWith({ key: 'pddHomeTipe', type: 21 });
    expect(PddRiskWarningModal.show).toHaveBeenCalledTimes(prompt ? 1 : 0);
    expect(api.getPDDGoodUrl).toHaveBeenCalledTimes(prompt ? 0 : 1);
  });

  it('a failed conversion says "跳转失败，请重试" once', async () => {
    await openScreen(1.5, true);
    // Replaces the open promise before the press, so the conversion fails instead of hanging.
    api.getPDDGoodUrl.mockRejectedValue({ code: 500, errDesc: '转链失败' });
    fireEvent.press(screen.getByTestId('bottom-bar-buy'));
    await settle();
    // A second round lets a rejection that passes through several promise steps reach the toast.
    await settle();
    expect(api.getPDDGoodUrl).toHaveBeenCalledWith(expect.objectContaining({ skuId: SKU, showUrl: true }));
    // Counts only this text, so other toasts do not disturb the result, while a message shown both
    // by the conversion and by its caller would count as two.
    expect((showToast as jest.Mock).mock.calls.filter(([text]) => text === PDD_JUMP_FAILED)).toHaveLength(1);
  });

  it('stores the footprint of the loaded record for a signed-in user', async () => {
    await openScreen(1.5, true);
    // The footprint is written on opening, with no press of buy.
    expect(api.addGoodHistory).toHaveBeenCalledWith({ userId: 7, skuId: SKU, type: 4 });
  });
});
