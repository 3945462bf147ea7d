/*
 * Checks that the feed's tabs and first page, asked before the column exists, are used by the
 * column once and only while they still fit. `startRound` sends the requests and lets the replies
 * settle; the column is then drawn on the same store, and the cases read the goods on screen and
 * count the calls. The server is a set of mocks, and storage, host and token are renewed before
 * each case. Whatever a case arranges for the round must be in place before `startRound`.
 */
import { act, screen } from '@testing-library/react-native';

import { CategoryItemView } from '../../CategoryItemView';
import { dropFirstFeedRound, startFirstFeedRound } from '../firstFeedRound';
import { flush, renderInApp } from '../../../login/account.testSupport';
import { installMemoryStorage } from '../../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../../app/store/store';
import { simulatedHost } from '../../../../native/host/simulatedHost';

// Jest lifts this call above the imports, so the column and the round both receive these mocks
// instead of the real client.
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: {
    getGoodsPkgId: jest.fn(),
    getTBGuessLike: jest.fn(),
    getTbFeatured: jest.fn(),
    getGroupCoinLygPkg: jest.fn(),
    getIconJump: jest.fn(),
    eligible: jest.fn(),
    hasQualification: jest.fn(),
    accountStatistics: jest.fn(),
    findAccountDetailInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * `getParam` returns the fallback it is given, and `addListener` returns an object with `remove`,
 * so a listener can be taken off when the column goes.
 */
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
  getParam: (_name: string, fallback: unknown) => fallback,
  state: { routeName: 'IndexPage', key: 'home', params: {} },
} as unknown as NavigationHandle;
const column = (
  <CategoryItemView
    navigation={navigation}
    tabLabel=""
    showSerachHead={jest.fn()}
    hideSerachHead={jest.fn()}
    category={{ index: 0, name: '发现' }}
  />
);
/**
 * The sku becomes part of the title, so `goods('猜1')` appears on screen as '商品猜1' and the text
 * tells which reply was drawn.
 */
const goods = (sku: string) => ({ code: 2000, data: [{ sku, title: `商品${sku}` }], total: 30 });
/**
 * Writes the stored user only; `globalThis.userToken` stays as the setup left it.
 */
const signedIn = () =>
  globalThis.storage.save({
    key: 'userData',
    data: { success: true, token: 't1', data: { encryptionPhone: '186****0932' } },
  });
const zeroRight = (right: boolean) => ({
  success: true,
  data: { unicomZeroDollarBuy: { unicomZeroDollarBuy: right } },
});

/** The round as the home starts it, its replies in, before the column is drawn. */
async function startRound() {
  // The store is returned because the column must be drawn on the one the round dispatched to.
  const store = createAppStore();
  startFirstFeedRound(store.dispatch);
  await flush();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  // A global outlives a case, and one case below sets this to 't2', so it is emptied each time.
  globalThis.userToken = '';
  // The reset clears call counts as well as replies, which the exact counts below depend on. It
  // has to come before the two replies set after it, or it would wipe them.
  Object.values(api).forEach((mock) => mock.mockReset().mockResolvedValue({ code: 2000, data: [] }));
  api.getGoodsPkgId.mockResolvedValue({ code: 200, data: [] });
  api.hasQualification.mockResolvedValue(zeroRight(false));
});
afterEach(() => {
  // The round takes no part in the column's unmounting, so it is dropped here lest the next case's
  // column find it.
  dropFirstFeedRound();
  jest.useRealTimers();
});

describe('the first feed page in one round', () => {
  it.each([
    ['signed out', false],
    ['signed in without the zero-yuan right', true],
  ])('%s: the tabs and page 1 are asked before the column is drawn, and once', async (_name, isSignedIn) => {
    if (isSignedIn) await signedIn();
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    const store = await startRound();
    // Asserted before the column is drawn, so these calls can only come from the round. The counts
    // of one after the draw then show that the column asked for neither again.
    expect(api.getGoodsPkgId).toHaveBeenCalledWith({ type: 1 });
    expect(api.getTBGuessLike).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1, pageSize: 10 }));
    renderInApp(column, store);
    await flush();
    expect(screen.getByText('商品猜1')).toBeTruthy();
    expect(api.getGoodsPkgId).toHaveBeenCalledTimes(1);
    expect(api.getTBGuessLike).toHaveBeenCalledTimes(1);
    // The zero-yuan right is asked only for a stored user, and once for round and column together.
    expect(api.hasQualification).toHaveBeenCalledTimes(isSignedIn ? 1 : 0);
  });

  // Each row gives what to arrange, the request expected and the name of the mock that answers it.
  // In both, the replies point to a feed other than the guess page that was asked early.
  it.each([
    [
      'the tabs preselect a Taobao package',
      () =>
        api.getGoodsPkgId.mockResolvedValue({
          code: 200,
          data: [{ title: '淘宝精选', goodsType: 6, pkgId: 'p', click: true }],
        }),
      () => expect(api.getTbFeatured).toHaveBeenCalledWith({ pkgId: 'p', pageNo: 1, pageSize: 10 }),
      'getTbFeatured',
    ],
    [
      'the user may take the zero-yuan purchase',
      async () => {
        await signedIn();
        api.hasQualification.mockResolvedValue(zeroRight(true));
      },
      () => expect(api.getGroupCoinLygPkg).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 }),
      'getGroupCoinLygPkg',
    ],
  ])(
    '%s: the early guess page is never shown, the right feed is asked',
    async (_name, arrange, asked, method) => {
      // The guess request is still answered with goods, so their absence at the end shows that the
      // page was dropped, not that it was empty.
      await arrange();
      api.getTBGuessLike.mockResolvedValue(goods('猜1'));
      api[method].mockResolvedValue(goods('对1'));
      const store = await startRound();
      renderInApp(column, store);
      await flush();
      asked();
      expect(screen.getByText('商品对1')).toBeTruthy();
      expect(screen.queryByText('商品猜1')).toBeNull();
    },
  );

  it('a sign-in between the round and the column makes the column ask for itself', async () => {
    // The first call gets 猜1 and later ones 猜2, so seeing 猜2 proves that the column asked for
    // itself.
    api.getTBGuessLike.mockResolvedValueOnce(goods('猜1')).mockResolvedValue(goods('猜2'));
    const store = await startRound();
    // The token goes from empty to 't2' after the replies are in. The round no longer fits the
    // user, and the second tab request is the column's own.
    globalThis.userToken = 't2';
    renderInApp(column, store);
    await flush();
    expect(api.getGoodsPkgId).toHaveBeenCalledTimes(2);
    expect(screen.getByText('商品猜2')).toBeTruthy();
  });

  it('a reload after the first page asks the server again', async () => {
    api.getTBGuessLike.mockResolvedValueOnce(goods('猜1')).mockResolvedValue(goods('猜2'));
    const store = await startRound();
    renderInApp(column, store);
    await flush();
    // The host's event makes the mounted column reload. Two guess calls in all, one from the round
    // and one from the reload, show that the early page is not served a second time.
    await act(async () => simulatedHost.emit('loginToApp'));
    await flush();
    expect(api.getTBGuessLike).toHaveBeenCalledTimes(2);
    expect(screen.getByText('商品猜2')).toBeTruthy();
  });
});
