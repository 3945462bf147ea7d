// The Taobao and Tmall goods detail: one list whose header holds the goods, ratings, detail
// pictures and the recommendation title, followed by the related goods; buying converts the
// coupon link and hands it to the Taobao app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cleanConversionState, getTBShopUrl } from './actions';
import { AUTH_TAOBAO_EVENT } from './bottomBarActions';
import { goodDetailParams, isOwnGoodsReply, useBuyGate, usePendingConversion } from './buyHandoff';
import type { SectionTab } from './detailFrame';
import { EntryKind, entryText } from './detailEntries';
import {
  DETAIL_STATISTICS as STATISTICS,
  DetailCarousel,
  DetailNotice,
  useCarouselPictures,
  useDetailSetup,
  useHeldJump,
  useSectionHeights,
  useSectionTabs,
} from './detailSetup';
import { DetailScreen } from './DetailScreen';
import { goodsDetailScreen, showsGoods, useLookupFoundNone, type GoodsDetailProps } from './goodsDetailGate';
import { carouselHeight, taobaoCarouselOf } from './carouselRules';
import { handOffLinkPart } from './handoffLinks';
import { GoodsPriceBlock } from './components/GoodsPriceBlock';
import { GoodsRecommendBlock } from './components/GoodsRecommendBlock';
import { GoodsWelfareBlock } from './components/GoodsWelfareBlock';
import { HiddenCouponGuideModal } from './components/HiddenCouponGuideModal';
import { RelatedRecommList, type RelatedListHandle } from './components/RelatedRecommList';
import { RuleTipsRow } from './components/RuleTipsRow';
import { TaobaoCommentsBlock } from './components/TaobaoCommentsBlock';
import { TaobaoShopScoreBlock } from './components/TaobaoShopScoreBlock';
import { shownText, type DetailGoods } from './components/goodsFields';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { DetailPictures } from '../../components/DetailPictures';
import { useScreenFocused } from '../../app/navigation/useScreenFocused';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { openTaobaoCart } from '../../native/AliTradeBridge';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { openAppByUrl as openTaobaoByUrl } from '../../native/TaobaoTradeActions';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { codeOf, hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { getTBGoodDetailById } from '../order';
import { cdnUrl } from '../../utils/cdnBases';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { startupMarks } from '../../config/startupMarks';
import { useBrowerGoods } from '../browerGoods';

/**
 * Shows a Taobao or Tmall goods record above a list of related goods and converts its coupon link
 * for buying. After the first paint the screen asks for the record through redux, and an effect
 * accepts the reply only if it belongs to this goods and the screen is in front. Accepting it
 * fills `data`, which the blocks, buying and sharing depend on, and may start a second request for
 * the detail pictures. Section heights drive the tabs both ways: the scroll position selects a
 * tab, and a tapped tab gives an offset. Conversion results also arrive through the store and are
 * cleared once handled.
 */
const ROUTE = 'GoodDetailTaoBaoPage';
const TAOBAO_HISTORY_TYPE = 6;
/**
 * The failure code answered with the authorisation event instead of a toast, both when sharing and
 * when buying.
 */
const TAOBAO_AUTH_NEEDED = 2001;
const SHARE_LOADING_TEXT = '加载中...';
export const DEFAULT_TAOBAO_RULE = '使用其他平台领取的超级红包、淘礼金无返现，具体以下单消息为准';

/**
 * The indexes double as section positions: 0 to 2 are the measured views in the list header, 3 is
 * the related list below them.
 */
const START_TABS: SectionTab[] = [
  { index: 0, name: '宝贝', active: true, show: true },
  { index: 1, name: '评价', active: false, show: true },
  { index: 2, name: '详情', active: false, show: true },
  { index: 3, name: '推荐', active: false, show: true },
];

/**
 * Gives undefined for null, undefined and primitives, so store replies of unknown shape can be
 * probed without throwing.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The screen's goods id: `skuId` (the Taobao lookup's id), else `sku`, as text. */
export const taobaoIdOf = (goods: DetailGoods): string => fieldText(goods.skuId) || fieldText(goods.sku);

/**
 * The tab the position falls in: the first shown section whose running bottom reaches it, or
 * "推荐" beyond them all; none when it lies in a hidden section's range.
 */
export function taobaoTabAt(
  position: number,
  heights: readonly number[],
  tabs: readonly SectionTab[],
): number | undefined {
  // A tab that is absent from the list counts as hidden, the same as one with `show` false.
  const shown = (index: number) => tabs.some((tab) => tab.index === index && tab.show);
  // With heights 400, 100, 300 and 0 the running bottoms are 400, 500 and 800. Position 450 gives
  // tab 1, or tab 2 when tab 1 is hidden, since the loop goes on to the next shown section.
  // Position 600 with tab 2 hidden gives undefined, because it is not past 800.
  let bottom = 0;
  for (let i = 0; i < 3; i += 1) {
    // Hidden sections still add their height, as the bottoms describe the layout and not the tabs.
    // A height not yet measured counts as 0, and fractions are cut off: 400.6 adds 400.
    bottom += Math.trunc(heights[i] ?? 0);
    if (position <= bottom && shown(i)) return i;
  }
  // Strictly past the last bottom: with a bottom of 800, position 800 still belongs to tab 2 and
  // 801 is the first whole position of tab 3.
  return position > bottom && shown(3) ? 3 : undefined;
}

/** The offset a tab's section rests at: its top at the list's top, "推荐" past the three sections. */
export const taobaoJumpOffset = (heights: readonly number[], index: number): number =>
  heights.slice(0, index === 3 ? 4 : index).reduce((sum, h) => sum + h, 0);

// Ids compared as text: the lookup may answer a numeric id for a text one.
const samePictureId = (record: DetailGoods, detail: DetailGoods): boolean =>
  fieldText(record.skuId) !== '' && fieldText(record.skuId) === fieldText(detail.skuId);

/** The reply's own detail pictures, every one; null when it has none (or is not this goods'). */
export function ownPictures(record: DetailGoods, detail: DetailGoods): string[] | null {
  // Null rather than an empty array matters to both callers: one then asks for the pictures
  // separately, the other falls back to the fetched ones. Two blank ids do not count as a match.
  if (!samePictureId(record, detail) || !Array.isArray(record.detailPics) || record.detailPics.length === 0)
    return null;
  return record.detailPics.map(shownText);
}

export const sessionToast = (name: unknown): string => `今日${shownText(name)}开抢，请准点来找我哦！`;

function TaobaoGoodDetail({ navigation, onNoGoods }: GoodsDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const tbShopUrl = useSelector((state: RootState) => state.conversionReducer.tbShopUrl);
  const tbShopUrlError = useSelector((state: RootState) => state.conversionReducer.tbShopUrlError);
  const goodDetailData = useSelector((state: RootState) => state.orderReducer.GoodDetailData);
  const goodDetailError = useSelector((state: RootState) => state.orderReducer.GoodDetailDataError);

  const [params] = useState(() => goodDetailParams(navigation));
  // The id that store replies are checked against. It comes from the route and not from `data`, so
  // it stays the same while the screen lives.
  const ownId = taobaoIdOf(params.detail);
  const [data, setData] = useState<DetailGoods | null>(null);
  // A placeholder height, used until a carousel picture's size is known.
  const [imgHeight, setImgHeight] = useState(scaleSize(250));
  const [fetchedPictures, setImgList] = useState<string[]>([]);
  const [showCouponModal, setShowCouponModal] = useState(false);
  // Starts true and is turned off by the related list's callback, which removes the recommendation
  // title from the header.
  const [showRecommend, setShowRecommend] = useState(true);
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<RelatedListHandle>(null);
  // The ref is read at the moment of the jump; before the list is mounted the optional call does
  // nothing.
  const jump = useHeldJump((offset, animated) => list.current?.scrollToOffset({ offset, animated }));
  // The fourth height stays 0: "推荐" lies beyond the three measured sections.
  const [layOut, measure, sized, rooms] = useSectionHeights(4, jump.follow, jump);
  const {
    tabs,
    setTabs,
    onScroll: onTabsScroll,
    onTabPress,
  } = useSectionTabs({
    startTabs: START_TABS,
    layOut,
    scrollY,
    jump,
    tabAt: taobaoTabAt,
    jumpOffset: taobaoJumpOffset,
  });
  // Lets the footer, the related list and the browsing record use the route's detail until the
  // record arrives; the price, welfare and score blocks take `data` and see null until then.
  const shown: DetailGoods = data ?? params.detail;
  const [browerRef, onBrowerScroll] = useBrowerGoods();
  // Controls whether the cart button appears in the header.
  const bindTbk = Boolean(userInfoOf(userData)?.bindTbk);
  const { entries, painted, mounted, recordFootprint } = useDetailSetup({
    userData,
    marketplace: '淘宝',
    showCounter: 'spy-tb',
    showStatistic: '进入淘宝详情',
    entryKinds: [EntryKind.taobaoNotice, EntryKind.taobaoRule],
    footprintType: TAOBAO_HISTORY_TYPE,
    footprintCounter: 'BrowseTBDetailCount',
  });
  // A reported picture size is turned into the carousel's height, which changes the first
  // section's height and with it the tab positions.
  const [images, takeCarousel] = useCarouselPictures(mounted, (size) => setImgHeight(carouselHeight(size)));

  const loginToApp = useCallback(() => globalThis.quickLogin2?.(ROUTE), []);
  // The tab is marked and not removed, so the other tabs keep their indexes. The functional update
  // lets two hides in a row, such as comments and pictures, both take effect.
  const hideTab = useCallback(
    (index: number) => setTabs((t) => t.map((tab) => (tab.index === index ? { ...tab, show: false } : tab))),
    [setTabs],
  );

  const gotoTaoBaoApp = (): Promise<void> | undefined => {
    // The coupon link comes from the loaded record, so a tap before it arrives does nothing.
    if (!data) return;
    if (!hasUserInfo(userData)) {
      loginToApp();
      return;
    }
    // A handler supplied by the route replaces the conversion, but only for signed-in users.
    if (params.gotoApp) {
      params.gotoApp(taobaoIdOf(data));
      return;
    }
    conversion.expect();
    // Clears what an earlier conversion left in the store before the new request goes out, so an
    // old reply is not there to be taken for the new one.
    dispatch(cleanConversionState());
    const converting = dispatch(getTBShopUrl({ code: params.code, url: data.couponUrl, hideToast: true }));
    accountStatistics('点击去淘宝购买', STATISTICS);
    onEventWhitParams('App_GoodDetail_BuyBtnClick', { type: '淘宝' });
    return converting;
  };

  const shareGood = (): Promise<void> | undefined => {
    if (!data) return;
    // Counted once the record is loaded but before the sign-in check, so signed-out taps are
    // included.
    countUsage('tb-fxz');
    if (!hasUserInfo(userData)) {
      loginToApp();
      return;
    }
    // Goods of a flagged session only get the "come back on time" toast; no link is requested for
    // them.
    if (params.category?.flag) {
      showToast(sessionToast(params.category.name));
      return;
    }
    const record = data;
    // Taken down in `finally`, so success, failure and the early return for a screen no longer in
    // front all remove it.
    LoadingUtil.showLoading(SHARE_LOADING_TEXT);
    // The reply's content is not read. Resolving is what allows the share page to open, and that
    // page receives the goods record itself.
    return ServerApi.getTBGoodUrl({ url: record.couponUrl, hideToast: true })
      .then(
        () => {
          // Opens only while this goods is still the screen in front.
          if (!mounted.current || !navigation.isFocused()) return;
          dispatch(cleanConversionState());
          navigation.push('JDShareGoodsEarning', { detail: record });
        },
        (error: unknown) => {
          // `Number` lets a text code such as '2001' match too. The authorisation event goes out
          // even after the screen is gone, while the toast needs it still mounted.
          if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
          else if (mounted.current) toastFailure(error);
        },
      )
      .finally(() => LoadingUtil.dismissLoading());
  };

  const conversion = usePendingConversion({
    reply: tbShopUrl,
    error: tbShopUrlError,
    onReply: (reply) => {
      if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return;
      // Buying does not check the session flag before converting, so it is checked here: a flagged
      // goods shows the toast and Taobao is not opened.
      if (params.category?.flag) showToast(sessionToast(params.category.name));
      else handOffLinkPart(fieldOf(reply, 'data'), (part) => dispatch(openTaobaoByUrl(`https://${part}`)));
      dispatch(cleanConversionState());
    },
    // Asked without the client's toast, so the authorisation pop-up alone answers code 2001;
    // every other failure is told here.
    onError: (error) => {
      if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED)
        setTimeout(() => DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT), 0);
      else toastFailure(error);
      dispatch(cleanConversionState());
    },
  });

  // The buy count name goes to the gate here, as `gotoTaoBaoApp` makes no usage count of its own.
  const gate = useBuyGate({
    routeName: ROUTE,
    tipKey: 'tbHomeTipe',
    userData,
    buy: gotoTaoBaoApp,
    share: shareGood,
    buyCount: 'spy-qtb',
  });

  // The goods record and the carousel's pictures are asked once the first draw is on screen: sent
  // from the tap's own task, the request held that draw back.
  useEffect(() => {
    if (!painted) return;
    dispatch(getTBGoodDetailById({ skuId: params.detail.skuId }));
    // The carousel starts with the route's pictures; the reply replaces them later if it brings
    // its own list.
    takeCarousel(taobaoCarouselOf(params.detail));
    // Uses the route's id, so the footprint does not wait for the lookup to succeed.
    recordFootprint(ownId);
    // Once: the route record and the user at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [painted]);

  const fetchDetailPictures = useCallback(
    (record: DetailGoods) => {
      ServerApi.getTBDetailPic({
        skuId: taobaoIdOf(record),
        shopType: record.logoName === '天猫' ? 'B' : 'C',
      }).then(
        (reply) => {
          const pictures = fieldOf(reply.data, 'detailPics');
          if (!mounted.current) return;
          // An array is taken as it is. A reply without one, like a failed request, hides the
          // details tab, which would otherwise lead to a section with no pictures.
          if (Array.isArray(pictures)) setImgList(pictures.map(shownText));
          else hideTab(2);
        },
        () => {
          if (mounted.current) hideTab(2);
        },
      );
    },
    [mounted, hideTab],
  );

  // The goods slot is shared by every detail screen: take only this goods' record, while in front.
  // A record left from an earlier visit waits for the first paint, so the sections it fills (and
  // their requests) do not hold that paint back.
  const focused = useScreenFocused(navigation);
  // Remembers the last accepted reply. A ref is enough, as changing it needs no new render.
  const takenReply = useRef<unknown>(null);
  useEffect(() => {
    // Compared by identity: returning to the screen runs the effect again with the same reply
    // object, which must not be applied twice.
    const isNew = goodDetailData !== takenReply.current && isOwnGoodsReply(goodDetailData, ownId);
    // A reply that comes too early is not marked as taken. Since `painted` and `focused` are
    // dependencies, the effect runs again when they change and picks it up then.
    if (!painted || !focused || !isNew) return;
    takenReply.current = goodDetailData;
    const record = fieldOf(goodDetailData, 'data') as DetailGoods;
    // Without a list in the reply the route's pictures stay in the carousel.
    if (Array.isArray(record.swiperList)) takeCarousel(taobaoCarouselOf({ swiperList: record.swiperList }));
    // The extra request is made only when the ids match and the record brings no pictures. When it
    // does bring them, `imgList` reads them straight from `data`.
    if (ownPictures(record, params.detail) === null && samePictureId(record, params.detail))
      fetchDetailPictures(record);
    setData(record);
  }, [painted, focused, goodDetailData, ownId, params.detail, takeCarousel, fetchDetailPictures]);

  const foundNone = useLookupFoundNone(goodDetailData, goodDetailError, focused);
  useEffect(() => {
    // The screen gives up only when the lookup found nothing, no record was accepted earlier and
    // the route's detail cannot be shown by itself.
    if (foundNone && !data && !showsGoods(params.detail)) onNoGoods();
  }, [foundNone, data, params.detail, onNoGoods]);

  // The list takes one scroll handler, so the tabs and the browsing record are both fed from here.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    onTabsScroll(event);
    onBrowerScroll();
  };

  const couponModal = (show: boolean): void => {
    setShowCouponModal(show);
    accountStatistics('展开红包福利', STATISTICS);
  };

  const goToCommentList = (record: DetailGoods): void => {
    navigation.navigate('CommentsTaoBaoPage', { detail: record });
    onEventWhitParams('App_GoodDetail_CommentBtn', { type: 'tb' });
    accountStatistics('点击全部评论', STATISTICS);
  };

  const cartClick = (): void => {
    // Signed-out taps go to the login and are not logged as cart clicks.
    if (!hasUserInfo(userData)) {
      loginToApp();
      return;
    }
    onEvent('App_GoodDetail_CartClick');
    openTaobaoCart();
  };

  // `ownPictures` gives null when it has nothing, so `??` moves on to the separately fetched list,
  // which is empty until that request answers.
  const imgList = (data && ownPictures(data, params.detail)) ?? fetchedPictures;
  const notice = entries.get(EntryKind.taobaoNotice);
  // An empty text here makes the rule row show `DEFAULT_TAOBAO_RULE`.
  const rulePicture = entryText(entries.get(EntryKind.taobaoRule)?.picture);

  // The three measured sections must stay in tab order: slot 0 goods, 1 ratings, 2 pictures.
  // Anything added outside them is missing from the heights, and jumps and tab selection would
  // drift by its size.
  const header = (
    <View>
      <View onLayout={measure[0]} testID={startupMarks.goodsDetail}>
        <DetailCarousel
          images={images}
          height={imgHeight}
          autoplayDelay={1000}
          resizeMode="cover"
          testID="tb-detail-carousel"
        />
        <DetailNotice entry={notice} navigation={navigation} />
        <GoodsPriceBlock dataFormat={data} navigation={navigation} />
        <GoodsWelfareBlock
          goodsDetail={data}
          gotoApp={(show) => {
            // The coupon prompt reacts only to a non-zero amount: '5' passes, while '0' gives 0
            // and a missing amount gives NaN, both of which stop here.
            if (data && Number(data.couponAmount)) couponModal(show);
          }}
        />
        <RuleTipsRow
          dataFormat={data}
          buyPlatform={0}
          text={rulePicture || DEFAULT_TAOBAO_RULE}
          navigation={navigation}
        />
        {painted ? <GoodsRecommendBlock dataFormat={data} /> : null}
      </View>
      <View onLayout={measure[1]} testID="tb-section-comments">
        {data && fieldText(data.sku) ? (
          <TaobaoCommentsBlock
            dataFormat={data}
            callback={() => hideTab(1)}
            goToCommentList={() => goToCommentList(data)}
          />
        ) : null}
        {painted ? <TaobaoShopScoreBlock dataFormat={data} /> : null}
      </View>
      <DetailPictures
        urls={imgList}
        scrollY={scrollY}
        onLayout={measure[2]}
        onHeight={sized[2]}
        onRooms={rooms[2]}
        testID="tb-section-pictures"
      />
      {data && params.detail.skuId !== undefined && showRecommend ? (
        <View style={styles.recommend} testID="tb-recommend-title">
          <View style={styles.rule} />
          <Text style={styles.recommendText}>相关推荐</Text>
          <View style={styles.rule} />
        </View>
      ) : null}
    </View>
  );

  // The related list gets no id until the first paint, in line with the other requests held back
  // until then.
  return (
    <DetailScreen
      navigation={navigation}
      painted={painted}
      testPrefix="tb"
      list={
        <RelatedRecommList
          listRef={list}
          skuId={painted ? shown.skuId : undefined}
          showTitle
          ListHeaderComponent={header}
          callback={() => setShowRecommend(false)}
          navigation={navigation}
          onScroll={onScroll}
          scrollEventThrottle={16}
          held={jump.listProps}
          testID="tb-detail-list"
        />
      }
      browerRef={browerRef}
      browerSku={taobaoIdOf(shown)}
      marketplace="淘宝"
      header={{
        scrollY,
        tabs,
        onTabPress,
        rightButton: bindTbk ? (
          <TouchableOpacity onPress={cartClick} testID="tb-cart">
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/detail/cart.png') }} style={styles.cart} />
          </TouchableOpacity>
        ) : undefined,
      }}
      overlay={
        <HiddenCouponGuideModal
          couponAmount={shown.couponAmount}
          showCouponModal={showCouponModal}
          couponModal={couponModal}
          gotoTaoBaoApp={gotoTaoBaoApp}
        />
      }
      footer={{
        gate,
        dataFormat: shown,
        typeCollection: 6,
        code: params.code,
        label: '去淘宝购买',
        buy: gotoTaoBaoApp,
        share: shareGood,
        showGuide: false,
      }}
    />
  );
}

export const GoodDetailTaoBaoPage = goodsDetailScreen(TaobaoGoodDetail);

export default GoodDetailTaoBaoPage;

const styles = StyleSheet.create({
  recommend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
  },
  rule: { width: scaleSize(30), height: 1, backgroundColor: '#CCCCCC' },
  recommendText: {
    marginHorizontal: scaleSize(10),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: '#333333',
  },
  // Clear of the screen's right edge, as the back arrow is of its left.
  cart: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(12) },
});
