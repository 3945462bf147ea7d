/*
 * Renders the three marketplace cards and checks what a tap causes and what a goods record draws.
 * For taps, `recorded()` reduces the simulated host's call log to statistics entries, while
 * `navigationAt()` and the replaced screen preloader note which route is opened and which is
 * loaded ahead. The drawing tests look up texts and test IDs after overriding a few fields of the
 * shared `goods` record. The host log and the preloader outlive a single test, so they are reset
 * around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedHost } from '../../../native/host/simulatedHost';
import type { GoodsItem } from '../GoodsItem';
import { JDItemView } from '../JDItemView';
import { PDDItemView } from '../PDDItemView';
import { TaobaoItemView } from '../TaobaoItemView';
import type { CardNavigation, TaobaoCardProps } from '../goodsTap';
import { setScreenPreloader } from '../../../app/navigation/screenPreload';

// Server statistics join the host's call log, so one list shows the order across all channels.
jest.mock('../../../utils/StatisticsReporter', () => ({
  // jest.mock is hoisted above the imports, so the host is fetched when a statistic is sent
  // instead of being taken from the import at the top.
  accountStatistics: (description: string, type: number) => {
    const { simulatedHost: host } = jest.requireActual('../../../native/host/simulatedHost');
    host.calls.push({ module: 'Server', method: 'accountStatistics', args: [description, type] });
  },
}));

/**
 * The channel name comes first, followed by what that channel was given, so entries from different
 * modules compare in one ordered list.
 */
type Recorded = [channel: string, ...args: unknown[]];

/**
 * flatMap maps each host call to one entry or to none. Calls that match no branch return an empty
 * array and vanish, so other host traffic during a tap cannot upset the exact comparisons.
 */
function recorded(): Recorded[] {
  return simulatedHost.calls.flatMap((c): Recorded[] => {
    if (c.module === 'KeyEventCounter') return [['counter', c.args[0]]];
    if (c.module === 'Server') return [['statistic', ...c.args]];
    if (c.module === 'DataRangers' && c.method === 'onEvent') return [['event', c.args[0]]];
    if (c.module === 'DataRangers' && c.method === 'onEventWhitParams') {
      // Event parameters reach the host as JSON text; parsing them lets the tests compare objects,
      // whatever the order of the keys.
      return [['event', c.args[0], JSON.parse(String(c.args[1]))]];
    }
    return [];
  });
}

/**
 * The route name matters because a card may choose between `navigate` and `replace` by the screen
 * it is on. `calls` is filled while the test runs, so it must be read after the tap.
 */
function navigationAt(routeName = 'IndexPage') {
  const calls: [string, string, Record<string, unknown> | undefined][] = [];
  const navigation: CardNavigation = {
    navigate: (route, params) => calls.push(['navigate', route, params]),
    replace: (route, params) => calls.push(['replace', route, params]),
    state: { routeName, key: `${routeName}-1`, params: {} },
  };
  return { navigation, calls };
}

/**
 * The base record has no gift, discount rate, presale or recommendation, so those parts appear
 * only when a test adds their fields.
 */
const goods: GoodsItem = {
  sku: '652301',
  title: '南极人纯棉四件套',
  cover: 'http://127.0.0.1/cdn/ali/goods/652301.jpg',
  wlPrice: 199,
  priceUseGift: 89.9,
  couponAmount: 30,
  commission: 6.5,
  logoName: '天猫',
  volume: 3256,
};

/**
 * Some expected counter names begin with this backspace control character. It would be invisible
 * if typed into the strings, so it is written as an escape and inserted by name.
 */
const BS = '\u0008';

let preloaded: string[] = [];
beforeEach(() => {
  simulatedHost.reset();
  preloaded = [];
  // The callback looks up `preloaded` when it is called, so it writes to the array made for the
  // current test.
  setScreenPreloader((route) => preloaded.push(route));
});
// The preloader is registered outside the component tree, so unmounting a card does not remove it;
// it has to be cleared here.
afterEach(() => setScreenPreloader(undefined));

/** A finger down then up: the down starts loading what the tap opens. */
function tap(testID: string) {
  // fireEvent.press runs only the press handler, so the finger-down that starts preloading has to
  // be sent separately.
  fireEvent(screen.getByTestId(testID), 'pressIn');
  fireEvent.press(screen.getByTestId(testID));
}

