// "积分当钱花": the user's points spent as money, on red envelopes redeemed at once and on the real
// goods of the zero-purchase packages, band by band, ten a page.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  ActivityIndicator,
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

import { FreeExchangeModal, type FreeExchangeModalHandle } from './FreeExchangeModal';
import { sectionData } from './IntegralGoodMore';
import { PointsBalanceCard } from './PointsBalanceCard';
import {
  COLLAPSED_ENVELOPES_HEIGHT,
  getAllListHeight,
  hasEnoughPoints,
  priceLineOf,
  shopMarkOf,
  shortPageEnds,
  stockLineOf,
  userPointsOf,
} from './pointsMoneyRules';
import { PointsRedeemModal, RedeemRow, type PointsRedeemModalHandle } from './PointsRedeemModal';
import { freeExchangeOpenOf, GOOD_DETAIL_INTEGRAL_ROUTE } from './realGoodsRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { useFloatingReach } from '../../app/screenWrapper/floatingInset';
import { PagedFlatList } from '../../components/PagedFlatList';
import { pointsMallImages } from '../../images/pointsMall';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { getIntegralUser } from '../../app/points/pointsActions';
import { userIntegralDataOf } from '../../app/points/pointsSelectors';
import { PICK_ROWS_LIMIT, slotRecords } from '../../utils/slotCap';
import { fieldText } from '../../utils/fieldText';

/**
 * Shows the balance card, a folding panel of red envelopes, a strip of bands and a paged list of
 * goods in one scroll. On mount it asks for the envelopes, the first goods page and the points,
 * none waiting for another. A band press changes the ref that the page fetch reads and then
 * restarts the list. The redeem buttons spend nothing themselves: they open one of two pop-ups
 * through a ref, and both pop-ups are handed a callback that asks for the points again. The new
 * balance then comes back through the store selector. Two ref flags keep the panel and the
 * scroll-to-top button to one animation each at a time.
 */
const PAGE_SIZE = 10;
/**
 * Reply codes go through Number() before the comparison, so the text "2000" counts as success too.
 */
const SUCCESS = 2000;
/** The Taobao zero-purchase package list. */
const TAOBAO_PACKAGES = 0;
const LOADING_TEXT = '加载中...';
/**
 * The panel moves for 500 ms while its label fades out for 600, so the pair ends after 600 ms; the
 * fade in then adds 300.
 */
const EXPAND_MS = 500;
const LABEL_FADE_OUT_MS = 600;
const LABEL_FADE_IN_MS = 300;
const ROCKET_MS = 500;
/** Plain points of scrolling after which the scroll-to-top button slides in. */
const ROCKET_OFFSET = 400;
/** Plain points the button stands below the screen (hidden) or above its bottom (shown). */
const ROCKET_TRAVEL = 50;
/** The opened envelope panel grows with its rows of three: every envelope a real reply offers. */
const ENVELOPE_SLOTS = PICK_ROWS_LIMIT;
/**
 * Route params for IntegralGoodMore, the same whichever envelope picture is pressed.
 */
const EXCHANGE_ZONE = { title: '积分换购专区', type: 1, initialPage: 0 };

/**
 * Envelopes and goods both stay loose records whose fields are unknown, so a field is turned into
 * text by a helper before it is drawn.
 */
type Good = Record<string, unknown>;

/**
 * Gives '' for null, undefined, booleans and objects, so a missing title draws as blank and not as
 * "undefined". The number 0 becomes "0", which is truthy, so a fallback written as `shown(x) || y`
 * acts only on ''.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Throws the reply itself when it is no record or its code is not 2000; that rejects the page's
 * promise, so a refused page is not taken for an empty one. A successful reply whose data is no
 * array gives an empty page. Entries that are not records are dropped, so ten entries with one
 * null among them give nine goods.
 */
