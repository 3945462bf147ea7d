import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CashSubsidyModal } from '../CashSubsidyModal';
import { CUSTOM_MODAL_KEY, nextConfiguredPopup } from '../CustomModal';
import { HomeBottomBar } from '../HomeBottomBar';
import { fenText } from '../../../utils/fieldText';
import { ReceiveRewardModal } from '../ReceiveRewardModal';
import { coinText, UnicomIntegralModal, type UnicomIntegralModalHandle } from '../UnicomIntegralModal';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { ModalPriorityQueue, MODAL_QUEUE_HIDE_EVENT } from '../../../app/modal/ModalPriorityQueue';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { resetSpends } from '../../../app/spendGuard';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const USER = { success: true, token: 't', data: { userId: 7, encryptionPhone: 'e7' } };
const navigation = { navigate: jest.fn(), state: { routeName: 'IndexPage' } } as unknown as NavigationHandle;
const DAY = 86_400_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  installMemoryStorage();
  simulatedHost.reset();
  globalThis.ModalPriorityQueue = new ModalPriorityQueue();
});

afterEach(() => jest.useRealTimers());

describe('the entry queue', () => {
  it('shows one at a time, lowest number first, holds two, and the next 500 ms after a close', async () => {
    const opened: number[] = [];
    const entry = (priority: number) => ({ show: () => void opened.push(priority) });
    const queue = globalThis.ModalPriorityQueue;
    // Configured 100, carrier 90, break-red-packet 50, cash subsidy 5, upgrade 1, as they come in.
    [100, 1, 90, 50, 5].forEach((priority) => queue.enqueue(entry(priority), priority));
    await flush(600);
    expect(opened).toEqual([1]);
    act(() => DeviceEventEmitter.emit(MODAL_QUEUE_HIDE_EVENT));
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(opened).toEqual([1]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(opened).toEqual([1, 100]);
    act(() => DeviceEventEmitter.emit(MODAL_QUEUE_HIDE_EVENT));
    await flush(500);
    expect(opened).toEqual([1, 100]);
  });
});

describe('the configured home pop-up', () => {
  const entry = (id: number, jump: unknown) => ({
    code: 2000,
    data: [{ id, picture: 'p', data: JSON.stringify({ jump }) }],
  });

  it('is queued twice a day until five in all, and afresh for a new entry', async () => {
    await globalThis.storage.save({ key: 'userData', data: USER, expires: null });
    api.popularizeList.mockResolvedValue(entry(1, { type: 7, count: 2, totalCount: 5 }));
    const start = new Date(2026, 11, 1, 9).getTime();
    const queued: boolean[] = [];
    for (let day = 0; day < 4; day++) {
      for (let run = 0; run < 3; run++)
        queued.push((await nextConfiguredPopup(start + day * DAY + run)) !== null);
    }
    expect(queued).toEqual([true, true, false, true, true, false, true, false, false, false, false, false]);
    api.popularizeList.mockResolvedValue(entry(2, { type: 7, count: 2, totalCount: 5 }));
    expect(await nextConfiguredPopup(start + 3 * DAY + 10)).not.toBeNull();
    expect(await globalThis.storage.load({ key: `${CUSTOM_MODAL_KEY}7` })).toMatchObject({
      modalId: 2,
      count: 1,
      totalCount: 1,
    });
  });

  it.each([
    ['logged out', null, { count: 2 }],
    ['no daily count', USER, { totalCount: 5 }],
    ['no jump', USER, undefined],
  ])('shows nothing %s', async (_case, user, jump) => {
    if (user) await globalThis.storage.save({ key: 'userData', data: user, expires: null });
    api.popularizeList.mockResolvedValue(entry(1, jump));
    expect(await nextConfiguredPopup()).toBeNull();
    if (!user) expect(api.popularizeList).not.toHaveBeenCalled();
  });
});

describe('the cash subsidy', () => {
  it.each([
    [500, '5'],
    [150, '1.5'],
    [1, '0.01'],
    [30, '0.3'],
  ])('%s fen reads %s yuan', (fen, yuan) => expect(fenText(fen)).toBe(yuan));

  it('adds the subsidy only for a user who may have it, then queues it at 5', async () => {
    await globalThis.storage.save({ key: 'userData', data: USER, expires: null });
    api.findUserInfoById.mockResolvedValue({ code: 2000, data: { appCanReceiveCashGift: true } });
    api.addCashGift.mockResolvedValue({ code: 2000, data: { money: 10, moneyLimit: 20 } });
    renderInApp(<CashSubsidyModal navigation={navigation} />);
    await flush();
    expect(api.findUserInfoById).toHaveBeenCalledWith({ userId: 7 });
    expect(api.addCashGift).toHaveBeenCalledWith({ source: 'app' });
    expect(globalThis.ModalPriorityQueue.front()?.priority).toBe(5);
    await flush(600);
    expect(screen.getByTestId('cash-subsidy-lines')).toHaveTextContent(/提现金额满0.2元可多提0.1元.*0.3元/s);
    fireEvent.press(screen.getByTestId('cash-subsidy-look'));
    expect(navigation.navigate).toHaveBeenCalledWith('RedPacketsPage');
  });

  it.each([
    [
      'no data, the record says taken',
      { code: 2000 },
      { appCanReceiveCashGift: false },
      '现金补贴已领取，请在我的红包中查看',
    ],
    [
      'data null, the record says still open',
      { code: 2000, data: null },
      { appCanReceiveCashGift: true },
      '现金补贴暂未到账，请稍后再试',
    ],
    [
      'amounts unreadable, the record unreadable',
      { code: 2000, data: { money: 'abc' } },
      null,
      '现金补贴领取结果确认中，请稍后在我的红包中查看',
    ],
    [
      'data {}, the re-read fails',
      { code: 2000, data: {} },
      'fails',
      '现金补贴领取结果确认中，请稍后在我的红包中查看',
    ],
  ])(
    'an accepted grant with %s tells what the server says, and shows no pop-up',
    async (_name, gift, reread, text) => {
      await globalThis.storage.save({ key: 'userData', data: USER, expires: null });
      resetSpends();
      api.findUserInfoById.mockResolvedValueOnce({ code: 2000, data: { appCanReceiveCashGift: true } });
      if (reread === 'fails') api.findUserInfoById.mockRejectedValueOnce(new Error('offline'));
      else api.findUserInfoById.mockResolvedValueOnce({ code: 2000, data: reread });
      // The client rejects a post's success without data, quietly; other odd records resolve.
      if ('data' in gift) api.addCashGift.mockResolvedValue(gift);
      else api.addCashGift.mockRejectedValue(gift);
      renderInApp(<CashSubsidyModal navigation={navigation} />);
      await flush();
      expect(api.findUserInfoById).toHaveBeenLastCalledWith({ userId: 7, hideToast: true });
      expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
      expect(globalThis.ModalPriorityQueue.isEmpty()).toBe(true);
    },
  );

  it('asks for nothing more when the user may not have it', async () => {
    await globalThis.storage.save({ key: 'userData', data: USER, expires: null });
    api.findUserInfoById.mockResolvedValue({ code: 2000, data: { appCanReceiveCashGift: false } });
    renderInApp(<CashSubsidyModal navigation={navigation} />);
    await flush();
    expect(api.addCashGift).not.toHaveBeenCalled();
    expect(globalThis.ModalPriorityQueue.isEmpty()).toBe(true);
  });
});

it.each([
  [120, '120'],
  [0, '5'],
  [undefined, '5'],
])('the carrier prize of %s shows %s points', (coin, text) => expect(coinText(coin)).toBe(text));

it('the carrier prize tells the server once while its word is on its way, and again after a refusal', async () => {
  resetSpends();
  let refuse: (reply: unknown) => void = () => undefined;
  api.pushWinPrize.mockImplementationOnce(
    () =>
      new Promise((_resolve, reject) => {
        refuse = reject;
      }),
  );
  const ref = { current: null as UnicomIntegralModalHandle | null };
  renderInApp(<UnicomIntegralModal ref={ref} userData={USER} navigation={navigation} />);
  const collect = async () => {
    act(() => void ref.current?.showModal(120));
    await flush();
    fireEvent.press(screen.getByTestId('unicom-integral-collect'));
    await flush();
  };
  await collect();
  await collect();
  expect(api.pushWinPrize.mock.calls).toEqual([[{ phone: 'e7' }]]);
  await act(async () => refuse({ code: 4001, msg: '稍后再试' }));
  await collect();
  expect(api.pushWinPrize).toHaveBeenCalledTimes(2);
});

describe('the break-red-packet invitation', () => {
  it.each([
    [{ code: 200, data: { isQualified: true, isPopup: false } }, false],
    [{ code: 2000, data: { isQualified: true, isPopup: true } }, false],
    [{ code: 200, data: { isQualified: true, isPopup: true } }, true],
  ])('reply %j queues: %s', async (reply, queues) => {
    api.breakRedPacketHas.mockResolvedValue(reply);
    renderInApp(<ReceiveRewardModal userData={USER} navigation={navigation} />);
    await flush();
    expect(api.breakRedPacketHas).toHaveBeenCalledTimes(1);
    expect(globalThis.ModalPriorityQueue.size()).toBe(queues ? 1 : 0);
  });

  it('is queued once per ask, and asks again after a login', async () => {
    api.breakRedPacketHas.mockImplementation(() =>
      Promise.resolve({ code: 200, data: { isQualified: true, isPopup: true } }),
    );
    renderInApp(<ReceiveRewardModal userData={USER} navigation={navigation} />);
    await flush(600);
    expect(screen.getByTestId('receive-reward-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receive-reward-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      url: expect.stringMatching(/\/h5\/react_web\/breakRedPacket$/),
    });
    await flush(600);
    expect(globalThis.ModalPriorityQueue.isEmpty()).toBe(true);
    act(() => DeviceEventEmitter.emit('loginToApp'));
    await flush();
    expect(api.breakRedPacketHas).toHaveBeenCalledTimes(2);
    expect(globalThis.ModalPriorityQueue.size()).toBe(1);
  });
});

it('the bottom notice takes the texts of a new entry after a refresh', async () => {
  await globalThis.storage.save({ key: 'userData', data: USER, expires: null });
  const notice = (id: number, text: string) => ({
    code: 2000,
    data: [
      { id, picture: text, url: '', data: JSON.stringify({ type: 4, jump: { type: 7 }, url: `P${id}` }) },
    ],
  });
  api.popularizeList.mockResolvedValue(notice(1, '旧的通知'));
  api.userOrderTask.mockResolvedValue({ code: 2000, data: { isNewUser: false } });
  renderInApp(<HomeBottomBar userData={USER} loginApp={jest.fn()} navigation={navigation} />);
  await flush();
  expect(screen.getAllByText('旧的通知').length).toBeGreaterThan(0);
  api.popularizeList.mockResolvedValue(notice(2, '新的通知'));
  act(() => DeviceEventEmitter.emit('reFreshChildView'));
  await flush();
  expect(screen.queryAllByText('旧的通知')).toHaveLength(0);
  expect(screen.getAllByText('新的通知').length).toBeGreaterThan(0);
});

it.each([
  ['a signed-out user: the login bar', null, 'home-login-bar', 'home-bottom-notice'],
  ['a signed-in user: the notice strip', USER, 'home-bottom-notice', 'home-login-bar'],
])(
  'with the stored user already read, the bottom bar draws its own in its first drawing: %s',
  async (_case, stored, drawn, other) => {
    api.userOrderTask.mockReturnValue(new Promise(() => undefined));
    api.popularizeList.mockReturnValue(new Promise(() => undefined));
    await globalThis.storage.save({ key: 'userData', data: stored, expires: null });
    renderInApp(<HomeBottomBar userData={stored} loginApp={jest.fn()} navigation={navigation} />);
    // Before the bar's own load has answered.
    expect(screen.getByTestId(drawn)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
    await flush();
    expect(screen.getByTestId(drawn)).toBeTruthy();
  },
);

it('with the stored user not read yet, the bottom bar waits for its load', async () => {
  renderInApp(<HomeBottomBar userData={null} loginApp={jest.fn()} navigation={navigation} />);
  expect(screen.queryByTestId('home-login-bar')).toBeNull();
  await flush();
  expect(screen.getByTestId('home-login-bar')).toBeTruthy();
});
