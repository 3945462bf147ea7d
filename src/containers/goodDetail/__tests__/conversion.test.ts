/*
 * Follows a link or key conversion from the action creator through the server call to the reducers
 * that store its outcome, and on to the cutting of the link for hand-off. The thunks run against a
 * hand-made dispatch, and both it and the loading overlay write to one shared event log, so the
 * order of overlay, dispatch and dismissal can be compared as a list. The reducers are fed plain
 * actions, partly through the root reducer to see what a logout does. The link helpers are tested
 * as plain functions, with the toast mocked.
 */
import type { Dispatch, UnknownAction } from 'redux';

import {
  changeJDCouponUrl,
  changeShowAuth,
  cleanConversionState,
  getHdkTBKey,
  getPDDShopUrl,
  getTBKey,
  getTBShopUrl,
} from '../actions';
import { handOffLinkPart, linkPartAfter } from '../handoffLinks';
import {
  authReducer,
  conversionReducer,
  initialAuthState,
  initialConversionState,
  JDGoodsReducer,
} from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { rootReducer, USER_LOGOUT } from '../../../app/store/rootReducer';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../utils/LoadingUtil', () => ({
  LoadingUtil: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    changeCouponUrl: jest.fn(),
    getTBGoodUrl: jest.fn(),
    getPDDGoodUrl: jest.fn(),
    getTBKey: jest.fn(),
    getHdkTBKey: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const loading = LoadingUtil as unknown as Record<'showLoading' | 'dismissLoading', jest.Mock>;
/**
 * Lets the queued promise callbacks of a thunk finish; act is not needed since nothing is
 * rendered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The recording functions read these variables when they are called, so a case can assign new
 * arrays midway and later entries go there.
 */
let events: string[];
let dispatched: UnknownAction[];
/**
 * Returns the action, as a Redux dispatch does, and records it both as a log entry for order and
 * as an object for its contents.
 */
const dispatch = ((action: UnknownAction) => {
  events.push(`dispatch ${action.type}`);
  dispatched.push(action);
  return action;
}) as Dispatch<UnknownAction>;

beforeEach(() => {
  jest.clearAllMocks();
  events = [];
  dispatched = [];
  // Closing through the returned function and closing through dismissLoading write the same entry.
  // The cases therefore accept either way but notice a missing or doubled dismissal.
  loading.showLoading.mockImplementation((text: string) => {
    events.push(`show ${text}`);
    return () => events.push('dismiss');
  });
  loading.dismissLoading.mockImplementation(() => events.push('dismiss'));
});

