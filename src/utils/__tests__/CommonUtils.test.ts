import CommonUtils, {
  getCategoryGoodNewState,
  getIntegralDetailNewState,
  getIntegralDetailStateData,
  getJDTogethBuyStateData,
  getListRequestId,
  getPacketNewState,
  getPacketStateData,
  getTBNewState,
  getTBStateData,
} from '../CommonUtils';
import {
  BRAND_SALE_TABS,
  CATEGORY_GOOD_KEYS,
  CHOSEN_CULL_TABS,
  COLLECTION_TABS,
  HISTORY_TABS,
  INTEGRAL_DETAIL_TABS,
  JD_CHANNEL_TABS,
  JD_TOGETHER_BUY_TABS,
  LIMIT_TIME_TABS,
  MESSAGE_TABS,
  PACKET_TABS,
  PDD_CHANNEL_TABS,
  TB_CHANNEL_TABS,
  type ListTab,
} from '../listStateTables';

const reply = { success: true, code: 2000, data: [{ id: 1 }], total: 1 };
const error = { code: 500, errDesc: '服务繁忙' };

function slice(): Record<string, unknown> {
  return { tbWomenClothingData: 'old list', tbWomenClothingError: 'old error', other: 1 };
}

describe('list writers and readers', () => {
  it('a success sets only the Data field of its tab', () => {
    const state = slice();
    const next = getTBNewState({ tbFeaturedData: { pkgId: 'dydrwt', data: reply } }, state, true);
    expect(next).not.toBe(state);
    expect(next).toEqual({ ...state, tbWomenClothingData: reply });
    expect(next.tbWomenClothingData).toBe(reply);
    expect(state.tbWomenClothingData).toBe('old list');
  });

  it('a failure sets only the Error field, read from the failure member', () => {
    const action = {
      tbFeaturedData: { pkgId: 'kxv4h7', data: reply },
      tbFeaturedError: { pkgId: 'dydrwt', data: error },
    };
    expect(getTBNewState(action, slice(), false)).toEqual({ ...slice(), tbWomenClothingError: error });
  });

  it.each([
    ['a key outside the table', { tbFeaturedData: { pkgId: 'nope', data: reply } }],
    ['a numeric key for a text table', { tbFeaturedData: { pkgId: 7, data: reply } }],
    ['a missing member', { type: 'GET_TBFEATURED_SUCCESS' }],
  ])('%s leaves the very slice', (_, action) => {
    const state = slice();
    expect(getTBNewState(action, state, true)).toBe(state);
  });

  it('readers return the Data field, or null for an unknown key', () => {
    const holder = { tbWomenClothingData: reply, tbWomenClothingError: error };
    expect(getTBStateData('dydrwt', holder)).toBe(reply);
    expect(getTBStateData('nope', holder)).toBeNull();
    expect(getTBStateData('dydrwt', null)).toBeNull();
  });

  it('compares pool numbers by type and value', () => {
    const holder = { SelfSaleData: reply };
    expect(getJDTogethBuyStateData(20190415004, holder)).toBe(reply);
    expect(getJDTogethBuyStateData('20190415004', holder)).toBeNull();
  });

  it('category variants share the field of a tab position', () => {
    const a = getCategoryGoodNewState({ tbFeaturedData: { pkgId: 'qrpbvt', data: reply } }, {}, true);
    const b = getCategoryGoodNewState({ tbFeaturedData: { pkgId: 'brzsvf', data: error } }, a, true);
    expect(a).toEqual({ tbWomenClothingData: reply });
    expect(b).toEqual({ tbWomenClothingData: error });
  });

  it('the points detail stores the page record, and ignores a value without one', () => {
    const page = { data: [{ id: 3 }], total: 1 };
    const ok = {
      integralDetailData: { modifyReasonCode: 2, data: { code: 2000, data: { pageEntity: page } } },
    };
    const next = getIntegralDetailNewState(ok, {}, true);
    expect(next).toEqual({ loginRewardData: page });
    expect(getIntegralDetailStateData(2, next)).toBe(page);
    const state = {};
    const failed = { integralDetailData: { modifyReasonCode: 2, data: new Error('network') } };
    expect(getIntegralDetailNewState(failed, state, true)).toBe(state);
  });

  it('red packets have no field for status 2 and take a failure from the failure member', () => {
    expect(getPacketStateData(2, { TypeOneData: reply })).toBeNull();
    expect(getPacketStateData(0, { TypeOneData: reply })).toBe(reply);
    const next = getPacketNewState({ packetError: { status: 3, data: error } }, {}, false);
    expect(next).toEqual({ TypeThreeError: error });
  });

  it('keeps the request id beside the tab that took the reply', () => {
    const next = getTBNewState({ tbFeaturedData: { pkgId: 'dydrwt', data: reply, requestId: 7 } }, {}, true);
    expect(getListRequestId('tb', 'dydrwt', next)).toBe(7);
    expect(getListRequestId('tb', 'kxv4h7', next)).toBeNull();
  });
});

