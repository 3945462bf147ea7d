// A pay chain's overlay is its spend's, drawn by the paying screen: it shows while the order is
// made, goes while WeChat has the user, and goes with the screen or a logout while the order's
// request is still on its way.
import { act, render, screen } from '@testing-library/react-native';

import { ServerApi } from '../../../api/ServerApi';
import { resetPays, startConfirmedPay } from '../../../app/confirmedPay';
import { LoadingView } from '../../../app/loading/LoadingView';
import { endSession } from '../../../app/session';
import { isSpending, resetSpends, useSpendOverlay } from '../../../app/spendGuard';
import type { LoadingViewHandle } from '../../../config/globals';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { MemberLoadingText, joinMembership } from '../actions';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../native/WeChatPay', () => ({
  ...jest.requireActual('../../../native/WeChatPay'),
  payRequestFromA: jest.fn(() => ({})),
  wechatPay: jest.fn(() => new Promise(() => undefined)),
  listenPayResult: jest.fn(),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const record = { userInfo: { userId: 7, openId: 'o7' } };
const CREATING = MemberLoadingText.creatingOrder;

function PayScreen() {
  useSpendOverlay('memberPay', CREATING);
  return null;
}

function App({ isScreenShown }: { isScreenShown: boolean }) {
  return (
    <>
      {isScreenShown ? <PayScreen /> : null}
      <LoadingView
        ref={(r: LoadingViewHandle | null) => void (globalThis.mLoadingComponentRef = r ?? undefined)}
      />
    </>
  );
}

function pay() {
  void startConfirmedPay({
    kind: 'member',
    site: 'plan',
    spend: 'memberPay',
    sameAs: '13',
    chain: (steps) => joinMembership(record, 13, steps)(jest.fn(), () => ({}), undefined),
    isConfirmed: () => Promise.resolve(false),
    notConfirmedText: '',
  });
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
let order: (reply: unknown) => void;

beforeEach(() => {
  resetSpends();
  resetPays();
  api.joinMembership.mockReset().mockImplementation(() => new Promise((resolve) => (order = resolve)));
  api.submitOrder.mockReset().mockImplementation(() => Promise.resolve({ code: 2000, data: {} }));
});
afterEach(() => {
  act(() => LoadingUtil.resetLoading());
  globalThis.mLoadingComponentRef = undefined;
});

it.each([
  ['the screen closes', false, true],
  ['the user logs out', true, false],
])('while the order is on its way %s: the overlay goes', async (_name, staysShown, isPendingOnReopen) => {
  const view = render(<App isScreenShown />);
  await act(async () => pay());
  expect(screen.getByText(CREATING)).toBeTruthy();

  await act(async () => (staysShown ? endSession() : view.rerender(<App isScreenShown={false} />)));
  expect(overlayShown()).toBe(false);
  // Another tab, or the next user, is not covered; the screen opened again shows a spend still on its way.
  view.rerender(<App isScreenShown />);
  expect(overlayShown()).toBe(isPendingOnReopen);

  // The old order's answer puts nothing back up for the next user.
  await act(async () => order({ code: 2000, data: { orderId: 'M1' } }));
  expect(overlayShown()).toBe(false);
});

it('goes while WeChat has the user, and the spend holds meanwhile', async () => {
  render(<App isScreenShown />);
  await act(async () => pay());
  expect(screen.getByText(CREATING)).toBeTruthy();
  await act(async () => order({ code: 2000, data: { orderId: 'M1' } }));
  expect(overlayShown()).toBe(false);
  expect(isSpending('memberPay')).toBe(true);
});