describe('server-asking actions', () => {
  const reply = { success: true, code: 2000, data: { url: 'https://u.jd.com/x' } };
  const refused = { success: false, code: 2001, errDesc: '请先完成淘宝授权' };

  // A row holds the name, a maker for the thunk, the ServerApi method, the overlay text, the
  // action type without its _SUCCESS or _FAILURE ending, and the action field that carries the
  // reply.
  it.each([
    [
      'changeJDCouponUrl',
      () => changeJDCouponUrl('1001', 'https://coupon', 'c1'),
      'changeCouponUrl',
      '跳转中...',
      'GET_CHANGE_COUPONURL',
      'changeCouponUrl',
    ],
    [
      'getTBShopUrl',
      () => getTBShopUrl({ url: 'https://uland', hideToast: true }),
      'getTBGoodUrl',
      '跳转中...',
      'GET_TB_SHOP_URL',
      'tbShopUrl',
    ],
    [
      'getPDDShopUrl',
      () => getPDDShopUrl({ code: '', skuId: '9', showUrl: true }),
      'getPDDGoodUrl',
      '跳转中...',
      'GET_PDD_SHOP_URL',
      'pddShopUrl',
    ],
    [
      'getTBKey',
      () => getTBKey({ sku: '1', couponUrl: 'https://c', cover: 'p', name: 'n' }),
      'getTBKey',
      '生成淘口令...',
      'GET_TAOBAO_KEY',
      'tbKeyData',
    ],
    [
      'getHdkTBKey',
      () => getHdkTBKey({ sku: '1', text: '好物' }),
      'getHdkTBKey',
      '生成淘口令...',
      'GET_HDK_TAOBAO_KEY',
      'hdkTBKeyData',
    ],
  ])(
    '%s: overlay, call, the whole reply, then the overlay goes',
    async (_name, make, method, text, type, field) => {
      api[method].mockResolvedValue(reply);
      make()(dispatch);
      await settle();
      expect(events).toEqual([`show ${text}`, `dispatch ${type}_SUCCESS`, 'dismiss']);
      // The field holds the whole reply with its code, not just its data, so readers of the state
      // can judge the code themselves.
      expect(dispatched[0]).toEqual({ type: `${type}_SUCCESS`, [field]: reply });

      events = [];
      dispatched = [];
      // The second half repeats the call with a rejection: the failure is dispatched and the
      // overlay must go away all the same.
      api[method].mockRejectedValue(refused);
      make()(dispatch);
      await settle();
      expect(events).toEqual([`show ${text}`, `dispatch ${type}_FAILURE`, 'dismiss']);
      // The name of the error field differs from action to action, so the check looks for the
      // rejected object itself among the values.
      expect(Object.values(dispatched[0])).toContain(refused);
    },
  );

  // A null coupon link and an omitted code both become empty texts, so the request keeps its full
  // set of fields.
  it('a JD conversion without a coupon link or code sends empty texts for both', async () => {
    api.changeCouponUrl.mockResolvedValue({});
    changeJDCouponUrl('1001', null)(dispatch);
    await settle();
    expect(api.changeCouponUrl).toHaveBeenCalledWith({ skuId: '1001', couponLink: '', webId: 1, code: '' });
  });

  // Goods records come with different field names: the id as sku, item_id or itemid, the picture
  // as cover or pict_url, the title as name or title. A link starting with "//" gets "https:" in
  // front; other links pass unchanged, even one without a scheme.
  it.each([
    [
      { sku: 's1', couponUrl: '//uland.taobao.com/c?e=1', cover: 'c.png', name: '南极人四件套' },
      { shopId: 's1', url: 'https://uland.taobao.com/c?e=1', logo: 'c.png', text: '南极人四件套' },
    ],
    [
      { item_id: 'i2', couponUrl: 'https://s.click.taobao.com/x', pict_url: 'p.png', title: '洗衣液' },
      { shopId: 'i2', url: 'https://s.click.taobao.com/x', logo: 'p.png', text: '洗衣液' },
    ],
    [
      { itemid: 'i3', couponUrl: 'uland.taobao.com/http-less' },
      { shopId: 'i3', url: 'uland.taobao.com/http-less', logo: undefined, text: undefined },
    ],
  ])('the Taobao key request of %j', async (goods, request) => {
    api.getTBKey.mockResolvedValue({});
    getTBKey(goods)(dispatch);
    await settle();
    // This matcher treats an undefined property like an absent one, so the last row holds whether
    // logo and text are sent as undefined or left out.
    expect(api.getTBKey).toHaveBeenCalledWith(request);
  });

  it('a goods record without a coupon link asks nothing', async () => {
    getTBKey({ sku: '1' })(dispatch);
    getTBKey(null)(dispatch);
    await settle();
    expect(api.getTBKey).not.toHaveBeenCalled();
    // An empty log shows that the overlay does not flash up and no action is dispatched either.
    expect(events).toEqual([]);
  });
});

describe('conversionReducer', () => {
  // A failure does not erase the earlier reply here, so readers must clean the slice before a new
  // conversion if they are not to meet an old outcome.
  it('a reply and a failure of one conversion stand side by side until cleaned', () => {
    const ok = { code: 2000, data: 'https://s.click.taobao.com/x' };
    const failed = { code: 2001 };
    let state = conversionReducer(undefined, { type: 'GET_TB_SHOP_URL_SUCCESS', tbShopUrl: ok });
    state = conversionReducer(state, { type: 'GET_TB_SHOP_URL_FAILURE', tbShopUrlError: failed });
    expect(state).toMatchObject({ tbShopUrl: ok, tbShopUrlError: failed, changeCouponUrl: null });
    state = conversionReducer(state, { type: 'GET_PDD_SHOP_URL_SUCCESS', pddShopUrl: ok });
    state = conversionReducer(state, cleanConversionState());
    expect(state).toEqual(initialConversionState);
  });

  // The action is sent twice to show that it switches off and does not toggle. Cleaning resets the
  // conversion results but not this flag; logout, which goes through the root reducer, restores
  // the initial true.
  it('the authorisation prompt goes off for good; cleaning keeps it off; logout brings it back', () => {
    let state = conversionReducer(undefined, changeShowAuth());
    state = conversionReducer(state, changeShowAuth());
    expect(state.isShowAuthModal).toBeFalsy();
    state = conversionReducer(state, cleanConversionState());
    expect(state.isShowAuthModal).toBeFalsy();

    let root = rootReducer(undefined, changeShowAuth());
    expect(root.conversionReducer.isShowAuthModal).toBeFalsy();
    root = rootReducer(root, { type: USER_LOGOUT });
    expect(root.conversionReducer.isShowAuthModal).toBe(true);
  });

  it('other actions leave both slices the very same records', () => {
    const conversion = conversionReducer(undefined, { type: 'GET_TB_SHOP_URL_SUCCESS', tbShopUrl: {} });
    const auth = authReducer(undefined, { type: 'GET_TAOBAO_KEY_SUCCESS', tbKeyData: {} });
    expect(conversionReducer(conversion, { type: 'SOMETHING_ELSE' })).toBe(conversion);
    expect(authReducer(auth, { type: 'SOMETHING_ELSE' })).toBe(auth);
  });
});

