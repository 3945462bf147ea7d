// The short one-yuan gift section of longer screens: a title, the gift tabs, the selected tab's
// first five goods and "查看更多" to the full list. Only the latest tab's reply is shown.
import { useCallback, useEffect, useState } from 'react';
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
import { refreshListKey } from '../../components/RefreshListView';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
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

export function OneFreeGiftBlock({ navigation, eventName, type, title, showTitle }: OneFreeGiftBlockProps) {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const withDrawType = useSelector((state: RootState) => state.cashWithdrawalReducer.withDrawType);
  const [tabs, setTabs] = useState<OneFreeGiftTab[]>([]);
  const [clickNum, setClickNum] = useState(0);
  const [goods, setGoods] = useState<GoodsItem[]>([]);
  const [latest] = useState(() => new LatestRequest());
  const [giftLink] = useState(() => new LatestRequest());

  const loadGoods = useCallback(
    (tab: OneFreeGiftTab | undefined) => {
      const method = goodsMethodOf(tab);
      const requestId = latest.begin();
      if (!tab || !method) return;
      method({ pkgId: fieldText(tab.pkgId), pageNo: 1, pageSize: BLOCK_GOODS })
        .then(pageOf)
        .then(
          ({ items }) => {
            // A reply for a tab tapped away from, or after the block went, is not drawn.
            if (latest.isLatest(requestId)) setGoods(items.slice(0, BLOCK_GOODS) as GoodsItem[]);
          },
          // The HTTP client has shown the failure's text; the goods stay as they were.
          () => undefined,
        );
    },
    [latest],
  );

  useEffect(() => {
    let live = true;
    ServerApi.oneFreeGift({ platform: 1 }).then(
      (reply) => {
        if (!live) return;
        const list = tabsOf(reply);
        setTabs(list);
        if (list.length > 0) loadGoods(list[0]);
      },
      () => undefined,
    );
    return () => {
      live = false;
      latest.clear();
    };
  }, [loadGoods, latest]);

  // A gift link that comes after the block has gone opens nothing.
  useEffect(() => () => giftLink.clear(), [giftLink]);

  const eventParams = (tab: OneFreeGiftTab | undefined) => ({
    type: tabTitle(tab) || NO_VALUE,
    ...(type === WITHDRAW_EVENTS ? { is_withdraw: isWithdrawParam(withDrawType) } : {}),
  });

  const clickRequire = (tab: OneFreeGiftTab, index: number) => {
    setClickNum(index);
    loadGoods(tab);
    if (eventName) onEventWhitParams(`${eventName}_GoodtabClick`, eventParams(tab));
  };

  const tab = tabs[clickNum];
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
        ListHeaderComponent={<OneFreeGiftTabStrip tabs={tabs} selected={clickNum} onPress={clickRequire} />}
      />
      <Pressable style={styles.more} onPress={seeMore} accessibilityRole="link" testID="one-free-see-more">
        <Text style={styles.moreText}>查看更多</Text>
        <View style={styles.triangle} />
      </Pressable>
    </View>
  );
}

export default OneFreeGiftBlock;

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
