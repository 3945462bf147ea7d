// The Pinduoduo goods detail: pictures, notice strip, prices and welfare, the rule tip, the shop
// and its scores, then the description pictures; buying converts the goods and opens it in the
// Pinduoduo app, or asks first to collect goods that pay no cashback.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cleanConversionState, getPDDShopUrl } from './actions';
import { goodDetailParams, skuOf, useBuyGate, usePendingConversion } from './buyHandoff';
import type { SectionTab } from './detailFrame';
import { EntryKind, entryText } from './detailEntries';
import { DETAIL_STATISTICS, DetailCarousel, DetailNotice, carouselOf } from './detailSetup';
import { DetailScreen, DetailSectionList, useSectionedDetail } from './DetailScreen';
import { goodsDetailScreen, showsGoods, type GoodsDetailProps } from './goodsDetailGate';
import { isZeroCommission, openPddLinks } from './pddHandoff';
import { PddRiskWarningModal } from './PddRiskWarningModal';
import { GoodsPriceBlock } from './components/GoodsPriceBlock';
import { GoodsWelfareBlock } from './components/GoodsWelfareBlock';
import { PddShopScoreBlock } from './components/PddShopScoreBlock';
import { RuleTipsRow } from './components/RuleTipsRow';
import { shownText, type DetailGoods } from './components/goodsFields';
import { DetailPictures } from '../../components/DetailPictures';
import { ServerApi } from '../../api/ServerApi';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { hasUserInfo } from '../../app/session/userRecord';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldNumber } from '../../utils/fieldText';

/**
 * Shows a Pinduoduo goods record and turns a buy tap into a sign-in, the collect-first prompt, a
 * caller's own handler or a link conversion. The route's params are read once and stand in until
 * the lookup, sent after the first paint, fills `goodsDetail`; the price, welfare, rule and shop
 * blocks read that record alone. A conversion's answer does not come back through the dispatched
 * promise: it lands in the redux store, where the pending-conversion hook picks it up, clears the
 * state and opens the links. The buy gate and the footer share the same buy and share functions,
 * so a change to either function reaches both.
 */
const ROUTE = 'GoodDetailPinduoduoPage';
const PDD_HISTORY_TYPE = 4;
const PDD_SHARE_TYPE = 10;
export const PDD_JUMP_FAILED = '跳转失败，请重试';

/**
 * Each index is also the slot used in `measure`, `sized` and `rooms` below: 0 is the goods view, 1
 * the description pictures. Reordering the tabs means reordering those slots too.
 */
const START_TABS: SectionTab[] = [
  { index: 0, name: '宝贝', active: true, show: true },
  { index: 1, name: '详情', active: false, show: true },
];

/**
 * Reads one field from a value of unknown shape without throwing: null, undefined and primitives
 * give undefined.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The description pictures of a record, in the order of `other.descImages`. */
export function descImagesOf(goods: DetailGoods): string[] {
  // Anything but an array gives an empty list. Entries whose text comes out empty are dropped, so
  // the result can be shorter than the server's list.
  const list = fieldOf(goods.other, 'descImages');
  return Array.isArray(list) ? list.map(shownText).filter((url) => url !== '') : [];
}

