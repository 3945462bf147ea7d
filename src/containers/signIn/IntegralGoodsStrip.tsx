// A strip of at most four points goods and a "查看更多" tile; every tap opens the exchange zone on
// the matching tab. It loads its own list, and takes the real goods only from the reply to its
// own request (other screens load longer pages of other packages into the same slice).
import { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getIntegralCanGoods, getIntegralCanRealGoods } from '../../app/points/pointsActions';
import { goodsOfReply, ownRealGoodsReply } from './realGoodsReplies';
import type { SignInState } from './reducer';
import { REFRESH_TASK_VIEW } from './taskListHooks';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { signImages } from '../../images/sign';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { integralGoodView, type IntegralGood } from '../../components/points/IntegralGoodsRow';
import { fieldText, pictureUri } from '../../utils/fieldText';

export type IntegralGoodsStripProps = {
  /** 0 the member red packets; any other value the real goods. */
  type: number;
  navigation: NavigationHandle;
  /** Told the list type (0 or 1) and whether that list has goods. */
  callBack?: (listType: 0 | 1, hasGoods: boolean) => void;
  tabLabel?: string;
};

const STRIP_PACKAGE = '85tma7';
const STRIP_SIZE = 4;
const TAOBAO_PACKAGES = 0;
const BEAT_CARD_ROUTES = ['BeatCardPage', 'BeatCardJoinPage'];
const ZONE_ROUTE = 'IntegralGoodMore';

const sliceOf = (state: RootState) => state.signInReducer as SignInState;
const goodsReplyOf = (state: RootState) => sliceOf(state).integralGoodsData;

/** A list as last taken from a reply; `hasGoods` is null when the reply was not a list. */
type TakenList = { reply: unknown; list: IntegralGood[]; hasGoods: boolean | null };
const EMPTY_TAKEN: TakenList = { reply: undefined, list: [], hasGoods: null };

/** A code-2000 reply replaces the list; any other reply keeps it. */
function takeList(previous: TakenList | undefined, reply: unknown, limit?: number): TakenList {
  const list = goodsOfReply(reply);
  if (!list) return { reply, list: previous?.list ?? [], hasGoods: null };
  return { reply, list: limit ? list.slice(0, limit) : list, hasGoods: list.length > 0 };
}

/** Click statistics of the card: type 37 on the check-in page, 20 elsewhere. */
export const cardStatisticsType = (routeName: string): number => (routeName === 'BeatCardPage' ? 37 : 20);

