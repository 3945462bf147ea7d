// The JD goods detail: pictures, notice strip, prices and welfare, comments and shop, the detail
// pictures, and the bottom bar that collects, shares and hands the buy over to the JD app.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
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
import { type SectionTab as FrameTab } from './detailFrame';
import { EntryKind, entryText } from './detailEntries';
import { DETAIL_STATISTICS, DetailCarousel, DetailNotice, carouselOf } from './detailSetup';
import { DetailScreen, DetailSectionList, useSectionedDetail } from './DetailScreen';
import { goodsDetailScreen, showsGoods, useLookupFoundNone, type GoodsDetailProps } from './goodsDetailGate';
import { GoodsPriceBlock } from './components/GoodsPriceBlock';
import { GoodsWelfareBlock } from './components/GoodsWelfareBlock';
import { JDCommentsBlock, type JDCommentSummary } from './components/JDCommentsBlock';
import { JDGoodDetailTipsView } from './components/JDGoodDetailTipsView';
import { RuleTipsRow } from './components/RuleTipsRow';
import { ShopNameRow } from './components/ShopNameRow';
import { shownText, type DetailGoods } from './components/goodsFields';
import { DetailPictures } from '../../components/DetailPictures';
import { ServerApi } from '../../api/ServerApi';
import { INVALID_LINK } from '../../app/jump/partnerHandOff';
import { useScreenFocused } from '../../app/navigation/useScreenFocused';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { openAppByUrl } from '../../utils/JdTradeActions';
import { countUsage } from '../../native/UsageCounter';
import { showToast } from '../../native/toast';
import { hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { getJDGoodDetailById } from '../order';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldNumber } from '../../utils/fieldText';

const ROUTE = 'GoodDetailPage';
const JD_HISTORY_TYPE = 2;
/**
 * Shown in the rule row when the configured jdRule entry yields no text.
 */
export const DEFAULT_JD_RULE = '京东Plus用户下单返现可能会将减少或无返现，可使用京东普通用户下单';

/**
 * Limits the names to the three sections this screen draws.
 */
export type SectionTab = FrameTab & { name: '宝贝' | '评价' | '详情' };

/**
 * The index ties a tab to its section: 0, 1 and 2 match the measure slots used in the list below,
 * and 2 is the tab hidden when there are no detail pictures. Reordering the tabs means reordering
 * those uses too.
 */
