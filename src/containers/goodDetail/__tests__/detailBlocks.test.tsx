/*
 * Renders the building blocks of the goods detail page one by one and checks their texts,
 * placeholders, taps and timers, along with the pure functions that choose those texts. Blocks are
 * drawn in the app's test wrapper with a mocked navigation, so a tap shows up as a navigate call,
 * a login gate call or a statistic recorded by the simulated host. Fake timers drive the countdown
 * of the tip. Storage, host and the global guide flag outlive a single render and are reset before
 * each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { GoodsNoticeMarquee } from '../components/GoodsNoticeMarquee';
import { GoodsPriceBlock, mallPriceOf } from '../components/GoodsPriceBlock';
import { GoodsTipsModal } from '../components/GoodsTipsModal';
import { giftRule, GoodsWelfareBlock } from '../components/GoodsWelfareBlock';
import { GUIDE_TIPS_KEY, GuideTipsView, REFRESH_GUIDE_TIPS } from '../components/GuideTipsView';
import { cashbackLink, cashbackTexts } from '../components/MemberCashbackRow';
import { RuleTipsRow } from '../components/RuleTipsRow';
import { ShopNameRow } from '../components/ShopNameRow';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { settings } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { scaleSize } from '../../../utils/ScreenAdapter';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, pressBack, renderInApp, type TestStore } from '../../../app/session/account.testSupport';

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { routeName: 'GoodDetailPage' },
} as unknown as NavigationHandle;

const events = () => simulatedHost.callsOf('DataRangers', 'onEvent').map((c) => c.args[0]);
/**
 * Flattening first makes the width readable whether the style is one object or a nested array.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
/**
 * The query form returns an empty list when no text is drawn, where getAllByText would throw.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as unknown);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  installMemoryStorage();
  // The flag lives on globalThis and survives unmounting, so a bubble dismissed in one case would
  // stay hidden in the next without this.
  globalThis.hideGuideTipsView = undefined;
});
afterEach(() => jest.useRealTimers());

describe('GoodsTipsModal', () => {
  function openTip(isShare: boolean) {
    // All three callbacks write to one list, which lets the cases check that closing comes before
    // the share or the buy.
    const calls: string[] = [];
    renderInApp(
      <GoodsTipsModal
        visible
        text="领券再下单更划算"
        isShare={isShare}
        shardGood={() => calls.push('share')}
        gotoApp={() => calls.push('buy')}
        closeModal={() => calls.push('close')}
      />,
    );
    return calls;
  }
  const count = () => screen.getByText(/s$/).props.children as unknown;

  // The count is read before each one-second step, at 0, 1, 2 and 3 seconds. It stands at 3s for
  // the first two readings, and the fourth step reaches four seconds, where the tip closes and the
  // buy follows.
  it('counts 3, 3, 2, 1 and closes itself into the buy at four seconds', async () => {
    const calls = openTip(false);
    const shown: unknown[] = [];
    for (let second = 0; second < 4; second++) {
      shown.push(screen.getByText(/s$/).props.children);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(shown).toEqual(['3s', '3s', '2s', '1s']);
    expect(calls).toEqual(['close', 'buy']);
    // Five more seconds prove that the timer has stopped and does not buy a second time.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls).toEqual(['close', 'buy']);
  });

  it.each([
    ['the count', () => fireEvent.press(screen.getByTestId('goods-tips-count'))],
    ['the back key', () => pressBack()],
  ])('%s closes it at once into the share when opened for sharing', async (_how, close) => {
    const calls = openTip(true);
    // Half a second in, before the first tick, so the close is clearly caused by the tap or the
    // back key.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(count()).toBe('3s');
    await act(async () => close());
    // Runs well past the four-second mark: a close by hand must also cancel the automatic one, or
    // the share would run twice.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls).toEqual(['close', 'share']);
  });
});

describe('GoodsNoticeMarquee', () => {
  // data is a JSON text inside the notice record, not an object, so the strip has to parse it
  // before it can jump.
  function strip(data: string | undefined) {
    renderInApp(
      <GoodsNoticeMarquee
        text1="新人首单立减"
        text2="下单返现秒到账"
        marqueeData={{ picture: '新人首单立减', data }}
        navigation={navigation}
      />,
    );
  }

  // Absent data, a text that does not parse and an object without a jump must all be taken without
  // an exception, and a tap then neither navigates nor asks for a login.
  it.each([[undefined], ['not json'], ['{}']])('data %j makes the strip inert', (data) => {
    globalThis.quickLogin2 = jest.fn();
    strip(data);
    fireEvent.press(screen.getByTestId('goods-notice-marquee'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(globalThis.quickLogin2).not.toHaveBeenCalled();
  });

  // No user is in the store here. The gate is given the current route name, taken from
  // navigation.state.
  it('a login-gated jump sends a signed-out user to the half-sheet login gate', () => {
    globalThis.quickLogin2 = jest.fn();
    strip(JSON.stringify({ url: 'https://h5.example.com/a', jump: { type: 2 } }));
    fireEvent.press(screen.getByTestId('goods-notice-marquee'));
    expect(globalThis.quickLogin2).toHaveBeenCalledWith('GoodDetailPage');
  });

  // For jump type 1 the url field holds a route name instead of a web address.
  it('a route jump opens that route', () => {
    strip(JSON.stringify({ url: 'SpinChainPage', jump: { type: 1 } }));
    fireEvent.press(screen.getByTestId('goods-notice-marquee'));
    expect(navigation.navigate).toHaveBeenCalledWith('SpinChainPage');
  });
});

describe('GoodsPriceBlock', () => {
  // For sourceType 1 the pingouPrice counts when isPinGou is 1; the text '0' must read as no,
  // although it is truthy in JavaScript. Source 4 takes pingouPrice without that flag. A price
  // sent as text stays text, so '89.90' keeps its last zero, and a record without sourceType falls
  // to the same default as 5.
  it.each([
    [{ sourceType: 1, isPinGou: 1, pingouPrice: 19.9, wlPrice: 29.9 }, '/detail/jd.png', '京东商城价', 19.9],
    [
      { sourceType: 1, isPinGou: '0', pingouPrice: 19.9, wlPrice: 29.9 },
      '/detail/jd.png',
      '京东商城价',
      29.9,
    ],
    [{ sourceType: 2, wlPrice: '89.90' }, '/detail/taobao.png', '淘宝商城价', '89.90'],
    [{ sourceType: 3, wlPrice: 299 }, '/detail/tianmao.png', '天猫商城价', 299],
    [{ sourceType: 4, pingouPrice: 9.9, wlPrice: 19.9 }, '/detail/pdd.png', '拼多多商城价', 9.9],
    [{ sourceType: 5, wlPrice: 10 }, '/detail/icon.png', '官网价', 10],
    [{ wlPrice: 10 }, '/detail/icon.png', '官网价', 10],
  ])('%j: %s %s', (goods, icon, label, price) => {
    expect(mallPriceOf(goods)).toEqual({ icon, label, price });
  });

  it('without a record: placeholders 100, 120 and 280 wide, no sold column, a cashback placeholder', () => {
    renderInApp(<GoodsPriceBlock navigation={navigation} />);
    expect(['placeholder-mall-price', 'placeholder-member-price', 'placeholder-title'].map(widthOf)).toEqual(
      [100, 120, 280].map(scaleSize),
    );
    expect(screen.queryByTestId('goods-sold')).toBeNull();
    expect(screen.getByTestId('placeholder-cashback')).toBeTruthy();
  });

  // Zero is treated in two ways: a price of 0 is a real amount and is printed, whereas a volume of
  // 0 removes the sold column. An absent priceUseGift is read as not yet loaded.
  it('shows amounts as sent; a record without priceUseGift keeps its placeholder; volume 0 has no column', () => {
    renderInApp(
      <GoodsPriceBlock
        dataFormat={{
          sourceType: 3,
          wlPrice: 0,
          volume: 0,
          name: '南极人四件套',
          commission: '19.50',
          noVipCommission: 0,
        }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('¥0 天猫商城价 ')).toBeTruthy();
    expect(screen.getByTestId('placeholder-member-price')).toBeTruthy();
    expect(screen.queryByTestId('goods-sold')).toBeNull();
    expect(screen.getByText('南极人四件套')).toBeTruthy();
  });
});

describe('MemberCashbackRow', () => {
  // The longer the amounts, the less room for the link. With two amounts of 5 characters each the
  // full label fits, with two of 7 the short one, with two of 8 none; a single amount of 12 still
  // leaves the full label. Membership changes just the verb.
  it.each([
    [{ commission: 12.34, noVipCommission: 10.55 }, true, '查看会员'],
    [{ commission: 12.34, noVipCommission: 10.55 }, false, '开通会员'],
    [{ commission: '1234.56', noVipCommission: '1234.56' }, true, '查看'],
    [{ commission: '1234.56', noVipCommission: '1234.56' }, false, '开通'],
    [{ commission: '12345.67', noVipCommission: '12345.67' }, false, undefined],
    [{ commission: '123456789012' }, false, '开通会员'],
  ])('%j member %s → %s', (goods, member, link) => {
    expect(cashbackLink(goods, member)).toBe(link);
  });

  // The high-commission wording needs both isHighUser and goodsType 'tb'; the same user on 'jd'
  // goods gets the ordinary member and non-member texts. A commission of 0 is an amount and is
  // shown, while a subsidy without a commission gives no text at all.
  it.each([
    [
      { isHighUser: true },
      { goodsType: 'tb', commission: 8, hignCommissionSubsidy: 2 },
      ['高佣成员约返 ¥ 8(含补贴 ¥ 2)'],
    ],
    [{ isHighUser: true }, { goodsType: 'tb', commission: 8 }, ['高佣成员约返 ¥ 8']],
    [
      { isHighUser: true },
      { goodsType: 'jd', commission: 8, noVipCommission: 0 },
      ['会员约返 ¥ 8', '非会员约返 ¥ 0'],
    ],
    // A label whose amount is absent is left out, never printed half.
    [undefined, { goodsType: 'tb' }, []],
    [undefined, { goodsType: 'tb', commission: 3.2 }, ['会员约返 ¥ 3.2']],
    [{ isHighUser: true }, { goodsType: 'tb', hignCommissionSubsidy: 2 }, []],
  ])('user %j on %j', (user, goods, expected) => {
    expect(cashbackTexts(goods, user)).toEqual(expected);
  });

  let store: TestStore;
  // The row is opened through the price block that contains it, and the store is kept so that a
  // case can log a user in afterwards.
  const openRow = (goods: Record<string, unknown>) => {
    store = renderInApp(<GoodsPriceBlock dataFormat={{ name: 'x', ...goods }} navigation={navigation} />);
  };

  it('the link opens the membership screen with its statistics; a login changes the texts at once', async () => {
    openRow({ commission: 1.2, noVipCommission: 0.8 });
    expect(screen.getByText('开通会员')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-cashback-link'));
    // The statistic and the navigation are checked after pending promises have run.
    await flush();
    expect(events()).toContain('App_GoodDetail_VipInfoClick');
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberPage1', { showLeft: true });
    // No new props are passed: the label must change from the store update alone, here to the
    // member wording for vipType 0.
    act(() => {
      store.dispatch({
        type: LoginActionTypes.LOAD_USER_INFO,
        userData: { data: { userId: 1, vipType: 0 } },
      });
    });
    expect(screen.getByText('查看会员')).toBeTruthy();
  });

  // When the amounts leave no room for the link, the row itself becomes the way to the membership
  // screen, so the target is not lost.
  it('without a link the whole bar opens the membership screen', () => {
    openRow({ commission: '12345.67', noVipCommission: '12345.67' });
    expect(screen.queryByTestId('member-cashback-link')).toBeNull();
    fireEvent.press(screen.getByTestId('member-cashback-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewMemberPage1', { showLeft: true });
  });
});

describe('ShopNameRow and RuleTipsRow', () => {
  it('shop name or its two placeholders', () => {
    renderInApp(<ShopNameRow />);
    expect([widthOf('placeholder-shop-logo'), widthOf('placeholder-shop-name')]).toEqual(
      [44, 150].map(scaleSize),
    );
  });

  // An undefined record means still loading and shows a placeholder; a loaded record with an empty
  // text shows nothing at all. The link appears for platform 0 and not for 1, with the same text
  // in both rows.
  it.each([
    [undefined, '京东Plus用户下单返现可能会将减少或无返现', 1, 'placeholder'],
    [{}, '', 2, 'nothing'],
    [{}, '使用其他平台领取的超级红包无返现', 1, 'no link'],
    [{}, '使用其他平台领取的超级红包无返现', 0, 'link'],
  ])('record %j, text %j, platform %i: %s', (record, text, buyPlatform, expected) => {
    renderInApp(
      <RuleTipsRow dataFormat={record} text={text} buyPlatform={buyPlatform} navigation={navigation} />,
    );
    const shown = {
      placeholder: screen.queryByTestId('placeholder-rule-tips') !== null,
      row: screen.queryByTestId('rule-tips-row') !== null,
      link: screen.queryByTestId('rule-tips-link') !== null,
    };
    expect(shown).toEqual({
      placeholder: expected === 'placeholder',
      row: expected === 'no link' || expected === 'link',
      link: expected === 'link',
    });
  });

  it('the rules link opens the rules page', () => {
    renderInApp(<RuleTipsRow dataFormat={{}} text="提示文字" buyPlatform={0} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('rule-tips-link'));
    expect(events()).toContain('App_GoodDetail_ComTipsClick');
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', { url: settings.cashbackRulesUrl });
  });
});

describe('GoodsWelfareBlock', () => {
  const explains = [{ title: '满减', value: '每满200减30，上不封顶' }];

  // Gift amounts are in hundredths: money 500 is shown as 5元 and moneyLimit 1000 as 10元. The text
  // '0.00' has to count as no coupon although it is a non-empty string, and explanations alone do
  // not bring the block up.
  it.each([
    [
      'a zero coupon and no gift: nothing, even with explanations',
      { hasCoupon: true, couponAmount: '0.00', couponExplains: explains },
      null,
    ],
    [
      'a coupon',
      { hasCoupon: true, couponAmount: 50, couponDesc: '满299可用' },
      ['¥50 优惠券', '(满299可用)'],
    ],
    [
      'an empty couponDesc adds no parentheses',
      { hasCoupon: true, couponAmount: 5, couponDesc: '' },
      ['¥5 优惠券'],
    ],
    [
      'a gift without coupon',
      { hasCoupon: false, gift: { money: 500, useType: 2, moneyLimit: 1000 }, couponExplains: explains },
      ['5元红包', '（实际返现满10元激活）', '满减', '每满200减30，上不封顶'],
    ],
  ])('%s', (_name, goods, shown) => {
    renderInApp(<GoodsWelfareBlock goodsDetail={goods} />);
    // A null expectation means the whole block is absent, not merely empty.
    if (shown === null) {
      expect(screen.queryByTestId('goods-welfare-block')).toBeNull();
      return;
    }
    for (const text of shown) expect(texts()).toContain(text);
    // The arrow follows the coupon: a block that shows just a gift has none.
    expect(screen.queryByTestId('welfare-arrow') !== null).toBe(Boolean(goods.hasCoupon));
  });

  // A condition is named when useType is 0 or 2 and moneyLimit is above zero, so 3000 with useType
  // 0 reads as 30元 paid. A zero or absent limit, or useType 1, falls back to "active on ordering".
  it.each([
    [{ money: 250, useType: 0, moneyLimit: 3000 }, '（实付满30元激活）'],
    [{ money: 250, useType: 2, moneyLimit: 0 }, '（下单即可激活）'],
    [{ money: 250, useType: 0 }, '（下单即可激活）'],
    [{ money: 250, useType: 1, moneyLimit: 3000 }, '（下单即可激活）'],
  ])('rule of %j', (gift, rule) => {
    expect(giftRule(gift)).toBe(rule);
  });

  // Both states are drawn side by side: the block without a record supplies the three
  // placeholders, and the loaded one is the single block found by its test id.
  it('no record: three placeholders; a tap sends the event and calls back with true', () => {
    const gotoApp = jest.fn();
    renderInApp(
      <>
        <GoodsWelfareBlock />
        <GoodsWelfareBlock goodsDetail={{ hasCoupon: true, couponAmount: 20 }} gotoApp={gotoApp} />
      </>,
    );
    expect(screen.getAllByTestId('shimmer-placeholder')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('goods-welfare-block'));
    // toEqual on the full list also rules out a second statistic for the same tap.
    expect(events()).toEqual(['App_GoodDetail_ComInfoClick']);
    expect(gotoApp).toHaveBeenCalledWith(true);
  });
});

describe('GuideTipsView', () => {
  // Two bubbles are mounted and just the first cross is pressed, so the second can vanish only if
  // the dismissal reaches every mounted bubble.
  it('its cross hides it and every other bubble, and saves the flag', async () => {
    renderInApp(
      <>
        <GuideTipsView />
        <GuideTipsView />
      </>,
    );
    expect(screen.getAllByTestId('guide-tips-view')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('guide-tips-close')[0]);
    await flush();
    expect(screen.queryAllByTestId('guide-tips-view')).toHaveLength(0);
    // Loading the key from storage shows that the dismissal was saved and not merely kept in
    // memory by the components.
    await expect(globalThis.storage.load({ key: GUIDE_TIPS_KEY })).resolves.toBe(true);
  });

  it('draws nothing once dismissed, and redraws on the event', () => {
    renderInApp(<GuideTipsView />);
    globalThis.hideGuideTipsView = true;
    // Setting the global flag does not redraw anything by itself. The bubble reads it on its next
    // render, which the event triggers, so code that sets the flag must also emit the event.
    expect(screen.getByTestId('guide-tips-view')).toBeTruthy();
    act(() => DeviceEventEmitter.emit(REFRESH_GUIDE_TIPS));
    expect(screen.queryByTestId('guide-tips-view')).toBeNull();
  });
});
