// The event's package tabs: only the lit tab's goods are drawn and opened, also while a tapped
// tab's page 1 is on its way or after it failed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { BreakRedPacketPage } from '../BreakRedPacketPage';

// The native toast is replaced by silent mocks, so a toast raised while a page fails touches no
// native code.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// The factory calls require itself because jest hoists jest.mock above the imports, where no
// imported name is ready yet.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const TABS = [
  { jumpUrlPicture: 3, jumpUrl: 'pkg_a', jumpUrlTitle: '9.9包邮' },
  { jumpUrlPicture: 3, jumpUrl: 'pkg_b', jumpUrlTitle: '年货必囤' },
];
/**
 * The good's name carries the pkgId it was requested with, so the drawn text shows which tab's
 * request filled the list.
 */
const page = (pkgId: string) => ({
  code: 2000,
  total: 1,
  data: [{ name: `${pkgId} 好物`, priceAfterCoupon: 9.9, goodsType: 'tb' }],
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  api.getIconJump.mockResolvedValue({ code: 200, data: TABS });
  api.getTbFeatured.mockImplementation(async (params: { pkgId: string }) => page(params.pkgId));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

// The late row answers the held request with pkg_b's page; the failing row rejects it and then
// reloads from the footer.
it.each([
  ['late', null],
  ['failing', { code: 500, errDesc: '服务繁忙' }],
])('a %s page of the tapped tab leaves no goods of the tab before to open', async (_how, failure) => {
  const navigation = testNavigation('BreakRedPacketPage');
  renderInApp(<BreakRedPacketPage navigation={navigation} />);
  await flush();
  expect(screen.getByTestId('break-goods-0')).toHaveTextContent(/pkg_a 好物/);
  let settle: { resolve(reply: unknown): void; reject(failure: unknown): void } | undefined;
  // Only the tap's own request hangs. A retry falls back to the implementation set in beforeEach,
  // which answers at once with the page of the requested pkgId.
  api.getTbFeatured.mockImplementationOnce(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  );
  fireEvent.press(screen.getByTestId('break-tab-1'));
  await flush();
  // While pkg_b is loading, pkg_a's goods must be gone, yet the list may not claim to be empty
  // either.
  expect(screen.queryByTestId('break-goods-0')).toBeNull();
  expect(screen.queryByText('暂无商品')).toBeNull();
  if (failure) {
    await act(async () => settle?.reject(failure));
    await flush();
    expect(screen.queryByTestId('break-goods-0')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
  } else {
    await act(async () => settle?.resolve(page('pkg_b')));
  }
  await flush();
  // Index 0 now belongs to pkg_b. The detail and the category are checked together, since a good
  // opened with the other tab's category would be a mix of two tabs.
  fireEvent.press(screen.getByTestId('break-goods-0'));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
    detail: expect.objectContaining({ name: 'pkg_b 好物' }),
    category: expect.objectContaining({ pkgId: 'pkg_b' }),
  });
});