const START_TABS: SectionTab[] = [
  { index: 0, name: '宝贝', active: true, show: true },
  { index: 1, name: '评价', active: false, show: true },
  { index: 2, name: '详情', active: false, show: true },
];

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** Detail pictures of JD's answer; undefined when it has no list at all. */
export function detailPicturesOf(answer: unknown): string[] | undefined {
  // Entries may be plain strings or objects with a url, and unusable ones are dropped: ['a', {
  // url: 'b' }, { url: '' }, 5] gives ['a', 'b']. A list with nothing usable gives an empty array,
  // which hides the pictures tab, while undefined leaves the tab as it is.
  const list = fieldOf(answer, 'imgList');
  if (!Array.isArray(list)) return undefined;
  return list
    .map((entry) => (typeof entry === 'string' ? entry : fieldOf(entry, 'url')))
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/**
 * Draws first from the route's record and then from the loaded one. The goods record and the
 * converted buy link arrive through the store, the detail pictures through a direct request.
 */
function JDGoodDetail({ navigation, onNoGoods }: GoodsDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const isInstalled = useSelector((state: RootState) => state.loginReducer.isInstalled) === true;
  const changeCouponUrl = useSelector((state: RootState) => state.conversionReducer.changeCouponUrl);
  const changeCouponUrlError = useSelector(
    (state: RootState) => state.conversionReducer.changeCouponUrlError,
  );
  const goodDetailData = useSelector((state: RootState) => state.orderReducer.GoodDetailData);
  const goodDetailError = useSelector((state: RootState) => state.orderReducer.GoodDetailDataError);

  const [params] = useState(() => goodDetailParams(navigation));
  // Taken from the route's record and not from the loaded one, so the request, the reply check and
  // the pictures refer to the same goods throughout.
  const sku = skuOf(params.detail);
  // Null until this goods' own record has arrived; the price, welfare and rule blocks receive that
  // null in the meantime.
  const [loaded, setLoaded] = useState<DetailGoods | null>(null);
  const [imgList, setImgList] = useState<string[]>([]);
  const {
    scrollY,
    measure,
    sized,
    rooms,
    list,
    held,
    tabs,
    setTabs,
    onScroll,
    onTabPress,
    browerRef,
    onBrowerScroll,
    entries,
    painted,
    mounted,
    recordFootprint,
    images,
    takeCarousel,
  } = useSectionedDetail(START_TABS, {
    userData,
    marketplace: '京东',
    showCounter: 'spy-jd',
    showStatistic: '进入京东详情',
    entryKinds: [EntryKind.jdNotice, EntryKind.jdRule],
    footprintType: JD_HISTORY_TYPE,
    footprintCounter: 'BrowseJDDetailCount',
  });
  const shown: DetailGoods = loaded ?? params.detail;

  const loginToApp = useCallback(() => globalThis.quickLogin2?.(ROUTE), []);

  // A signed-out user is sent to sign in first. After that, a gotoApp passed with the route takes
  // over completely: no link is converted here and no buy statistics are sent. Otherwise the link
  // is converted, and onReply below opens it.
  const gotoJdApp = (): Promise<void> | undefined => {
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
    // Announced before the dispatch so that the reply finds the screen waiting for it.
    conversion.expect();
    dispatch(cleanConversionState());
    const converting = dispatch(changeJDCouponUrl(goodsSku, goods.couponUrl, params.code));
    accountStatistics('点击去京东购买', DETAIL_STATISTICS);
    onEventWhitParams('App_GoodDetail_BuyBtnClick', { type: '京东' });
    return converting;
  };

  // The tap is counted before the sign-in check, so taps of signed-out users are in the count as
  // well.
  const shareGood = (): void => {
    countUsage('jd-fxz');
    if (hasUserInfo(userData)) navigation.push('JDShareGoodsEarning', { detail: shown, skuType: 2 });
    else loginToApp();
  };

  const conversion = usePendingConversion({
    reply: changeCouponUrl,
    error: changeCouponUrlError,
    // A code other than 2000 is ignored and leaves the state untouched. With 2000 the state is
    // cleaned whether or not the reply yields a link.
    onReply: (reply) => {
      if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return;
      const link = jdBuyLink(reply);
      if (link) {
        // The id is passed on as JSON text: 12 becomes 12 in a string, and a string id keeps its
        // quotes. The fallback to null matters because JSON.stringify(undefined) gives undefined
        // and not a string; a missing id is sent as the text null.
        const userId = userInfoOf(userData)?.userId;
        dispatch(openAppByUrl(link, JSON.stringify(userId ?? null)));
      } else {
        showToast(INVALID_LINK);
      }
      dispatch(cleanConversionState());
    },
  });

  // The gate receives the same buy and share functions as the footer, so both lead to the same
  // hand-over.
  const gate = useBuyGate({
    routeName: ROUTE,
    tipKey: 'jdHomeTipe',
    userData,
    buy: gotoJdApp,
    share: shareGood,
    buyCount: 'spy-qjd',
  });

  // Once the first draw is on screen (sent from the tap's own task, a request holds that draw
  // back): the goods record, the carousel's pictures, the footprint and the description pictures.
  useEffect(() => {
    // The first run usually finds painted false and does nothing; the work starts on the run after
    // it turns true.
    if (!painted) return;
    dispatch(getJDGoodDetailById({ skuId: sku }));
    takeCarousel(carouselOf(params.detail));
    // An empty route record leaves no footprint, since it has no goods to remember.
    if (Object.keys(params.detail).length > 0) recordFootprint(params.detail.skuId);
    ServerApi.getJDDetail({ wareId: sku, fromType: 'wxapp', timestamp: Date.now() }).then(
      (answer) => {
        const pictures = detailPicturesOf(answer);
        // Without a list the pictures and the tab stay as they were, and an answer that comes
        // after the screen has gone changes no state. A failed request is swallowed below, with
        // the same effect as no list.
        if (!pictures || !mounted.current) return;
        setImgList(pictures);
        if (pictures.length === 0)
          setTabs((t) => t.map((tab) => (tab.index === 2 ? { ...tab, show: false } : tab)));
      },
      () => undefined,
    );
    // Once: the route record and the user at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [painted]);

  // The goods slot is shared by every detail screen: take only this goods' record, while in front.
  // A record left from an earlier visit waits for the first paint.
  const focused = useScreenFocused(navigation);
  // Remembers the last reply applied, by identity. Without it, returning to the screen would run
  // the effect again and set the same record and carousel a second time.
  const takenReply = useRef<unknown>(null);
  useEffect(() => {
    const isNew = goodDetailData !== takenReply.current && isOwnGoodsReply(goodDetailData, sku);
    if (!painted || !focused || !isNew) return;
    takenReply.current = goodDetailData;
    const record = fieldOf(goodDetailData, 'data') as DetailGoods;
    setLoaded(record);
    // The carousel already shows the route record's pictures; they are replaced just when the
    // loaded record brings a list of its own.
    if (Array.isArray(record.swiperList)) takeCarousel(carouselOf({ swiperList: record.swiperList }));
  }, [painted, focused, goodDetailData, sku, takeCarousel]);

  const foundNone = useLookupFoundNone(goodDetailData, goodDetailError, focused);
  useEffect(() => {
    // All three must hold: the lookup found nothing, no record was loaded earlier, and the route's
    // record is not enough to show. An empty lookup thus does not take away goods already on
    // screen.
    if (foundNone && !loaded && !showsGoods(params.detail)) onNoGoods();
  }, [foundNone, loaded, params.detail, onNoGoods]);

  const goToCommentList = (summary: JDCommentSummary): void => {
    // The loaded record is set by the time this runs, because the comments block that calls it is
    // drawn only once loaded is there.
    navigation.navigate('CommentsPage', { detail: loaded, commentData: summary });
    onEventWhitParams('App_GoodDetail_CommentBtn', { type: 'jd' });
    accountStatistics('点击全部评论', DETAIL_STATISTICS);
  };

  const notice = entries.get(EntryKind.jdNotice);
  const ruleText = entryText(entries.get(EntryKind.jdRule)?.picture);
  // The vendor name wins over the shop name. With neither, the row below receives null instead of
  // an empty string.
  const shopName = loaded ? shownText(loaded.venderName) || shownText(loaded.shopName) : '';

  // The sections must stay in the order of START_TABS, as measure is picked by position. The
  // pictures section also reports through sized[2] and rooms[2]. The tips overlay is left out when
  // the global flag is exactly true; an unset flag shows it.
  return (
    <DetailScreen
      navigation={navigation}
      painted={painted}
      testPrefix="jd"
      list={
        <DetailSectionList
          listRef={list}
          onScroll={onScroll}
          onBrowerScroll={onBrowerScroll}
          held={held}
          testID="jd-detail-list"
        >
          <View onLayout={measure[0]} testID="jd-section-goods">
            <DetailCarousel images={images} testID="jd-detail-carousel" />
            <DetailNotice entry={notice} navigation={navigation} />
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
              <JDCommentsBlock
                dataFormat={loaded}
                navigation={navigation}
                goToCommentList={goToCommentList}
              />
            ) : null}
            <ShopNameRow shopName={shopName || null} />
          </View>
          <DetailPictures
            urls={imgList}
            scrollY={scrollY}
            onLayout={measure[2]}
            onHeight={sized[2]}
            onRooms={rooms[2]}
            testID="jd-section-pictures"
          />
        </DetailSectionList>
      }
      browerRef={browerRef}
      browerSku={skuOf(shown)}
      marketplace="京东"
      header={{ scrollY, tabs, onTabPress }}
      overlay={globalThis.hideJDGoodDetailTipsView !== true ? <JDGoodDetailTipsView /> : null}
      footer={{
        gate,
        dataFormat: shown,
        typeCollection: 2,
        label: '去京东购买',
        buy: gotoJdApp,
        share: shareGood,
        showGuide: isInstalled,
      }}
    />
  );
}

/**
 * Without a second argument the gate applies its own check, as the goods here need no special rule
 * for being named.
 */
export const GoodDetailPage = goodsDetailScreen(JDGoodDetail);

export default GoodDetailPage;
