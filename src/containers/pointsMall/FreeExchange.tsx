// "免单兑换": turning points into the zero-purchase qualification of one real good, with the three
// steps that follow (exchange, pay after coupon, withdraw the same), above the one-yuan gift list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FreeExchangeModal, type FreeExchangeModalHandle } from './FreeExchangeModal';
import {
  ExchangeState,
  GOOD_DETAIL_INTEGRAL_ROUTE,
  amountOrZero,
  freeExchangeButtonOf,
  freeExchangeOpenOf,
  shortGoodsName,
} from './realGoodsRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { MissingContentView } from '../../components/MissingContentView';
import { pointsMallImages } from '../../images/pointsMall';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { isRecord } from '../../utils/jumpData';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { OneFreeGiftList } from '../oneFreeGift';
import { getIntegralUser } from '../../app/points/pointsActions';
import { fieldText } from '../../utils/fieldText';
import { yuanOrNone } from '../../utils/numberFormat';

/**
 * The exchange state query reports success as 2000, so the code 200 used for the Suning shop reply
 * does not fit here.
 */
const REPLY_OK = 2000;

/**
 * Gives text for strings and numbers and an empty string for everything else. Callers build on
 * that: an empty result means "absent" in the prize check and in the fallbacks below.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Text and number are kept apart because the text is only for display and may be shortened by the
 * server, while the number is what the exchange is judged by.
 */
type PointsCopy = { exhibitionIntegral: string; integral: number };

const TITLE = '免单兑换';
export const MISSING_PRIZE_TEXT = '未找到该奖品，请返回重试';

/**
 * Stands in until a points record is known, so the header shows 0 and an exchange is judged
 * against a balance of 0.
 */
const NO_POINTS: PointsCopy = { exhibitionIntegral: '0', integral: 0 };

/** The points copy a points record gives: its display text and its balance. */
function pointsCopyOf(record: Record<string, unknown>): PointsCopy {
  // With simpleIntegral "1.2w" and data 12000 the text is "1.2w" and the balance 12000. Without
  // simpleIntegral the text falls back to "12000", and without both to "0". Data that is no
  // number, such as "abc", gives NaN, which is replaced by 0 so that comparisons with the balance
  // still work.
  const integral = Number(record.data);
  return {
    exhibitionIntegral: shown(record.simpleIntegral) || shown(record.data) || '0',
    integral: Number.isFinite(integral) ? integral : 0,
  };
}

