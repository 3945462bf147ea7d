// A curated Taobao goods shown from the record it was opened with: no detail is loaded. Buying
// converts the coupon link and opens it in the Taobao app (or the in-app page); sharing makes a
// Taobao key that is copied and can be sent to a WeChat chat.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { changeShowAuth, cleanConversionState, getTBKey, getTBShopUrl } from './actions';
import { AUTH_TAOBAO_EVENT } from './bottomBarActions';
import { namesGoods, usePendingConversion } from './buyHandoff';
import { toastFailure } from '../../api/failureText';
import { goodsDetailScreen } from './goodsDetailGate';
import { linkPartAfter } from './handoffLinks';
import { GoodDetailBottomBar } from './components/GoodDetailBottomBar';
import { GoodsWelfareBlock } from './components/GoodsWelfareBlock';
import { MeasuredCarousel } from './components/MeasuredCarousel';
import { shownText, type DetailGoods } from './components/goodsFields';
import { handOffToPartner } from '../../app/jump/partnerHandOff';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { TagTitleText } from '../../components/TagTitleText';
import { setClipboardText } from '../../native/SystemClipboard';
import { showToast } from '../../native/toast';
import { COPY_FAILED_TEXT } from '../../utils/copyText';
import { shareText } from '../../app/shareActions';
import { codeOf, hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldNumber, moneyText } from '../../utils/fieldText';
import { amountLabel, hasAmount } from '../../utils/numberFormat';

const ROUTE = 'ChosenCullGoodDetailPage';
/**
 * The error code on which a failed link conversion asks for the Taobao authorisation instead of
 * just being cleared.
 */
const TAOBAO_AUTH_NEEDED = 2001;

/**
 * Reads one field of an unchecked value. Null and non-objects give undefined, so callers can test
 * a reply without guarding it first.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/**
 * The type is accepted as a number or as a string. Other values, a missing one included, make the
 * screen show the 淘宝 tag.
 */
export const isTmall = (goods: DetailGoods): boolean => goods.user_type === 1 || goods.user_type === '1';

/** The key's price lines; a line whose price is unreadable is left out. */
const keyPriceLines = (goods: DetailGoods): string[] =>
  [amountLabel('【在售价】¥', goods.wlPrice), amountLabel('【券后价】¥', goods.priceAfterCoupon)].filter(
    (line): line is string => line !== undefined,
  );

/** The key's share text, as copied and as sent to WeChat. */
export function keyShareText(goods: DetailGoods, key: string): string {
  // With both prices readable this gives the name, two price lines, a rule of 15 dashes, the emoji
  // line and the line that holds the key, each on its own line. An unreadable price shortens the
  // text by its line and leaves no gap. TaobaoKeyShareModal draws the same wording by hand, so a
  // change here belongs there too.
  return (
    [shownText(goods.name), ...keyPriceLines(goods)].join('\n') +
    `\n${'-'.repeat(15)}\n😍😍😍😍😍\n復製，🔑${key}🔑，咑閞【👉陶寶👈】即可查看并下单`
  );
}

/**
 * A route without a usable record gives an empty object, not null, so the screen and its gate can
 * read fields from it directly. The record's fields are not checked here; the cast just names the
 * type.
 */
const curatedGoodsOf = (navigation: Pick<NavigationHandle, 'getParam'>): DetailGoods => {
  const record = navigation.getParam<unknown>('chosenCullGoodData', null);
  return typeof record === 'object' && record !== null ? (record as DetailGoods) : {};
};

/** A curated record names its goods by its id or by the coupon link its buy converts. */
const namesCuratedGoods = (goods: DetailGoods): boolean =>
  namesGoods(goods) || (typeof goods.couponUrl === 'string' && goods.couponUrl !== '');

/**
 * Two flows run through the store. Buying dispatches a link conversion whose reply comes back
 * through usePendingConversion, and sharing dispatches a key request whose reply is picked up by
 * the effect on tbKeyData. Neither handler uses the result of its own dispatch; it returns the
 * promise to its caller.
 */
