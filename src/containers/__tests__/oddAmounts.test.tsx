// Every amount a reply sends where a figure belongs, when it is an object, NaN, an exponent,
// huge, negative or absent, is drawn as "--" or left out with its label: never a bare "¥", a raw
// value or a half label, in the rows, the wallet, the member tiles and the share texts alike.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { rewardLineOf } from '../breakRedPacket/breakSpend';
import { PackageGoodsItemView } from '../breakRedPacket/PackageGoodsItemView';
import { HiddenCouponGuideModal } from '../goodDetail/components/HiddenCouponGuideModal';
import { WelfareGiftTile } from '../member/WelfareGiftTile';
import { MemberPriceRow } from '../privilege/PrivilegeParts';
import { FuelStationCard } from '../tuanyou/FuelStationCard';
import { goodsBlockOf } from '../share/JDShareGoodsEarning';
import { taobaoPasswordShareText } from '../share/shareEarning';
import { VideoCouponListItem } from '../videoCoupon/VideoCouponListItem';
import { giftYuan, videoCouponShareText } from '../videoCoupon/videoCouponShare';
import { BillRecordRow } from '../wallet/BillRecordRow';
import { packetCondition } from '../wallet/redPackets';
import { RedPacketRow } from '../wallet/RedPacketRow';
import { FilterEnvelopeView } from '../wallet/FilterEnvelopeView';
import { historyAmount } from '../wallet/withdrawHistory';
import { WithdrawSuccessRedPacketCard } from '../wallet/withdrawSuccessParts';
import { redPacketText } from '../bannerGoodsList/jdBannerRow';
import { rewardBody } from '../browerGoods/browerRules';
import { packetYuan } from '../member/memberMoney';
import { headlineOf, rewardLabelOf } from '../signIn/signDays';
import { yuanOfFen } from '../takeaway/takeawayFormat';
import { IntegralGoodsRow } from '../../components/points/IntegralGoodsRow';
import { fenText } from '../../utils/fieldText';
import { brokenFigures, ODD_AMOUNTS } from '../../utils/figures.testSupport';

/**
 * One stub shared by the rows that take navigation. The cast to never lets it fit each component's
 * own navigation type.
 */
const navigation = { navigate: jest.fn() } as never;

/**
 * Each entry puts one odd value into the amount fields of one component and keeps the other props
 * plain, so a broken figure can be traced to that value. The casts get the value past the prop
 * types, which a server reply is not bound by at run time.
 */
const ROWS: [string, (value: unknown) => ReactElement][] = [
  [
    'a video coupon card',
    (value) => (
      <VideoCouponListItem
        item={{ priceUseGift: value, couponAmount: value, commission: value }}
        index={0}
        dataArray={[]}
        category={{} as never}
        navigation={navigation}
      />
    ),
  ],
  [
    'a break-red-packet goods row',
    (value) => (
      <PackageGoodsItemView
        item={{ name: '四件套', priceAfterCoupon: value, priceUseGift: value, commission: value } as never}
        category={{}}
        index={0}
        navigation={navigation}
      />
    ),
  ],
  [
    'a member gift tile',
    (value) => (
      <WelfareGiftTile item={{ name: '月卡', price: value, wlPrice: value }} imgSize={40} coverSize={40} />
    ),
  ],
  [
    'a bill row',
    (value) => <BillRecordRow item={{ money: value, newGiftMoney: 1, titleV1: '返利' }} index={0} />,
  ],
  [
    'a red packet row',
    (value) => (
      <RedPacketRow
        item={{ money: value as never, moneyLimit: value as never, useType: 2 }}
        navigation={navigation}
        type={0}
      />
    ),
  ],
  ['a privilege member price', (value) => <MemberPriceRow price={value} rate={value} spaced />],
  [
    'a fuel station card',
    (value) => (
      <FuelStationCard
        station={{ distance: 1 }}
        name="加油站"
        entry={{ priceYfq: value } as never}
        badges={null}
        showsDistance
        onPress={jest.fn()}
        testID="station"
      />
    ),
  ],
  [
    'a points goods row',
    (value) => (
      <IntegralGoodsRow
        good={{
          goodsName: '抱枕',
          needIntegral: value,
          priceAfterExchange: value,
          wlPrice: value,
          goodsStock: value,
        }}
        index={0}
        onPress={jest.fn()}
      />
    ),
  ],
  [
    'a withdrawal red packet to choose',
    (value) => (
      <FilterEnvelopeView
        selectIndex={0}
        data={[{ money: value, moneyLimit: value, endTime: '2026-01-01 00:00:00', isUse: 1 } as never]}
        onPress={jest.fn()}
      />
    ),
  ],
  [
    'the red packet card after a withdrawal',
    (value) => (
      <WithdrawSuccessRedPacketCard
        data={{ type: '1', isZeroType: false, overTime: '', data: [{ money: value }], totalMoney: value }}
        hide={jest.fn()}
      />
    ),
  ],
  [
    'the hidden coupon guide',
    (value) => (
      <HiddenCouponGuideModal
        couponAmount={value as never}
        showCouponModal
        couponModal={jest.fn()}
        gotoTaoBaoApp={jest.fn()}
      />
    ),
  ],
];

// Rows and odd amounts are crossed, so a new entry in ROWS is tried with each kind in ODD_AMOUNTS
// without further code.
describe.each(ROWS)('%s', (_place, row) => {
  it.each(ODD_AMOUNTS)('with an amount that is %s shows no broken figure', (_kind, value) => {
    render(row(value));
    // Comparing with an empty list, not checking a count, makes a failure print the entries found.
    expect(brokenFigures()).toEqual([]);
  });
});