export function FreeExchange({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const storePoints = useSelector(
    (state: RootState) => (state.signInReducer as { userIntegralData: unknown }).userIntegralData,
  );
  // Read once, at the first render, so the record keeps its identity and getExchangeState, which
  // depends on it, is not rebuilt on each render. A missing or malformed parameter becomes an
  // empty record, which the sku check then treats as a missing prize.
  const [contentData] = useState<Record<string, unknown>>(() => {
    const record = navigation.getParam<unknown>('contentData', null);
    return isRecord(record) ? record : {};
  });
  // The copy holds whichever reported last: the store's record (when it changes) or the own query.
  const [points, setPoints] = useState<{ from: unknown; copy: PointsCopy }>(() => ({
    from: storePoints,
    copy: isRecord(storePoints) ? pointsCopyOf(storePoints) : NO_POINTS,
  }));
  // Setting state during render makes React render again at once, before the old points reach the
  // screen. Storing the new source in "from" makes the condition false on that second pass;
  // without it the render would loop. A store value that is no record keeps the previous copy:
  // with 500 on screen and the store going to null, 500 stays.
  if (points.from !== storePoints) {
    setPoints({ from: storePoints, copy: isRecord(storePoints) ? pointsCopyOf(storePoints) : points.copy });
  }
  // Stays unknown until a query succeeds. A failed or refused query leaves the last known state,
  // and with it the button, as it was.
  const [exchangeState, setExchangeState] = useState<unknown>(ExchangeState.unknown);
  const freeChargeRef = useRef<FreeExchangeModalHandle>(null);
  const mounted = useRef(true);
  // Created through the state initialiser so that one instance lives as long as the page. A new
  // one on each render would forget which query was the latest.
  const [stateRequest] = useState(() => new LatestRequest());

  // The points are the store's one balance: a reload goes there, and the copy follows it.
  const getIntegralButton = useCallback(() => dispatch(getIntegralUser()), [dispatch]);

  // A numeric sku of 0 becomes "0" and counts as present; an absent, empty or object sku counts as
  // missing.
  const isMissing = shown(contentData.sku) === '';

  // Runs at mount and is also handed to the modal, so two queries can be out at the same time.
  // Each one takes a new id, and the reply is dropped if a later query has begun, if the page has
  // gone, or if the code is not 2000.
  const getExchangeState = useCallback(() => {
    // Opened without its prize, there is nothing to ask about.
    if (isMissing) return;
    // If the mount query is still out when another begins, only the second id is the latest. A
    // late answer to the first is then ignored, whichever of them arrives last.
    const id = stateRequest.begin();
    ServerApi.getExchangeState({ goodsId: shown(contentData.sku) }).then(
      (reply) => {
        // Only the latest query counts: an early 0 must not undo the 1 after an exchange.
        if (!mounted.current || !stateRequest.isLatest(id) || Number(reply.code) !== REPLY_OK) return;
        setExchangeState(reply.data);
      },
      () => undefined,
    );
  }, [contentData, isMissing, stateRequest]);

  // The flag is set to true here as well as in useRef because the cleanup sets it to false: when
  // the effect runs again on the same instance, replies would otherwise be ignored for good. The
  // points are asked for even when the prize is missing, since hooks run before the early return
  // below.
  useEffect(() => {
    mounted.current = true;
    getIntegralButton();
    getExchangeState();
    return () => {
      mounted.current = false;
    };
  }, [getIntegralButton, getExchangeState]);

  const openDetail = () => navigation.navigate(GOOD_DETAIL_INTEGRAL_ROUTE, { detail: contentData });

  const earnPoints = () => {
    onEvent('My_Order_Good_GetIntegralBtn');
    navigation.navigate('PlayWithPointsPage');
  };

  // The balance is read from the copy at press time, and freeExchangeOpenOf decides which state of
  // the modal opens and with what data. Nothing is exchanged in this method itself.
  const integralButton = () => {
    onEventWhitParams('My_Order_Good_ChangeBtn', { Title: shown(contentData.name) });
    const { state, interfaceData } = freeExchangeOpenOf(points.copy.integral, contentData);
    freeChargeRef.current?.openModal(state, interfaceData);
  };

  // Worked out on every render instead of being stored, so label and press action cannot drift
  // apart: a new exchange state changes both together.
  const button = freeExchangeButtonOf(exchangeState, contentData.needIntegral);
  // Only two press kinds act. With any other value the button still shows its label, but a press
  // does nothing.
  const pressMain = () => {
    if (button.press === 'exchange') integralButton();
    else if (button.press === 'order') openDetail();
  };
  // Made once and used for both the payment and the withdrawal step, so the two amounts shown are
  // the same text.
  const couponPrice = yuanOrNone(amountOrZero(contentData.priceAfterCoupon));

  // A closure over the points, button and price of the current render. OneFreeGiftList receives a
  // new function each time the page renders, which is how changed points or a changed button label
  // can reach the header.
  const renderHeader = () => (
    <ImageBackground source={pointsMallImages.freeExchangeBg} style={styles.background}>
      <View style={styles.pointsRow}>
        <View>
          <View style={styles.mineRow}>
            <Image source={pointsMallImages.goldCoin} style={styles.goldCoin} />
            <Text style={styles.mine}>我的积分</Text>
          </View>
          <Text style={styles.points} testID="free-exchange-points">
            {fieldText(points.copy.exhibitionIntegral)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={earnPoints}
          style={styles.earn}
          testID="free-exchange-earn"
        >
          <Text style={styles.earnText}>去赚积分</Text>
          <Image source={pointsMallImages.arrow} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Image source={{ uri: shown(contentData.pict_url) || undefined }} style={styles.picture} />
        <Text style={styles.name}>{shortGoodsName(contentData.name)}</Text>
        <View style={styles.steps}>
          <View style={styles.bar} />
          <View style={styles.stepMarks}>
            <View style={styles.dot} />
            <View style={styles.dot} />
            <Image source={pointsMallImages.redEnvelope} style={styles.envelope} />
          </View>
          <View style={styles.stepLabels}>
            <Text style={styles.stepText}>兑换成功</Text>
            <Text style={styles.stepText}>{`领券支付${couponPrice}`}</Text>
            <View style={styles.withdraw}>
              <Image source={pointsMallImages.alipay} style={styles.alipay} />
              <Text style={styles.stepText}>{`提现${couponPrice}`}</Text>
            </View>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={pressMain}
          style={styles.main}
          testID="free-exchange-main"
        >
          <Text style={styles.mainText}>{fieldText(button.label)}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={openDetail} testID="free-exchange-detail">
          <Text style={styles.detailLink}>查看商品详情</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );

  // Must stay below all the hooks. React matches hooks by their order, so a return placed above
  // one of them would break the page if the condition ever differed between renders.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title={TITLE}
        text={MISSING_PRIZE_TEXT}
        testID="free-exchange-missing"
      />
    );
  }

  // The modal is mounted closed over to its ref, which integralButton uses to open it. It gets the
  // same two reload functions the mount effect uses, so a refresh from the modal updates this
  // page's points and button by the same path.
  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title={TITLE} showLeft showLeftImg />
      <OneFreeGiftList navigation={navigation} renderHeader={renderHeader} showHeader showBottomBtn />
      <FreeExchangeModal
        ref={freeChargeRef}
        navigation={navigation}
        getExchangeState={getExchangeState}
        getIntegralButton={getIntegralButton}
      />
    </View>
  );
}

