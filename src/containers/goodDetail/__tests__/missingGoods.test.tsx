// A goods detail opened without a goods shows the missing view, asks nothing and offers no buy; a
// lookup that finds nothing for a record with nothing of its own to show ends there too. With a
// goods, the first draw holds only what the user sees first: the lookup and the section tabs
// (see-through until the list scrolls) come once that draw is on screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ChosenCullGoodDetailPage } from '../ChosenCullGoodDetailPage';
import { GoodDetailPage } from '../GoodDetailPage';
import { GoodDetailPinduoduoPage } from '../GoodDetailPinduoduoPage';
import { GoodDetailTaoBaoPage } from '../GoodDetailTaoBaoPage';
import { MISSING_GOODS_TEXT } from '../goodsDetailGate';
import { ServerApi } from '../../../api/ServerApi';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

// Babel-jest hoists these mocks above the imports, so the four pages load with the mocked toast
// and API already in place.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A method's mock is made the first time its name is read and then kept, so the page and the
    // test hold the same one. Its promise never settles: a request no test has answered stays
    // open.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const SKU = '652301874512';

type Case = {
  route: string;
  Screen: ComponentType<ScreenProps>;
  param: string;
  /** The screen's own list, drawn for a goods. */
  list: string;
  /** The lookup whose empty answer leaves nothing to show; the curated detail loads nothing. */
  lookup?: string;
};

const CASES: Case[] = [
  {
    route: 'GoodDetailPage',
    Screen: GoodDetailPage,
    param: 'detail',
    list: 'jd-detail-list',
    lookup: 'getJDGoodDetailById',
  },
  {
    route: 'GoodDetailTaoBaoPage',
    Screen: GoodDetailTaoBaoPage,
    param: 'detail',
    list: 'tb-detail-list',
    lookup: 'getTBGoodDetailById',
  },
  {
    route: 'GoodDetailPinduoduoPage',
    Screen: GoodDetailPinduoduoPage,
    param: 'detail',
    list: 'pdd-detail-list',
    lookup: 'getPDDDetail',
  },
  {
    route: 'ChosenCullGoodDetailPage',
    Screen: ChosenCullGoodDetailPage,
    param: 'chosenCullGoodData',
    list: 'chosen-detail',
  },
];

/**
 * The value is handed over only under the screen's own parameter name; a read of another name gets
 * its fallback. An `undefined` value gives the fallback too, as on a route opened without a
 * record.
 */
function open({ route, Screen, param }: Case, value: unknown) {
  const navigation = {
    ...testNavigation(route),
    getParam: <T,>(name: string, fallback: T) =>
      name === param && value !== undefined ? (value as T) : fallback,
  };
  renderInApp(<Screen navigation={navigation} />, createTestStore({ success: true, data: { userId: 7 } }));
  return navigation;
}

/**
 * Merely reading a method adds its mock to the target, so presence alone proves nothing; only
 * names with a recorded call are listed.
 */
const asked = () =>
  Object.entries(api)
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([name]) => name);

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops an answer set by an earlier test, so the open promise has to be put
  // back; without it the methods would return `undefined`. Methods not yet read get the same
  // default from the proxy.
  for (const mock of Object.values(api)) mock.mockReset().mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe.each(CASES)('$route', (entry) => {
  // None of these rows holds a usable id. The bare text is a valid SKU, yet it is refused because
  // it is not a record, and a name with a price does not make up for the absent id.
  it.each([
    ['no record', undefined],
    ['a text where the record belongs', SKU],
    ['an empty record', {}],
    ['a record without an id', { name: '纯棉四件套', priceUseGift: 19.9 }],
    ['an empty id', { skuId: '', sku: '' }],
  ])('%s: the missing view, no request and no buy; back goes back', async (_case, value) => {
    const navigation = open(entry, value);
    await flush();
    expect(screen.getByText(MISSING_GOODS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar-buy')).toBeNull();
    // The whole API is checked, not just the lookup, so a statistics or popup request sent for
    // absent goods would fail here as well.
    expect(asked()).toEqual([]);
    fireEvent.press(screen.getByTestId('missing-content-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('with a goods: the detail itself', async () => {
    open(entry, { skuId: SKU, name: '纯棉四件套' });
    await flush();
    expect(screen.queryByText(MISSING_GOODS_TEXT)).toBeNull();
    expect(screen.getByTestId(entry.list)).toBeTruthy();
  });
});

// The curated detail has no `lookup` and drops out here, which is what makes the `as string` casts
// below hold.
describe.each(CASES.filter((entry) => entry.lookup))('$route, its lookup finding nothing', (entry) => {
  const lookup = entry.lookup as string;
  // The answers are functions so that the rejected promise comes into being only when the page
  // asks; built in the table, it would be rejected with nobody handling it. The second row
  // succeeds by its code and still brings no record.
  it.each([
    ['fails', () => Promise.reject({ code: 500, msg: '服务繁忙' })],
    ['answers no record', () => Promise.resolve({ code: 2000, data: null })],
  ])('%s: an id alone ends in the missing view', async (_case, answer) => {
    // The answer must be in place before the screen opens, because the lookup goes out during the
    // flush that follows.
    api[lookup].mockImplementation(answer);
    open(entry, { skuId: SKU });
    await flush();
    // Shows that the missing view came after the lookup: a page that turned the id-only record
    // away at once would draw the same text without asking.
    expect(api[lookup]).toHaveBeenCalled();
    expect(screen.getByText(MISSING_GOODS_TEXT)).toBeTruthy();
  });

  // Either field alone is enough to draw from, so the same failed lookup that ends an id-only
  // record leaves these on their detail.
  it.each([
    ['name', { skuId: SKU, name: '纯棉四件套' }],
    ['title', { skuId: SKU, title: '纯棉四件套' }],
  ])('fails: a record with its own %s stays on the detail', async (_field, record) => {
    api[lookup].mockImplementation(() => Promise.reject({ code: 500, msg: '服务繁忙' }));
    open(entry, record);
    await flush();
    expect(screen.queryByText(MISSING_GOODS_TEXT)).toBeNull();
    expect(screen.getByTestId(entry.list)).toBeTruthy();
  });
});

describe.each(CASES.filter((entry) => entry.lookup))('$route, its first draw', (entry) => {
  // 'jd-detail-list' becomes 'jd', so the first tab is looked for as 'jd-tab-0'. A list id without
  // the '-detail-list' ending would pass through unchanged and find no tab.
  const prefix = entry.list.replace('-detail-list', '');
  it('the lookup and the section tabs wait until it is shown', async () => {
    open(entry, { skuId: SKU, name: '纯棉四件套' });
    // An empty `act` lets effects and settled promises run but moves no fake timer, so the page
    // stops at its first draw. Calling `flush` here would let the later work through and miss that
    // state.
    await act(async () => undefined);
    expect(screen.getByTestId(entry.list)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}-tab-0`)).toBeNull();
    expect(api[entry.lookup as string]).not.toHaveBeenCalled();

    await flush();
    expect(screen.getByTestId(`${prefix}-tab-0`)).toBeTruthy();
    expect(api[entry.lookup as string]).toHaveBeenCalledTimes(1);
    // The record also carries a name, but only the id goes into the request.
    expect(api[entry.lookup as string]).toHaveBeenCalledWith({ skuId: SKU });
  });
});
