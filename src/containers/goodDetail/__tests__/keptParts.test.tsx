// On a phone the free-take and zero-purchase details hand the keeper only their pictures: the
// keeper's own views round the list's children tell it the top of every part, so late content
// above the pictures (the carousel taking its picture's height) moves the offset by its growth,
// once, in any order of layout events, whether the reader is in the pictures or in a part above.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { screenW } from '../../../utils/ScreenAdapter';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { GoodDetailTaoBaoZeroPurchasePage } from '../../zeroPurchase/GoodDetailTaoBaoZeroPurchasePage';
import { FreeTakeGoodDetail } from '../../freeTake/FreeTakeGoodDetail';
import { driveList } from '../../../../jest/listDriver';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A mock is made the first time a name is read and then kept, so the test and the screen share
    // one mock per request. Its promise never settles: a request that no test answers simply stays
    // pending.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

function navigationWith(params: Record<string, unknown>) {
  return {
    state: { routeName: 'FreeTakeGoodDetail', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The test is for presence, not for a value: a parameter set to undefined is returned as it
    // is, without the fallback.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

const PICTURES = 20;
const info = {
  code: 2000,
  data: {
    goodsInfo: {
      id: 7,
      issue: 2,
      goodsName: '九阳豆浆机',
      limitTimes: 200,
      leftTimes: 150,
      status: 0,
      swipers: ['https://cdn/a.png'],
      detailPicsList: Array.from({ length: PICTURES }, (_, at) => `https://cdn/p${at}.png`),
    },
    leftTimes: 3,
    leftFreeTimes: 2,
    maxFreeTimes: 2,
    myLuckNum: [],
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  // The proxy lists only the mocks created so far. The reset removes their implementations, so the
  // pending promise is put back; this has to come before the goods answer below, which it would
  // otherwise wipe out.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.freeTakeGoodsInfo.mockResolvedValue(info);
  // No picture ever learns its size, so the only growth in these tests is the one sent through
  // layout events.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const VIEW = 600;

/** The host view holding `node`. */
const hostOf = (node: ReactTestInstance): ReactTestInstance => {
  // Host elements have a string type, components do not, so the climb passes over the components
  // in between.
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  if (!at) throw new Error('no host above');
  return at;
};

/** The list's parts, in order: the host views right under its content (the pictures among them). */
function partsOf(pictures: ReactTestInstance): ReactTestInstance[] {
  const content = hostOf(pictures);
  // The search also visits the content view itself, which is excluded before its own host is
  // looked up.
  return content.findAll(
    (node) => typeof node.type === 'string' && node !== content && hostOf(node) === content,
  );
}

const layout = (node: ReactTestInstance, y: number, height: number) =>
  act(() => {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: screenW, height } } });
  });

/** The parts' heights as laid out: the carousel first, the pictures last. */
function heightsOf(count: number, grown: number): number[] {
  // With 5 parts and a growth of 118 the heights are 368, 120, 120, 120 and 20 screen widths.
  return Array.from({ length: count }, (_, at) =>
    at === 0 ? 250 + grown : at === count - 1 ? PICTURES * screenW : 120,
  );
}
/**
 * Each top is the sum of the heights before it: 250, 120, 120 gives 0, 250, 370. Growing the first
 * part by 118 leaves its own top at 0 and moves the others to 368 and 488.
 */
const topsOf = (heights: readonly number[]) =>
  heights.map((_, at) => heights.slice(0, at).reduce((sum, height) => sum + height, 0));

const DETAILS = [
  {
    name: 'free-take',
    list: 'free-take-detail-scroll',
    pictures: 'free-take-detail-pictures',
    render: () => renderInApp(<FreeTakeGoodDetail navigation={navigationWith({ id: 7 })} />),
  },
  {
    name: 'zero-purchase',
    list: 'zero-detail-list',
    pictures: 'zero-detail-pictures',
    render: () => {
      const navigation = testNavigation('GoodDetailTaoBaoZeroPurchasePage');
      const detail = { goodsType: 'tb', sku: '61', skuId: '61', name: '四件套', couponAmount: 5 };
      // Replaced before rendering, so the page finds its goods under 'detail'; other names get the
      // fallback.
      navigation.getParam = ((name: string, fallback: unknown) =>
        name === 'detail' ? detail : fallback) as never;
      renderInApp(<GoodDetailTaoBaoZeroPurchasePage navigation={navigation} />);
    },
  },
];

/**
 * Opens a detail and lays it out without growth, which gives the starting positions that the later
 * events differ from. The flush comes before the pictures are looked up, because the free-take
 * goods arrive through a promise.
 */
async function open(detail: (typeof DETAILS)[number]) {
  detail.render();
  await flush();
  const pictures = screen.getByTestId(detail.pictures);
  // Up to the pictures: what lies below them takes no part.
  const all = partsOf(pictures);
  // Were the pictures not directly under the content, indexOf would give -1, the slice would be
  // empty and the length check below would fail.
  const parts = all.slice(0, all.indexOf(pictures) + 1);
  expect(parts.length).toBeGreaterThan(3);
  const list = driveList(() => screen.getByTestId(detail.list), {
    height: VIEW,
    advanceTime: false,
    extraHeight: 4000 + PICTURES * screenW,
  });
  const heights = heightsOf(parts.length, 0);
  const tops = topsOf(heights);
  parts.forEach((part, at) => layout(part, tops[at], heights[at]));
  await list.layout();
  return { list, parts };
}

/**
 * Each order is a function of the part count, known only once the screen is rendered. For 5 parts,
 * the pictures first is 4, 0, 1, 2, 3 and the carousel last is 1, 2, 3, 4, 0.
 */
const ORDERS = [
  ['top-down', (count: number) => Array.from({ length: count }, (_, at) => at)],
  ['bottom-up', (count: number) => Array.from({ length: count }, (_, at) => count - 1 - at)],
  ['the pictures first', (count: number) => [count - 1, ...Array.from({ length: count - 1 }, (_, at) => at)]],
  ['the carousel last', (count: number) => [...Array.from({ length: count - 1 }, (_, at) => at + 1), 0]],
] as const;

/**
 * Two details by four orders make 8 groups, each run for two reading positions. The names come
 * first in the tuple because the group title takes its placeholders in order.
 */
const CASES = DETAILS.flatMap((detail) =>
  ORDERS.map(([how, order]) => [detail.name, how, detail, order] as const),
);

describe.each(CASES)('the %s detail, the layout events %s', (_name, _how, detail, order) => {
  // The first position puts the view's top three screen widths into the pictures. In the second
  // the two 300s cancel out: 250 + 60 - 300 + 300 = 310, which is 60 into the part spanning 250 to
  // 370.
  it.each([
    ['in the pictures', (tops: number[]) => tops.at(-1)! + 3 * screenW],
    ['in the part under the carousel', (tops: number[]) => tops[1] + 60 - VIEW / 2 + 300],
  ])(
    'the carousel taking its height, the reader %s: the offset moves by the growth once',
    async (_where, where) => {
      const { list, parts } = await open(detail);
      const at = where(topsOf(heightsOf(parts.length, 0)));
      await list.to(at);
      // Forgets offsets set while opening and moving, so the counts below cover the growth alone.
      scrollTo.mockClear();
      const heights = heightsOf(parts.length, 118);
      const tops = topsOf(heights);
      // Every event already carries its part's final top and height; only the sequence in which
      // they are told varies.
      const send = () =>
        order(parts.length).forEach((part) => layout(parts[part], tops[part], heights[part]));
      send();
      // From 310 the single call must go to 428. A move per shifted part would add further calls,
      // and a partial move would show a different y.
      expect(scrollTo.mock.calls).toEqual([[{ y: at + 118, animated: false }]]);
      // The mocked scrollTo moves nothing, so the new offset is reported by hand. The same layouts
      // sent again then hold no growth, and the call count must stay at one.
      await list.to(at + 118);
      send();
      expect(scrollTo.mock.calls).toHaveLength(1);
    },
  );
});
