// A real points good: its pictures, price bar and blocks, and one bottom button chosen by the
// server's exchange state. Exchanging spends the points for a one-time right to buy; buying goes
// through the order notice, the link conversion and the Taobao app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { realGoodExchange, usePointsSpend } from './pointsSpend';
import { RealGoodExchangeModal } from './RealGoodExchangeModal';
import {
  ALL_REAL_GOODS_PACKAGE,
  ExchangeMode,
  GOOD_DETAIL_INTEGRAL_ROUTE,
  ExchangeState,
  bottomButtonOf,
  exchangePressOf,
  exchangeModeOf,
  exchangeStateOfReply,
  titleOrNull,
} from './realGoodsRules';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isSpending } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { pressDebounce } from '../../components/pressDebounce';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { openAppByUrl } from '../../native/TaobaoTradeActions';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, amountLabels } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import {
  changeShowAuth,
  cleanConversionState,
  getTBShopUrl,
  AUTH_TAOBAO_EVENT,
  usePendingConversion,
  MeasuredCarousel,
  TaobaoCommentsBlock,
  handOffLinkPart,
} from '../goodDetail';
import { shownText, type DetailGoods } from '../goodDetail';
import { codeOf, hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { cleanIntegralGoodState, getExchangeState } from '../../app/points/pointsActions';
import { awaitStampedReply } from '../signIn';
import { EXCHANGE_STATE_DATA_REQUEST_ID, EXCHANGE_STATE_ERROR_REQUEST_ID, type SignInState } from '../signIn';
import {
  ZeroPurchaseCouponView,
  ZeroPurchaseRemindView,
  ZeroPurchaseRulesView,
  ZeroPurchaseShopInfoView,
  ZeroPurchaseNoticeModal,
} from '../zeroPurchase';

/**
 * Shared by three replies: the goods lookup, the points spending and the Taobao link conversion.
 */
const LOOKUP_SUCCESS = 2000;
/**
 * The conversion error code that is answered with the Taobao authorisation event.
 */
const TAOBAO_AUTH_NEEDED = 2001;
const NO_SKU_TEXT = '商品信息错误..';

/**
 * A failed state request is dropped silently: the button simply stays in the state it had.
 */
const ignore = () => undefined;

/**
 * Names the slice fields to watch: the reply and the error, each beside the stamp of the request
 * it belongs to. Both halves of a pair must name the same kind of result, or a reply would be
 * matched by the wrong stamp.
 */
const EXCHANGE_STATE_FIELDS = {
  data: 'exchangeStateData',
  dataStamp: EXCHANGE_STATE_DATA_REQUEST_ID,
  error: 'exchangeStateError',
  errorStamp: EXCHANGE_STATE_ERROR_REQUEST_ID,
} as const;

/** A state reply sets the state only when it says `success`. */
const ownStateReply = (reply: unknown) =>
  exchangeStateOfReply(reply) === undefined ? null : (reply as Record<string, unknown>);

/**
 * Replies are typed unknown here, so fields are read through this check: a value that is no record
 * gives undefined and does not throw.
 */
const fieldOf = (value: unknown, field: string): unknown => (isRecord(value) ? value[field] : undefined);

const sliceOf = (state: RootState) => state.signInReducer as SignInState;
const userDataOf = (state: RootState) => state.loginReducer.userData;

/** The route's goods record; anything else is an empty record. */
function detailParam(getParam: ScreenProps['navigation']['getParam']): DetailGoods {
  const detail = getParam<unknown>('detail', null);
  return isRecord(detail) ? (detail as DetailGoods) : {};
}

/**
 * Drops whatever is not text: ['a', 5, null] becomes ['a'], and a value that is no array becomes
 * an empty list. Empty strings stay in and are passed over when the rows are drawn.
 */
const pictureList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : [];

export function GoodDetailIntegralPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector(userDataOf);
  const tbShopUrl = useSelector((state: RootState) => state.conversionReducer.tbShopUrl);
  const tbShopUrlError = useSelector((state: RootState) => state.conversionReducer.tbShopUrlError);

  // Read once through the lazy initialiser, so the whole page works on one record for as long as
  // it is mounted, whatever the route's parameters do later.
  const [detail] = useState(() => detailParam(navigation.getParam));
  // The points at entry, taken without subscribing to the store. Text such as '120' becomes 120; a
  // missing or unreadable balance counts as 0, so the comparison on a press never meets NaN.
  const [integralNum] = useState(() => {
    const points = Number(fieldOf(sliceOf(store.getState()).userIntegralData, 'data'));
    return Number.isFinite(points) ? points : 0;
  });
  // Starts as `may`, which a guest keeps, as does a user whose state request fails. Typed unknown
  // because the server's value is stored as it came and is interpreted by bottomButtonOf.
  const [exchangeState, setExchangeState] = useState<unknown>(ExchangeState.may);
  const [getShowModal, setShowModal] = useState(false);
  // Kept apart from visibility: closing leaves the mode alone, and a spending reply can change the
  // mode without reopening a pop-up the user has closed.
  const [showTypeModal, setShowTypeModal] = useState<number>(ExchangeMode.insufficient);
  const [exchangeMsg, setExchangeMsg] = useState('');
  // The record's own pictures are there from the first render; the picture service only fills this
  // list when it starts empty.
  const [imgList, setImgList] = useState<string[]>(() => pictureList(detail.detailPics));
  const [isShowTip, setShowTip] = useState(false);
  const [isExchanging, setExchanging] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  const { spend } = usePointsSpend();
  // Set in the same tick as the press, whereas isExchanging reaches the pop-up only with the next
  // render.
  const exchangeInFlight = useRef(false);
  const sku = shownText(detail.sku);
  // A jump that left out the goods gets the missing view and asks the server nothing.
  const isMissing = sku === '' && shownText(detail.skuId) === '';
  const isLoggedIn = hasUserInfo(userData);

  // The optional call makes this do nothing when no login function is installed on the global
  // object. The route name tells the login which page asked.
  const loginToApp = useCallback(() => globalThis.quickLogin2?.(GOOD_DETAIL_INTEGRAL_ROUTE), []);

  /** The record's own detail pictures are taken at once; without them the picture service is asked. */
  const getGoodsImage = useCallback((goods: DetailGoods) => {
    // Nothing to set in this case: the state was already initialised from the same pictures.
    if (pictureList(goods.detailPics).length > 0) return;
    // The goods are asked for by skuId, or by sku when that is empty. The exact shop name '天猫'
    // gives type B and any other name gives C.
    ServerApi.getTBDetailPic({
      skuId: shownText(goods.skuId) || shownText(goods.sku),
      shopType: goods.logoName === '天猫' ? 'B' : 'C',
    }).then(
      (reply) => {
        // A reply without a usable list leaves the page with no detail pictures, just as a failed
        // request does; the header above them is drawn either way.
        if (mounted.current) setImgList(pictureList(fieldOf(reply.data, 'detailPics')));
      },
      () => undefined,
    );
  }, []);

  const getDetailInfo = useCallback(() => {
    const takeMessage = (reply: unknown) => {
      // This handler also receives rejections, so the code check does the sorting: an ordinary
      // error without code 2000 leaves the message as it was, while a rejected 2000 reply still
      // delivers its text.
      if (!mounted.current || Number(fieldOf(reply, 'code')) !== LOOKUP_SUCCESS) return;
      setExchangeMsg(shownText(fieldOf(reply, 'exchangeMsg')));
    };
    // A 2000 reply without data is rejected by the client, but its text still counts.
    ServerApi.findGoodsInfo({ goodsId: sku, pkgId: ALL_REAL_GOODS_PACKAGE, typeCode: 0 }).then(
      takeMessage,
      takeMessage,
    );
  }, [sku]);

  useEffect(() => {
    // Set on every run and not only at creation, since the cleanup lowers it; React's development
    // strict mode runs the cleanup and then the effect again on the same ref.
    mounted.current = true;
    if (isMissing) return;
    // A guest has no exchange state to ask for. The pictures and the goods message below are
    // fetched for everyone.
    if (isLoggedIn) {
      // The slice holds one state for whichever goods asked last: take only this request's reply.
      const requestId = dispatch(getExchangeState({ goodsId: sku }));
      awaitStampedReply(store, EXCHANGE_STATE_FIELDS, requestId, ownStateReply).then((reply) => {
        if (mounted.current) setExchangeState(reply.data);
      }, ignore);
    }
    getGoodsImage(detail);
    getDetailInfo();
    onEvent('UserSign_Good_Show');
    return () => {
      mounted.current = false;
    };
    // Mount only: the route record and the user at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both updates land in one render, so the pop-up does not appear first with the mode of its last
  // opening.
  const openModal = (mode: number) => {
    setShowTypeModal(mode);
    setShowModal(true);
  };

  // Every path that hides the pop-up goes through here, so the cancel event is also logged when it
  // closes by its main button or on the way to earning points.
  const closeGetModal = () => {
    setShowModal(false);
    onEvent('UserSign_Good_MaskCancel');
  };

  // The pop-up is closed before leaving, so it is not still open when the user comes back. A guest
  // is sent to the login instead.
  const earnPoints = () => {
    closeGetModal();
    if (hasUserInfo(userData)) {
      navigation.navigate('PlayWithPointsPage');
      onEvent('UserSign_Good_MaskGetIntegral');
    } else loginToApp();
  };

  // Spends nothing itself: it only picks the pop-up, and the spending waits for that pop-up's main
  // button.
  const pressExchange = () => {
    if (!isLoggedIn) {
      loginToApp();
      return;
    }
    // The result is either 'noSku' or a pop-up mode, which is why anything else can be handed
    // straight to openModal.
    const outcome = exchangePressOf(integralNum, detail);
    if (outcome === 'noSku') showToast(NO_SKU_TEXT);
    else openModal(outcome);
    // Logged for the toast as well as for the pop-up, but not for a guest, who has already
    // returned.
    onEvent('UserSign_Good_ExchangeClick');
  };

  const exchange = () => {
    // The confirm spends points: one request at a time for the user, and its reply decides.
    if (exchangeInFlight.current || isSpending('exchange')) return;
    // Raised before spend is called, so a second press in the same tick stops at the check above.
    exchangeInFlight.current = true;
    setExchanging(true);
    const goodsName = shownText(detail.name);
    // An empty price is sent as 0, that is, an exchange for points alone. A price of '9.9' goes
    // out as that text.
    const price = shownText(detail.priceAfterExchange);
    // The second argument has the same form as in the free-exchange pop-up, so one good is named
    // alike from both places.
    void spend(realGoodExchange(sku, price === '' ? 0 : price), `real ${String(sku)}`).then((outcome) => {
      // Lowered before the outcome is looked at, so that an empty outcome does not leave later
      // presses blocked.
      exchangeInFlight.current = false;
      if (!outcome) return;
      setExchanging(false);
      // After a failure the pop-up keeps its mode and its button is enabled again, so the user can
      // confirm once more from the same place.
      if (outcome.status === 'failed') toastFailure(outcome.error);
      if (outcome.status !== 'done') return;
      // Only this code turns the pop-up and the page to exchanged. A finished reply with another
      // code leaves both as they are.
      if (Number(outcome.value.code) === LOOKUP_SUCCESS) {
        setShowTypeModal(ExchangeMode.exchanged);
        // Set locally, without asking the server again; the bottom button is derived from this
        // state and changes in the same render as the pop-up.
        setExchangeState(ExchangeState.exchanged);
      }
      // Sent for every finished reply whatever its code, but not for a failed one.
      onEventWhitParams('UserSign_Good_MaskResult', { Title: titleOrNull(goodsName) });
    });
    // Logged at the press, before the reply is known; the event inside the handler reports the
    // result.
    onEvent('UserSign_Good_MaskBtn');
  };

  // One button serves all modes. What it does is looked up again at the press from the current
  // mode and message, and whatever is neither an exchange nor a finish leads to earning points.
  const firstBtn = () => {
    const { mainPress } = exchangeModeOf(showTypeModal, exchangeMsg);
    if (mainPress === 'exchange') pressDebounce.onPress(exchange);
    else if (mainPress === 'done') {
      // Clears the store's record of this good only. The page's own exchangeState stays, so the
      // bottom button keeps showing the exchanged state after the pop-up closes.
      dispatch(cleanIntegralGoodState());
      closeGetModal();
    } else earnPoints();
  };

  // First step of buying: only the notice opens here. Its confirm runs goZeroPurchase, which asks
  // for the link, and the reply to that opens Taobao.
  const gotoTaoBaoApp = () => {
    if (hasUserInfo(userData)) setShowTip(true);
    else loginToApp();
  };

  // The store's link and error are passed in on every render; expect(), called in goZeroPurchase,
  // announces that this page is now waiting for one of them.
  const conversion = usePendingConversion({
    reply: tbShopUrl,
    error: tbShopUrlError,
    onReply: (reply) => {
      // A reply with another code opens nothing.
      if (fieldOf(reply, 'code') !== LOOKUP_SUCCESS) return;
      // Only the server's converted link, always as https; one without "//" opens nothing.
      handOffLinkPart(fieldOf(reply, 'data'), (part) => dispatch(openAppByUrl(`https://${part}`)));
      // Cleared once the link has been handed over, so it does not stay in the store as an answer
      // to a later purchase.
      dispatch(cleanConversionState());
    },
    onError: (error) => {
      // Only the missing authorisation is acted on here; other errors pass without a message from
      // this page.
      if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
    },
  });

  // A known user whose bindTbk is falsy is sent to the Taobao authorisation and no link is
  // requested, so buying has to be started again afterwards. Without a user record the check is
  // passed over.
  const goZeroPurchase = () => {
    const user = userInfoOf(userData);
    if (user && !user.bindTbk) {
      dispatch(changeShowAuth());
      DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
      return;
    }
    // The order matters: the wait is announced and the old link or error removed before the new
    // request goes out, so what arrives next belongs to this purchase.
    conversion.expect();
    dispatch(cleanConversionState());
    dispatch(getTBShopUrl({ url: shownText(detail.couponUrl) }));
  };

  const goToCommentList = (goods: DetailGoods) =>
    navigation.navigate('CommentsTaoBaoPage', { detail: goods });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollY.setValue(event.nativeEvent.contentOffset.y);

  // Derived on every render, so a late state reply, a late message or a finished exchange changes
  // the button without further steps. A null result hides it.
  const button = bottomButtonOf(exchangeState, detail.needIntegral, exchangeMsg);
  // Follows the button's own press value: exchange opens the points pop-up, buy starts the order
  // notice, and the remaining case shows the server's message.
  const pressBottom = () => {
    if (!button) return;
    if (button.press === 'exchange') pressExchange();
    else if (button.press === 'buy') gotoTaoBaoApp();
    else openModal(ExchangeMode.message);
  };

  // A label whose amount is absent is left out whole, never printed half.
  const points = amountLabel('', detail.needIntegral, '积分');
  // The points lead the label: 500积分 with +9.9元 reads 500积分+9.9元, and without a price just 500积分.
  // When the points are absent the label is empty, even if there is a price.
  const priceLabel = points ? points + (amountLabel('+', detail.priceAfterExchange, '元') ?? '') : '';
  const payBackLabel = amountLabels(' ', ['先付 ¥', detail.priceAfterCoupon], ['后返 ¥', detail.needSubsidy]);
  const exchangedLabel = amountLabel('', detail.exchangeNo, '人兑换');
  // The same exact match that chooses the shop type for the picture request; here it selects the
  // shop icon, with Taobao's for every other name.
  const isTmall = detail.logoName === '天猫';
  // Called as a function and passed to the list as an element. Passed as a component it would have
  // a new identity on every render, and React would remount the carousel and the blocks each time.
  // The spaces before the title leave room for the shop icon, which is positioned over the text.
  const renderHeader = () => (
    <View>
      <MeasuredCarousel goods={detail} style={styles.carousel} testID="integral-detail-carousel" />
      <LinearGradientView fromColor="#FF3B5C" toColor="#FB133C" direction="row" style={styles.priceBar}>
        <View style={styles.priceMain}>
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="integral-detail-price">
              {priceLabel}
            </Text>
            {payBackLabel ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{payBackLabel}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.coupon}>{amountLabel('券后¥', detail.priceAfterCoupon)}</Text>
            <Text style={styles.listPrice}>{amountLabel('¥', detail.wlPrice)}</Text>
          </View>
        </View>
        {exchangedLabel ? (
          <View style={styles.exchanged}>
            <Text style={styles.exchangedText}>已有</Text>
            <Text style={styles.exchangedText}>{exchangedLabel}</Text>
          </View>
        ) : null}
      </LinearGradientView>
      <View style={styles.titleBox}>
        <Image
          source={{ uri: cdnUrl(globalThis.qiniu, isTmall ? '/detail/tianmao.png' : '/detail/taobao.png') }}
          style={styles.shopIcon}
          testID={isTmall ? 'integral-detail-tmall' : 'integral-detail-taobao'}
        />
        <Text style={styles.title} numberOfLines={2}>{`        ${shownText(detail.name)}`}</Text>
      </View>
      <ZeroPurchaseCouponView dataFormat={detail} />
      <ZeroPurchaseRulesView dataFormat={detail} />
      <ZeroPurchaseRemindView dataFormat={detail} />
      {sku ? (
        <TaobaoCommentsBlock dataFormat={detail} goToCommentList={() => goToCommentList(detail)} />
      ) : null}
      <ZeroPurchaseShopInfoView dataFormat={detail} />
    </View>
  );

  // Stands below all the hooks, since React needs them to run in the same order on every render.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="商品详情"
        text="未找到该商品，请返回重试"
        testID="integral-detail-missing"
      />
    );
  }

  // The list's rows are the detail pictures and everything else is its header. Row keys carry the
  // index because a picture may occur twice. The navigation bar lies over the list, and box-none
  // lets touches beside its controls reach the content below.
  return (
    <View style={styles.screen}>
      <FlatList
        data={imgList}
        keyExtractor={(url, index) => `${index}:${url}`}
        renderItem={({ item, index }) => (item ? <AutoHeightImage url={item} index={index} /> : null)}
        ListHeaderComponent={renderHeader()}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        testID="integral-detail-list"
      />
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
      {button ? (
        <Pressable
          accessibilityRole="button"
          onPress={pressBottom}
          style={styles.bottom}
          testID="integral-detail-button"
        >
          <Text style={styles.bottomFirst}>{fieldText(button.first)}</Text>
          {button.second !== null ? (
            <Text style={styles.bottomSecond}>{fieldText(button.second)}</Text>
          ) : null}
        </Pressable>
      ) : null}
      <ZeroPurchaseNoticeModal
        isVisible={isShowTip}
        goods={detail}
        confirm={goZeroPurchase}
        closeModal={() => setShowTip(false)}
      />
      <RealGoodExchangeModal
        isVisible={getShowModal}
        showTypeModal={showTypeModal}
        exchangeMsg={exchangeMsg}
        isExchanging={isExchanging}
        firstBtn={firstBtn}
        earnPoints={earnPoints}
        closeGetModal={closeGetModal}
      />
    </View>
  );
}

