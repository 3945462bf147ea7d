// Test page: the goods-detail display blocks fed with a JD record, a Taobao record and no record
// (placeholders), the share guide bubble, and the tip pop-up on a button. Navigation is recorded
// on the page, since no navigator is mounted.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle, RouteParams } from '../app/navigation/NavigationHandle';
import { GoodsNoticeMarquee } from '../containers/goodDetail/components/GoodsNoticeMarquee';
import { GoodsPriceBlock } from '../containers/goodDetail/components/GoodsPriceBlock';
import { GoodsTipsModal } from '../containers/goodDetail/components/GoodsTipsModal';
import { GoodsWelfareBlock } from '../containers/goodDetail/components/GoodsWelfareBlock';
import { GuideTipsView } from '../containers/goodDetail/components/GuideTipsView';
import { RuleTipsRow } from '../containers/goodDetail/components/RuleTipsRow';
import { ShopNameRow } from '../containers/goodDetail/components/ShopNameRow';
import { TestPageButton, TestPageLine } from './TestPageButton';

/**
 * The amounts agree with each other: `wlPrice` 59.9 less `couponAmount` 20 is `priceUseGift` 39.9.
 * Keep them in step when changing one.
 */
const JD_GOODS = {
  sourceType: 1,
  isPinGou: 0,
  wlPrice: 59.9,
  priceUseGift: 39.9,
  volume: 23018,
  name: '京东自营 五常大米 稻花香 5kg 东北大米 当季新米',
  commission: 2.35,
  noVipCommission: 1.18,
  goodsType: 'jd',
  hasCoupon: true,
  couponAmount: 20,
  couponDesc: '满59可用',
  gift: { money: 500, useType: 2, moneyLimit: 1000 },
  couponExplains: [{ title: '满减', value: '每满199减30，可与优惠券叠加使用，上不封顶' }],
};

/**
 * Differs from the JD record in shape as well as in values: the two commissions are strings
 * instead of numbers, and `isPinGou` and all the coupon fields are absent. The blocks are thereby
 * drawn with both forms.
 */
const TB_GOODS = {
  sourceType: 3,
  wlPrice: 299,
  priceUseGift: 229.5,
  volume: 12036,
  name: '南极人60支长绒棉四件套 纯棉床单被套 1.8m床上用品',
  commission: '19.50',
  noVipCommission: '9.75',
  goodsType: 'tb',
  gift: { money: 250, useType: 0, moneyLimit: 3000 },
};

/**
 * `picture` and `url` hold the two lines of text shown, not addresses. `data` is a JSON string
 * inside the object, so its own `url` and `jump` can be read only after parsing.
 */
const NOTICE = {
  picture: '新人首单立减5元，下单后返现秒到账',
  url: '分享给好友，好友下单你也能赚',
  data: JSON.stringify({ url: 'SpinChainPage', jump: { type: 1 } }),
};

export function GoodsDetailBlocksPage() {
  const [route, setRoute] = useState('');
  // Decides whether the tip pop-up is mounted at all, which is why `visible` is fixed on it below.
  // Closing unmounts it, so every opening starts with fresh state.
  const [tip, setTip] = useState(false);
  const [action, setAction] = useState('');
  // The cast through unknown hides that only `navigate`, `goBack` and `state` exist. A block that
  // starts to use another member of the handle still compiles, so that member has to be added here
  // too.
  const navigation = useMemo(
    () =>
      ({
        // Each tap overwrites the line before it. A route without parameters is shown followed by
        // "{}", and JSON leaves out functions and undefined values, so those do not appear.
        navigate: (name: string, params?: RouteParams) => setRoute(`${name} ${JSON.stringify(params ?? {})}`),
        // Does nothing, so a block that goes back leaves the page and its recorded lines in place.
        goBack: () => undefined,
        state: { routeName: 'GoodDetailPage' },
      }) as unknown as NavigationHandle,
    [],
  );

  // The blocks come in three groups: JD, Taobao, then no record. Optional props vary on purpose of
  // coverage: `navigation` reaches only the Taobao rule row, and `gotoApp` only the JD welfare
  // block. The guide bubble stands outside the `ScrollView`, so it does not scroll away with the
  // blocks.
  return (
    <View style={styles.page}>
      <ScrollView testID="detail-blocks-scroll">
        <GoodsNoticeMarquee
          text1={NOTICE.picture}
          text2={NOTICE.url}
          marqueeData={NOTICE}
          navigation={navigation}
        />
        <GoodsPriceBlock dataFormat={JD_GOODS} navigation={navigation} />
        <ShopNameRow shopName="京东自营官方旗舰店" />
        <RuleTipsRow
          dataFormat={JD_GOODS}
          text="京东Plus用户下单返现可能会将减少或无返现，可使用京东普通用户下单"
          buyPlatform={1}
        />
        <GoodsWelfareBlock goodsDetail={JD_GOODS} gotoApp={() => setAction('welfare')} />
        <View style={styles.gap} />
        <GoodsPriceBlock dataFormat={TB_GOODS} navigation={navigation} />
        <RuleTipsRow
          dataFormat={TB_GOODS}
          text="使用其他平台领取的超级红包、淘礼金无返现，具体以下单消息为准"
          buyPlatform={0}
          navigation={navigation}
        />
        <GoodsWelfareBlock goodsDetail={TB_GOODS} />
        <View style={styles.gap} />
        <GoodsPriceBlock navigation={navigation} />
        <ShopNameRow />
        <RuleTipsRow />
        <GoodsWelfareBlock />
        <TestPageButton label="显示提示弹窗" testID="open-goods-tip" onPress={() => setTip(true)} />
        <TestPageLine testID="detail-blocks-route">{route}</TestPageLine>
        <TestPageLine testID="detail-blocks-action">{action}</TestPageLine>
        <Text style={styles.spacer}> </Text>
      </ScrollView>
      <GuideTipsView />
      {tip ? (
        <GoodsTipsModal
          visible
          text="先领券再下单，返现更多"
          img={`${globalThis.qiniu}/detail/tipPicture.png`}
          gotoApp={() => setAction('buy')}
          closeModal={() => setTip(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 10 },
  spacer: { height: 120 },
});
