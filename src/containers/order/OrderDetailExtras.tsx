// The blocks under the order detail card: JD goods for a JD order, the zero-purchase strip and the
// fan-group entry. The strip's and the entry's server data stay in the order slice for the run.
import { useEffect, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOrderDetailZero, getOrderGroup } from './actions';
import { dataOf, selectUserData } from './orderSelectors';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useScaleBeat } from '../../components/loopStyles';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText, hasFieldText, moneyText } from '../../utils/fieldText';
import { figureField, hasAmount } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { OrderGroupModal } from '../goodsCircle';

/**
 * Sent with the fan-group statistics report; the order card's reports use 14.
 */
const DETAIL_STATISTICS_TYPE = 15;
/**
 * Handed to useScaleBeat together with the scales 1, 0.85 and 1 for the button of the
 * zero-purchase strip.
 */
const PULSE_MS = 800;
/** The icons share one row under the group's row: the places it has across the width. */
export const GROUP_ICONS = 6;

/**
 * These blocks need navigate alone, so an object offering just that method is enough.
 */
type Navigates = Pick<NavigationHandle, 'navigate'>;

/**
 * Reads the slice field as unknown, so a reader has to check its shape first. It returns the
 * stored value itself, which lets the entry notice a new reply by comparing references.
 */
const selectOrderGroup = (state: RootState): unknown =>
  (state.orderReducer as { orderGroup?: unknown }).orderGroup;
/**
 * Same pattern for the strip: the result is undefined until the slice holds a reply.
 */
const selectOrderDetailZero = (state: RootState): unknown =>
  (state.orderReducer as { orderDetailZero?: unknown }).orderDetailZero;

/**
 * The fields stay unknown because the parsed JSON is checked just for being a record, not for its
 * contents. Each one goes through a field helper when it is drawn.
 */
type GroupRecord = {
  headImg?: unknown;
  title?: unknown;
  subTitle?: unknown;
  btnTitle?: unknown;
  ewmImg?: unknown;
  list?: unknown;
};

/** The record in a group reply's `data` text; unreadable text is an empty record, "null" none. */
export function groupRecordOf(reply: unknown): GroupRecord | null {
  const text = isRecord(reply) ? reply.data : undefined;
  // The group's data must be JSON text. Data that is already an object gives null here, unlike the
  // zero-purchase reply, whose data is used as a record directly.
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is no record, such as 5, ends as null just like "null" does.
    return isRecord(parsed) ? (parsed as GroupRecord) : null;
  } catch {
    // The empty record is truthy, so to OrderGroupEntry it counts as a record that was read: the
    // block is drawn with blank fields and later replies are not examined. null, in contrast,
    // keeps the block hidden and open to the next reply.
    return {};
  }
}

/**
 * Takes its record from the slice if a reply is already there and otherwise requests one. The
 * answer comes back through the selector, is parsed once during render and is then kept in local
 * state, so the text is not parsed again on each render.
 */
