// The goods card along the lower edge of a feed video: prices, badges and sales; "去购买" hands the
// user to Taobao through the operator's converted link, and the card body opens the detail.
import {
  DeviceEventEmitter,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOneChain } from './oneChain';
import { VideoCouponBadges } from './VideoCouponBadges';
import { AUTH_TAOBAO_EVENT, goodsTitle, priceParts, type VideoCouponGoods } from './videoCouponData';
import { discountBadge, giftYuan, handOffAddress, isPresent } from './videoCouponShare';
import { readFailure, toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { goodDetailsImages } from '../../images/goodDetails';
import { openAppByUrl } from '../../native/TaobaoTradeActions';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureField, NO_FIGURE } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Given to quickLogin by needsLogin below. VideoCouponListItem spells the same route name out in
 * its own navigate call, so a rename has to reach both places.
 */
export const FEED_ROUTE = 'VideoCouponPage';
/**
 * Kept as a string because goBuy compares it with `===`; the number 2001 would not match.
 */
const TAOBAO_AUTH_NEEDED = '2001';

type Props = { item: VideoCouponGoods; navigation: NavigationHandle };

/**
 * Two levels must hold: the stored value is a record, and so is its `data`. The first check also
 * makes reading `data` from an unknown value legal.
 */
export const isSignedInRecord = (userData: unknown): boolean => isRecord(userData) && isRecord(userData.data);

/** The login gate of a feed control; true when nobody is signed in (the control then stops). */
export function needsLogin(userData: unknown): boolean {
  if (isSignedInRecord(userData)) return false;
  // The global may be unset; then no login opens, but the gate still returns true and the caller
  // still stops.
  globalThis.quickLogin?.(FEED_ROUTE);
  return true;
}

