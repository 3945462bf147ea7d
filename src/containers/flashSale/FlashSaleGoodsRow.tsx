// One goods of a session. A running session's goods open the detail; others show the reminder
// count and button, which sets or cancels the calendar event together with the reservation.
import { memo, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRunning, reminderEvent, type FlashSaleGoods, type FlashSaleSession } from './flashSaleRules';
import { toggleReminder } from './reminderToggle';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { hasDiscountBadge, hasValue, isNonZero } from '../../components/goods/GoodsItem';
import { pressDebounce } from '../../components/pressDebounce';
import { isAndroid } from '../../config/settings';
import { FootprintItemStyles as rowStyles, giftTagOf, priceParts, printed } from '../history';
import { goodDetailsImages } from '../../images/goodDetails';
import { addCalendarEvent, removeCalendarEvent } from '../../native/NativeInfoBridge';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { fieldText } from '../../utils/fieldText';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { amountLabel, NO_FIGURE } from '../../utils/numberFormat';

export const NOT_STARTED_TEXT = '还未开始，敬请期待！';
/**
 * Handed to quickLogin when a user who is not signed in taps the reminder button.
 */
const ROUTE = 'FlashSaleListPage';

type UserData = { success?: unknown; token?: string; data?: unknown } | null | undefined;

export type FlashSaleGoodsRowProps = {
  item: FlashSaleGoods;
  data: FlashSaleSession;
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Resolves to true when calendar access is granted. It is asked on Android only, and a rejection
   * counts as a refusal.
   */
  checkPermission: () => Promise<boolean>;
  userData: UserData;
  /**
   * Used only to build the test ids; it has no effect on what the row shows.
   */
  index?: number;
};

function Badge({ item }: { item: FlashSaleGoods }) {
  if (!hasDiscountBadge(item)) return null;
  // Each half of the figure picks its source separately, with the giftCount field going before the
  // discount one. With giftCount0 of 8 and giftCount1 of 5 the badge reads "8.5 折".
  const whole = printed(hasValue(item.giftCount0) ? item.giftCount0 : item.discount0);
  const tenth = printed(hasValue(item.giftCount1) ? item.giftCount1 : item.discount1);
  return (
    <ImageBackground source={goodDetailsImages.bg_zhekou} style={rowStyles.discountRateImgBg}>
      <Text testID="flash-discount">
        <Text style={rowStyles.discountRateText1}>{`${whole}.${tenth}`}</Text>
        <Text style={rowStyles.discountRateText2}> 折</Text>
      </Text>
    </ImageBackground>
  );
}

/**
 * The three tags are independent, and the wrapping view stays even when none is shown. The coupon
 * needs a non-zero amount, while the commission only needs a value.
 */