function PinduoduoGoodDetail({ navigation, onNoGoods }: GoodsDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  // Compared with true, so a value not yet set counts as not installed and the footer's guide
  // stays off.
  const isInstalled = useSelector((state: RootState) => state.loginReducer.isInstalled) === true;
  const pddShopUrl = useSelector((state: RootState) => state.conversionReducer.pddShopUrl);
  const pddShopUrlError = useSelector((state: RootState) => state.conversionReducer.pddShopUrlError);

  // The initializer runs on the first render only, which keeps one params object for the life of
  // the screen.
  const [params] = useState(() => goodDetailParams(navigation));
  const [goodsDetail, setGoodsDetail] = useState<DetailGoods | null>(null);
  const {
    scrollY,
    measure,
    sized,
    rooms,
    list,
    held,
    tabs,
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
    marketplace: '拼多多',
    showCounter: 'spy-pdd',
    showStatistic: '进入拼多多详情',
    entryKinds: [EntryKind.pddNotice, EntryKind.pddRule],
    footprintType: PDD_HISTORY_TYPE,
    footprintCounter: 'BrowsePDDDetailCount',
  });
  // The footer, the share page and the browsing record can work from the route's detail before the
  // lookup answers. Buying cannot: it checks `goodsDetail` itself.
  const shown: DetailGoods = goodsDetail ?? params.detail;

  const loginToApp = useCallback(() => globalThis.quickLogin2?.(ROUTE), []);

  /** The conversion alone: the collect-first prompt's "buy anyway". */
  const changeUrl = (): Promise<void> | undefined => {
    if (!goodsDetail) return;
    // `conversion` is declared further down, which works because this runs on a tap, after the
    // render has finished. It is told to expect an answer before the request goes out, so a quick
    // reply finds it waiting.
    conversion.expect();
    return dispatch(getPDDShopUrl({ code: params.code, skuId: skuOf(goodsDetail), showUrl: true }));
  };

  // The checks run in a fixed order: record loaded, signed in, cashback paid, caller's own
  // handler, then the conversion. Signed-out users therefore meet the login first and never the
  // prompt.
  const gotoPDDApp = (): Promise<void> | undefined => {
    if (!goodsDetail) return;
    if (!hasUserInfo(userData)) {
      loginToApp();
      countUsage('spy-qpdd');
      return;
    }
    if (isZeroCommission(goodsDetail.commission)) {
      // The prompt gets `changeUrl`, not this function: calling this one again would meet the same
      // zero commission and show the prompt once more.
      PddRiskWarningModal.show({ navigation, detail: goodsDetail, gobuy: changeUrl });
      countUsage('spy-qpdd');
      return;
    }
    // A handler passed in by the route takes over the purchase with the sku id; no conversion is
    // requested here.
    if (params.gotoApp) {
      params.gotoApp(skuOf(goodsDetail));
      return;
    }
    const converting = changeUrl();
    accountStatistics('点击去拼多多购买', DETAIL_STATISTICS);
    onEventWhitParams('App_GoodDetail_BuyBtnClick', { type: '拼多多' });
    countUsage('spy-qpdd');
    return converting;
  };

  const shareGood = (): void => {
    // Counted before the sign-in check, so taps by signed-out users are included.
    countUsage('pdd-fxz');
    if (hasUserInfo(userData)) {
      navigation.push('JDShareGoodsEarning', { detail: shown, skuType: PDD_SHARE_TYPE });
    } else loginToApp();
  };

  // Watches the store's reply and error for the conversion started in `changeUrl`.
  const conversion = usePendingConversion({
    reply: pddShopUrl,
    error: pddShopUrlError,
    onReply: (reply) => {
      if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return;
      // The state is cleared before the links open; `reply` is still held by this callback, so
      // nothing is lost.
      dispatch(cleanConversionState());
      void openPddLinks(reply, (url) => openWebPage(navigation, { url }));
    },
    onError: () => {
      showToast(PDD_JUMP_FAILED);
      dispatch(cleanConversionState());
    },
  });

  // No count name is passed for buying, as `gotoPDDApp` counts it in its sign-in, prompt and
  // conversion branches.
  const gate = useBuyGate({
    routeName: ROUTE,
    tipKey: 'pddHomeTipe',
    userData,
    buy: gotoPDDApp,
    share: shareGood,
  });

  // Asked once the first draw is on screen: sent from the tap's own task, it held that draw back.
  useEffect(() => {
    // The effect first runs with `painted` false and does nothing; the change to true sends the
    // lookup.
    if (!painted) return;
    // A lookup that finds nothing leaves a record without a name of its own with nothing to show.
    const foundNone = () => {
      // Serves both a rejected request and an unusable reply. A screen already left, or a route
      // record that can be shown by itself, stays untouched.
      if (mounted.current && !showsGoods(params.detail)) onNoGoods();
    };
    ServerApi.getPDDDetail({ skuId: skuOf(params.detail) }).then((reply) => {
      // Data counts only under code 2000. Any other code gives undefined, which the next line
      // treats like a null or non-object answer.
      const data = fieldNumber(reply.code) === 2000 ? reply.data : undefined;
      if (typeof data !== 'object' || data === null) return foundNone();
      if (!mounted.current) return;
      const record = data as DetailGoods;
      takeCarousel(carouselOf(record));
      setGoodsDetail(record);
      // The footprint uses the id of the looked-up record, so a lookup that finds nothing records
      // none here.
      recordFootprint(record.skuId);
    }, foundNone);
    // Once: the route record at entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [painted]);

  const notice = entries.get(EntryKind.pddNotice);
  const rulePicture = entryText(entries.get(EntryKind.pddRule)?.picture);
  const imgList = goodsDetail ? descImagesOf(goodsDetail) : [];

  return (
    <DetailScreen
      navigation={navigation}
      painted={painted}
      testPrefix="pdd"
      list={
        <DetailSectionList
          listRef={list}
          onScroll={onScroll}
          onBrowerScroll={onBrowerScroll}
          held={held}
          testID="pdd-detail-list"
        >
          <View onLayout={measure[0]} testID="pdd-section-goods">
            <DetailCarousel
              images={images}
              autoplayDelay={1000}
              resizeMode="cover"
              testID="pdd-detail-carousel"
            />
            <DetailNotice entry={notice} navigation={navigation} />
            <GoodsPriceBlock dataFormat={goodsDetail} navigation={navigation} />
            <GoodsWelfareBlock goodsDetail={goodsDetail} gotoApp={gotoPDDApp} />
            <RuleTipsRow
              dataFormat={goodsDetail}
              buyPlatform={2}
              text={rulePicture}
              navigation={navigation}
            />
            <PddShopScoreBlock goodsDetail={goodsDetail} />
          </View>
          <DetailPictures
            urls={imgList}
            scrollY={scrollY}
            onLayout={measure[1]}
            onHeight={sized[1]}
            onRooms={rooms[1]}
            testID="pdd-section-pictures"
          />
        </DetailSectionList>
      }
      browerRef={browerRef}
      browerSku={skuOf(shown)}
      marketplace="拼多多"
      header={{ scrollY, tabs, onTabPress }}
      footer={{
        gate,
        dataFormat: shown,
        typeCollection: 4,
        label: '领券购买',
        buy: gotoPDDApp,
        share: shareGood,
        showGuide: isInstalled,
      }}
    />
  );
}

export const GoodDetailPinduoduoPage = goodsDetailScreen(PinduoduoGoodDetail);

export default GoodDetailPinduoduoPage;
