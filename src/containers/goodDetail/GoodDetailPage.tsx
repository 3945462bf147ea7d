// The JD goods detail: pictures, notice strip, prices and welfare, comments and shop, the detail
// pictures, and the bottom bar that collects, shares and hands the buy over to the JD app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  goodDetailParams,
  isOwnGoodsReply,
  jdBuyLink,
  skuOf,
  useBuyGate,
  usePendingConversion,
} from './buyHandoff';
import { changeJDCouponUrl, cleanConversionState } from './actions';
import {
  GateTipModal,
  useScreenFocused,
  useTabCheck,
  withActive,
  type SectionTab as FrameTab,
} from './detailFrame';
import { EntryKind, entryText } from './detailEntries';
import {
  DETAIL_STATISTICS,
  DetailCarousel,
  DetailHeader,
  carouselOf,
  sectionAt,
  sectionJumpOffset,
  useCarouselPictures,
  useDetailSetup,
  useSectionHeights,
} from './detailSetup';
import { GoodDetailBottomBar } from './components/GoodDetailBottomBar';
import { GoodsNoticeMarquee } from './components/GoodsNoticeMarquee';
import { GoodsPriceBlock } from './components/GoodsPriceBlock';
import { GoodsWelfareBlock } from './components/GoodsWelfareBlock';
import { GuideTipsView } from './components/GuideTipsView';
import { JDCommentsBlock, type JDCommentSummary } from './components/JDCommentsBlock';
import { JDGoodDetailTipsView } from './components/JDGoodDetailTipsView';
import { RuleTipsRow } from './components/RuleTipsRow';
import { ShopNameRow } from './components/ShopNameRow';
import { shownText, type DetailGoods } from './components/goodsFields';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { openAppByUrl } from '../../utils/JdTradeActions';
import { countUsage } from '../../native/UsageCounter';
import { hasUserInfo, userInfoOf } from '../login/userRecord';
import { getJDGoodDetailById } from '../order/actions';
import { scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

const ROUTE = 'GoodDetailPage';
const JD_HISTORY_TYPE = 2;
export const DEFAULT_JD_RULE = '京东Plus用户下单返现可能会将减少或无返现，可使用京东普通用户下单';

export type SectionTab = FrameTab & { name: '宝贝' | '评价' | '详情' };

const START_TABS: SectionTab[] = [
  { index: 0, name: '宝贝', active: true, show: true },
  { index: 1, name: '评价', active: false, show: true },
  { index: 2, name: '详情', active: false, show: true },
];

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** Detail pictures of JD's answer; undefined when it has no list at all. */
export function detailPicturesOf(answer: unknown): string[] | undefined {
  const list = fieldOf(answer, 'imgList');
  if (!Array.isArray(list)) return undefined;
  return list
    .map((entry) => (typeof entry === 'string' ? entry : fieldOf(entry, 'url')))
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

export function GoodDetailPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const isInstalled = useSelector((state: RootState) => state.loginReducer.isInstalled) === true;
  const changeCouponUrl = useSelector((state: RootState) => state.conversionReducer.changeCouponUrl);
  const changeCouponUrlError = useSelector(
    (state: RootState) => state.conversionReducer.changeCouponUrlError,
  );
  const goodDetailData = useSelector((state: RootState) => state.orderReducer.GoodDetailData);

  const [params] = useState(() => goodDetailParams(navigation));
  const sku = skuOf(params.detail);
  const [loaded, setLoaded] = useState<DetailGoods | null>(null);
  const [imgList, setImgList] = useState<string[]>([]);
  const [tabs, setTabs] = useState<SectionTab[]>(START_TABS);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [layOut, measure] = useSectionHeights(3);
  const list = useRef<ScrollView>(null);
  const shown: DetailGoods = loaded ?? params.detail;
  const { entries, mounted, recordFootprint } = useDetailSetup({
    userData,
    marketplace: '京东',
    showCounter: 'spy-jd',
    showStatistic: '进入京东详情',
    entryKinds: [EntryKind.jdNotice, EntryKind.jdRule],
    footprintType: JD_HISTORY_TYPE,
    footprintCounter: 'BrowseJDDetailCount',
  });
  const [images, takeCarousel] = useCarouselPictures(mounted);

  const loginToApp = useCallback(() => globalThis.quickLogin2?.(ROUTE), []);

  const gotoJdApp = (): void => {
    const goods = loaded ?? params.detail;
    if (!hasUserInfo(userData)) {
      loginToApp();
      return;
    }
    const goodsSku = skuOf(goods);
    if (params.gotoApp) {
      params.gotoApp(goodsSku);
      return;
    }
    conversion.expect();
    dispatch(cleanConversionState());
    dispatch(changeJDCouponUrl(goodsSku, goods.couponUrl, params.code));
    accountStatistics('点击去京东购买', DETAIL_STATISTICS);
    onEventWhitParams('App_GoodDetail_BuyBtnClick', { type: '京东' });
  };

  const shareGood = (): void => {
    countUsage('jd-fxz');
    if (hasUserInfo(userData)) navigation.push('JDShareGoodsEarning', { detail: shown, skuType: 2 });
    else loginToApp();
  };

  const conversion = usePendingConversion({
    reply: changeCouponUrl,
    error: changeCouponUrlError,
    onReply: (reply) => {
      if (fieldOf(reply, 'code') !== 2000) return;
      const link = jdBuyLink(reply);
      if (link) {
        const userId = userInfoOf(userData)?.userId;
        dispatch(openAppByUrl(link, JSON.stringify(userId ?? null)));
      }
      dispatch(cleanConversionState());
    },
  });

  const gate = useBuyGate({
    routeName: ROUTE,
    tipKey: 'jdHomeTipe',
    userData,
    buy: gotoJdApp,
    share: shareGood,
    buyCount: 'spy-qjd',
  });

  useEffect(() => {
    dispatch(getJDGoodDetailById({ skuId: sku }));
    takeCarousel(carouselOf(params.detail));
    if (Object.keys(params.detail).length > 0) recordFootprint(params.detail.skuId);
    ServerApi.getJDDetail({ wareId: sku, fromType: 'wxapp', timestamp: Date.now() }).then(
      (answer) => {
        const pictures = detailPicturesOf(answer);
        if (!pictures || !mounted.current) return;
        setImgList(pictures);
        if (pictures.length === 0)
          setTabs((t) => t.map((tab) => (tab.index === 2 ? { ...tab, show: false } : tab)));
      },
      () => undefined,
    );
    // Mount only: the route record and the user at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The goods slot is shared by every detail screen: take only this goods' record, while in front.
  const focused = useScreenFocused(navigation);
  const takenReply = useRef<unknown>(null);
  useEffect(() => {
    if (!focused || goodDetailData === takenReply.current || !isOwnGoodsReply(goodDetailData, sku)) return;
    takenReply.current = goodDetailData;
    const record = fieldOf(goodDetailData, 'data') as DetailGoods;
    setLoaded(record);
    if (Array.isArray(record.swiperList)) takeCarousel(carouselOf({ swiperList: record.swiperList }));
  }, [focused, goodDetailData, sku, takeCarousel]);

  const checkTabs = useTabCheck(
    useCallback(
      (position: number) => {
        const index = sectionAt(position, layOut);
        if (index !== undefined) setTabs((t) => withActive(t, index) as SectionTab[]);
      },
      [layOut],
    ),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollY.setValue(offset);
    checkTabs(offset);
  };

  const onTabPress = (tab: SectionTab): void => {
    setTabs((t) => withActive(t, tab.index) as SectionTab[]);
    list.current?.scrollTo({ y: sectionJumpOffset(layOut, tab.index), animated: false });
    accountStatistics(`点击${tab.name}`, DETAIL_STATISTICS);
  };

  const goToCommentList = (summary: JDCommentSummary): void => {
    navigation.navigate('CommentsPage', { detail: loaded, commentData: summary });
    onEventWhitParams('App_GoodDetail_CommentBtn', { type: 'jd' });
    accountStatistics('点击全部评论', DETAIL_STATISTICS);
  };

  const notice = entries.get(EntryKind.jdNotice);
  const ruleText = entryText(entries.get(EntryKind.jdRule)?.picture);
  const shopName = loaded ? shownText(loaded.venderName) || shownText(loaded.shopName) : '';

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        ref={list}
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="jd-detail-list"
      >
        <View onLayout={measure[0]} testID="jd-section-goods">
          <DetailCarousel images={images} testID="jd-detail-carousel" />
          {notice ? (
            <GoodsNoticeMarquee
              text1={entryText(notice.picture)}
              text2={entryText(notice.url)}
              marqueeData={notice}
              navigation={navigation}
            />
          ) : null}
          <GoodsPriceBlock dataFormat={loaded} navigation={navigation} />
          <GoodsWelfareBlock goodsDetail={loaded} gotoApp={gotoJdApp} />
          <RuleTipsRow
            dataFormat={loaded}
            buyPlatform={1}
            text={ruleText || DEFAULT_JD_RULE}
            navigation={navigation}
          />
        </View>
        <View onLayout={measure[1]} testID="jd-section-comments">
          {loaded ? (
            <JDCommentsBlock dataFormat={loaded} navigation={navigation} goToCommentList={goToCommentList} />
          ) : null}
          <ShopNameRow shopName={shopName || null} />
        </View>
        <View onLayout={measure[2]} style={styles.pictures} testID="jd-section-pictures">
          {imgList.map((url, index) => (
            <AutoHeightImage key={`${index}:${url}`} url={url} index={index} />
          ))}
        </View>
      </Animated.ScrollView>
      {/* The browse-reward widget goes here while ads are on, once that feature exists. */}
      <DetailHeader
        navigation={navigation}
        scrollY={scrollY}
        tabs={tabs}
        onTabPress={(tab) => onTabPress(tab as SectionTab)}
        testPrefix="jd"
      />
      {globalThis.hideJDGoodDetailTipsView !== true ? <JDGoodDetailTipsView /> : null}
      <GoodDetailBottomBar
        dataFormat={shown}
        typeCollection={2}
        label="去京东购买"
        loginToApp={gate.loginToApp}
        shareGood={() => gate.bottomClick()}
        gotoApp={() => gate.bottomClick(1)}
        navigation={navigation}
      />
      {isInstalled ? (
        <View style={styles.guide} pointerEvents="box-none">
          <GuideTipsView />
        </View>
      ) : null}
      <GateTipModal gate={gate} share={shareGood} buy={gotoJdApp} />
    </View>
  );
}

export default GoodDetailPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  pictures: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10) },
  // The bubble places itself over the share button, within the whole screen.
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