function Tags({ item }: { item: FlashSaleGoods }) {
  const gift = item.gift ? giftTagOf(item) : null;
  return (
    <View style={rowStyles.youhuiView}>
      {gift ? (
        <View style={[rowStyles.giftView, rowStyles.tag]}>
          <Text style={rowStyles.giftText}>{gift}</Text>
        </View>
      ) : null}
      {isNonZero(item.couponAmount) ? (
        <ImageBackground
          source={goodDetailsImages.jddCouponNew}
          imageStyle={rowStyles.couponAmountImgBg}
          style={[rowStyles.couponAmountView, rowStyles.tag]}
          testID="flash-coupon"
        >
          <Text style={rowStyles.couponAmountText}>{`券${printed(item.couponAmount)}`}</Text>
        </ImageBackground>
      ) : null}
      {hasValue(item.commission) ? (
        <View style={[rowStyles.commissionView, rowStyles.tag]}>
          <Text style={rowStyles.commissionText}>{`会员返${printed(item.commission)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Avatars({ urls }: { urls: unknown }) {
  // Anything but an array gives no avatars, and entries that are not text are dropped before they
  // reach an image source. Keys are positions because the same picture may occur twice.
  const list = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
  return (
    <View style={styles.avatars}>
      {list.map((uri, i) => (
        <Image key={`${i}`} source={{ uri }} style={[styles.avatar, i > 0 ? styles.overlap : null]} />
      ))}
    </View>
  );
}

/**
 * The session's state picks one of two rows: a running one opens the detail and shows avatars and
 * sales figures, any other shows the reminder count and button. Only the reminder is local state;
 * the rest is drawn from the props.
 */
function FlashSaleGoodsRowView({
  item,
  data,
  navigation,
  checkPermission,
  userData,
  index = 0,
}: FlashSaleGoodsRowProps) {
  const running = isRunning(data);
  // Taken from the item once, at mount; after that only a successful toggle changes it. A missing
  // or unreadable reserveNum becomes 0, and only a strict true counts as reserved.
  const [reminder, setReminder] = useState({
    on: item.reserve === true,
    count: Number(item.reserveNum) || 0,
  });
  // A ref rather than state, because a second tap must see the new value at once, before any
  // render has taken place.
  const inFlight = useRef(false);
  // An empty whole part means there is no price, and the row prints NO_FIGURE instead. A null
  // fraction leaves out the point and the decimals.
  const [whole, fraction] = priceParts(item.priceUseGift);

  const openGoods = () => {
    // Checked before the usage count, so taps on goods whose session is not running are not
    // counted as opens.
    if (!running) {
      showToast(NOT_STARTED_TEXT);
      return;
    }
    countUsage('xsqg-qg-djsp');
    navigation.navigate('GoodDetailTaoBaoPage', { detail: item });
  };

  // The steps run from login to calendar permission to the toggle itself, and each early return
  // leaves both the calendar and the reservation untouched.
  const runToggle = async () => {
    if (!userData?.success) {
      // The tap ends here after asking for login; the toggle is not resumed, so the user has to
      // tap again. With no quickLogin installed, nothing happens.
      globalThis.quickLogin?.(ROUTE);
      return;
    }
    // Built from the session and the goods' name alone, so setting and cancelling work on an event
    // made from the same inputs.
    const event = reminderEvent(data.pkgName, item.name);
    if (isAndroid()) {
      // A failed check is turned into false, so it stops the toggle quietly instead of rejecting
      // the whole run.
      const granted = await checkPermission().catch(() => false);
      if (!granted) return;
    }
    // Read before the toggle is awaited, so the direction sent to toggleReminder and the one
    // applied to the state afterwards are the same.
    const on = reminder.on;
    const toggled = await toggleReminder(on, event, {
      addEvent: addCalendarEvent,
      removeEvent: removeCalendarEvent,
      // The request names only the session and the goods, not whether to set or cancel. Calling it
      // twice would therefore undo the first call.
      reserve: () => ServerApi.flashSaleReserve({ pkgName: data.pkgName ?? '', goodsId: printed(item.sku) }),
      toast: showToast,
    });
    // The label and count change only after the toggle reports success. Switching on takes a count
    // of 12 to 13, and cancelling takes it back to 12; at 0 or below the row prints no count.
    if (toggled) setReminder((r) => ({ on: !on, count: r.count + (on ? -1 : 1) }));
  };

  // A second tap while a toggle runs would add a second event and toggle the server back.
  const onRemind = () =>
    pressDebounce.onPress(() => {
      if (inFlight.current) return;
      inFlight.current = true;
      // The flag is cleared in finally, so a failed or abandoned run does not leave the button
      // dead for as long as the row is mounted.
      void runToggle().finally(() => {
        inFlight.current = false;
      });
    });

  // The reminder button is nested in this touchable, and React Native gives the press to the inner
  // one, so tapping it does not also run openGoods.
  return (
    <TouchableOpacity
      activeOpacity={config.btnActiveOpacity}
      style={[rowStyles.container, styles.card]}
      onPress={openGoods}
      testID={`flash-row-${index}`}
    >
      <View>
        {item.cover ? (
          <Image source={{ uri: fieldText(item.cover) }} style={rowStyles.pictImage} />
        ) : (
          <View style={rowStyles.pictImage} />
        )}
        <Badge item={item} />
      </View>
      <View style={rowStyles.infoColumn}>
        <Text style={rowStyles.titleText} numberOfLines={2}>
          {fieldText(item.name)}
        </Text>
        <Tags item={item} />
        {hasValue(item.presaleDiscountPrice) ? (
          <View style={rowStyles.presaleView}>
            <Text style={rowStyles.presaleText}>
              {`付定金${printed(item.presaleDeposit)}减${printed(item.presaleDiscountPrice)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={rowStyles.priceText} testID="flash-price">
            {whole === '' ? (
              NO_FIGURE
            ) : (
              <>
                ¥<Text style={rowStyles.priceWhole}>{whole}</Text>
                {fraction !== null ? <Text style={rowStyles.priceFraction}>{`.${fraction}`}</Text> : null}
              </>
            )}
          </Text>
          <Text style={styles.oldPrice}>{amountLabel('¥', item.wlPrice)}</Text>
          {running ? <Avatars urls={item.userImg} /> : null}
        </View>
        {running ? (
          <View style={styles.bottomRow}>
            <Text style={styles.grey}>{hasValue(item.volume) ? `已售 ${printed(item.volume)}件` : ''}</Text>
            <Text style={styles.grey}>
              {hasValue(item.todaySale) ? `${printed(item.todaySale)} 人正在抢购` : ''}
            </Text>
          </View>
        ) : (
          <View style={styles.bottomRow}>
            <Text style={styles.grey} testID={`flash-count-${index}`}>
              {reminder.count > 0 ? `${fieldText(reminder.count)}人已加入提醒` : ''}
            </Text>
            <TouchableOpacity style={styles.remindButton} onPress={onRemind} testID={`flash-remind-${index}`}>
              <Text style={styles.remindText}>{reminder.on ? '取消提醒' : '提醒我'}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a row skips rendering only if its parent passes the same item,
 * data, navigation, userData and checkPermission references again.
 */
export const FlashSaleGoodsRow = memo(FlashSaleGoodsRowView);

/**
 * The card entry is listed after the shared container style in the row's style array, so its
 * margins and radius win over the borrowed ones.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, borderRadius: 0, marginHorizontal: scaleSize(10), paddingLeft: scaleSize(10) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  oldPrice: {
    flex: 1,
    color: '#9C9C9C',
    fontSize: setSpText(11),
    marginLeft: scaleSize(4),
    textDecorationLine: 'line-through',
  },
  avatars: { flexDirection: 'row' },
  avatar: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#eee',
  },
  overlap: { marginLeft: -scaleSize(8) },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: '#9C9C9C', fontSize: setSpText(12) },
  remindButton: {
    width: scaleSize(80),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: '#D62028',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remindText: { color: '#FFFFFF', fontSize: setSpText(10) },
});