function CuratedGoodDetail({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const isShowAuthModal = useSelector((state: RootState) => state.conversionReducer.isShowAuthModal);
  const tbShopUrl = useSelector((state: RootState) => state.conversionReducer.tbShopUrl);
  const tbShopUrlError = useSelector((state: RootState) => state.conversionReducer.tbShopUrlError);
  const tbKeyData = useSelector((state: RootState) => state.authReducer.tbKeyData);
  // The initialiser runs once, so the screen keeps the record it was opened with even if the
  // route's params change later. The stable object also keeps the effects that depend on goods
  // from running again on each render.
  const [goods] = useState<DetailGoods>(() => curatedGoodsOf(navigation));
  const [isShowTbkModal, setShowTbkModal] = useState(false);
  const [tbkKey, setTbkKey] = useState('');
  // The key reply in the slice when this screen asked: only a later one answers its request.
  const keyRequest = useRef<{ before: unknown } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [goods]);

  // The checks run in a fixed order: sign-in, then the Taobao binding, then the conversion. A
  // press stopped by either of the first two returns undefined and requests no link; a promise
  // comes back just from the last step.
  const gotoTaoBaoApp = (): Promise<void> | undefined => {
    // The binding can only be read from a signed-in user's record.
    if (!hasUserInfo(userData)) {
      globalThis.quickLogin2?.(ROUTE);
      return;
    }
    // Both conditions must hold: the store's flag is on and the user's record has no bindTbk. With
    // the flag off, an unbound user goes straight on to the conversion, and a refusal is then
    // handled in onError below.
    if (isShowAuthModal && !userInfoOf(userData)?.bindTbk) {
      dispatch(changeShowAuth());
      DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
      return;
    }
    // The wait is announced before the request is dispatched, so a reply cannot arrive unexpected.
    // The constant is declared further down, which works because this function is handed to child
    // components and not called while the render body runs.
    conversion.expect();
    dispatch(cleanConversionState());
    return dispatch(getTBShopUrl({ url: goods.couponUrl }));
  };

  // Takes the conversion's outcome from the store. The link opens from here and not from
  // gotoTaoBaoApp, which has returned by the time the reply is in.
  const conversion = usePendingConversion({
    reply: tbShopUrl,
    error: tbShopUrlError,
    onReply: (reply) => {
      // A reply whose code does not read as 2000 opens nothing and leaves the conversion state as
      // it is.
      if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return;
      const part = linkPartAfter(fieldOf(reply, 'data'));
      dispatch(cleanConversionState());
      void handOffToPartner({
        appUrl: part ? `taobao://${part}` : '',
        webUrl: part ? `https://${part}` : '',
        openWebPage: (url) => openWebPage(navigation, { url }),
        partnerSchemes: ['taobao'],
        webAfterFailure: false,
      });
    },
    // Number() lets the code match whether it is 2001 or '2001'. The state is cleaned for other
    // errors as well, and this handler shows no message of its own for them.
    onError: (error) => {
      if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
      dispatch(cleanConversionState());
    },
  });

  // Notes the key reply that is in the store right now, then asks for a new one. If reply A is
  // left from an earlier share, before is A and the effect below passes over it until a different
  // object B arrives. The note must come before the dispatch, or the answer could not be told from
  // the leftover.
  const shareGood = (): Promise<void> => {
    keyRequest.current = { before: tbKeyData };
    dispatch(cleanConversionState());
    return dispatch(getTBKey(goods));
  };

  // Picks up the answer to shareGood. It also runs on mount, when a key from another visit may
  // already be in the store; with no request noted, that key is left alone.
  useEffect(() => {
    const request = keyRequest.current;
    // Three cases end here: this screen asked for nothing, the slice holds no reply, or it still
    // holds the one seen when asking. The comparison is by identity, so a new reply with equal
    // content counts as an answer.
    if (!request || !tbKeyData || tbKeyData === request.before) return;
    // The request is closed before the reply is judged, so one answer is used once, a failed one
    // too. Another attempt needs a new call of shareGood.
    keyRequest.current = null;
    // A reply let through without the key's own code brought no key.
    if (fieldNumber(fieldOf(tbKeyData, 'code')) !== 2000) return toastFailure(tbKeyData);
    const key = shownText(fieldOf(tbKeyData, 'data'));
    // The pop-up says the key was copied: it opens once the write has answered so.
    void setClipboardText(keyShareText(goods, key)).then((copied) => {
      if (!copied) return showToast(COPY_FAILED_TEXT);
      // The key is kept in state because the pop-up builds its text again from the same goods and
      // key. What goes to WeChat is therefore the same text that was copied.
      setTbkKey(key);
      setShowTbkModal(true);
    });
  }, [tbKeyData, goods]);

  const shareFriends = useCallback((text: string) => dispatch(shareText(text)), [dispatch]);
  // One value serves both the badge before the title and the one under the shop name, so the two
  // cannot differ.
  const tag = isTmall(goods) ? '天猫' : '淘宝';

  // The welfare block and the bottom bar get the same gotoTaoBaoApp, so a buy from either place
  // passes the same sign-in and binding checks. The price line with 到手约 is drawn just when
  // priceUseGift holds an amount. The key pop-up comes last in the tree, which puts it above the
  // list and the bar.
  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title="商品详情" showLeft showLeftImg backStyle={styles.bar} />
      <ScrollView style={styles.body} testID="chosen-detail">
        <MeasuredCarousel goods={goods} />
        <View style={styles.card}>
          <Text style={styles.mall}>{amountLabel('官网价¥', goods.wlPrice)}</Text>
          <TagTitleText
            tag={tag}
            content={shownText(goods.name)}
            tagBackStyle={styles.titleBadge}
            tagTextStyle={styles.titleBadgeText}
          />
          {hasAmount(goods.priceUseGift) ? (
            <Text style={styles.hand}>
              到手约<Text style={styles.price}>¥{moneyText(goods.priceUseGift)}</Text>
            </Text>
          ) : null}
        </View>
        <GoodsWelfareBlock goodsDetail={goods} gotoApp={gotoTaoBaoApp} />
        <View style={styles.card}>
          <Text style={styles.note}>
            返利跟<Text style={styles.stress}>实付金额</Text>相关，具体金额可付款后在我的订单查看。
          </Text>
          <Text style={styles.warn}>重要：使用非Velmora发送的红包，不参与返现。</Text>
          <Text style={styles.heading}>返现（3步搞定）</Text>
          <View style={styles.steps}>
            <Text style={styles.step}>① 复制淘口令</Text>
            <Text style={styles.arrow}>→</Text>
            <Text style={styles.step}>② 打开「淘宝APP」下单</Text>
            <Text style={styles.arrow}>→</Text>
            <View>
              <Text style={styles.step}>③ 返现到账</Text>
              <Text style={styles.small}>(签收后第8天)</Text>
            </View>
          </View>
        </View>
        <View style={[styles.card, styles.shop]}>
          <Text style={styles.shopBox}>店铺</Text>
          <View>
            <Text style={styles.shopName}>{shownText(goods.nick) || shownText(goods.shopName)}</Text>
            <Text style={styles.badge}>{tag}</Text>
          </View>
        </View>
      </ScrollView>
      <GoodDetailBottomBar
        dataFormat={{ commission: goods.commission }}
        label="去淘宝购买"
        gotoApp={gotoTaoBaoApp}
        shareGood={shareGood}
        navigation={navigation}
      />
      {isShowTbkModal ? (
        <TaobaoKeyShareModal
          dataFormat={goods}
          tbkKey={tbkKey}
          shareFriends={shareFriends}
          closeModal={() => setShowTbkModal(false)}
        />
      ) : null}
    </View>
  );
}

