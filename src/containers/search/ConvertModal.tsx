// The clipboard recognition pop-up: a recognised goods with cashback to buy or share, or the
// recognised text to search on one of three marketplaces, over a strip of configured banners.
// Every text here comes from the clipboard or the server and is drawn as plain text only.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { cleanConvert } from './actions';
import { SearchEvents } from './searchEvents';
import { ServerApi } from '../../api/ServerApi';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ConvertModalArgs } from '../../app/screenWrapper/clipboardPopup';
import { BannerCarousel } from '../../components/BannerCarousel';
import { pressDebounce } from '../../components/pressDebounce';
import { images } from '../../images';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { isRecord, parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, hasAmount, NO_FIGURE, yuanOrNone } from '../../utils/numberFormat';

/** Advertising type of the pop-up's banner strip. */
export const CONVERT_BANNER_TYPE = 23;
/**
 * Height given to a banner whose own data carries no usable one.
 */
const DEFAULT_BANNER_HEIGHT = 85;
const BANNER_WIDTH = 269;
/**
 * The content inside is this width less 8 of padding on each side: 285 − 16 = 269, the same as the
 * banner width. Change one and the strip no longer fills the card.
 */
const CARD_WIDTH = 285;

/**
 * The marketplace names and detail routes must have an entry for each of these codes, which the
 * compiler checks. The share codes are a partial table, so a new marketplace missing there
 * compiles without complaint.
 */
type Market = 'tb' | 'jd' | 'pdd';

const MARKET_NAME = { tb: '淘宝', jd: '京东', pdd: '拼多多' } as const satisfies Record<Market, string>;

/** The detail screen of each marketplace and the source code it is opened with. */
export const DETAIL_ROUTES = {
  pdd: { route: 'GoodDetailPinduoduoPage', code: 'sb_pdd' },
  tb: { route: 'GoodDetailTaoBaoPage', code: 'sb_tb' },
  jd: { route: 'GoodDetailPage', code: 'sb_jd' },
} as const satisfies Record<Market, { route: string; code: string }>;

/**
 * Derived from the routes above, so a new detail screen is recognised without a second edit.
 * Typing it as plain strings lets any route name be looked up in it.
 */
const DETAIL_ROUTE_NAMES: readonly string[] = Object.values(DETAIL_ROUTES).map((d) => d.route);

/** The share screen's marketplace code; Taobao is its own default. */
const SHARE_SKU_TYPE: Partial<Record<Market, number>> = { jd: 2, pdd: 10 };

/** The search tabs: 0 Taobao, 1 Pinduoduo, 2 JD. */
const SEARCH_TABS = [
  { page: 0, name: '淘宝', mark: '淘', color: '#FF5000' },
  { page: 1, name: '拼多多', mark: '拼', color: '#E02E24' },
  { page: 2, name: '京东', mark: '京', color: '#E1251B' },
] as const;

/**
 * convertData is unknown because nothing has checked it yet; the component narrows it before
 * reading a field. hide comes from the modal slot and closes the pop-up.
 */
export type TitleConvertModalProps = {
  navigation: NavigationHandle;
  convertData: unknown;
  convertClipboardStr?: string | null;
  hide: () => void;
};

/**
 * Narrows an unchecked goodsType so that it can index the marketplace tables; any other value must
 * be handled by the caller.
 */
const isMarket = (value: unknown): value is Market => value === 'tb' || value === 'jd' || value === 'pdd';

/** The banner entries of a strip reply, each with its display height. */
export function bannersOf(reply: unknown): AdvertisingItem[] {
  // The code may be a number or its text, since Number reads both. A failed reply or one whose
  // data is no list gives an empty strip rather than an error.
  if (!isRecord(reply) || Number(reply.code) !== 2000 || !Array.isArray(reply.data)) return [];
  // Entries that are not records are dropped before their fields are read.
  return reply.data.filter(isRecord).map((entry) => {
    // The height may be a number or a numeric text: "120" gives 120. A missing one becomes NaN,
    // and 0 or a negative fails the test below, so each of these takes 85.
    const height = Number(parseJumpData(entry.typeData).height);
    // The computed height is written after the spread, so it replaces any height the entry already
    // has.
    return { ...entry, height: Number.isFinite(height) && height > 0 ? height : DEFAULT_BANNER_HEIGHT };
  });
}

/** Goods mode is for goods that earn cashback. */
export function isGoodsMode(goods: Record<string, unknown>): boolean {
  // A text such as "1.5" counts as cashback. A missing commission becomes NaN, which is not above
  // 0, so it selects the search mode just as 0 does.
  return Number(goods.commission) > 0;
}

