// A Taobao, Tmall or JD zero-purchase goods as its list handed it over: prices, terms, coupon,
// ratings and shop, the detail pictures from the first scroll on, and the buy: the order notice,
// the server's conversion of the coupon link, and the hand-off to the Taobao or JD app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ZeroOrderLayers } from './ZeroOrderLayers';
import {
  ZeroPurchaseCouponView,
  ZeroPurchaseRemindView,
  ZeroPurchaseRulesView,
  ZeroPurchaseShopInfoView,
} from './ZeroPurchaseViews';
import {
  confirmsZeroRight,
  detailOf,
  jdDetailPictures,
  MEMBER_ONLY_TEXT,
  NOT_QUALIFIED_TEXT,
  pictureList,
  zeroBuyStep,
  namesGoods,
} from './zeroDetailRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../app/store/store';
import { DetailPictures } from '../../components/DetailPictures';
import { useKeptView } from '../../components/keptView';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { isAndroid } from '../../config/settings';
import { goodDetailsImages } from '../../images/goodDetails';
import { images } from '../../images';
import { openAppByUrl as openTaobaoByUrl } from '../../native/TaobaoTradeActions';
import { showLongToast, showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, amountLabels, figureText, hasAmount } from '../../utils/numberFormat';
import { openAppByUrl as openJdByUrl } from '../../utils/JdTradeActions';
import { isRecord } from '../../utils/jumpData';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import {
  changeJDCouponUrl,
  cleanConversionState,
  getTBShopUrl,
  AUTH_TAOBAO_EVENT,
  jdBuyLink,
  usePendingConversion,
  MeasuredCarousel,
  TaobaoCommentsBlock,
  handOffLinkPart,
} from '../goodDetail';
import type { DetailGoods } from '../goodDetail';
import { queryUserQualifications } from '../../app/session/loginActions';
import { codeOf, encryptionPhoneOf, userInfoOf } from '../../app/session/userRecord';

export const TAOBAO_ZERO_DETAIL_ROUTE = 'GoodDetailTaoBaoZeroPurchasePage';
/**
 * A reply opens Taobao only with this code; with another one the page just clears the conversion
 * state.
 */
const CONVERTED = 2000;
const TAOBAO_AUTH_NEEDED = 2001;

/**
 * Gives undefined for anything that is not a record, so a malformed reply can be read without a
 * check first.
 */
const fieldOf = (value: unknown, field: string): unknown => (isRecord(value) ? value[field] : undefined);
const shown = (value: unknown): string => fieldText(value);
/**
 * Zero in any numeric spelling counts as not set: 0, '0' and '0.00' give false, '12' gives true.
 * Text that is no number also gives true, since NaN differs from 0.
 */
const isSetAndNotZero = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * JD is decided first; `logoName` only separates Tmall from Taobao among the rest.
 */
function titleIcon(goods: DetailGoods) {
  if (goods.goodsType === 'jd') return goodDetailsImages.JDIcon;
  return goods.logoName === '天猫' ? goodDetailsImages.TBIconTm : goodDetailsImages.TBIcon;
}

/**
 * The buy runs through the store and not through a return value: the button opens the notice, its
 * confirmation calls `goZeroPurchase`, that dispatches a link conversion, and the reply comes back
 * through the selectors into one of the two pending-conversion hooks, which opens the app.
 */