describe('analyType statistics', () => {
  // Each row gives the card, its analyType and the complete list a tap must record, in order. An
  // extra, missing or swapped entry fails the row, and an empty list means that the tap must
  // record nothing at all, as with Taobao 7 and JD 3.
  it.each<[string, 'taobao' | 'jd' | 'pdd', number, Recorded[]]>([
    [
      'Taobao 1',
      'taobao',
      1,
      [
        ['counter', `${BS}sy-wntj-total`],
        ['event', 'IndexPage_ClickGood', { Title: '推荐' }],
      ],
    ],
    [
      'Taobao 2',
      'taobao',
      2,
      [
        ['counter', 'sy-tbbk-total'],
        ['event', 'IndexPage_ClickGood', { Title: '淘宝爆款' }],
      ],
    ],
    [
      'Taobao 4',
      'taobao',
      4,
      [
        ['counter', `${BS}sy-bd-fgb`],
        ['statistic', '点击首页商品包-榜单实时榜', 1],
        ['event', 'IndexPage_ClickGood', { Title: '实时榜' }],
      ],
    ],
    [
      'Taobao 5',
      'taobao',
      5,
      [
        ['counter', `${BS}sy-bd-rsb`],
        ['statistic', '点击首页商品包-榜单热搜版', 1],
        ['event', 'IndexPage_ClickGood', { Title: '热搜榜' }],
      ],
    ],
    [
      'Taobao 6',
      'taobao',
      6,
      [
        ['counter', `${BS}sy-bd-ssb`],
        ['statistic', '点击首页商品包-榜单实时榜', 1],
        ['event', 'IndexPage_ClickGood', { Title: '复购榜' }],
      ],
    ],
    ['Taobao 7 records nothing', 'taobao', 7, []],
    [
      'JD 1',
      'jd',
      1,
      [
        ['counter', 'sy-jdjx-total'],
        ['event', 'IndexPage_ClickGood', { Title: '京东精选' }],
      ],
    ],
    ['JD 2', 'jd', 2, [['counter', `${BS}jd-czhw-total`]]],
    ['JD 3 records nothing', 'jd', 3, []],
    [
      'Pinduoduo 1',
      'pdd',
      1,
      [
        ['counter', `${BS}sy-pdd-total`],
        ['event', 'IndexPage_ClickGood', { Title: '拼多多' }],
      ],
    ],
    ['Pinduoduo 2', 'pdd', 2, [['counter', `${BS}pdd-czhw-total`]]],
  ])('%s', (_label, kind, analyType, expected) => {
    const { navigation } = navigationAt();
    // The same `kind` picks the component and forms its test ID, which ends in the sku: `jd` gives
    // `goods-jd-652301`.
    const Card = { taobao: TaobaoItemView, jd: JDItemView, pdd: PDDItemView }[kind];
    render(<Card item={goods} navigation={navigation} analyType={analyType} />);
    tap(`goods-${kind}-652301`);
    expect(recorded()).toEqual(expected);
  });

  it('sends the channel tab label with Taobao 3, or "be_null" for an empty one', () => {
    const { navigation } = navigationAt();
    const { rerender } = render(
      <TaobaoItemView item={goods} navigation={navigation} analyType={3} tabLabel="女装" />,
    );
    tap('goods-taobao-652301');
    // The host log is not cleared between the two taps, so the list below holds two entries for
    // "女装" followed by two for the empty label.
    rerender(<TaobaoItemView item={goods} navigation={navigation} analyType={3} tabLabel="" />);
    tap('goods-taobao-652301');
    expect(recorded()).toEqual([
      ['counter', `${BS}tb-czhw-total`],
      ['event', 'IndexPage_Icon.TB_GoodClick', { Title: '女装' }],
      ['counter', `${BS}tb-czhw-total`],
      ['event', 'IndexPage_Icon.TB_GoodClick', { Title: 'be_null' }],
    ]);
  });
});