/**
 * The first alternative catches a currency sign with no digit after it: "¥12.5" and "¥ 5" pass,
 * while "¥" at the end and "¥--" match. The exponent part catches text such as "1e21". The last
 * two catch a threshold with no number or with zero, and "满10元" matches neither. There is no g
 * flag, so test() keeps no position between calls and the pattern can be shared.
 */
const BROKEN_LINE = /[¥￥]\s*($|[^\d\s])|NaN|undefined|object Object|\d[eE][+-]?\d|987654|满元|满0元/;
/**
 * The four amount fields take the same value, while couponTips stays a fixed, well-formed text.
 * Its digits do not match BROKEN_LINE, so it cannot cause a failure by itself.
 */
const goods = (value: unknown) => ({
  name: '四件套',
  wlPrice: value,
  priceAfterCoupon: value,
  priceUseGift: value,
  couponAmount: value,
  couponTips: '满10减5',
  hasCoupon: 1,
});

/**
 * The texts are returned as separate lines because the pattern lets white space, line breaks
 * included, follow the currency sign. In one joined string a bare "¥" at the end of a line would
 * pass if the next line began with a digit.
 */
const TEXTS: [string, (value: unknown) => string[]][] = [
  ['the Taobao share text', (value) => taobaoPasswordShareText(goods(value), 'KEY').split('\n')],
  [
    'the Taobao share text with a description',
    (value) => taobaoPasswordShareText({ ...goods(value), goodsDesc: '好物' }, 'KEY').split('\n'),
  ],
  ['the video coupon share text', (value) => videoCouponShareText(goods(value), 'KEY').split('\n')],
  [
    'the goods block of a share page',
    (value) => {
      // struckPrice may be absent. The empty string in its place matches nothing in BROKEN_LINE,
      // so leaving the struck price out counts as correct.
      const block = goodsBlockOf(goods(value), null, '¥');
      return [block.price, block.struckPrice ?? ''];
    },
  ],
  [
    'a break-red-packet reward',
    (value) => {
      // The reward comes as a text and a currency flag, so the sign is put back in front here.
      // Without that, a flag left on beside an empty or "--" text would go unnoticed.
      const line = rewardLineOf({ type: 1, reward: value });
      return [line.currency ? `¥${line.text}` : line.text];
    },
  ],
  [
    'a red packet threshold',
    (value) => [packetCondition({ moneyLimit: value as never, useType: 2 }, '', '每单返利满') ?? ''],
  ],
];

describe.each(TEXTS)('%s', (_place, linesOf) => {
  it.each(ODD_AMOUNTS)('with amounts that are %s names no broken figure', (_kind, value) => {
    // Keeping the matching lines, not just a yes or no, lets a failure show which line of the text
    // broke.
    expect(linesOf(value).filter((line) => BROKEN_LINE.test(line))).toEqual([]);
  });

  // The counterpart of the test above, which a function that dropped every amount would pass. Both
  // forms are accepted because some of these texts print the value as it is and others divide it
  // by 100, which turns 12.5 into 0.125.
  it('keeps its sane figures', () => {
    expect(linesOf(12.5).join('\n')).toMatch(/12\.5|0\.125/);
  });
});

// Fen amounts turned into yuan, each through the one fen reader: an odd amount is "--" or nothing.
const FEN_TEXTS: [string, (value: unknown) => string][] = [
  ['the red packet strip of the member screen', packetYuan],
  ['a withdrawal of the history', historyAmount],
  ['the cash subsidy', (value) => fenText(value)],
  ['a JD banner red packet', (value) => redPacketText({ gift: { money: value } } as never) ?? ''],
  ['a video coupon red packet', (value) => giftYuan({ gift: { money: value } } as never) ?? ''],
  ['a takeaway price', yuanOfFen],
  [
    'a browse reward',
    (value) => {
      // The value goes in twice, as the record's num and as the separate last argument, so neither
      // route can bring an odd figure in. Either part of the result may be absent, and joining
      // them checks both at once.
      const body = rewardBody({ prizeType: 2, num: value } as never, true, value as number);
      return `${body.before ?? ''}${body.amount ?? ''}`;
    },
  ],
];

describe.each(FEN_TEXTS)('%s', (_place, textOf) => {
  // Stricter than BROKEN_LINE: a single digit anywhere fails, so a huge or negative amount may not
  // be printed either. "--" and an empty string pass. toMatch also throws on anything but a
  // string, even after not, so each function must return text.
  it.each(ODD_AMOUNTS)('with a fen amount that is %s names no figure at all', (_kind, value) => {
    // Not even 0: an amount the reply did not give is not an amount of nothing.
    expect(textOf(value)).not.toMatch(/\d|NaN|undefined|object/);
  });

  // 1250 fen is 12.5 yuan. The pattern is not anchored, so "12.50" or a text with a sign or label
  // around the figure passes too.
  it('keeps its sane figures', () => {
    expect(textOf(1250)).toMatch(/12\.5/);
  });
});

describe('the sign-in points', () => {
  // The points reach the screen by three routes, and each gets the odd value: the reward label,
  // the headline built from MultipleNum with no days, and the headline under autoAddSign, which is
  // given a day holding the value in both of its point fields.
  it.each(ODD_AMOUNTS)('with points that are %s name no broken figure', (_kind, value) => {
    expect(rewardLabelOf({ integralNum: value } as never)).not.toMatch(BROKEN_LINE);
    expect(headlineOf({ MultipleNum: value } as never, [], 0).points).not.toMatch(BROKEN_LINE);
    const day = { integralNum: value, afterUpIntegralNum: value } as never;
    expect(headlineOf({ autoAddSign: true } as never, [day], 1).points).not.toMatch(BROKEN_LINE);
  });
});
