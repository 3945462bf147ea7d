import { fireEvent, screen } from '@testing-library/react-native';

import { TBGoodsPackage } from '../PackageGoodsList';
import { TBGoodsPackageCate } from '../TBGoodsPackageCate';
import { nextSortType, SORT_BUTTONS, sortTypeName } from '../sortTypes';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';

// Replaces the whole server module, so only these two calls exist; a screen that starts using
// another needs it added here. Jest hoists this call above the imports, which is why the screens
// receive the mock.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getTbFeatured: jest.fn(), accountStatistics: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The `!` hides a missing label from the compiler: a misspelt one yields undefined and fails only
 * when the button is used.
 */
const button = (label: string) => SORT_BUTTONS.find((b) => b.label === label)!;

describe('the sort row', () => {
  // Taps from the start (code 1) and the codes they send.
  it.each([
    [
      ['到手价', '到手价', '到手价'],
      [2, 3, 2],
    ],
    [
      ['到手价', '到手价', '销量', '到手价'],
      [2, 3, 4, 2],
    ],
    [
      ['销量', '销量', '折扣', '折扣', '精选', '精选'],
      [4, 5, 6, 7, 1, 1],
    ],
  ])('%j sends %j', (taps, codes) => {
    // Each result becomes the input of the next tap, as the screen does with its ref. In the
    // second row 1 goes to 2, 3, then 4 for "销量", and returning to "到手价" gives 2 again: a button
    // does not remember its last direction.
    let code = 1;
    const sent = taps.map((label) => (code = nextSortType(button(label), code)));
    expect(sent).toEqual(codes);
  });

  // Both codes of a two-way button report the same name, as 2 and 3 do; 9 belongs to no button and
  // falls back to "be_null".
  it.each([
    [1, '精选'],
    [2, '到手价'],
    [3, '到手价'],
    [5, '销量'],
    [7, '折扣'],
    [9, 'be_null'],
  ])('code %i is reported as %s', (code, name) => expect(sortTypeName(code)).toBe(name));
});

describe('TBGoodsPackage', () => {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Knows only `pkgId`, so every other parameter takes the screen's fallback. That is why the
    // default title "商品包页面" is expected below.
    getParam: (name: string, fallback: unknown) => ({ pkgId: 'tb_muying' })[name as 'pkgId'] ?? fallback,
  } as unknown as NavigationHandle;
  const reply = (sku: string) => ({
    success: true,
    code: 2000,
    data: [{ sku, title: `商品${sku}` }],
    total: 25,
  });

  // The flag has to be cleared because the layout test sets it to true, and the next screen would
  // otherwise start as a grid. `mockReset` also drops replies left in the queue and the default
  // result, so the statistics mock is given its result again.
  beforeEach(() => {
    jest.useFakeTimers();
    simulatedHost.reset();
    installMemoryStorage();
    globalThis.goodsPackageSwitch = undefined;
    api.getTbFeatured.mockReset();
    api.accountStatistics.mockReset().mockResolvedValue({});
  });
  afterEach(() => jest.useRealTimers());

  it('a sort tap empties the list at once and reloads page 1 with the new code, reported as analytics and statistics', async () => {
    // The second reply never arrives, which holds the screen between the tap and the new page. The
    // old goods can then be gone only because the tap removed them, not because a reply replaced
    // them.
    api.getTbFeatured.mockResolvedValueOnce(reply('a')).mockReturnValueOnce(new Promise(() => undefined));
    renderInApp(<TBGoodsPackage navigation={navigation} />);
    await flush();
    expect(screen.getByText('商品包页面')).toBeTruthy();
    expect(screen.getByText('商品a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-到手价'));
    await flush();
    expect(screen.queryByText('商品a')).toBeNull();
    // The first tap on "到手价" moves the code from 1 to 2, and the request already carries it.
    expect(api.getTbFeatured).toHaveBeenLastCalledWith({
      pkgId: 'tb_muying',
      pageNo: 1,
      pageSize: 10,
      sortType: 2,
    });
    const events = simulatedHost.callsOf('DataRangers', 'onEventWhitParams').map((c) => c.args);
    // Compares the complete list, so an event sent twice or in another order fails too.
    expect(events).toEqual([
      ['IndexPage_GoodPkg_Show', '{"Title":"商品包页面"}'],
      ['IndexPage_GoodPkg_GoodSort', '{"Type":"到手价","Title":"商品包页面"}'],
    ]);
    expect(api.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '点击到手价', type: 9 }),
    );
  });

  it('the layout switch keeps the goods, writes the flag to the global and the device store', async () => {
    // Only one reply is queued, and the goods must still be there after the switch, although the
    // list itself is remounted.
    api.getTbFeatured.mockResolvedValueOnce(reply('a'));
    renderInApp(<TBGoodsPackage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('layout-switch'));
    await flush();
    expect(screen.getByText('商品a')).toBeTruthy();
    // The global serves screens opened later in this run, the store the next launch, so both are
    // checked.
    expect(globalThis.goodsPackageSwitch).toBe(true);
    await expect(globalThis.storage.load({ key: 'goodsPackageSwitch' })).resolves.toBe(true);
    expect(api.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '点击转换展示', type: 9 }),
    );
  });

  it('the back arrow goes back, then reports "点击返回"', async () => {
    api.getTbFeatured.mockResolvedValueOnce(reply('a'));
    renderInApp(<TBGoodsPackage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api.accountStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ description: '点击返回', type: 9 }),
    );
  });
});

describe('a package reply with no goods', () => {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Supplies a title this time, so the heading must come from the route and not from the
    // default.
    getParam: (name: string, fallback: unknown) =>
      ({ pkgId: 'tb_muying', title: '母婴好物' })[name as 'pkgId'] ?? fallback,
  } as unknown as NavigationHandle;

  beforeEach(() => {
    jest.useFakeTimers();
    simulatedHost.reset();
    installMemoryStorage();
    globalThis.goodsPackageSwitch = undefined;
    api.getTbFeatured.mockReset();
    api.accountStatistics.mockReset().mockResolvedValue({});
  });
  afterEach(() => jest.useRealTimers());

  const SCREENS = [
    ['TBGoodsPackage', TBGoodsPackage],
    ['TBGoodsPackageCate', TBGoodsPackageCate],
  ] as const;
  // Each row holds the case name, the text expected on screen and the server's reply. The first
  // reply has no `total` at all, so the empty text must not depend on one.
  const REPLIES: readonly [string, string, unknown][] = [
    ['data: null', '暂无商品', { success: true, code: 2000, data: null }],
    ['an empty list, total 0', '暂无商品', { success: true, code: 2000, data: [], total: 0 }],
    // A failure is no empty list: the list's failure view offers the retry.
    ['a failure code', '点击屏幕，重新加载', { success: false, code: 500, msg: '服务繁忙' }],
  ];

  // Two screens with three replies each make six tests, holding the sortable and the plain list to
  // the same behaviour.
  describe.each(SCREENS)('%s', (_name, PackageScreen) => {
    it.each(REPLIES)('%s: the title over "%s"', async (_case, says, reply) => {
      // Every call gets the same reply, not just the first. A screen that kept asking after an
      // empty or failed page would therefore be caught by the count of one call below.
      api.getTbFeatured.mockResolvedValue(reply);
      renderInApp(<PackageScreen navigation={navigation} />);
      await flush();
      expect(screen.getByTestId('nav-title')).toHaveTextContent('母婴好物');
      expect(screen.getByText(says)).toBeTruthy();
      expect(api.getTbFeatured).toHaveBeenCalledTimes(1);
    });
  });
});
