// The short one-yuan gift section of longer screens: a title, the gift tabs, the selected tab's
// first five goods and "查看更多" to the full list. Only the latest tab's reply is shown; the tab
// whose goods are on their way shows so, and a failed tab's goods say so on the block with a retry.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { openGiftGoods } from './giftGoodsTap';
import {
  goodsMethodOf,
  isWithdrawParam,
  NO_VALUE,
  tabsOf,
  tabTitle,
  type OneFreeGiftTab,
} from './oneFreeGiftRules';
import { OneFreeGiftTabStrip } from './OneFreeGiftTabStrip';
import { OneFreeGoodsRow } from './OneFreeGoodsRow';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/store';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { DEFAULT_FAILURE_TEXT } from '../../components/RefreshFooter';
import { refreshListKey } from '../../components/RefreshListView';
import { useChoiceOptions } from '../../components/useChoiceOptions';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { LatestRequest } from '../../utils/requestIds';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { pageOf } from '../../components/goods/packageResults';

export type OneFreeGiftBlockProps = {
  navigation: Pick<NavigationHandle, 'navigate' | 'state'>;
  /** Prefix of the block's analytics events. */
  eventName?: string;
  /** 2 adds `is_withdraw` to the tab and goods events. */
  type?: number;
  title?: string;
  /** Set: no title row. */
  showTitle?: boolean;
};

const BLOCK_GOODS = 5;
const DEFAULT_TITLE = '1元真香福利';
const WITHDRAW_EVENTS = 2;

type GiftChoice = { index: number; tab: OneFreeGiftTab | undefined };
const FIRST_TAB: GiftChoice = { index: 0, tab: undefined };

/** The first goods of a tab's package; a tab of no known marketplace has none. */
function blockGoodsOf({ tab }: GiftChoice): Promise<GoodsItem[]> {
  const method = goodsMethodOf(tab);
  if (!tab || !method) return Promise.resolve([]);
  return method({ pkgId: fieldText(tab.pkgId), pageNo: 1, pageSize: BLOCK_GOODS })
    .then(pageOf)
    .then(({ items }) => items.slice(0, BLOCK_GOODS));
}

export function OneFreeGiftBlock({ navigation, eventName, type, title, showTitle }: OneFreeGiftBlockProps) {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const withDrawType = useSelector((state: RootState) => state.cashWithdrawalReducer.withDrawType);
  const [tabs, setTabs] = useState<OneFreeGiftTab[]>([]);
  const [giftLink] = useState(() => new LatestRequest());
  // The tab shown stays lit with its goods until the tapped tab's arrive (a failure keeps it, and
  // its retry or a tap on the tab asks again): a row is drawn and opened with the gift of the tab
  // it came from.
  const { shown, litChoice, isLoading, failed, choose } = useChoiceOptions<GiftChoice, GoodsItem>(
    blockGoodsOf,
    FIRST_TAB,
  );
  const { index: clickNum, tab } = shown.choice;
  const goods = shown.options;

  useEffect(() => {
    let live = true;
    ServerApi.oneFreeGift({ platform: 1 }).then(
      (reply) => {
        if (!live) return;
        const list = tabsOf(reply);
        setTabs(list);
        if (list.length > 0) choose({ index: 0, tab: list[0] });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [choose]);

  // A gift link that comes after the block has gone opens nothing.
  useEffect(() => () => giftLink.clear(), [giftLink]);

  const eventParams = (tab: OneFreeGiftTab | undefined) => ({
    type: tabTitle(tab) || NO_VALUE,
    ...(type === WITHDRAW_EVENTS ? { is_withdraw: isWithdrawParam(withDrawType) } : {}),
  });

  const clickRequire = (tapped: OneFreeGiftTab, index: number) => {
    choose({ index, tab: tapped });
    if (eventName) onEventWhitParams(`${eventName}_GoodtabClick`, eventParams(tapped));
  };

  const goDetail = (item: GoodsItem) => {
    const openedDetail = openGiftGoods(item, tab, userData, navigation, giftLink);
    if (openedDetail && eventName) onEventWhitParams(`${eventName}_GoodlistClick`, eventParams(tab));
  };

  const seeMore = () => {
    if (eventName) onEvent(`${eventName}_GoodlistMoreClick`);
    navigation.navigate('OneFreeGiftPage');
  };

  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <OneFreeGoodsRow goods={item} index={index} tab={tab} onPress={goDetail} />
  );

  return (
    <View style={styles.block} testID="one-free-gift-block">
      {showTitle ? null : (
        <View style={styles.titleRow}>
          <View style={styles.titleLine} />
          <Text style={styles.title}>{title || DEFAULT_TITLE}</Text>
          <View style={styles.titleLine} />
        </View>
      )}
      <FlatList
        data={goods}
        renderItem={renderItem}
        keyExtractor={refreshListKey}
        initialNumToRender={BLOCK_GOODS}
        scrollEnabled={false}
        ListHeaderComponent={
          <>
            <OneFreeGiftTabStrip
              tabs={tabs}
              selected={clickNum}
              loading={isLoading ? litChoice.index : undefined}
              onPress={clickRequire}
            />
            {failed ? (
              <GoodsRetry tab={failed.choice.tab} text={failed.text} onRetry={() => choose(failed.choice)} />
            ) : null}
          </>
        }
      />
      <Pressable style={styles.more} onPress={seeMore} accessibilityRole="link" testID="one-free-see-more">
        <Text style={styles.moreText}>查看更多</Text>
        <View style={styles.triangle} />
      </Pressable>
    </View>
  );
}

export default OneFreeGiftBlock;

type GoodsRetryProps = { tab: OneFreeGiftTab | undefined; text: string; onRetry: () => void };

/** A tab's goods that failed, in words under the tabs, and the tap that asks them again. */
function GoodsRetry({ tab, text, onRetry }: GoodsRetryProps) {
  const name = tabTitle(tab);
  return (
    <Pressable
      style={styles.retry}
      onPress={onRetry}
      accessibilityRole="button"
      testID="one-free-goods-retry"
    >
      <Text style={styles.retryText}>{`${name ? `${name}的商品` : '商品'}未能加载：${text}`}</Text>
      <Text style={styles.retryLink}>{DEFAULT_FAILURE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: scaleSize(10) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
  },
  titleLine: { width: scaleSize(30), height: StyleSheet.hairlineWidth * 2, backgroundColor: '#CCCCCC' },
  title: { marginHorizontal: scaleSize(10), fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
  },
  moreText: { fontSize: setSpText(13), color: '#666666' },
  retry: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  retryText: { fontSize: setSpText(12), lineHeight: setSpText(18), color: '#666666', textAlign: 'center' },
  retryLink: { marginTop: scaleSize(4), fontSize: setSpText(13), color: config.mainColor },
  // A small downward triangle drawn with borders.
  triangle: {
    marginLeft: scaleSize(4),
    borderLeftWidth: scaleSize(4),
    borderRightWidth: scaleSize(4),
    borderTopWidth: scaleSize(5),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666666',
  },
});
