// Screens a jump opens without what they show say so and offer back, and ask nothing; with a
// record they draw it, so the missing view is only for the missing case.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { createTestStore, testNavigation } from '../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../app/session/account.testSupport';
import { BrandItemListView } from '../../containers/brandGoods/BrandItemListView';
import { BrandGoodsList } from '../../containers/brandSale/BrandGoodsList';
import { FindSimilarPage } from '../../containers/findSimilar/FindSimilarPage';
import { FreeTakeGoodDetail } from '../../containers/freeTake/FreeTakeGoodDetail';
import { FreeTakeProcess } from '../../containers/freeTake/FreeTakeProcess';
import { CouponDetailPage } from '../../containers/goodsCircle/coupons/CouponDetailPage';
import { PrivilegeGoodList } from '../../containers/privilege/PrivilegeGoodList';
import { MtDetailPage } from '../../containers/takeaway/MtDetailPage';

/**
 * One row per screen. The param is the single navigation parameter that open answers, and missing
 * takes the place of the default record cases when it is given.
 */
type Case = {
  route: string;
  Screen: ComponentType<ScreenProps>;
  param: string;
  text: string;
  /** A record (or an id) the screen can draw. */
  record: unknown;
  /** What counts as missing, when more than the record cases below. */
  missing?: [string, unknown][];
  /** The screen's own frame, drawn with the record. */
  frame: string | RegExp;
};

/**
 * Each pair is a case name and the value put in the parameter. The text and the empty object are
 * truthy, so a plain presence test in a screen would let them through.
 */
const NO_RECORD: [string, unknown][] = [
  ['no record', undefined],
  ['a text where the record belongs', '42'],
  ['an empty record', {}],
];
/**
 * The empty object is truthy too, so an id has to be checked for its kind and not just its
 * presence.
 */
const NO_ID: [string, unknown][] = [
  ['no id', undefined],
  ['an empty id', ''],
  ['a record where the id belongs', {}],
];

/**
 * The records are small. The frame text comes either from the record, such as a shop name, or from
 * the screen's own wording, such as 计算公式 for a bare id of 12.
 */
const CASES: Case[] = [
  {
    route: 'MtDetailPage',
    Screen: MtDetailPage,
    param: 'item',
    text: '未找到该店铺，请返回重试',
    record: { shopInfo: { shopId: 81, shopName: '老街面馆' } },
    frame: '老街面馆',
  },
  {
    route: 'FindSimilarPage',
    Screen: FindSimilarPage,
    param: 'detail',
    text: '未找到该商品，请返回重试',
    record: { skuId: '6523', name: '纯棉四件套' },
    frame: '纯棉四件套',
  },
  {
    route: 'CouponDetailPage',
    Screen: CouponDetailPage,
    param: 'detail',
    text: '未找到该活动，请返回重试',
    record: { title: '领券活动', dataInfo: '复制这段话' },
    frame: '复制这段话',
  },
  {
    route: 'BrandItemListView',
    Screen: BrandItemListView,
    param: 'data',
    text: '未找到该品牌，请返回重试',
    record: { pkgId: 'brand_1', name: '南极人' },
    frame: /南极人/,
  },
  {
    route: 'BrandGoodsList',
    Screen: BrandGoodsList,
    param: 'brandData',
    text: '未找到该品牌，请返回重试',
    record: { brandName: '南极人', data: [] },
    frame: '南极人',
  },
  {
    route: 'FreeTakeGoodDetail',
    Screen: FreeTakeGoodDetail,
    param: 'id',
    text: '未找到该夺宝商品，请返回重试',
    record: 12,
    missing: NO_ID,
    frame: '往期揭晓',
  },
  {
    route: 'FreeTakeProcess',
    Screen: FreeTakeProcess,
    param: 'id',
    text: '未找到该期活动，请返回重试',
    record: 12,
    missing: NO_ID,
    frame: '计算公式',
  },
  {
    route: 'PrivilegeGoodList',
    Screen: PrivilegeGoodList,
    param: 'data',
    text: '未找到该特权，请返回重试',
    record: { parentId: 3, parentName: '喜茶', jumpType: 2 },
    missing: [...NO_RECORD, ['an entry without its id', { parentName: '喜茶', jumpType: 2 }]],
    frame: '特权商品',
  },
];

/**
 * A screen added to the cases needs its own requests named here, since only these are stubbed and
 * counted.
 */
const REQUESTS = [
  'mtSearchDeals',
  'getTBRelatedRecomm',
  'getTbFeatured',
  'freeTakeGoodsInfo',
  'freeTakeGoodDetail',
  'freeTakeProcess',
  'privilegeList',
  'privilegeDetail',
] as const;

function open({ route, Screen, param }: Case, value: unknown) {
  // The stubs go in before the render so that a request made at mount is counted. Their promises
  // never settle, so the screens stay in the state they have before a reply.
  const requests = REQUESTS.map((name) =>
    jest.spyOn(ServerApi, name).mockReturnValue(new Promise(() => undefined)),
  );
  const navigation = {
    ...testNavigation(route),
    // Only the parameter under test is answered. An undefined value gives the screen's own
    // fallback, the same as a jump that carries no parameter.
    getParam: <T,>(name: string, fallback: T) =>
      name === param && value !== undefined ? (value as T) : fallback,
  };
  renderInApp(<Screen navigation={navigation} />, createTestStore({ success: true, data: { userId: 7 } }));
  return { navigation, requests };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(CASES)('$route', (entry) => {
  // A row's own missing cases replace NO_RECORD, they do not add to it, which is why the privilege
  // row spreads NO_RECORD before its extra case.
  it.each(entry.missing ?? NO_RECORD)(
    '%s: the missing view and no request; back goes back',
    async (_case, value) => {
      const { navigation, requests } = open(entry, value);
      await flush();
      expect(screen.getByText(entry.text)).toBeTruthy();
      for (const request of requests) expect(request).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('missing-content-back'));
      expect(navigation.goBack).toHaveBeenCalled();
    },
  );

  it('with its record: the screen itself', async () => {
    open(entry, entry.record);
    await flush();
    // The first check rules out the missing view and the second proves that the frame was drawn,
    // as a blank screen would pass the first alone.
    expect(screen.queryByText(entry.text)).toBeNull();
    expect(screen.getAllByText(entry.frame).length).toBeGreaterThan(0);
  });
});