export function OrderGroupEntry() {
  const dispatch = useDispatch();
  const orderGroup = useSelector(selectOrderGroup);
  // The initializer function runs on the first render only, so a reply stored earlier shows at
  // once without waiting for an effect.
  const [groupData, setGroupData] = useState<GroupRecord | null>(() =>
    orderGroup ? groupRecordOf(orderGroup) : null,
  );

  useEffect(() => {
    // A reply already in the slice saves the request when the block is created again.
    if (!orderGroup) dispatch(getOrderGroup());
    // Asked once, when the block is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A record once read is kept; until then every new reply of code 200 with data is read.
  const [readFrom, setReadFrom] = useState(orderGroup);
  // State is set during render here, which makes React render again at once. The guard ends that
  // loop: after setReadFrom the references match, and once a record is held the first test already
  // fails.
  if (!groupData && orderGroup !== readFrom) {
    // Has to run whatever the reply contains. If it were done only for good replies, a rejected
    // one would differ from readFrom on every pass and React would stop with a too-many-renders
    // error.
    setReadFrom(orderGroup);
    // Number accepts the code as 200 or "200". For example, a reply with code "200" and data
    // {"title":"A"} as text sets groupData to a record with title "A"; a reply with code 500 is
    // just marked as examined.
    if (isRecord(orderGroup) && Number(orderGroup.code) === 200 && orderGroup.data) {
      setGroupData(groupRecordOf(orderGroup));
    }
  }

  // The hooks above must stay ahead of this return, since React needs the same hooks in the same
  // order on every render.
  if (!groupData) return null;
  // Opens the group pop-up with the record's ewmImg as text, then reports the tap to both
  // counters.
  const open = () => {
    OrderGroupModal.show(fieldText(groupData.ewmImg));
    accountStatistics('点击进入粉丝群', DETAIL_STATISTICS_TYPE);
    countUsage('ddxq-jrfsq');
  };
  // list is untyped server data; slotRecords makes an array of records from it, with GROUP_ICONS
  // as the limit. An empty array drops the whole icon row, including its top margin.
  const icons = slotRecords(groupData.list, GROUP_ICONS);
  return (
    <View style={styles.panel} testID="order-group-entry">
      <View style={styles.groupRow}>
        {hasFieldText(groupData.headImg) ? (
          <Image source={{ uri: fieldText(groupData.headImg) }} style={styles.groupHead} />
        ) : null}
        <View style={styles.groupTexts}>
          <Text style={styles.groupTitle}>{fieldText(groupData.title)}</Text>
          <Text style={styles.groupSubTitle}>{fieldText(groupData.subTitle)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={open} style={styles.groupButton}>
          <Text style={styles.groupButtonText}>{fieldText(groupData.btnTitle)}</Text>
        </Pressable>
      </View>
      {icons.length > 0 ? (
        <View style={styles.icons}>
          {icons.map((icon, index) => (
            <View key={index} style={styles.icon}>
              {hasFieldText(icon.img) ? (
                <Image source={{ uri: fieldText(icon.img) }} style={styles.iconPicture} />
              ) : null}
              <Text style={styles.iconText}>{fieldText(icon.title)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows a reply kept in the slice, or asks for one when the user data holds a phone value. It
 * draws nothing until the reply's data is a record, so it leaves no gap while waiting or after an
 * unusable reply.
 */
export function OrderZeroStrip({ navigation }: { navigation: Navigates }) {
  const dispatch = useDispatch();
  const userData = useSelector(selectUserData);
  const orderDetailZero = useSelector(selectOrderDetailZero);
  // Called before the early return below, because a hook may not be skipped on some renders.
  const beat = useScaleBeat([1, 0.85, 1], PULSE_MS);

  useEffect(() => {
    // Reads the user data as it stands when the strip is created. Without encryptionPhone, or with
    // a reply already stored, no request is sent.
    const phone = dataOf(userData).encryptionPhone;
    if (phone && !orderDetailZero) dispatch(getOrderDetailZero({ phone }) as never);
    // Asked once, when the block is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const data = isRecord(orderDetailZero) ? orderDetailZero.data : undefined;
  // Guards the field reads below: from here on data is a record, though its fields are still
  // unknown and pass through figureField and fieldText.
  if (!isRecord(data)) return null;
  const invite = () => {
    navigation.navigate('InviteFriend');
    onEvent('My_Order_OrderDetail_Zero');
  };
  return (
    <ImageBackground
      source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/orderItemZeroBg.png') }}
      style={styles.zero}
      testID="order-zero-strip"
    >
      <View style={styles.zeroTexts}>
        <Text style={styles.zeroLine}>
          您还有<Text style={styles.zeroCount}>{figureField(data.amountNum)}个0元购</Text>待赠送
        </Text>
        <Text style={styles.zeroSub}>{fieldText(data.title1)}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="去赠送" onPress={invite}>
        <Animated.Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/orderItemZeroBtn.png') }}
          style={[styles.zeroButton, beat]}
        />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The goods belong to the parent. The block asks for another batch through getGuessLike and shows
 * it when a new guessData arrives.
 */
type JdProps = { navigation: Navigates; guessData: GoodsItem[]; getGuessLike: () => void };

/**
 * Keeps no state of its own. With an empty guessData the header and its refresh button are still
 * drawn above an empty list.
 */
export function JdGuessLikeBlock({ navigation, guessData, getGuessLike }: JdProps) {
  // Reports the tap, then leaves the loading to the parent's callback.
  const more = () => {
    onEvent('My_OrderDetail_SimilarMore');
    getGuessLike();
  };
  // The whole goods item goes to the detail page under the key detail, so that page gets the same
  // object the list drew.
  const open = (goods: GoodsItem) => {
    onEventWhitParams('My_OrderDetail_SimilarClick', { Title: fieldText(goods.name) });
    navigation.navigate('GoodDetailPage', { detail: goods });
  };
  // The index is part of the list key because two goods could share a skuId or have none. A tile
  // without a cover or a usable priceUseGift leaves that part out but can still be pressed.
  return (
    <View style={styles.panel} testID="jd-guess-like">
      <View style={styles.jdHeader}>
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/guessLike.png') }}
          style={styles.jdTitle}
        />
        <Pressable accessibilityRole="button" onPress={more}>
          <LinearGradientView fromColor="#FF7D64" toColor="#F94433" direction="row" style={styles.jdMore}>
            <Image
              source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/refresh.png') }}
              style={styles.jdRefresh}
            />
            <Text style={styles.jdMoreText}>换一批</Text>
          </LinearGradientView>
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={guessData}
        keyExtractor={(goods, index) => `${fieldText(goods.skuId)}-${index}`}
        renderItem={({ item }) => (
          <Pressable onPress={() => open(item)} style={styles.jdGoods}>
            {hasFieldText(item.cover) ? (
              <Image source={{ uri: fieldText(item.cover) }} style={styles.jdCover} />
            ) : null}
            {hasAmount(item.priceUseGift) ? (
              <View style={styles.jdPriceRow}>
                <Text style={styles.jdTag}>到手价</Text>
                <Text style={styles.jdPrice}>
                  ¥ <Text style={styles.jdPriceValue}>{moneyText(item.priceUseGift)}</Text>
                </Text>
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Used by three styles below while the sheet is being created, so it has to be defined before it.
 */
const RED = '#F4333C';

/**
 * The 44 in jdGoods is the panel's horizontal margin and padding, 2 × 10 + 2 × 12, so a tile is
 * the panel's inner width divided by 3.6. At a width of 375 with a scale of 1 that is 331 / 3.6,
 * about 92, enough for the 84-wide cover. With the gap of 8, roughly 3.3 tiles fit, and the
 * cut-off one hints that the row scrolls. Adjust the 44 if the panel's spacing changes.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
  groupHead: { width: scaleSize(42), height: scaleSize(42), borderRadius: scaleSize(6), marginRight: 8 },
  groupTexts: { flex: 1 },
  groupTitle: { fontSize: setSpText(11), color: '#999' },
  groupSubTitle: { fontSize: setSpText(14), color: '#333', marginTop: scaleSize(2) },
  groupButton: {
    backgroundColor: RED,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
  },
  groupButtonText: { color: '#fff', fontSize: setSpText(12) },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleSize(12) },
  icon: { alignItems: 'center' },
  iconPicture: { width: scaleSize(24), height: scaleSize(24) },
  iconText: { fontSize: setSpText(11), color: '#666', marginTop: scaleSize(4) },
  zero: {
    height: scaleSize(80),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#FF5A3C',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
  },
  zeroTexts: { flex: 1 },
  zeroLine: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(15) },
  zeroCount: { color: '#FFE44D', fontSize: setSpText(19) },
  zeroSub: { color: '#fff', fontSize: setSpText(11), marginTop: scaleSize(4) },
  zeroButton: { width: scaleSize(60), height: scaleSize(60) },
  jdHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  jdTitle: { width: scaleSize(81), height: scaleSize(17) },
  jdMore: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(11),
    paddingHorizontal: scaleSize(8),
    height: scaleSize(22),
  },
  jdRefresh: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  jdMoreText: { color: '#fff', fontSize: setSpText(12) },
  jdGoods: { width: (screenW - scaleSize(44)) / 3.6, marginTop: scaleSize(10), marginRight: scaleSize(8) },
  jdCover: { width: scaleSize(84), height: scaleSize(84), borderRadius: scaleSize(4) },
  jdPriceRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  jdTag: { fontSize: setSpText(10), color: '#fff', backgroundColor: RED, paddingHorizontal: 2 },
  jdPrice: { fontSize: setSpText(10), color: RED, marginLeft: 2 },
  jdPriceValue: { fontSize: setSpText(14), fontWeight: 'bold' },
});