/** The search box's text: the failure message, the goods' name, the recognised text, the search text. */
export function searchBoxText(data: Record<string, unknown>, goods: Record<string, unknown>, search: string) {
  // Each empty text falls through to the next, so the order is the priority. The last choice ends
  // with a line break and is therefore never empty, even when the search text is.
  return (
    fieldText(data.goodsFailText) ||
    fieldText(goods.name) ||
    fieldText(goods.title) ||
    fieldText(data.showText) ||
    `${search}\n`
  );
}

/**
 * The goods' commission alone picks between the two layouts; the banner strip below them loads
 * separately and appears when its reply has entries. The handlers work on the goods of the current
 * render.
 */
export function TitleConvertModal({
  navigation,
  convertData,
  convertClipboardStr,
  hide,
}: TitleConvertModalProps) {
  const dispatch = useDispatch();
  const [bannerData, setBannerData] = useState<AdvertisingItem[]>([]);
  // Anything that is not a record becomes an empty one, here and for the goods, so later reads
  // give undefined instead of throwing. Without goods there is no commission, and the pop-up falls
  // to its search mode.
  const data = isRecord(convertData) ? convertData : {};
  const goods = isRecord(data.goods) ? data.goods : {};
  const goodsMode = isGoodsMode(goods);
  // Taken out as a single value so that the reporting effect can depend on it and not on the goods
  // object, which may be a fresh empty record on each render.
  const goodsType = goods.goodsType;

  useEffect(() => {
    // The request can't be withdrawn, so a reply that lands after unmounting is ignored through
    // this flag.
    let alive = true;
    ServerApi.getIconJump({ type: CONVERT_BANNER_TYPE }).then(
      (reply) => alive && setBannerData(bannersOf(reply)),
      () => undefined, // the card shows without the strip
    );
    return () => {
      alive = false;
    };
  }, []);

  // Once per showing: the content is mounted afresh for each.
  useEffect(() => {
    // The search mode reports no showing from here. In goods mode a goodsType outside the three
    // marketplaces is still reported, as 'be_null'.
    if (!goodsMode) return;
    onEventWhitParams('App_Clipboard_Show', {
      is_success: '成功',
      type: isMarket(goodsType) ? MARKET_NAME[goodsType] : 'be_null',
    });
  }, [goodsMode, goodsType]);

  // Shared by the cross, the banner strip and the end of a search, so all three empty the stored
  // recognition, close the pop-up and send the cancel event and count.
  const closeTitleConvertModal = () => {
    dispatch(cleanConvert());
    hide();
    onEvent('App_Clipboard_Cancel');
    countUsage('sy-sbcg-qx');
  };

  // Closes the pop-up without going through closeTitleConvertModal, so a purchase sends its own
  // event and no cancel.
  const showDetail = () => {
    onEvent('App_Clipboard_BuyClick');
    hide();
    // Clearing the store doesn't disturb the rest of this handler: goods and goodsType are
    // constants captured from the render that was tapped.
    dispatch(cleanConvert());
    // By now the click is reported and the pop-up closed. Goods without a known marketplace have
    // no detail screen to open, so nothing more happens and the purchase is not counted.
    if (Object.keys(goods).length === 0 || !isMarket(goodsType)) return;
    // For 'jd' this gives GoodDetailPage with sb_jd.
    const { route, code } = DETAIL_ROUTES[goodsType];
    // Repeated recognitions replace the detail in front rather than pile up.
    if (DETAIL_ROUTE_NAMES.includes(navigation.state.routeName)) {
      // The list holds all three detail screens, so a Pinduoduo recognition made over a JD detail
      // also replaces it, and going back doesn't walk through every recognised item.
      navigation.replace(route, { detail: goods, code });
    } else {
      navigation.push(route, { detail: goods, code });
    }
    // Reached only when a detail screen was opened.
    countUsage('sy-sbcg-gm');
    accountStatistics('点击识别购买', StatisticsType.app);
  };

  // Needs no check for empty goods: its button is drawn only in goods mode, where a commission
  // above 0 proves that there is a record.
  const toAddress = () => {
    hide();
    accountStatistics('点击识别分享', StatisticsType.app);
    countUsage('sy-sbcg-fx');
    onEvent('App_Clipboard_ShareClick');
    // Taobao has no entry in the table and an unknown marketplace is not looked up, so both give
    // undefined.
    const skuType = isMarket(goodsType) ? SHARE_SKU_TYPE[goodsType] : undefined;
    // The key is left out rather than sent as undefined: JD passes skuType 2 with the goods,
    // Taobao passes the goods alone.
    navigation.push('JDShareGoodsEarning', skuType ? { detail: goods, skuType } : { detail: goods });
  };

  // The argument is used both as the tab number and as the index into SEARCH_TABS. That holds
  // while each entry's page equals its position, as with page 1 at index 1; reordering the table
  // would report the wrong marketplace.
  const searchTitle = (initialPage: number) => {
    onEventWhitParams('App_Clipboard_Search', { Type: SEARCH_TABS[initialPage].name });
    // One object serves both the route and the event below, so the two can't disagree about the
    // search.
    const params = { initialPage, convertData, convertClipboardStr, isAutoFouces: false };
    navigation.navigate('SearchPage', params);
    // An event reaches just the listeners registered at this moment, such as those of a screen
    // already mounted; a screen that mounts later has the route's params to read.
    DeviceEventEmitter.emit(SearchEvents.params, params);
    // Closing comes last, after the params have taken their own reference to convertData, so
    // emptying the store doesn't empty the search.
    closeTitleConvertModal();
  };

  // Price and cashback are left out when they hold no amount, while the two buttons stay and show
  // a placeholder for a missing figure. The buttons in the card go through pressDebounce; the
  // cross under it calls its handler directly. A goodsFailText changes the caption over the
  // marketplaces as well as the text in the box. The card's bottom padding shrinks from 16 to 8
  // once there are banners.
  return (
    <View style={styles.mask} testID="convert-modal">
      <View style={[styles.card, { paddingBottom: bannerData.length > 0 ? 8 : 16 }]}>
        {goodsMode ? (
          <View style={styles.mode} testID="convert-goods-mode">
            <Text style={styles.title}>猜你想买</Text>
            <View style={styles.goodsCard}>
              {goods.cover ? <Image source={{ uri: fieldText(goods.cover) }} style={styles.cover} /> : null}
              <View style={styles.goodsTexts}>
                <Text style={styles.goodsName} numberOfLines={1}>
                  {fieldText(goods.name) || fieldText(goods.title)}
                </Text>
                {hasAmount(goods.priceAfterCoupon) ? (
                  <Text style={styles.price}>
                    {amountLabel('¥ ', goods.priceAfterCoupon)}
                    <Text style={styles.priceNote}> 券后</Text>
                  </Text>
                ) : null}
                {hasAmount(goods.commission) ? (
                  <Text style={styles.cashbackTag}>{amountLabel('大约返¥', goods.commission)}</Text>
                ) : null}
              </View>
            </View>
            <TouchableOpacity
              style={styles.buyButton}
              onPress={() => pressDebounce.onPress(showDetail)}
              testID="convert-buy"
            >
              <Text style={styles.buyText}>{`购买省 ${yuanOrNone(goods.aboutSavings)}`}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.shareButton}
              onPress={() => pressDebounce.onPress(toAddress)}
              testID="convert-share"
            >
              <Image source={images.share_earn} style={styles.shareIcon} />
              <Text
                style={styles.shareText}
              >{`赚 ${amountLabel('¥', goods.commission, '元') ?? NO_FIGURE}`}</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.mode} testID="convert-search-mode">
            <Text style={styles.title}>猜你想搜</Text>
            <View style={styles.textBox}>
              <Text
                style={styles.boxText}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="convert-search-text"
              >
                {searchBoxText(data, goods, fieldText(convertClipboardStr))}
              </Text>
            </View>
            <View style={styles.separator}>
              <View style={styles.separatorLine} />
              <Text style={styles.separatorText}>{data.goodsFailText ? '搜索相关商品' : '搜索平台'}</Text>
              <View style={styles.separatorLine} />
            </View>
            <View style={styles.marketRow}>
              {SEARCH_TABS.map((tab) => (
                <TouchableOpacity
                  key={tab.page}
                  style={styles.market}
                  onPress={() => pressDebounce.onPress(() => searchTitle(tab.page))}
                  accessibilityRole="button"
                  accessibilityLabel={tab.name}
                  testID={`convert-search-${tab.page}`}
                >
                  <View style={[styles.marketLogo, { backgroundColor: tab.color }]}>
                    <Text style={styles.marketMark}>{fieldText(tab.mark)}</Text>
                  </View>
                  <Text style={styles.marketName}>{fieldText(tab.name)}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        )}
        {bannerData.length > 0 ? (
          <View style={styles.mode} testID="convert-banners">
            <View style={styles.bannerHeader}>
              <View style={styles.fadedLine} />
              <Text style={styles.bannerHeaderText}>更多优惠</Text>
              <View style={styles.triangle} />
              <View style={styles.fadedLine} />
            </View>
            <BannerCarousel
              data={bannerData}
              navigation={navigation}
              sliderWidth={scaleSize(BANNER_WIDTH)}
              itemWidth={scaleSize(BANNER_WIDTH)}
              bannerImageStyle={{ width: scaleSize(BANNER_WIDTH) }}
              isCloseModal
              closeModal={closeTitleConvertModal}
              eventName="App_Clipboard_bannerClick"
              eventParmas="Type"
              statisticName="点击识别banner-"
              statisticType={StatisticsType.app}
              swipType={1}
            />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={closeTitleConvertModal}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="convert-close"
      >
        <Image source={images.cancel} style={styles.closePicture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The type argument lists what show takes, a single ConvertModalArgs, and render receives the same
 * value after hide.
 */
const slot = createRootModal<[ConvertModalArgs]>({
  name: 'ConvertModal',
  announcesQueueHide: true,
  // The slot supplies hide, so the component closes exactly the slot that shows it and needs no
  // reference to ConvertModal.
  render: (hide, { navigation, convertData, convertClipboardStr }) => (
    <TitleConvertModal
      navigation={navigation}
      convertData={convertData}
      convertClipboardStr={convertClipboardStr}
      hide={hide}
    />
  ),
});

/**
 * Callers get just these two functions; the content is mounted through the slot.
 */
export const ConvertModal = { show: slot.show, hide: slot.hide };

/**
 * The default and the named export are one object, so either import controls the same pop-up.
 */
export default ConvertModal;

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on and don't follow a
 * later change of screen size. The components above may refer to it because they read it while
 * rendering, after the module has finished loading. The triangle is a box of no size: its
 * transparent side borders and coloured top border draw an arrow that points down.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(CARD_WIDTH),
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: scaleSize(16),
    paddingHorizontal: scaleSize(8),
    alignItems: 'center',
  },
  mode: { width: scaleSize(CARD_WIDTH - 16), alignItems: 'stretch' },
  title: { fontSize: setSpText(17), fontWeight: '600', color: '#333333', textAlign: 'center' },
  goodsCard: {
    flexDirection: 'row',
    marginTop: scaleSize(12),
    padding: scaleSize(8),
    borderRadius: 6,
    backgroundColor: '#F7F7F7',
  },
  cover: { width: scaleSize(77.68), height: scaleSize(77.68), borderRadius: 4 },
  goodsTexts: { flex: 1, marginLeft: scaleSize(8), justifyContent: 'space-between' },
  goodsName: { fontSize: setSpText(14), color: '#333333' },
  price: { fontSize: setSpText(16), color: '#FB133C', fontWeight: '600' },
  priceNote: { fontSize: setSpText(11), color: '#999999', fontWeight: '400' },
  cashbackTag: {
    alignSelf: 'flex-start',
    fontSize: setSpText(11),
    color: '#FB133C',
    borderWidth: 1,
    borderColor: '#FB133C',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  buyButton: {
    marginTop: scaleSize(14),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: '600' },
  shareButton: {
    marginTop: scaleSize(10),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: '#FB133C',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: 4 },
  shareText: { color: '#FB133C', fontSize: setSpText(15) },
  textBox: {
    marginTop: scaleSize(12),
    padding: scaleSize(10),
    borderRadius: 6,
    backgroundColor: '#F3F3F3',
  },
  boxText: { fontSize: setSpText(14), color: '#333333', lineHeight: setSpText(20) },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  separatorLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  separatorText: { marginHorizontal: 8, fontSize: setSpText(12), color: '#999999' },
  marketRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(12) },
  market: { alignItems: 'center', paddingHorizontal: scaleSize(10) },
  marketLogo: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  marketMark: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: '600' },
  marketName: { marginTop: 4, fontSize: setSpText(12), color: '#333333' },
  bannerHeader: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  fadedLine: { flex: 1, height: 1, backgroundColor: '#EEEEEE' },
  bannerHeaderText: { marginHorizontal: 6, fontSize: setSpText(12), color: '#999999' },
  triangle: {
    width: 0,
    height: 0,
    marginRight: 6,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#999999',
  },
  close: { marginTop: 16 },
  closePicture: { width: 18, height: 18, tintColor: '#FFFFFF' },
});