export function IntegralGoodsStrip({ type, navigation, callBack }: IntegralGoodsStripProps) {
  const dispatch = useDispatch<AppDispatch>();
  const goodsReply = useSelector(goodsReplyOf);
  const [ownRequestId, setOwnRequestId] = useState<number | undefined>(undefined);
  const realReply = useSelector((state: RootState) => ownRealGoodsReply(sliceOf(state), ownRequestId));
  const [virtual, setVirtual] = useState<TakenList>(() => takeList(undefined, goodsReply, STRIP_SIZE));
  const [real, setReal] = useState<TakenList>(EMPTY_TAKEN);
  // Each new reply is taken once: the virtual list follows every reply, the real list only the
  // reply to this strip's own request.
  if (goodsReply !== virtual.reply) setVirtual(takeList(virtual, goodsReply, STRIP_SIZE));
  // Asked for a strip's worth; a longer reply is drawn to the strip's places.
  if (realReply !== real.reply) setReal(takeList(real, realReply, STRIP_SIZE));
  const report = useRef(callBack);
  useEffect(() => {
    report.current = callBack;
  });
  const routeName = navigation.state.routeName;
  const isBeatCard = BEAT_CARD_ROUTES.includes(routeName);

  useEffect(() => {
    const load = () => {
      if (type === 0) {
        dispatch(getIntegralCanGoods());
        return;
      }
      setOwnRequestId(
        dispatch(
          getIntegralCanRealGoods({ pkgId: STRIP_PACKAGE, pageNo: 1, pageSize: STRIP_SIZE }, TAOBAO_PACKAGES),
        ),
      );
    };
    load();
    const subscription = DeviceEventEmitter.addListener(REFRESH_TASK_VIEW, load);
    return () => subscription.remove();
  }, [dispatch, type]);

  useEffect(() => {
    if (virtual.hasGoods !== null) report.current?.(0, virtual.hasGoods);
  }, [virtual]);

  useEffect(() => {
    if (real.hasGoods !== null) report.current?.(1, real.hasGoods);
  }, [real]);

  const openZone = () => {
    const statisticsType = cardStatisticsType(routeName);
    if (type === 0) {
      navigation.navigate(ZONE_ROUTE, { title: '积分换购专区', type: 1, initialPage: 0 });
      accountStatistics('进入会员红包列表', statisticsType);
    } else {
      navigation.navigate(ZONE_ROUTE, { title: '积分换购专区', type: 2, initialPage: 1 });
      accountStatistics('进入购物换购列表', statisticsType);
    }
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID={`integral-strip-${type}`}
    >
      <FlatList
        horizontal
        scrollEnabled={false}
        data={type === 0 ? virtual.list : real.list}
        keyExtractor={(_item, index) => `key:${index}`}
        renderItem={({ item }) => <StripItem good={item} isBeatCard={isBeatCard} onPress={openZone} />}
      />
      <Pressable
        style={styles.more}
        onPress={openZone}
        accessibilityRole="button"
        accessibilityLabel="查看更多"
      >
        {['查', '看', '更', '多'].map((char) => (
          <Text key={char} style={styles.moreText}>
            {char}
          </Text>
        ))}
        <Image source={signImages.icon_more} style={styles.moreIcon} />
      </Pressable>
    </ScrollView>
  );
}

function StripItem({
  good,
  isBeatCard,
  onPress,
}: {
  good: IntegralGood;
  isBeatCard: boolean;
  onPress: () => void;
}) {
  const view = integralGoodView(good);
  return (
    <Pressable style={styles.item} onPress={onPress}>
      {view.picture ? (
        <Image source={{ uri: pictureUri(view.picture) }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {fieldText(view.name)}
      </Text>
      <Text style={styles.stock} numberOfLines={1}>
        {isBeatCard ? '' : `库存:${fieldText(view.stock)}`}
        {view.wlPrice ? `${isBeatCard ? '' : ' '}官网价:${fieldText(view.wlPrice)}` : ''}
      </Text>
      <Text style={[styles.price, isBeatCard && styles.priceOrange]}>
        {fieldText(view.needIntegral)}
        <Text style={styles.small}>积分</Text>
        {view.priceAfterExchange !== null ? (
          <>
            <Text style={styles.small}>+</Text>
            {view.priceAfterExchange}
            <Text style={styles.small}>元</Text>
          </>
        ) : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { marginLeft: scaleSize(16), marginVertical: scaleSize(16) },
  item: { marginRight: scaleSize(12), width: scaleSize(106) },
  picture: {
    width: scaleSize(106),
    height: scaleSize(106),
    borderRadius: scaleSize(6),
    backgroundColor: '#F2F2F2',
  },
  title: { width: scaleSize(106), marginTop: scaleSize(6), color: '#333333', fontSize: setSpText(13) },
  stock: { marginTop: scaleSize(2), color: '#999999', fontSize: setSpText(10) },
  price: { marginTop: scaleSize(2), color: '#D62028', fontSize: setSpText(15), fontWeight: 'bold' },
  priceOrange: { color: '#FB8133' },
  small: { fontSize: setSpText(10) },
  more: {
    width: scaleSize(48),
    height: scaleSize(106),
    marginRight: scaleSize(16),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#FB133C', fontSize: setSpText(12) },
  moreIcon: { width: scaleSize(14), height: scaleSize(14), marginTop: scaleSize(4) },
});