export function GoodDetailTaoBaoZeroPurchasePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const tbShopUrl = useSelector((state: RootState) => state.conversionReducer.tbShopUrl);
  const tbShopUrlError = useSelector((state: RootState) => state.conversionReducer.tbShopUrlError);
  const changeCouponUrl = useSelector((state: RootState) => state.conversionReducer.changeCouponUrl);
  const changeCouponUrlError = useSelector(
    (state: RootState) => state.conversionReducer.changeCouponUrlError,
  );
  // Read once, on the first render, so later changes to the route's params do not swap the goods
  // under an open notice or a running request.
  const [detail] = useState(() => detailOf(navigation.getParam));
  const [imgList, setImgList] = useState<string[]>([]);
  const [isShowTip, setShowTip] = useState(false);
  const [canBuyZero, setCanBuyZero] = useState(false);
  const [isShowMember, setShowMember] = useState(false);
  // Kept in state so that one animated value lives as long as the screen. The navigation bar and
  // the detail pictures both follow it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  // Restores a position without animation. The offsets it works from are passed on in `onScroll`.
  const kept = useKeptView((y) => list.current?.scrollTo({ y, animated: false }));
  // A ref and not state, because it has to change at once: scroll events can arrive faster than
  // renders, and each would start another load.
  const picturesAsked = useRef(false);
  // Tells late replies whether the screen is still there; checked before state is set from one.
  const mounted = useRef(true);
  // Everything that is not 'tb' takes the JD path for its pictures.
  const isJd = detail.goodsType !== 'tb';
  // Prefers `skuId` and falls back to `sku` when that shows as empty.
  const pictureId = shown(detail.skuId) || shown(detail.sku);

  useEffect(() => {
    // Set again here and not only in the initial value: in development, React's strict mode runs
    // an effect, its cleanup and the effect once more, which would otherwise leave it false.
    mounted.current = true;
    const phone = encryptionPhoneOf(userData);
    // Signed out there is nothing to ask: the buy button's login gate covers it.
    if (phone) {
      // The right to buy starts out as false and is granted only by a confirming reply; a failed
      // request leaves it that way.
      dispatch(queryUserQualifications({ phone })).then(
        (reply) => {
          if (mounted.current && confirmsZeroRight(reply)) setCanBuyZero(true);
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
    // Mount only: the user at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pictures that came with the goods win and save a request. Otherwise the platform decides the
  // endpoint, and replies that arrive after the screen has gone are dropped.
  const loadPictures = useCallback(() => {
    const own = pictureList(detail.detailPics);
    if (own.length > 0) return setImgList(own);
    const show = (list: string[]) => {
      if (mounted.current) setImgList(list);
    };
    if (!isJd) {
      // The shop type follows the logo: 'B' for Tmall, 'C' for the rest. A failure leaves the
      // picture list empty.
      ServerApi.getTBDetailPic({ skuId: pictureId, shopType: detail.logoName === '天猫' ? 'B' : 'C' }).then(
        (reply) => show(pictureList(fieldOf(reply.data, 'detailPics'))),
        () => undefined,
      );
      return;
    }
    // JD's own endpoint has no operator envelope: its reply arrives as a rejection and is read the same.
    ServerApi.getJDDetail({ wareId: pictureId, fromType: 'wxapp', timestamp: Date.now() }).then(
      (answer) => show(jdDetailPictures(answer)),
      (answer: unknown) => show(jdDetailPictures(answer)),
    );
  }, [detail, isJd, pictureId]);

  // Position and animation are updated on each event, the pictures only on the first. The flag
  // goes up before the load starts and is not lowered again, so a failed load is not repeated
  // while this screen is open.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.setValue(event.nativeEvent.contentOffset.y);
    kept.heard(event.nativeEvent.contentOffset.y);
    if (picturesAsked.current) return;
    picturesAsked.current = true;
    loadPictures();
  };

  const taobao = usePendingConversion({
    reply: tbShopUrl,
    error: tbShopUrlError,
    // The link is opened only for a converted reply, but the state is cleared in either case, so a
    // used reply does not stay in the store.
    onReply: (reply) => {
      if (fieldOf(reply, 'code') === CONVERTED) {
        // Always https: the scheme never comes from the reply.
        handOffLinkPart(fieldOf(reply, 'data'), (part) => dispatch(openTaobaoByUrl(`https://${part}`)));
      }
      dispatch(cleanConversionState());
    },
    onError: (error) => {
      // `Number` lets the code match both as 2001 and as '2001'. This error asks for the Taobao
      // authorisation; other errors end without a message from this page.
      if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
      dispatch(cleanConversionState());
    },
  });

  // The JD counterpart of the hook above, fed by its own pair of store fields. It opens the app
  // only if a link can be read from the reply.
  const jd = usePendingConversion({
    reply: changeCouponUrl,
    error: changeCouponUrlError,
    onReply: (reply) => {
      const link = jdBuyLink(reply);
      // The JD SDK takes the user id as plain text.
      if (link) dispatch(openJdByUrl(link, String(userInfoOf(userData)?.userId ?? '')));
      dispatch(cleanConversionState());
    },
    onError: () => dispatch(cleanConversionState()),
  });

  // The login gate of the buy, used by the bottom button and the coupon alike. Signed out, it
  // starts the login and passes this route's name; the notice does not open by itself afterwards.
  const gotoTaoBaoApp = () => {
    if (userInfoOf(userData)) setShowTip(true);
    else globalThis.quickLogin?.(navigation.state.routeName);
  };

  // Runs when the order notice is confirmed. `zeroBuyStep` makes the decision from the right to
  // buy, the platform, the binding and the member level; the switch only carries it out.
  const goZeroPurchase = () => {
    const user = userInfoOf(userData);
    const step = zeroBuyStep({
      canBuyZero,
      goodsType: detail.goodsType,
      bindTbk: user?.bindTbk,
      isVip: detail.isVip,
      vipLevel: user?.vipLevel,
      isAndroid: isAndroid(),
    });
    switch (step) {
      case 'notQualified':
        return showLongToast(NOT_QUALIFIED_TEXT);
      case 'jd':
        // `expect` comes before the dispatches, so the hook is waiting before the old state is
        // cleared and the new request can answer.
        jd.expect();
        dispatch(cleanConversionState());
        void dispatch(changeJDCouponUrl(detail.skuId, detail.couponUrl, ''));
        return;
      case 'unbound':
        // Asks for the authorisation and stops there; the purchase has to be confirmed again
        // afterwards.
        DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
        return;
      case 'memberOnly':
        // The toast gives the reason while the member layer opens on top of the page.
        showToast(MEMBER_ONLY_TEXT);
        setShowMember(true);
        return;
      case 'taobao':
        // Same order as for JD: expect first, then clear the old state, then send the request.
        taobao.expect();
        dispatch(cleanConversionState());
        void dispatch(getTBShopUrl({ url: shown(detail.couponUrl) }));
    }
  };

  // A missing price counts as 0. The price strip and the buy button both use this value, so they
  // cannot show different figures.
  const offer = shown(detail.priceAfterExchange) === '' ? 0 : detail.priceAfterExchange;
  // The amount paid back is the subsidy if there is one, else the full price after the coupon:
  // with a coupon price of 29.9, a subsidy of 20 shows 20, and a subsidy of '0' or none shows
  // 29.9.
  const refund = isSetAndNotZero(detail.needSubsidy) ? detail.needSubsidy : detail.priceAfterCoupon;
  // Only creates elements; nothing in it mounts until it is returned further down, so for unnamed
  // goods it is simply discarded.
  const header = (
    <>
      <MeasuredCarousel goods={detail} style={styles.carousel} testID="zero-detail-carousel" />
      <View style={styles.priceRow}>
        <ImageBackground source={images.rectangle} style={styles.strip}>
          <Text style={styles.offer}>
            {hasAmount(offer) ? '¥ ' : ''}
            <Text style={styles.offerPrice}>{figureText(offer)}</Text>
          </Text>
          <View>
            <View style={styles.tag}>
              <Text style={styles.tagText}>
                {amountLabels(' ', ['先付 ¥', detail.priceAfterCoupon], ['后返 ¥', refund])}
              </Text>
            </View>
            <Text style={styles.couponLine}>
              {amountLabel('券后¥', detail.priceAfterCoupon, ' ')}
              <Text style={styles.struck}>{amountLabel('¥', detail.wlPrice)}</Text>
            </Text>
          </View>
        </ImageBackground>
        <LinearGradientView fromColor="#FFE3E8" toColor="#FFF3F5" direction="row" style={styles.buyers}>
          <Text style={styles.buyersText}>已有</Text>
          <Text style={styles.buyersText}>{shown(detail.volume)}人购买</Text>
        </LinearGradientView>
      </View>
      <View style={styles.titleBox}>
        <Image source={titleIcon(detail)} style={styles.titleIcon} testID="zero-detail-title-icon" />
        <Text style={styles.title} numberOfLines={2}>
          {`      ${shown(detail.name)}`}
        </Text>
      </View>
      {isSetAndNotZero(detail.couponAmount) ? (
        <ZeroPurchaseCouponView dataFormat={detail} gotoBug={gotoTaoBaoApp} />
      ) : null}
      <ZeroPurchaseRulesView dataFormat={detail} />
      <ZeroPurchaseRemindView dataFormat={detail} />
      <View style={styles.comments}>
        <TaobaoCommentsBlock
          dataFormat={detail}
          goToCommentList={() => navigation.navigate('CommentsTaoBaoPage', { detail })}
        />
      </View>
      <ZeroPurchaseShopInfoView dataFormat={detail} />
    </>
  );

  // Stands below the hooks because React needs the same hooks in the same order on each render; an
  // earlier return would skip some of them.
  if (!namesGoods(detail)) {
    return (
      <MissingContentView
        navigation={navigation}
        title="商品详情"
        text="未找到该商品，请返回重试"
        testID="zero-detail-missing"
      />
    );
  }

  // The order sets the layers: the bar lies over the list, and `box-none` lets touches beside its
  // buttons reach the carousel beneath. The order notice and the member layer come last. A
  // throttle of 16 ms gives about one scroll event per frame at 60 Hz.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={list}
        onScroll={onScroll}
        onLayout={kept.onLayout}
        scrollEventThrottle={16}
        style={styles.list}
        testID="zero-detail-list"
      >
        {kept.content(
          <>
            {header}
            <DetailPictures
              urls={imgList}
              scrollY={scrollY}
              {...kept.block(0)}
              style={styles.pictures}
              testID="zero-detail-pictures"
            />
          </>,
        )}
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <NavigationBar
          navigation={navigation}
          title="商品详情"
          showLeft
          showLeftImg
          backStyle={styles.bar}
          scrollY={scrollY}
        />
      </View>
      <View style={styles.buyBar}>
        <Pressable accessibilityRole="button" onPress={gotoTaoBaoApp} testID="zero-detail-buy">
          <LinearGradientView fromColor="#FF5A5A" toColor="#FB133C" direction="row" style={styles.buyButton}>
            <Text style={styles.buyText}>立即{figureText(offer)}元购（每人限购 1 件）</Text>
          </LinearGradientView>
        </Pressable>
      </View>
      <ZeroOrderLayers
        goods={detail}
        isShowTip={isShowTip}
        hideTip={() => setShowTip(false)}
        confirm={goZeroPurchase}
        isShowMember={isShowMember}
        hideMember={() => setShowMember(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The title's icon is positioned absolutely over the six spaces
 * that start the title text, so a wider icon needs more of them. The price row's negative margin
 * pulls it over the carousel's lower edge, and the buyers box takes what the 286-wide strip
 * leaves. The buy bar adds the bottom inset to its height and its padding, so the button stays
 * centred above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  pictures: { backgroundColor: '#FFFFFF' },
  carousel: { width: screenW, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  priceRow: { flexDirection: 'row', marginTop: -scaleSize(9), height: scaleSize(54) },
  strip: {
    width: scaleSize(286),
    height: scaleSize(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(12),
  },
  offer: { color: '#FFFFFF', fontSize: setSpText(14), marginRight: scaleSize(8) },
  offerPrice: { fontSize: setSpText(30), fontWeight: 'bold' },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(5),
  },
  tagText: { color: '#FB133C', fontSize: setSpText(10) },
  couponLine: { marginTop: scaleSize(3), color: '#FFFFFF', fontSize: setSpText(11) },
  struck: { textDecorationLine: 'line-through', color: '#FFD0D8' },
  buyers: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buyersText: { color: '#FB133C', fontSize: setSpText(12) },
  titleBox: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  titleIcon: {
    position: 'absolute',
    left: scaleSize(12),
    top: scaleSize(13),
    width: scaleSize(28),
    height: scaleSize(14),
    resizeMode: 'contain',
  },
  title: { color: '#333333', fontSize: setSpText(15), lineHeight: setSpText(20), fontWeight: 'bold' },
  comments: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The goods details' white: faded in, the bar hides what scrolls under it.
  bar: { backgroundColor: '#FFFFFF' },
  buyBar: {
    height: scaleSize(68) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyButton: {
    width: scaleSize(335),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
});