describe('a Taobao tap', () => {
  it('calls onClick first, then records every context in order before it navigates', () => {
    const { navigation, calls } = navigationAt();
    // The expectation runs inside the callback: at that moment the log must still be empty, which
    // proves that onClick comes before the first statistic.
    const onClick = jest.fn(() => expect(recorded()).toEqual([]));
    render(
      <TaobaoItemView
        item={goods}
        navigation={navigation}
        analyType={1}
        tabName="家居好物"
        isRecommend
        onEventName="My_GoodClick"
        tabPackageName="猜你喜欢"
        isSearch
        onClick={onClick}
      />,
    );
    tap('goods-taobao-652301');
    // Without this count, a callback that never ran would also never run its inner expectation,
    // and the order would go unchecked.
    expect(onClick).toHaveBeenCalledTimes(1);
    // One tap with every context set shows their fixed order: analyType, tab name, recommendation,
    // the named package event, then search. Contexts add up; none replaces another, so
    // `IndexPage_ClickGood` appears twice with different titles.
    expect(recorded()).toEqual([
      ['counter', `${BS}sy-wntj-total`],
      ['event', 'IndexPage_ClickGood', { Title: '推荐' }],
      ['statistic', '点击首页商品包-家居好物', 1],
      ['event', 'IndexPage_ClickGood', { Title: '家居好物' }],
      ['statistic', '点击推荐商品', 10],
      ['event', 'App_GoodDetail_GoodClick'],
      ['event', 'My_GoodClick', { Title: '猜你喜欢' }],
      ['event', 'IndexPage_SearchResult_GoodClick', { Type: '淘宝' }],
    ]);
    // toEqual treats an undefined property like a missing one, so `category` and `code` may be
    // either here.
    expect(calls).toEqual([
      ['navigate', 'GoodDetailTaoBaoPage', { detail: goods, category: undefined, code: undefined }],
    ]);
  });

  it('sends nothing for onEventName without tabPackageName', () => {
    const { navigation } = navigationAt();
    // No analyType is given either, so even a single entry in the log would have to come from the
    // incomplete event.
    render(<TaobaoItemView item={goods} navigation={navigation} onEventName="My_GoodClick" />);
    tap('goods-taobao-652301');
    expect(recorded()).toEqual([]);
  });

  const category = { name: '女装', flag: 'nz' };
  // Each row gives the card's properties, the current route and the one navigation expected. With
  // pushGoodDetail, zeroPurchaseUser, category and code have no effect on the result: on the
  // Taobao detail the screen is replaced, while on the similar-goods screen the same properties
  // navigate. Zero purchase alone leads to its own route and passes the goods without the code.
  it.each<[string, Partial<TaobaoCardProps>, string, [string, string, Record<string, unknown>]]>([
    [
      'plain',
      { category, code: 'sy_tbbk' },
      'IndexPage',
      ['navigate', 'GoodDetailTaoBaoPage', { detail: goods, category, code: 'sy_tbbk' }],
    ],
    [
      'zero purchase',
      { zeroPurchaseUser: 'pkg-9', code: 'x' },
      'MyPage',
      ['navigate', 'GoodDetailTaoBaoZeroPurchasePage', { detail: goods }],
    ],
    [
      'inside the Taobao detail',
      { pushGoodDetail: true, zeroPurchaseUser: 1, category, code: 'x' },
      'GoodDetailTaoBaoPage',
      ['replace', 'GoodDetailTaoBaoPage', { detail: goods }],
    ],
    [
      'on the similar-goods screen',
      { pushGoodDetail: true, zeroPurchaseUser: 1, category, code: 'x' },
      'FindSimilarPage',
      ['navigate', 'GoodDetailTaoBaoPage', { detail: goods }],
    ],
  ])('opens the detail: %s', (_label, props, routeName, expected) => {
    const { navigation, calls } = navigationAt(routeName);
    render(<TaobaoItemView item={goods} navigation={navigation} {...props} />);
    tap('goods-taobao-652301');
    expect(calls).toEqual([expected]);
    // `expected[1]` is the route name. The finger-down must preload exactly the screen that the
    // tap then opens, once, or the wrong screen would be loading.
    expect(preloaded).toEqual([expected[1]]);
  });
});

describe('JD and Pinduoduo taps', () => {
  // The two cards share one test because they differ only in the search type, the tab event and
  // the detail route; analyType 2 counts under a name built from `kind`.
  it.each([
    ['jd', JDItemView, '京东', 'IndexPage_Icon.JD_GoodClick', 'GoodDetailPage'],
    ['pdd', PDDItemView, '拼多多', 'IndexPage_Icon.PDD_GoodClick', 'GoodDetailPinduoduoPage'],
  ] as const)(
    '%s records search, tab and package events, then opens its detail',
    (kind, Card, type, tabEvent, route) => {
      const { navigation, calls } = navigationAt();
      render(
        <Card
          item={goods}
          navigation={navigation}
          analyType={2}
          isSearch
          tabLabel="数码"
          onEventName="IndexPage_GoodPkg_Good"
          tabPackageName="年货节"
          code="s_x"
        />,
      );
      tap(`goods-${kind}-652301`);
      // The counter for analyType comes first, then the search, tab and package events, all from a
      // single tap.
      expect(recorded()).toEqual([
        ['counter', `${BS}${kind}-czhw-total`],
        ['event', 'IndexPage_SearchResult_GoodClick', { Type: type }],
        ['event', tabEvent, { Title: '数码' }],
        ['event', 'IndexPage_GoodPkg_Good', { Title: '年货节' }],
      ]);
      expect(calls).toEqual([['navigate', route, { detail: goods, code: 's_x' }]]);
      expect(preloaded).toEqual([route]);
    },
  );
});