type KeyModalProps = {
  /**
   * The goods whose name, prices and commission the card shows; it must be the record the key was
   * made for.
   */
  dataFormat: DetailGoods;
  /**
   * The bare key. The emoji and wording around it are added by the card and by keyShareText.
   */
  tbkKey: string;
  /**
   * Receives the whole share text built by keyShareText, not the key alone.
   */
  shareFriends: (text: string) => void;
  /**
   * Hiding is up to the parent: the card holds no state and stays drawn until the parent stops
   * rendering it.
   */
  closeModal: () => void;
};

/** The key card over the screen; it stays until its close picture is tapped. */
export function TaobaoKeyShareModal({ dataFormat, tbkKey, shareFriends, closeModal }: KeyModalProps) {
  // The card cuts the name to two lines, while the text sent to WeChat carries it in full. The
  // price lines can serve as their own React keys because their labels differ, even when both
  // prices are equal.
  return (
    <View style={styles.layer} testID="tbk-share-modal">
      <View style={styles.keyCard}>
        <Text style={styles.keyHead}>淘口令已复制成功，去分享给朋友吧！</Text>
        <View style={styles.keyBody}>
          <Text numberOfLines={2} style={styles.keyLine}>
            {shownText(dataFormat.name)}
          </Text>
          {keyPriceLines(dataFormat).map((line) => (
            <Text key={line} style={styles.keyLine}>
              {line}
            </Text>
          ))}
          <Text style={styles.keyLine}>---------</Text>
          <Text style={styles.keyLine}>😍😍😍😍😍</Text>
          <Text style={styles.keyLine}>復製，🔑{tbkKey}🔑，咑閞【👉陶寶👈】即可查看并下单</Text>
          <View style={styles.keySteps}>
            <Text style={styles.keyStep}>1 分享口令</Text>
            <Text style={styles.keyStep}>2 好友复制你的口令下单</Text>
            <Text style={styles.keyStep}>3 坐等返现</Text>
          </View>
          <Text style={styles.keyNote}>
            <Text style={styles.warn}>使用说明：</Text>
            复制你的淘口令分享到群或分享给身边的朋友，成功率更高哦！
          </Text>
          <Text style={styles.keyNote}>
            <Text style={styles.warn}>温馨提示：</Text>好友复制你这条淘口令下单，你能赚约
            {moneyText(dataFormat.commission)}元/单哦～
          </Text>
          <TouchableOpacity
            style={styles.keyButton}
            onPress={() => shareFriends(keyShareText(dataFormat, tbkKey))}
            testID="tbk-share-wechat"
          >
            <Text style={styles.keyButtonText}>去微信分享</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity onPress={closeModal} testID="tbk-share-close" style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The gate judges the same record the screen will read. A goods id is enough, and so is a
 * non-empty coupon link, since that link is what the buy converts.
 */
export const ChosenCullGoodDetailPage = goodsDetailScreen(CuratedGoodDetail, (navigation) =>
  namesCuratedGoods(curatedGoodsOf(navigation)),
);

export default ChosenCullGoodDetailPage;

/**
 * This constant and the styles stand below the components that use them. That works because they
 * are read at render time, after the whole module has been evaluated.
 */
const RED = '#FB133C';
/**
 * The key card is 40 units narrower than the screen width, and the centring layer splits that into
 * 20 on either side. This margin is not scaled, unlike the paddings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', padding: scaleSize(12), marginBottom: scaleSize(10) },
  mall: { fontSize: setSpText(12), color: '#999999', marginBottom: scaleSize(6) },
  hand: { marginTop: scaleSize(8), fontSize: setSpText(13), color: RED },
  price: { fontSize: setSpText(24), fontWeight: 'bold' },
  note: { fontSize: setSpText(12), color: '#666666' },
  stress: { fontWeight: 'bold', color: '#333333' },
  warn: { color: RED, fontSize: setSpText(12), marginTop: scaleSize(4) },
  heading: { marginTop: scaleSize(12), fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(8), flexWrap: 'wrap' },
  step: { fontSize: setSpText(12), color: '#333333' },
  arrow: { marginHorizontal: scaleSize(4), color: '#999999' },
  small: { fontSize: setSpText(10), color: '#999999' },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopBox: {
    color: RED,
    borderColor: RED,
    borderWidth: 1,
    paddingHorizontal: scaleSize(4),
    marginRight: scaleSize(8),
    fontSize: setSpText(12),
  },
  shopName: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  titleBadge: { backgroundColor: RED },
  titleBadgeText: { color: '#FFFFFF' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(4),
    backgroundColor: RED,
    color: '#FFFFFF',
    fontSize: setSpText(10),
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(2),
  },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyCard: {
    width: screenW - 40,
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  keyHead: { backgroundColor: RED, color: '#FFFFFF', textAlign: 'center', padding: scaleSize(10) },
  keyBody: { padding: scaleSize(12) },
  keyLine: { fontSize: setSpText(13), color: '#333333', lineHeight: setSpText(19) },
  keySteps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: RED,
    borderRadius: scaleSize(14),
    padding: scaleSize(6),
    marginVertical: scaleSize(8),
  },
  keyStep: { color: '#FFFFFF', fontSize: setSpText(11) },
  keyNote: { fontSize: setSpText(12), color: '#666666', marginTop: scaleSize(4) },
  keyButton: {
    marginTop: scaleSize(12),
    backgroundColor: RED,
    borderRadius: scaleSize(18),
    height: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyButtonText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
  close: { marginTop: scaleSize(16) },
  closeText: { color: '#FFFFFF', fontSize: setSpText(28) },
});