function goodsOfReply(reply: unknown): Good[] {
  if (!isRecord(reply) || Number(reply.code) !== SUCCESS) throw reply;
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/**
 * What must redraw the page is held in state, and what callbacks need between draws is held in
 * refs. The chosen band is in both, sectionState for drawing and bandRef for fetching, and
 * pressBand must change them together.
 */
export function PointsMoneyPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store on each render, so a refreshed balance reaches the card and the checks
  // behind both redeem buttons together.
  const points = userPointsOf(useSelector(userIntegralDataOf));
  const [redEnvelopesData, setRedEnvelopesData] = useState<Good[]>([]);
  const [sectionState, setSectionState] = useState<string>(sectionData[0].id);
  // True once the panel stands open. It changes when the movement has ended, not at the press, so
  // the label and its handler keep their old meaning until then.
  const [animationState, setAnimationState] = useState(false);
  // The lazy initialiser makes one Animated.Value for the life of the page. A new one on each
  // render would cut the view off from a running animation.
  const [height] = useState(() => new Animated.Value(COLLAPSED_ENVELOPES_HEIGHT));
  // Runs from 1, label fully visible, to 2, label fully faded; the toggle maps these to opacity 1
  // and 0.
  const [showHide] = useState(() => new Animated.Value(1));
  const [rocket] = useState(() => new Animated.Value(0));
  /** From the start of its slide in to the end of its slide out, the button takes end room. */
  const [isRocketUp, setRocketUp] = useState(false);
  // fetchPage is created once and so cannot see later values of sectionState; through this ref it
  // reads the band chosen at the time of the call.
  const bandRef = useRef<string>(sectionData[0].id);
  // Where the button last came to rest, 0 hidden or 1 shown. During a slide it still holds the old
  // place.
  const rocketAt = useRef(0);
  // True while no slide is running, despite the name: it is set back after each slide, so the
  // button can move many times.
  const once = useRef(true);
  // The strip's last horizontal offset. It is a ref because scrolling the strip would otherwise
  // redraw the whole page with every event.
  const scrollNum = useRef(0);
  const isToggling = useRef(false);
  const listRef = useRef<FlatList<Good>>(null);
  const stripRef = useRef<ScrollView>(null);
  // The pop-up is opened by a call on this handle and keeps its own visible state, so the page
  // holds no flag for it.
  const pointsMoneyRef = useRef<PointsRedeemModalHandle>(null);
  const freeChargeRef = useRef<FreeExchangeModalHandle>(null);

  // One page at a time, and a page of a band left meanwhile is dropped.
  const fetchPage = useCallback(
    (pageNo: number) =>
      ServerApi.getIntegralCanRealGoods(
        { pkgId: bandRef.current, pageNo, pageSize: PAGE_SIZE },
        TAOBAO_PACKAGES,
      ).then((reply) => ({ items: goodsOfReply(reply) })),
    [],
  );
  const goods = usePagedList<Good>(fetchPage, PAGE_SIZE, shortPageEnds);
  // Taken out of the hook's result so that the mount effect can depend on loadFirstPage itself and
  // not on the whole goods object.
  const { loadFirstPage, loadNextPage, reloadFromStart } = goods;
  // Every footer state except NoMoreData counts as more to come; this one flag picks the footer
  // and lets loadMore through.
  const moreData = goods.footerState !== RefreshState.NoMoreData;

  // Handed to both pop-ups. The red-envelope one calls it after a reply with code 2000, so that
  // the spent points leave the balance shown. It passes true, where the call on mount passes
  // nothing.
  const reloadPoints = useCallback(() => dispatch(getIntegralUser(true)), [dispatch]);

  useEffect(() => {
    onEvent('UserSign_IntegralMoneyShow');
    LoadingUtil.showLoading(LOADING_TEXT);
    // The second handler turns a failed request into undefined. The panel then stays empty, no
    // rejection is left unhandled, and the loading text is taken down after success and failure
    // alike.
    ServerApi.getIntegralCanGoods()
      .then(
        (reply) => {
          if (Number(reply.code) === SUCCESS && Array.isArray(reply.data))
            setRedEnvelopesData(slotRecords(reply.data, ENVELOPE_SLOTS));
        },
        () => undefined,
      )
      .finally(() => LoadingUtil.dismissLoading());
    // The loading text waits for the envelopes alone; the goods and the points do not hold it up.
    void loadFirstPage(bandRef.current);
    dispatch(getIntegralUser());
  }, [dispatch, loadFirstPage]);

  // A redraw never moves the band strip back to its start.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. The jump is not animated,
    // since a glide back to the same place would be seen as movement.
    stripRef.current?.scrollTo({ x: scrollNum.current, animated: false });
  });

  // The argument is the value the label leaves, not the one it goes to: 1 runs to 2, the 600 ms
  // fade out, and 2 runs to 1, the 300 ms fade in. The animation is returned unstarted, so
  // toggleList can run it beside the height change or alone.
  const showHideAnimated = (value: number) =>
    Animated.timing(showHide, {
      toValue: value === 2 ? 1 : 2,
      duration: value === 2 ? LABEL_FADE_IN_MS : LABEL_FADE_OUT_MS,
      useNativeDriver: false,
    });

  // Opens or closes the panel in a fixed order: fade the old label out while the height moves,
  // swap the label, fade the new one in.
  const toggleList = (expand: boolean) => {
    // A press during the movement is dropped, since two animations would pull the same height to
    // different targets.
    if (isToggling.current) return;
    isToggling.current = true;
    // The open height is worked out from the number of envelopes held at the press. The native
    // driver is off because it cannot animate height, a layout property.
    Animated.parallel([
      showHideAnimated(1),
      Animated.timing(height, {
        toValue: expand ? getAllListHeight(redEnvelopesData.length) : COLLAPSED_ENVELOPES_HEIGHT,
        duration: EXPAND_MS,
        useNativeDriver: false,
      }),
    ]).start(() => {
      // Set while the label is fully faded, so its text and arrow change unseen.
      setAnimationState(expand);
      // The label reads the other way from now on, so a press on it counts while it fades in.
      isToggling.current = false;
      showHideAnimated(2).start();
    });
  };
  const openList = () => toggleList(true);
  const closeList = () => toggleList(false);

  // Picks the pop-up's row by comparing the balance with the envelope's price. With enough points
  // it opens on confirm with the goods id, which the later request needs. Otherwise it opens on
  // the insufficient row without an id; that row's button leads to earning points and sends no
  // redeem request.
  const redeemNow = (envelope: Good) => {
    onEventWhitParams('UserSign_IntegralMoney_ChangeClick', { Title: shown(envelope.goodsName) });
    if (hasEnoughPoints(points, envelope.needIntegral))
      pointsMoneyRef.current?.openModal(RedeemRow.confirm, envelope.goodsId);
    else pointsMoneyRef.current?.openModal(RedeemRow.insufficient);
  };

  // Unlike redeemNow, this makes no comparison itself: freeExchangeOpenOf takes the balance and
  // the goods and returns both the state to open in and the data to pass on.
  const commodityExchange = (good: Good) => {
    onEventWhitParams('UserSign_IntegralMoney_GoodClick', { Title: shown(good.title) });
    const { state, interfaceData } = freeExchangeOpenOf(points, good);
    freeChargeRef.current?.openModal(state, interfaceData);
  };

  const pressBand = (band: (typeof sectionData)[number]) => {
    // A press on the band already chosen ends here, so it neither counts as an event nor reloads
    // the list.
    if (band.id === sectionState) return;
    onEventWhitParams('UserSign_IntegralMoney_GoodTabClick', { Title: band.text });
    // Must come before reloadFromStart, because fetchPage takes the band from this ref; set
    // afterwards, the first page could be asked for the band just left.
    bandRef.current = band.id;
    setSectionState(band.id);
    void reloadFromStart(band.id);
  };

  const loadMore = () => {
    // The end of the list can be reached again after the last page; the check stops further
    // requests then.
    if (moreData) void loadNextPage();
  };

  // Moves the button to its other place, taking the direction from where it rests and not from the
  // scroll offset, so the caller must first find that the two disagree. A call during a slide is
  // dropped.
  const rocketAnimated = () => {
    if (!once.current) return;
    once.current = false;
    // From rest at 0 the target is 1, which moves the bottom from -50 to 50; from rest at 1 it is
    // the way back.
    const target = rocketAt.current === 0 ? 1 : 0;
    if (target === 1) setRocketUp(true);
    Animated.timing(rocket, { toValue: target, duration: ROCKET_MS, useNativeDriver: false }).start(() => {
      // The new place is recorded before the guard opens, so the next scroll event compares
      // against where the button now stands.
      rocketAt.current = target;
      once.current = true;
      if (target === 0) setRocketUp(false);
    });
  };

  // Asks for a slide only when the offset and the button's resting place disagree. At 450 with the
  // button hidden it slides in, at 450 with it shown nothing happens, and at 120 with it shown it
  // slides out. An offset of exactly 400 counts as far enough to show it.
  const rollingPosition = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (
      (offset >= ROCKET_OFFSET && rocketAt.current !== 1) ||
      (offset < ROCKET_OFFSET && rocketAt.current !== 0)
    )
      rocketAnimated();
  };

  const openZone = () => navigation.navigate('IntegralGoodMore', EXCHANGE_ZONE);

  // The key uses goodsId when that gives text and the index otherwise: id 57 gives "envelope:57",
  // a missing id in third place "envelope:2". The picture and the button act apart: the picture
  // opens the exchange zone, and the button starts a redemption.
  const renderEnvelope = (envelope: Good, index: number) => (
    <View key={`envelope:${shown(envelope.goodsId) || index}`} style={styles.envelope}>
      <Pressable onPress={openZone} testID={`points-money-envelope-${index}`}>
        <Image source={{ uri: shown(envelope.goodsImg) || undefined }} style={styles.envelopePicture} />
      </Pressable>
      <Text style={styles.envelopeNeed}>{`${shown(envelope.needIntegral)}积分可兑换`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => redeemNow(envelope)}
        style={styles.smallButton}
        testID={`points-money-redeem-${index}`}
      >
        <Text style={styles.smallButtonText}>立即兑换</Text>
      </Pressable>
    </View>
  );

  // Given to the list as an element and not as a component function. A function made anew on each
  // render would be a new component type, and React would then remount the panel and the strip
  // each time.
  const header = (
    <View>
      <PointsBalanceCard
        points={points}
        testID="points-money-card"
        onEarnPoints={() => {
          navigation.navigate('PlayWithPointsPage');
          onEvent('UserSign_IntegralMoney_GetIntegralBtn');
        }}
        corner={
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              onEvent('UserSign_IntegralMoney_MyChangeClick');
              navigation.navigate('ExchangeRecordPage');
            }}
            style={styles.myExchange}
            testID="points-money-my-exchange"
          >
            <Text style={styles.myExchangeText}>我的兑换</Text>
          </Pressable>
        }
      />
      <Animated.View style={[styles.envelopes, { height }]} testID="points-money-envelopes">
        <View style={styles.envelopeTitleRow}>
          <Text style={styles.envelopeTitle}>红包兑换</Text>
          <Text style={styles.envelopeNote}>兑换后3天内有效</Text>
        </View>
        <View style={styles.envelopeGrid}>{redEnvelopesData.map(renderEnvelope)}</View>
        <Pressable
          accessibilityRole="button"
          onPress={animationState ? closeList : openList}
          style={styles.toggle}
          testID="points-money-toggle"
        >
          <Animated.View
            style={[
              styles.toggleLabel,
              { opacity: showHide.interpolate({ inputRange: [1, 2], outputRange: [1, 0] }) },
            ]}
          >
            <Text style={styles.toggleText}>{animationState ? '收起' : '更多红包兑换'}</Text>
            <Image
              source={animationState ? pointsMallImages.buouTop : pointsMallImages.buouBottom}
              style={styles.toggleArrow}
            />
          </Animated.View>
        </Pressable>
      </Animated.View>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => {
          // Stored without a state change; the effect that runs after each render reads it to put
          // the strip back.
          scrollNum.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        style={styles.strip}
        testID="points-money-bands"
      >
        {sectionData.map((band) => {
          // Compared with the state and not with bandRef, because only a state change redraws the
          // mark.
          const isChosen = band.id === sectionState;
          return (
            <Pressable
              key={band.id}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => pressBand(band)}
              style={styles.band}
              testID={`points-money-band-${band.id}`}
            >
              <Text style={[styles.bandText, isChosen && styles.bandTextChosen]}>{fieldText(band.text)}</Text>
              {isChosen ? <View style={styles.bandBar} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  // The row and its button are nested pressables. The inner one takes its own press, so exchanging
  // does not also open the detail screen, which gets the whole record as its `detail` param.
  const renderGood = ({ item, index }: { item: Good; index: number }) => {
    // With no mark the picture is left out and the title starts at the row's left edge; 'tmall'
    // has its own icon and any other mark takes the second one.
    const mark = shopMarkOf(item.logoName);
    return (
      <Pressable
        onPress={() => navigation.navigate(GOOD_DETAIL_INTEGRAL_ROUTE, { detail: item })}
        style={styles.good}
        testID={`points-money-good-${index}`}
      >
        <Image source={{ uri: shown(item.pict_url) || undefined }} style={styles.goodPicture} />
        <View style={styles.goodTexts}>
          <View style={styles.goodTitleRow}>
            {mark ? (
              <Image
                source={mark === 'tmall' ? pointsMallImages.TBIconTm : pointsMallImages.TBIcon}
                style={styles.shopMark}
                testID={`points-money-good-${mark}`}
              />
            ) : null}
            <Text style={styles.goodTitle} numberOfLines={1}>
              {shown(item.title)}
            </Text>
          </View>
          <Text style={styles.goodPrice}>{priceLineOf(item)}</Text>
          <Text style={styles.goodStock}>{stockLineOf(item)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => commodityExchange(item)}
          style={styles.smallButton}
          testID={`points-money-exchange-${index}`}
        >
          <Text style={styles.smallButtonText}>立即兑换</Text>
        </Pressable>
      </Pressable>
    );
  };

  // A list that ended without any goods also gets the closing line, as the page passes no separate
  // view for an empty list.
  const footer = moreData ? (
    <View style={styles.footer}>
      <ActivityIndicator color="#FB133C" testID="points-money-spinner" />
    </View>
  ) : (
    <Text style={styles.noMore}>没有更多数据了</Text>
  );

  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title="积分当钱花"
        showLeftImg
        rightText="明细"
        rightTextStyle={styles.detailText}
        rightTextContainer={styles.detailBox}
        onRightClick={() => {
          onEvent('UserSign_IntegralMoney_detailClick');
          navigation.push('IntegralDetail', { showLeft: true });
        }}
      />
      <PagedFlatList
        ref={listRef}
        data={goods.items as Good[]}
        keyExtractor={(item, index) => `${shown(item.sku)}:${index}`}
        renderItem={renderGood}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        paging={goods.paging}
        onScroll={rollingPosition}
        scrollEventThrottle={16}
        testID="points-money-list"
      />
      <Animated.View
        style={[
          styles.rocket,
          {
            bottom: rocket.interpolate({ inputRange: [0, 1], outputRange: [-ROCKET_TRAVEL, ROCKET_TRAVEL] }),
          },
        ]}
      >
        <Pressable
          accessibilityLabel="回到顶部"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          testID="points-money-top"
        >
          <Image source={pointsMallImages.scrollTop} style={styles.rocketPicture} />
        </Pressable>
        {isRocketUp ? <RocketRoom /> : null}
      </Animated.View>
      <PointsRedeemModal ref={pointsMoneyRef} navigation={navigation} getIntegralUser={reloadPoints} />
      <FreeExchangeModal ref={freeChargeRef} navigation={navigation} getIntegralButton={reloadPoints} />
    </View>
  );
}

/** The list's end keeps room up past the shown button, so it hides no word of the last row. */
function RocketRoom() {
  // A component of its own because a hook cannot be called conditionally: the page mounts it while
  // isRocketUp is true, and the hook lives just as long.
  const onLayout = useFloatingReach('pointsMoneyTop', ROCKET_TRAVEL);
  // It fills the button's moving box, so its layout has the button's size. It lies over the
  // picture, and without pointerEvents "none" it would take the presses meant for the button.
  return (
    <View
      onLayout={onLayout}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="points-money-top-room"
    />
  );
}

export default PointsMoneyPage;

/**
 * Clipping matters in two places. The page hides its overflow because the resting button, 50 high
 * at bottom -50, lies just under the page's edge. The envelope panel hides its own so that a
 * smaller height covers the lower rows; the toggle is pinned to its bottom on a solid white
 * ground, over whatever row lies there. The button's 50 is left unscaled to match ROCKET_TRAVEL.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  detailText: { width: 'auto', color: '#333333' },
  // The bar's side is 50 wide: a wider box would push the text past the screen's edge.
  detailBox: { width: scaleSize(50), justifyContent: 'flex-end', paddingRight: scaleSize(12) },
  myExchange: {
    paddingHorizontal: scaleSize(10),
    height: scaleSize(24),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(12),
    borderBottomLeftRadius: scaleSize(12),
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  myExchangeText: { color: '#FFFFFF', fontSize: setSpText(12) },
  envelopes: {
    overflow: 'hidden',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  envelopeTitleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: scaleSize(35),
    paddingHorizontal: scaleSize(12),
  },
  envelopeTitle: { color: '#333333', fontSize: setSpText(16), fontWeight: 'bold' },
  envelopeNote: { color: '#999999', fontSize: setSpText(11), marginLeft: scaleSize(8), marginBottom: 2 },
  envelopeGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  envelope: { width: '33.33%', height: scaleSize(150), alignItems: 'center', justifyContent: 'center' },
  envelopePicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(6) },
  envelopeNeed: { color: '#666666', fontSize: setSpText(11), marginVertical: scaleSize(6) },
  smallButton: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#FB133C',
    justifyContent: 'center',
  },
  smallButtonText: { color: '#FFFFFF', fontSize: setSpText(12) },
  toggle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleLabel: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: '#FB133C', fontSize: setSpText(12) },
  toggleArrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(4) },
  strip: { marginTop: 10, backgroundColor: '#FFFFFF' },
  band: {
    paddingHorizontal: scaleSize(14),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#333333', fontSize: setSpText(14) },
  bandTextChosen: { color: '#FB133C', fontWeight: 'bold' },
  bandBar: {
    position: 'absolute',
    bottom: scaleSize(6),
    width: scaleSize(20),
    height: scaleSize(3),
    borderRadius: scaleSize(1.5),
    backgroundColor: '#FB133C',
  },
  good: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(8),
    padding: scaleSize(10),
  },
  goodPicture: {
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(4),
    backgroundColor: '#EEEEEE',
  },
  goodTexts: {
    flex: 1,
    marginHorizontal: scaleSize(10),
    height: scaleSize(64),
    justifyContent: 'space-between',
  },
  goodTitleRow: { flexDirection: 'row', alignItems: 'center' },
  shopMark: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  goodTitle: { flex: 1, color: '#333333', fontSize: setSpText(14) },
  goodPrice: { color: '#FB133C', fontSize: setSpText(13), fontWeight: 'bold' },
  goodStock: { color: '#999999', fontSize: setSpText(11) },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  noMore: { textAlign: 'center', color: '#999999', fontSize: setSpText(12), paddingVertical: scaleSize(14) },
  rocket: { position: 'absolute', right: 20 },
  rocketPicture: { width: 50, height: 50 },
});