describe('authReducer', () => {
  // Field names of the action and of the state are listed separately because they differ for the
  // second type: the action says hdkTBKeyData, the state hdkTbKeyData.
  it.each([
    ['GET_TAOBAO_KEY', 'tbKeyData', 'tbKeyError', 'tbKeyData', 'tbKeyError'],
    ['GET_HDK_TAOBAO_KEY', 'hdkTBKeyData', 'hdkTBKeyError', 'hdkTbKeyData', 'hdkTbKeyError'],
  ])('%s: each outcome replaces the other', (type, dataKey, errorKey, dataField, errorField) => {
    const reply = { code: 2000, data: '￥AbCd1234￥' };
    const error = { code: 500 };
    // Success, failure and success again: each step must set its own field and put null in the
    // other, unlike the conversion slice, where both may stand.
    let state = authReducer(initialAuthState, { type: `${type}_SUCCESS`, [dataKey]: reply });
    expect(state).toMatchObject({ [dataField]: reply, [errorField]: null });
    state = authReducer(state, { type: `${type}_FAILURE`, [errorKey]: error });
    expect(state).toMatchObject({ [dataField]: null, [errorField]: error });
    state = authReducer(state, { type: `${type}_SUCCESS`, [dataKey]: reply });
    expect(state).toMatchObject({ [dataField]: reply, [errorField]: null });
  });
});

describe('JDGoodsReducer', () => {
  // Reply and failure travel in the same action type and share one field, so a reader has to tell
  // them apart by value, here by the Error instance.
  it('holds the sku options reply or failure until cleaned or logout, and ignores other actions', () => {
    const reply = { code: 2000, data: { colorSize: [{ skuId: '1' }], refer: 'r' } };
    let root = rootReducer(undefined, { type: 'GET_SPECIFICATION_DATA', specificationData: reply });
    expect(root.JDGoodsReducer.specificationData).toBe(reply);
    root = rootReducer(root, { type: 'GET_SPECIFICATION_DATA', specificationData: new Error('offline') });
    expect(root.JDGoodsReducer.specificationData).toBeInstanceOf(Error);
    expect(
      rootReducer(root, { type: 'CLEAN_SPECIFICATION_DATA' }).JDGoodsReducer.specificationData,
    ).toBeNull();
    // The cleaned state above was not assigned, so root still holds the Error and logout really
    // has something to clear.
    expect(rootReducer(root, { type: USER_LOGOUT }).JDGoodsReducer.specificationData).toBeNull();
    const state = root.JDGoodsReducer;
    expect(JDGoodsReducer(state as never, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('linkPartAfter', () => {
  it.each([
    ['https://s.click.taobao.com/t?e=1', 's.click.taobao.com/t?e=1'],
    ['https://uland.taobao.com/a//b', 'uland.taobao.com/a'],
    ['s.click.taobao.com/t?e=1', null],
    ['https://', null],
    [{ url: 'x' }, null],
  ])('%j → %j', (link, part) => {
    expect(linkPartAfter(link)).toBe(part);
  });

  // The marker itself is dropped, host included, which leaves a path with its leading slash.
  it('cuts at a marker of its own', () => {
    const marker = '//mobile.yangkeduo.com';
    expect(linkPartAfter(`https:${marker}/duo.html?a=1`, marker)).toBe('/duo.html?a=1');
  });
});

describe('handOffLinkPart', () => {
  // The return value tells the caller whether the hand-off took place; on true the user sees no
  // toast.
  it('hands off the part of a usable link and says nothing', () => {
    const handOff = jest.fn();
    expect(handOffLinkPart('https://s.click.taobao.com/t?e=1', handOff)).toBe(true);
    expect(handOff).toHaveBeenCalledWith('s.click.taobao.com/t?e=1');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([['s.click.taobao.com/t?e=1'], [''], [null]])(
    'refuses %j with "无效的链接" and hands nothing off',
    (link) => {
      const handOff = jest.fn();
      expect(handOffLinkPart(link, handOff)).toBe(false);
      expect(handOff).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('无效的链接');
    },
  );
});