export default GoodDetailIntegralPage;

/**
 * The price bar's negative top margin draws it over the lower edge of the carousel. The bottom
 * button adds bottomPadding to both its height and its padding, so its labels keep the full scaled
 * 50 above the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  carousel: { width: screenW, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  slide: { width: screenW },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(-20),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
  priceMain: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { color: '#FFFFFF', fontSize: setSpText(20), fontWeight: 'bold', marginRight: scaleSize(8) },
  badge: {
    backgroundColor: '#FFE9A8',
    borderRadius: scaleSize(9),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(1),
  },
  badgeText: { color: '#E5302F', fontSize: setSpText(11) },
  coupon: { color: '#FFFFFF', fontSize: setSpText(12), marginTop: scaleSize(4), marginRight: scaleSize(8) },
  listPrice: {
    color: '#FFD0D8',
    fontSize: setSpText(12),
    marginTop: scaleSize(4),
    textDecorationLine: 'line-through',
  },
  exchanged: { alignItems: 'flex-end' },
  exchangedText: { color: '#FFFFFF', fontSize: setSpText(12) },
  titleBox: {
    backgroundColor: '#FFFFFF',
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  shopIcon: {
    position: 'absolute',
    left: scaleSize(12),
    top: scaleSize(12),
    width: scaleSize(28),
    height: scaleSize(14),
  },
  title: { color: '#333333', fontSize: setSpText(15), lineHeight: setSpText(20), fontWeight: 'bold' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: '#FFFFFF' },
  bottom: {
    height: scaleSize(50) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomFirst: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  bottomSecond: { color: '#FFFFFF', fontSize: setSpText(11) },
});