export function VideoCouponGoodsCard({ item, navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const runOnce = useOneChain();

  // Unlike goBuy this has no login gate, so a signed-out user can open the detail too. The whole
  // item travels as `detail`, not just an id.
  const clickItem = () => {
    navigation.navigate('GoodDetailTaoBaoPage', { detail: item });
    accountStatistics('点击商品详情', StatisticsType.videoCoupons);
  };

  // Two requests in a row: the sku gives a goods link, and that link is converted into the address
  // that opens the other app. The login check stands before runOnce, so a signed-out tap neither
  // starts the chain nor shows the loading.
  const goBuy = () => {
    if (needsLogin(userData)) return;
    runOnce(async () => {
      LoadingUtil.showLoading('跳转中...');
      // Tells the catch which request broke. It stays false while the goods link is asked and
      // turns true just before the conversion. A failed goods link therefore raises no toast here,
      // while a failed conversion does, unless its code is 2001.
      let isConverting = false;
      try {
        // Started here but awaited only after the statistic, so the tap is counted while the
        // request is under way, even if the link then fails.
        const request = ServerApi.hdkGoodsUrl({ sku: fieldText(item.skuId) });
        accountStatistics('点击去购买', StatisticsType.videoCoupons);
        const goodsLink = await request;
        isConverting = true;
        const converted = await ServerApi.getTBGoodUrl({ url: goodsLink.data, hideToast: true });
        const address = handOffAddress(converted.data);
        // Without an address nothing is dispatched and the chain ends quietly. The dispatch is not
        // awaited, so the loading does not wait for the other app to open.
        if (address) dispatch(openAppByUrl(address));
      } catch (failure) {
        // Tested before isConverting, so code 2001 from either request leads to the authorisation
        // event and not to a toast.
        if (readFailure(failure).code === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
        // The conversion is asked without the client's words, so that 2001 shows the pop-up
        // alone; any other failure of it is said here. The goods link's the client has said.
        else if (isConverting) toastFailure(failure);
      } finally {
        // Reached after success, after a missing address and after a failure alike; otherwise the
        // loading would stay up on some of these paths.
        LoadingUtil.dismissLoading();
      }
    });
  };

  // An empty cover drops the whole picture block. The discount badge is nested in that block, so
  // it goes as well, even when discountBadge found one.
  const cover = fieldText(item.cover);
  // The two parts are joined with a point when drawn: whole 7 and tenth 5 read "7.5 折".
  const badge = discountBadge(item);
  const gift = giftYuan(item);
  // Split so that the integer can be drawn larger than the rest. Integer 12 with decimal 50 gives
  // "¥", "12" and ".50"; an empty integer drops the "¥" and puts NO_FIGURE in its place.
  const price = priceParts(item.priceUseGift);
  // Used twice: the exact text "天猫" picks TBIconTm while anything else, empty included, gets
  // TBIcon, and the same text is set before "商城价" in the mall price.
  const logoName = fieldText(item.logoName);
  // The outer block is as wide as the screen and lies over the video. With `box-none` it takes no
  // touches itself, so those beside the button and the card reach what is behind.
  return (
    <View style={styles.block} pointerEvents="box-none">
      <TouchableOpacity style={styles.buyTab} onPress={goBuy} testID="video-coupon-buy">
        <Text style={styles.buyText}>去购买</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.card}
        onPress={clickItem}
        activeOpacity={0.9}
        testID="video-coupon-card"
      >
        {cover ? (
          <View>
            <Image source={{ uri: cover }} style={styles.cover} />
            {badge ? (
              <ImageBackground source={goodDetailsImages.bg_zhekou} style={styles.badge} resizeMode="stretch">
                <Text
                  style={styles.badgeText}
                >{`${fieldText(badge.whole)}.${fieldText(badge.tenth)} 折`}</Text>
              </ImageBackground>
            ) : null}
          </View>
        ) : null}
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={2}>
            {goodsTitle(item)}
          </Text>
          <VideoCouponBadges
            gift={gift ? `${gift}元红包` : undefined}
            coupon={isPresent(item.couponAmount) ? `券${figureField(item.couponAmount)}` : undefined}
            commission={isPresent(item.commission) ? `会员返${figureField(item.commission)}` : undefined}
          />
          <View style={styles.priceRow}>
            {price.integer !== '' ? <Text style={styles.small}>¥</Text> : null}
            <Text style={styles.large}>{fieldText(price.integer) || NO_FIGURE}</Text>
            {price.decimal ? <Text style={styles.small}>{`.${fieldText(price.decimal)}`}</Text> : null}
            <Text style={styles.priceLabel}>会员到手价</Text>
          </View>
          <View style={styles.mallRow}>
            <Image
              source={logoName === '天猫' ? goodDetailsImages.TBIconTm : goodDetailsImages.TBIcon}
              style={styles.mallIcon}
            />
            <Text style={styles.mall} numberOfLines={1}>
              {amountLabel('¥', item.wlPrice, ` ${logoName}商城价`)}
            </Text>
            {isPresent(item.volume) ? (
              <Text style={styles.sold} numberOfLines={1}>{`已售${figureField(item.volume)}`}</Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both sizes are unscaled; the styles pass them through scaleSize. The centred cover leaves 130 -
 * 114 = 16, which is 8 above and 8 below, matching the card's side padding of 8.
 */
const CARD_HEIGHT = 130;
/**
 * Also the height of the text column, so its first and last rows line up with the cover's top and
 * bottom edges.
 */
const COVER = 114;

/**
 * The card is scaleSize(30) narrower than the screen and centred, leaving scaleSize(15) on each
 * side. The buy tab's right margin of scaleSize(30) thus puts it scaleSize(15) inside the card's
 * right edge. Only its top corners are rounded, as it sits directly on the card.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    width: screenW,
    alignItems: 'center',
    paddingBottom: 16,
  },
  buyTab: {
    alignSelf: 'flex-end',
    marginRight: scaleSize(30),
    backgroundColor: '#FB133C',
    paddingHorizontal: scaleSize(14),
    height: scaleSize(26),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  buyText: { color: '#FFFFFF', fontSize: setSpText(13), fontWeight: 'bold' },
  card: {
    width: screenW - scaleSize(30),
    height: scaleSize(CARD_HEIGHT),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
  },
  cover: { width: scaleSize(COVER), height: scaleSize(COVER), borderRadius: scaleSize(6) },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(5),
    height: scaleSize(18),
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: setSpText(10) },
  column: { flex: 1, marginLeft: scaleSize(8), height: scaleSize(COVER), justifyContent: 'space-between' },
  title: { fontSize: setSpText(13), color: '#333333' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { color: '#FB133C', fontSize: setSpText(12), marginBottom: scaleSize(2) },
  large: { color: '#FB133C', fontSize: setSpText(20), fontWeight: 'bold' },
  priceLabel: {
    color: '#999999',
    fontSize: setSpText(10),
    marginLeft: scaleSize(4),
    marginBottom: scaleSize(3),
  },
  mallRow: { flexDirection: 'row', alignItems: 'center' },
  mallIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  mall: { flex: 1, color: '#999999', fontSize: setSpText(11) },
  sold: { color: '#999999', fontSize: setSpText(11) },
});