export default FreeExchange;

/**
 * The bar is positioned absolutely and comes first in the steps block, so the marks are drawn over
 * it. It spans 14 to 17 from the top, close to the centre line at 16 of the 32 high row of marks;
 * changing one height means moving the other. The dots are circles because their radius is half
 * their size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  background: { width: scaleSize(375), height: scaleSize(515), alignItems: 'center' },
  pointsRow: {
    width: scaleSize(355),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
  },
  mineRow: { flexDirection: 'row', alignItems: 'center' },
  goldCoin: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(4) },
  mine: { color: '#FFFFFF', fontSize: setSpText(14) },
  points: { color: '#FFFFFF', fontSize: setSpText(48), fontWeight: 'bold' },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(28),
  },
  earnText: { color: '#FF4A4A', fontSize: setSpText(13), marginRight: scaleSize(4) },
  arrow: { width: scaleSize(10), height: scaleSize(10) },
  card: {
    width: scaleSize(355),
    height: scaleSize(415),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: scaleSize(16),
  },
  picture: { width: scaleSize(200), height: scaleSize(200), backgroundColor: '#F0F0F0' },
  name: { color: '#333333', fontSize: setSpText(16), fontWeight: 'bold', marginTop: scaleSize(10) },
  steps: { width: scaleSize(300), marginTop: scaleSize(18) },
  bar: {
    position: 'absolute',
    top: scaleSize(14),
    left: scaleSize(20),
    right: scaleSize(20),
    height: scaleSize(3),
    backgroundColor: '#FFD7D7',
  },
  stepMarks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    height: scaleSize(32),
  },
  dot: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: '#FB133C',
  },
  envelope: { width: scaleSize(22), height: scaleSize(26) },
  stepLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(4) },
  stepText: { color: '#666666', fontSize: setSpText(12) },
  withdraw: { flexDirection: 'row', alignItems: 'center' },
  alipay: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(3) },
  main: {
    width: scaleSize(230),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(22),
  },
  mainText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  detailLink: { color: '#999999', fontSize: setSpText(12), marginTop: scaleSize(10) },
});