// Every table row routes to its own pair: writer and reader of a member agree on every key.
const rows: [string, string, string, string, readonly ListTab[]][] = [
  ['getTBNewState', 'getTBStateData', 'tbFeaturedData', 'pkgId', TB_CHANNEL_TABS],
  ['getNewState', 'getStateData', 'tbFeaturedData', 'pkgId', TB_CHANNEL_TABS],
  ['getCategoryGoodNewState', 'getCategoryGoodStateData', 'tbFeaturedData', 'pkgId', CATEGORY_GOOD_KEYS],
  ['getBrandSaleNewState', 'getBrandSaleStateData', 'brandSaleGoodData', 'pkgId', BRAND_SALE_TABS],
  ['getJDNewState', 'getJDStateData', 'JDGoodData', 'pkgId', JD_CHANNEL_TABS],
  ['getPDDNewState', 'getPDDStateData', 'PDDGoodData', 'pkgId', PDD_CHANNEL_TABS],
  ['getChosenCullNewState', 'getChosenCullStateData', 'ChosenCullGoodData', 'pkgId', CHOSEN_CULL_TABS],
  ['getJDTogethBuyNewState', 'getJDTogethBuyStateData', 'JDTogthBuyGoodsData', 'pool', JD_TOGETHER_BUY_TABS],
  ['getLimitTimeNewState', 'getLimitTimeStateData', 'limitTimeKillGoodsData', 'type', LIMIT_TIME_TABS],
  ['getGoodCollectionNewState', 'getGoodCollectionStateData', 'AllCollectionData', 'type', COLLECTION_TABS],
  ['getGoodHistoryNewState', 'getGoodHistoryStateData', 'AllHistoryData', 'type', HISTORY_TABS],
  ['getMessageNewState', 'getMessageStateData', 'messageData', 'type', MESSAGE_TABS],
  ['getPacketNewState', 'getPacketStateData', 'packetInfo', 'status', PACKET_TABS],
];

describe.each(rows)('%s / %s', (writerName, readerName, successMember, keyField, tabs) => {
  const writer = CommonUtils[writerName as keyof typeof CommonUtils] as typeof getTBNewState;
  const read = CommonUtils[readerName as keyof typeof CommonUtils] as typeof getTBStateData;

  it.each(tabs.map((t) => [t.key, t.base]))('key %p writes and reads %sData', (key, base) => {
    const next = writer({ [successMember]: { [keyField]: key, data: reply } }, {}, true);
    expect(next).toEqual({ [`${base}Data`]: reply });
    expect(read(key, next)).toBe(reply);
  });
});

describe('key tables', () => {
  it.each([
    ['Taobao channel', TB_CHANNEL_TABS, 18],
    ['category goods', CATEGORY_GOOD_KEYS, 35],
    ['brand sale', BRAND_SALE_TABS, 12],
    ['JD channel', JD_CHANNEL_TABS, 12],
    ['Pinduoduo channel', PDD_CHANNEL_TABS, 21],
    ['curated lists', CHOSEN_CULL_TABS, 10],
    ['JD together-buy', JD_TOGETHER_BUY_TABS, 4],
    ['limited-time', LIMIT_TIME_TABS, 10],
    ['points detail', INTEGRAL_DETAIL_TABS, 2],
    ['red packets', PACKET_TABS, 4],
  ])('%s has %d distinct keys', (_, tabs, count) => {
    expect(new Set(tabs.map((t: ListTab) => t.key)).size).toBe(count);
  });

  it('category bases are the first seven Taobao bases', () => {
    const bases = [...new Set(CATEGORY_GOOD_KEYS.map((t) => t.base))];
    expect(bases).toEqual(TB_CHANNEL_TABS.slice(0, 7).map((t) => t.base));
  });
});
