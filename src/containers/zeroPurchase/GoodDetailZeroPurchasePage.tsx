// A Pinduoduo zero-purchase goods as its list handed it over: prices, the refund terms, the shop
// and its scores, the description pictures as their sizes arrive, and the buy: the order notice,
// the server's coupon link, then the Pinduoduo app, or the in-app web page on Pinduoduo's host.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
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
import { detailOf, isPddMemberRefused, MEMBER_ONLY_TEXT, pictureList, namesGoods } from './zeroDetailRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { AppDispatch, RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { TagTitleText } from '../../components/TagTitleText';
import { isAndroid } from '../../config/settings';
import { images } from '../../images';
import { showToast } from '../../native/toast';
import { getImageSize } from '../../utils/appHelpers';
import { fieldText, moneyText, pictureUri } from '../../utils/fieldText';
import { amountLabel, amountLabels, figureText, hasAmount } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import {
  cleanConversionState,
  getPDDShopUrl,
  usePendingConversion,
  MeasuredCarousel,
  openPddLinks,
} from '../goodDetail';
import type { DetailGoods } from '../goodDetail';
import { userInfoOf } from '../../app/session/userRecord';

/**
 * Shown by onError when the request for the coupon link fails, just before the conversion state is
 * cleared.
 */
export const PDD_JUMP_FAILED_TEXT = '跳转失败，请重试';
/**
 * The reply code that lets the jump go ahead. It is compared after Number(), so the number 2000
 * and the string "2000" both match.
 */
const CONVERTED = 2000;

/**
 * A description picture whose size is already known. The width is above zero for each entry,
 * because the render divides by it; the two sizes serve just for their ratio, as each picture is
 * drawn at full screen width.
 */
type DescPicture = { url: string; width: number; height: number };

/**
 * Turns an untyped goods field into text for the render. The result also decides whether the
 * recommendation block appears: an empty text for goodsDesc leaves the block out.
 */
const shown = (value: unknown): string => fieldText(value);

/** Carousel pictures: `swiperList` when it has entries, else the one `cover`. */
export function pddCarouselOf(goods: DetailGoods): string[] {
  // The list is put through pictureList before its length is tested, so what counts is the entries
  // that function returns, not what the raw field holds.
  const list = pictureList(goods.swiperList);
  // The result has at least one entry. Without list pictures the cover becomes a one-element
  // array, even when its text is empty, so the carousel is not handed an empty list.
  return list.length > 0 ? list : [shown(goods.cover)];
}

/** Screen width scaled by the picture; only a height below 100 takes the default. */
export function pddCarouselHeight(size: { width: number; height: number }): number {
  // Keeps the picture's ratio at full screen width: with screenW 375, a 750 by 1000 picture gives
  // 375 * 1000 / 750 = 500. A width of zero would divide by zero, so it yields 0 and falls to the
  // default height below.
  const height = size.width > 0 ? (screenW * size.height) / size.width : 0;
  // The limit is compared in scaled units, and a height exactly at scaleSize(100) is kept. A very
  // flat banner, say 750 by 75 on a 375 wide screen, comes to 37.5 and takes the default unless
  // scaleSize(100) is smaller than that.
  return height < scaleSize(100) ? scaleSize(250) : height;
}

/**
 * Pairs of step and note, drawn left to right with an arrow before each step but the first, so
 * three steps get two arrows. The step text is the React key and has to stay unique.
 */
const STEPS: [string, string][] = [
  ['① 下单购买', '(限1件)'],
  ['② 返现到账', '(签收第8天)'],
  ['③ 提现到微信零钱', '(0手续费)'],
];

/**
 * The buy runs in stages: the button calls gotoPDDApp, which opens the order notice or the login;
 * the notice's confirm calls goZeroPurchase, which asks for the coupon link; the reply comes back
 * through the store to onReply, which opens it. The goods themselves are not fetched here but read
 * from the navigation parameters.
 */
export function GoodDetailZeroPurchasePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const pddShopUrl = useSelector((state: RootState) => state.conversionReducer.pddShopUrl);
  const pddShopUrlError = useSelector((state: RootState) => state.conversionReducer.pddShopUrlError);
  // Read once, on the first render. The object then keeps its identity, and so does `other` taken
  // from it, which the picture effect depends on: a fresh object on each render would run that
  // effect again and append the same pictures anew.
  const [detail] = useState(() => detailOf(navigation.getParam));
  const [descPictures, setDescPictures] = useState<DescPicture[]>([]);
  // The order notice and the member layer each have their own flag. Both live here because the
  // handlers below raise them, while ZeroOrderLayers gets them as props with callbacks to lower
  // them.
  const [isShowTip, setShowTip] = useState(false);
  const [isShowMember, setShowMember] = useState(false);
  // The initializer function makes one Animated.Value for the life of the screen. The navigation
  // bar holds on to this same object, so it must not be replaced between renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref rather than state, so that a size callback finishing late reads the current value and
  // not the one from the render that started it.
  const mounted = useRef(true);
  // Null when the field is not a record. The description pictures and the shop scores both come
  // from it, and both are then simply absent.
  const other = isRecord(detail.other) ? detail.other : null;

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false; otherwise a second run of the
    // effect would discard all its sizes.
    mounted.current = true;
    // Each picture shows as soon as its size is known, in the order the sizes arrive.
    for (const url of pictureList(other?.descImages)) {
      // The loop does not await, so all sizes are asked for at once and a slow picture does not
      // hold back the others.
      void getImageSize(url).then((size) => {
        // Drops a picture without a usable size, and any size that arrives after the screen is
        // gone. The width test protects the division in the render, where a zero width would give
        // an infinite or NaN height.
        if (!size || !mounted.current || size.width <= 0) return;
        // The updater form matters: several sizes can arrive before the next render, and appending
        // to a captured list would lose all but the last. Entries are only appended, so the index
        // in each picture's key stays stable, and a URL listed twice still gets two different
        // keys.
        setDescPictures((list) => [...list, { url, width: size.width, height: size.height }]);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [other]);

  // The request is sent in goZeroPurchase and its outcome arrives here through the store, as
  // either a reply or an error. expect() on the returned object ties the two together.
  const conversion = usePendingConversion({
    reply: pddShopUrl,
    error: pddShopUrlError,
    onReply: (reply) => {
      // A reply that is not a record gives Number(undefined), which is NaN and equals nothing, so
      // it stops here just like a reply with another code.
      if (Number(isRecord(reply) ? reply.code : undefined) !== CONVERTED) return;
      // Scheme and host are our own settings; only the coupon page's path comes from the reply.
      void openPddLinks(reply, (url) => openWebPage(navigation, { url })).finally(() =>
        dispatch(cleanConversionState()),
      );
    },
    onError: () => {
      showToast(PDD_JUMP_FAILED_TEXT);
      // Clearing the error as well leaves the store ready for another try at the same button.
      dispatch(cleanConversionState());
    },
  });

  const gotoPDDApp = () => {
    // Signed in, the press just opens the notice and nothing is requested yet. Signed out, the
    // login receives this route's name, and the optional call does nothing when no quickLogin has
    // been installed.
    if (userInfoOf(userData)) setShowTip(true);
    else globalThis.quickLogin?.(navigation.state.routeName);
  };

  // Runs on the notice's confirm, not on the buy button itself.
  const goZeroPurchase = () => {
    const user = userInfoOf(userData);
    // The member test comes before expect() and the request, so a refused user leaves no pending
    // conversion behind. It needs the goods' flag, the user's level and the platform together;
    // without a user record the level is undefined.
    if (isPddMemberRefused({ isVip: detail.isVip, vipLevel: user?.vipLevel, isAndroid: isAndroid() })) {
      showToast(MEMBER_ONLY_TEXT);
      setShowMember(true);
      return;
    }
    // Called before the dispatch, so the hook already knows of the request when its reply or error
    // reaches the store.
    conversion.expect();
    void dispatch(getPDDShopUrl({ skuId: detail.sku, showUrl: true }));
  };

  // Writes the offset straight into the Animated.Value. Keeping it in React state would render the
  // whole page again on each scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollY.setValue(event.nativeEvent.contentOffset.y);

  // One value feeds the price line, the steps heading and the buy button, so the three show the
  // same figure. The price line adds the ¥ sign just when hasAmount accepts it.
  const offer = detail.priceAfterExchange;
  // Labels with their raw values, turned into text in the render. Without `other` the list is
  // empty and the shop card shows the name alone.
  const scores: [string, unknown][] = other
    ? [
        ['描述相符', other.descTxt],
        ['服务态度', other.servTxt],
        ['物流服务', other.lgstTxt],
      ]
    : [];

  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, so returning earlier would break that rule.
  if (!namesGoods(detail)) {
    return (
      <MissingContentView
        navigation={navigation}
        title="商品详情"
        text="未找到该商品，请返回重试"
        testID="zero-pdd-detail-missing"
      />
    );
  }

  // The header is placed after the scroll view so that it lies over the carousel, and box-none
  // lets touches beside the bar's own controls reach the content below. The buy button sits
  // outside the scroll view and stays in view while the page scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.column} onScroll={onScroll} scrollEventThrottle={16} testID="zero-pdd-detail">
        <MeasuredCarousel
          goods={detail}
          picturesOf={pddCarouselOf}
          heightOf={pddCarouselHeight}
          style={styles.carousel}
          testID="zero-pdd-carousel"
        />
        <View style={styles.card}>
          <Text style={styles.grey}>
            {amountLabel('券后价¥ ', detail.priceAfterCoupon, ' ')}
            <Text style={styles.struck}>{moneyText(detail.wlPrice)}</Text>
          </Text>
          <TagTitleText
            tag={shown(detail.logoName)}
            content={shown(detail.name)}
            tagBackStyle={styles.redBadge}
            tagTextStyle={styles.badgeText}
            style={styles.title}
          />
          <View style={styles.handRow}>
            <Text style={styles.red}>
              {hasAmount(offer) ? '到手约 ¥' : '到手约 '}
              <Text style={styles.handPrice}>{figureText(offer)}</Text>
            </Text>
            <View style={styles.borderTag}>
              <Text style={styles.borderTagText}>
                {amountLabels('，', ['先付款', detail.priceAfterCoupon], ['后返现', detail.needSubsidy])}
              </Text>
            </View>
          </View>
          <Text style={styles.notice}>重要：1.此商品不能激活红包;每个用户仅限购买1次。</Text>
          <Text style={styles.notice}>2.一个用户不同手机号，不同手机终端，均视为一个用户，不能参与多次</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{figureText(offer)}元购( 先付款, 再提现返利)</Text>
          <View style={styles.steps}>
            {STEPS.map(([line, note], index) => (
              <View key={line} style={styles.stepWithArrow}>
                {index > 0 ? <Image source={images.next} style={styles.next} /> : null}
                <View style={styles.step}>
                  <Text style={styles.stepText}>{line}</Text>
                  <Text style={styles.stepNote}>{note}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.card, styles.shopRow]}>
          <View style={styles.shopSquare}>
            <Text style={styles.shopSquareText}>店铺</Text>
          </View>
          <View style={styles.shopBody}>
            <Text style={styles.shopName}>{shown(detail.shopName)}</Text>
            <View style={styles.scores}>
              {scores.map(([label, value]) => (
                <Text key={label} style={styles.scoreLabel}>
                  {label}
                  <Text style={styles.score}>{shown(value)}</Text>
                </Text>
              ))}
            </View>
          </View>
        </View>
        <Text style={styles.detailHeading}>商品详情</Text>
        {shown(detail.goodsDesc) ? (
          <View style={styles.recommend}>
            <TagTitleText
              tag="推荐"
              content={shown(detail.goodsDesc)}
              numberLines={0}
              tagBackStyle={styles.redBadge}
            />
          </View>
        ) : null}
        {descPictures.map((picture, index) => (
          <Image
            key={`${index}:${picture.url}`}
            source={{ uri: pictureUri(picture.url) }}
            style={{ width: screenW, height: (screenW * picture.height) / picture.width }}
            testID="zero-pdd-desc-picture"
          />
        ))}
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
      <Pressable accessibilityRole="button" onPress={gotoPDDApp} testID="zero-pdd-buy">
        <LinearGradientView fromColor="#FF4D5E" toColor="#E8102F" direction="column" style={styles.buy}>
          <Text style={styles.buyText}>立即{figureText(offer)}元购</Text>
          <Text style={styles.buyNote}>(特邀用户专享，每人限购1件)</Text>
        </LinearGradientView>
      </Pressable>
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
 * Must stand before the style sheet, which reads it while the module loads. The component above
 * can use the styles because it runs later.
 */
const RED = '#FB133C';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  // The column fills the screen above the buy button.
  column: { flex: 1 },
  carousel: { width: screenW, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', marginTop: scaleSize(8), padding: scaleSize(12) },
  grey: { color: '#666666', fontSize: setSpText(13) },
  struck: { textDecorationLine: 'line-through', color: '#999999' },
  title: { marginTop: scaleSize(6) },
  redBadge: { backgroundColor: RED },
  badgeText: { color: '#FFFFFF' },
  handRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  red: { color: RED, fontSize: setSpText(13) },
  handPrice: { fontSize: setSpText(26), fontWeight: 'bold' },
  borderTag: {
    marginLeft: scaleSize(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RED,
    borderRadius: scaleSize(3),
    paddingHorizontal: scaleSize(4),
  },
  borderTagText: { color: RED, fontSize: setSpText(11) },
  notice: { color: RED, fontSize: setSpText(12), lineHeight: setSpText(18), marginTop: scaleSize(4) },
  heading: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(10) },
  stepWithArrow: { flexDirection: 'row', alignItems: 'center' },
  next: { width: scaleSize(12), height: scaleSize(12), marginHorizontal: scaleSize(6) },
  step: { alignItems: 'center' },
  stepText: { fontSize: setSpText(12), color: '#333333' },
  stepNote: { fontSize: setSpText(11), color: '#999999' },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shopSquare: {
    width: scaleSize(44),
    height: scaleSize(44),
    backgroundColor: RED,
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopSquareText: { color: '#FFFFFF', fontSize: setSpText(13), fontWeight: 'bold' },
  shopBody: { flex: 1, marginLeft: scaleSize(10) },
  shopName: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  scores: { flexDirection: 'row', marginTop: scaleSize(6) },
  scoreLabel: { fontSize: setSpText(11), color: '#666666', marginRight: scaleSize(10) },
  score: { color: RED, backgroundColor: '#FFECEF' },
  detailHeading: {
    textAlign: 'center',
    marginVertical: scaleSize(12),
    fontSize: setSpText(14),
    color: '#333333',
    fontWeight: 'bold',
  },
  recommend: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.12)',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The goods details' white: faded in, the bar hides what scrolls under it.
  bar: { backgroundColor: '#FFFFFF' },
  buy: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  buyNote: { color: '#FFFFFF', fontSize: setSpText(10) },
});