describe('drawing', () => {
  const draw = (element: React.ReactElement) => render(element);
  // One navigation serves the whole group, since no test here taps a card.
  const { navigation } = navigationAt();

  it('prints no sales figure from a field that is not a number', () => {
    // An object turned into text reads "[object Object]", which the pattern below would find. The
    // cast gets the wrong value past the type check, as data from a server could.
    draw(<TaobaoItemView item={{ ...goods, volume: {} as unknown as number }} navigation={navigation} />);
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('draws a row with title, tags, member price and struck mall price', () => {
    // A gift of 1 is one fen and so prints as 0.01 yuan, whereas commission and coupon are printed
    // unconverted.
    draw(<TaobaoItemView item={{ ...goods, gift: { money: 1 } }} navigation={navigation} />);
    expect(screen.getByText('南极人纯棉四件套')).toBeTruthy();
    expect(screen.getByText('会员返')).toBeTruthy();
    expect(screen.getByText('¥6.5')).toBeTruthy();
    expect(screen.getByText('券30')).toBeTruthy();
    expect(screen.getByText('0.01元红包')).toBeTruthy();
    // The price is spread over nested texts, so the check reads the joined text of the outer one.
    expect(screen.getByTestId('member-price')).toHaveTextContent('¥\u200989.9');
    expect(screen.getByText('¥199 天猫商城价')).toBeTruthy();
    expect(screen.getByText('已售3256')).toBeTruthy();
  });

  // Each row adds or changes the fields that should make one part disappear. In the last row the
  // rate 8.5 alone would allow the badge, but with both sources of its first digit null there is
  // no figure to print.
  it.each([
    ['coupon 0 as text', { couponAmount: '0' }, 'tag-coupon'],
    ['coupon 0', { couponAmount: 0 }, 'tag-coupon'],
    ['red packet 0', { gift: { money: 0 } }, 'tag-red-packet'],
    ['volume 0', { volume: 0 }, 'sold-count'],
    ['empty picture', { cover: '' }, 'goods-picture'],
    ['no discount rate', { useGiftRate: null }, 'discount-badge'],
    ['a rate without its digits', { useGiftRate: 8.5, giftCount0: null, discount0: null }, 'discount-badge'],
  ])('leaves out the part for %s', (_label, fields, testID) => {
    draw(<JDItemView item={{ ...goods, ...fields }} navigation={navigation} />);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // Each value is present but cannot be shown as an amount: JavaScript writes 1e21 as "1e+21", for
  // instance. The presale row keeps a valid deposit of 5, so the discount alone must remove the
  // line.
  it.each([
    ['a red packet that is no number', { gift: { money: 'abc' } }, 'tag-red-packet'],
    ['a coupon of "无"', { couponAmount: '无' }, 'tag-coupon'],
    ['a negative cashback', { commission: -3 }, 'tag-cashback'],
    ['a cashback beyond plain decimals', { commission: 1e21 }, 'tag-cashback'],
    [
      'a presale discount that is no number',
      { presaleDiscountPrice: 'NaN', presaleDeposit: 5 },
      'tag-presale',
    ],
  ])('shows no tag for %s', (_label, fields, testID) => {
    draw(<TaobaoItemView item={{ ...goods, ...fields }} navigation={navigation} />);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('draws no malformed member or mall price, nor their bare "¥"', () => {
    draw(<TaobaoItemView item={{ ...goods, priceUseGift: 1e21, wlPrice: 'NaN' }} navigation={navigation} />);
    expect(screen.getByTestId('member-price')).toHaveTextContent('--');
    expect(screen.queryByText(/天猫商城价/)).toBeNull();
    // The pattern catches a text that ends in the currency sign with no figure after it.
    expect(screen.queryByText(/¥\s*$/)).toBeNull();
  });

  it('shows the JD label without "商城价" and the red packet in shortest yuan', () => {
    // goodsType `jd` makes the label stand alone, where other goods get "商城价" added to it. The
    // gift of 250 fen becomes 2.5, without a trailing zero.
    draw(
      <JDItemView
        item={{ ...goods, goodsType: 'jd', logoName: '京东', gift: { money: 250 } }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('¥199 京东')).toBeTruthy();
    expect(screen.getByText('2.5元红包')).toBeTruthy();
  });

  it('shows "商城价" alone after an empty label', () => {
    // The label is joined to "商城价" by a template, so an empty one adds nothing and leaves the
    // suffix.
    draw(<PDDItemView item={{ ...goods, logoName: '' }} navigation={navigation} />);
    expect(screen.getByText('¥199 商城价')).toBeTruthy();
  });

  it('draws no "." without a fraction', () => {
    draw(<PDDItemView item={{ ...goods, priceUseGift: 30 }} navigation={navigation} />);
    // `exact` asks for the whole text, so a dot left after 30 would fail.
    expect(screen.getByTestId('member-price')).toHaveTextContent('¥\u200930', { exact: true });
  });

  it('shows the discount badge with its two digits', () => {
    // useGiftRate only decides whether the badge shows; the printed 8 and 5 come from giftCount0
    // and giftCount1.
    draw(
      <PDDItemView
        item={{ ...goods, useGiftRate: 8.5, giftCount0: 8, giftCount1: 5 }}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('8.5 折');
  });

  // The commission of 3 would give a cashback tag outside zero purchase. needSubsidy is absent, so
  // the refund falls back to priceAfterCoupon and both amounts read 19.9, while the member price
  // takes priceAfterExchange, here 0.
  it('puts the zero-purchase tag in place of the cashback tag', () => {
    draw(
      <TaobaoItemView
        item={{ ...goods, commission: 3, priceAfterCoupon: 19.9, priceAfterExchange: 0 }}
        navigation={navigation}
        zeroPurchaseUser="pkg-1"
      />,
    );
    expect(screen.queryByTestId('tag-cashback')).toBeNull();
    expect(screen.getByTestId('tag-zero-purchase')).toHaveTextContent('先付款19.9，后返现19.9');
    expect(screen.getByTestId('member-price')).toHaveTextContent('¥\u20090', { exact: true });
  });

  it.each([
    ['row', false],
    ['cell', true],
  ])('frames a recommended first %s only', (_label, switchs) => {
    const item = { ...goods, isRecommend: 1 };
    const { rerender } = draw(
      <TaobaoItemView item={item} navigation={navigation} index={0} switchs={switchs} />,
    );
    expect(screen.getByText('你可能想买')).toBeTruthy();
    rerender(<TaobaoItemView item={item} navigation={navigation} index={1} switchs={switchs} />);
    expect(screen.queryByText('你可能想买')).toBeNull();
    // A card drawn without an index counts as no first item, even though its goods is recommended.
    rerender(<TaobaoItemView item={item} navigation={navigation} switchs={switchs} />);
    expect(screen.queryByText('你可能想买')).toBeNull();
  });

  it('gives grid cells of odd index the extra space on the right', () => {
    // Each index is drawn and unmounted again, so that the next lookup by the same test ID finds a
    // single card.
    const rightMargin = (index: number) => {
      const { unmount } = draw(<JDItemView item={goods} navigation={navigation} index={index} switchs />);
      // Styles may be nested arrays; they are flattened so that each style object can be searched
      // for the key itself, whatever its value.
      const style = [screen.getByTestId('goods-jd-652301').props.style].flat(3);
      unmount();
      return style.some((s) => s && typeof s === 'object' && 'marginRight' in s);
    };
    // Indexes 0 and 2 fall in the left column and 1, 3 and 5 in the right, so only the odd ones
    // carry the margin.
    expect([0, 1, 2, 3, 5].map(rightMargin)).toEqual([false, true, false, true, true]);
  });

  it('prints the presale line in the row only', () => {
    const item = { ...goods, presaleDeposit: 20, presaleDiscountPrice: 50 };
    const { rerender } = draw(<TaobaoItemView item={item} navigation={navigation} />);
    expect(screen.getByTestId('tag-presale')).toHaveTextContent('付定金20减50');
    // Only `switchs` changes, turning the row into a grid cell; the goods still has both presale
    // amounts.
    rerender(<TaobaoItemView item={item} navigation={navigation} switchs />);
    expect(screen.queryByTestId('tag-presale')).toBeNull();
  });
});
