// "幸运刮刮卡": one server-decided card under a scratch-off cover. Scratched far enough, the winning
// cells bounce, the card is consumed once, and the result pop-up offers a doubling by video. The
// back controls stay closed until the server refuses the card.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deleteUsedScratchCard, getAllScratchCards, SCRATCH_LOADING_TEXT } from './actions';
import { cardsOf, usableCard, type ScratchCard } from './records';
import { ScratchResultModal } from './ScratchResultModal';
import {
  backActionOf,
  BACK_TOAST,
  CELL_COUNT,
  cellPicture,
  isWinningCell,
  tiersByCount,
  TOP_PRIZE_MATCHES,
  type CardPhase,
} from './scratchRules';
import { readFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { whileSessionLasts } from '../../app/session';
import { startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { ScratchOffView } from '../../components/scratchOff/ScratchOffView';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { addBackPressListener, type BackPressSubscription } from '../../native/BackPress';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showLongToast } from '../../native/toast';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { contentPadding, scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { BACK_SCRATCH_ITEM_PAGE } from '../pointsMall';
import { getIntegralUser } from '../../app/points/pointsActions';
import { userIntegralDataOf } from '../../app/points/pointsSelectors';

/**
 * Goes out as `modifyReasonCode` with the doubling request in `playAdVideo`; the request that
 * consumes the card carries no reason code.
 */
export const SCRATCH_DOUBLING_REASON = 38;
/**
 * Shown when the video was not watched to the end, when it failed to play, and when the server
 * answered the doubling without accepting it. A doubling that got no answer must not show it,
 * since the points may have been added.
 */
export const DOUBLING_LOST_TEXT = '一不小心，翻倍机会溜走了~';
/**
 * Compared after `Number(...)`, so a reply carrying the text "2000" passes as well as the number.
 */
const SUCCESS = 2000;
/**
 * Ends promise chains and callbacks whose failure changes nothing on the page, such as preloading
 * a video or measuring a picture.
 */
const ignore = () => undefined;

const W = screenW;

/** The reply's `data` when the server took the spend, else null. */
function acceptedData(
  outcome: Awaited<ReturnType<typeof startSpend<unknown>>>,
): Record<string, unknown> | null {
  // Three gates have to pass: the spend ran to 'done', the reply is a record with the success
  // code, and its `data` is a record too. A reply of code 2000 with `data: null` therefore counts
  // as not accepted, which lets callers read fields off the result without further checks.
  if (outcome.status !== 'done' || !isRecord(outcome.value)) return null;
  const reply = outcome.value;
  return Number(reply.code) === SUCCESS && isRecord(reply.data) ? reply.data : null;
}

/**
 * Split from `ScratchPlay` so that the hooks there can rely on a card being present. An early
 * return inside one single component would have to come after every hook.
 */
export function ScratchcardItemPage({ navigation }: ScreenProps) {
  // The parameter is read once, in the initialiser, so the card stays the same object for the life
  // of the screen. The effects and callbacks below that depend on `cardInfo` are then not run or
  // rebuilt by ordinary renders.
  const [cardInfo] = useState(() => usableCard(navigation.getParam<unknown>('card', null)));
  useEffect(() => {
    // Opened without a card (a stray link): nothing is sent and the screen goes.
    if (!cardInfo) navigation.goBack();
  }, [cardInfo, navigation]);
  return cardInfo ? <ScratchPlay navigation={navigation} cardInfo={cardInfo} /> : null;
}

type PlayProps = ScreenProps & { cardInfo: ScratchCard };

/**
 * Control runs in one direction: the cover reports it is scratched, `spin` bounces the winning
 * cells, `consume` spends the card, and `showResult` opens the pop-up. From there `playAdVideo`
 * may lead to a doubling, which opens the pop-up a second time with the new figure.
 */
function ScratchPlay({ navigation, cardInfo }: PlayProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userIntegralData = useSelector(userIntegralDataOf);
  // Moves from 'covered' to 'consuming', then to 'consumed' or 'failed'. A consumed card can still
  // end as 'failed' when its doubling does not succeed, so 'failed' alone does not mean that the
  // card was left unspent.
  const [phase, setPhase] = useState<CardPhase>('covered');
  // The same phase as the state above, readable at once. Callbacks and the unmount cleanup keep
  // the values of the render that made them, so reading `phase` there could give an outdated
  // answer.
  const phaseRef = useRef<CardPhase>('covered');
  // The doubling terms from the reply that accepted the card. It stays null until then, and
  // `showResult` opens nothing while it is null.
  const consumed = useRef<{ canMultiple: unknown; multiple: unknown } | null>(null);
  // Width divided by height of the prize picture. Until the picture has been measured, or if
  // measuring fails, 1 makes `RewardTable` draw it square.
  const [prizeImgProportion, setProportion] = useState(1);
  // Lazy initial state creates the animated value once; the winning cells all share it and so move
  // together.
  const [bounce] = useState(() => new Animated.Value(1));
  const backSubscription = useRef<BackPressSubscription | null>(null);
  const isMounted = useRef(true);

  // Change the phase only through here, so that the ref and the state cannot drift apart. The ref
  // is written first and even after unmounting, while the state is set only on a mounted page.
  const moveTo = (next: CardPhase) => {
    phaseRef.current = next;
    if (isMounted.current) setPhase(next);
  };

  // Answers a back press with a toast and does not navigate. `onBack` calls it too, so the
  // on-screen arrow and the hardware button give the same message while leaving is closed.
  const hardwareBackPress = useCallback(() => {
    showLongToast(BACK_TOAST(cardInfo), 'bottom');
    return true;
  }, [cardInfo]);

  // Removes the previous subscription before adding one, so repeated calls keep a single listener
  // in the ref. It runs on mount and again for each `BACK_SCRATCH_ITEM_PAGE` event, which restores
  // the listener given up in `goExchange`.
  const subscribeBack = useCallback(() => {
    backSubscription.current?.remove();
    backSubscription.current = addBackPressListener(hardwareBackPress);
  }, [hardwareBackPress]);
  // Clearing the ref makes a second call, or the unmount cleanup after it, a harmless no-op.
  const releaseBack = () => {
    backSubscription.current?.remove();
    backSubscription.current = null;
  };

  // The dependencies keep their identity between renders, so this is in effect mount and unmount
  // work. The mounted flag is set again here because a cleanup followed by a new run of the effect
  // would otherwise leave it false.
  useEffect(() => {
    isMounted.current = true;
    // Starts loading before the pop-up can offer the video. A failed load is ignored here because
    // `playRewardVideo` has its own failure path in `playAdVideo`.
    loadRewardVideo(AdSlot.REWARDVIDEO_SCRATCH_CARD).catch(ignore);
    subscribeBack();
    const back = DeviceEventEmitter.addListener(BACK_SCRATCH_ITEM_PAGE, subscribeBack);
    const tiers = tiersByCount(cardInfo);
    // Relies on `tiersByCount` giving at least one column, as the index is not guarded. The
    // column's `tier` may be missing; without a picture address nothing is measured.
    const firstImg = fieldText(tiers[tiers.length - 1].tier?.prizeImg);
    if (firstImg) {
      Image.getSize(
        firstImg,
        (width, height) => {
          // `RewardTable` divides by this value, so a zero width or height must not get through. A
          // picture of 200 by 100 gives 2, and is then drawn half as high as it is wide.
          if (isMounted.current && width > 0 && height > 0) setProportion(width / height);
        },
        ignore,
      );
    }
    return () => {
      isMounted.current = false;
      backSubscription.current?.remove();
      back.remove();
      // A result pop-up left open would keep buttons for a screen that has gone.
      ScratchResultModal.hide();
      // Runs only if the phase stands at 'consumed' when the screen goes. If the store then holds
      // an empty card list, the list is fetched again; a list that cannot be read (null) triggers
      // no fetch. The store is read at this moment, not at mount, because the used card is removed
      // in between.
      if (phaseRef.current === 'consumed') {
        const cards = cardsOf(store.getState().scratchCardReducer.scratchData);
        if (cards && cards.length === 0) dispatch(getAllScratchCards());
        dispatch(getIntegralUser());
      }
    };
  }, [cardInfo, dispatch, store, subscribeBack]);

  // Closing the pop-up also leaves the page, and the cleanup above then does the final refresh.
  const closeResultModal = () => navigation.goBack();

  // For a doubling the server answered but did not accept. The pop-up is already hidden by then,
  // so the back listener has to be released here for the user to leave with the hardware button.
  const failDoubling = () => {
    showLongToast(DOUBLING_LOST_TEXT, 'bottom');
    moveTo('failed');
    releaseBack();
  };

  // Called with the card's own prize after consuming, and with the server's new figure after a
  // doubling. The second call passes false for the ad button, while the multiple and its
  // permission are the ones kept from the consume reply.
  const showResult = (integralValue: unknown, isShowAdButton: unknown) => {
    const terms = consumed.current;
    // A reply can arrive after the user has left; opening the pop-up then would tie its buttons to
    // a screen that is gone.
    if (!terms || !isMounted.current) return;
    ScratchResultModal.show({
      cardInfo,
      integralValue,
      isShowAdButton,
      canMultiple: terms.canMultiple,
      multiple: terms.multiple,
      playAdVideo,
      closeModal: closeResultModal,
    });
  };

  // A function declaration, so `showResult` above can hand it to the pop-up while this function in
  // turn calls `showResult`.
  function playAdVideo() {
    // Taken before the video starts, so it belongs to the session in which the user pressed the
    // button, not to one begun while the video was running.
    const lasts = whileSessionLasts();
    // The failure handler is the second argument of the same `then`, so it covers the steps before
    // it but not errors thrown while doubling. Those reach the final `catch` and do not show the
    // toast about the video.
    playRewardVideo()
      .then(lasts)
      .then(
        (watched) => {
          // Returns before the pop-up is hidden, so an unfinished video leaves the result on
          // screen and the phase unchanged.
          if (!watched) {
            showLongToast(DOUBLING_LOST_TEXT, 'bottom');
            return undefined;
          }
          ScratchResultModal.hide();
          LoadingUtil.showLoading(SCRATCH_LOADING_TEXT);
          // `sameAs` names the doubling of this one card: a `cardId` of 7 gives "scratch double
          // 7", distinct from the "scratch 7" used in `consume`, so the two spends of one card are
          // not taken for each other.
          return startSpend(
            'scratchDouble',
            (requestNo) =>
              ServerApi.scratchDoubleIntegral({ modifyReasonCode: SCRATCH_DOUBLING_REASON, requestNo }),
            { moves: ['points'], sameAs: `scratch double ${fieldText(cardInfo.cardId)}` },
          ).then((outcome) => {
            // Comes before the outcome is examined, because several branches below return early
            // and the loading cover must be gone in each.
            LoadingUtil.dismissLoading();
            // Neither status says anything about the doubling itself, so there is no toast and no
            // change of phase.
            if (outcome.status === 'busy' || outcome.status === 'ended') return;
            // A doubling with no answer may have been made: the client's general words stand, never
            // that the chance slipped away, and the points read again show what the server holds.
            if (outcome.status === 'failed' && !readFailure(outcome.error).answered) {
              dispatch(getIntegralUser());
              moveTo('failed');
              releaseBack();
              return;
            }
            // Two cases end in null here: a finished request whose reply was not accepted, and a
            // failure that the server did answer.
            const data = acceptedData(outcome);
            if (!data) return failDoubling();
            showResult(data.integral, false);
          });
        },
        // A video that failed to play is a doubling not watched.
        () => showLongToast(DOUBLING_LOST_TEXT, 'bottom'),
      )
      .catch(ignore);
  }

  // Reached through `spin` alone, after the bounce. The loading cover is taken down in `finally`,
  // so it goes whatever the outcome.
  const consume = () => {
    LoadingUtil.showLoading(SCRATCH_LOADING_TEXT);
    startSpend(
      'scratchCard',
      (requestNo) => ServerApi.consumeScratchCard({ cardId: cardInfo.cardId, requestNo }),
      {
        moves: ['points'],
        sameAs: `scratch ${fieldText(cardInfo.cardId)}`,
      },
    )
      .then((outcome) => {
        if (outcome.status === 'busy' || outcome.status === 'ended') return;
        const data = acceptedData(outcome);
        // Refusals and failed requests are treated alike: the phase becomes 'failed', no pop-up
        // opens, and the hardware back listener is released.
        if (!data) {
          moveTo('failed');
          releaseBack();
          return;
        }
        // Has to be stored before `showResult` below, which returns without opening anything while
        // this ref is null.
        consumed.current = { canMultiple: data.canMultiple, multiple: data.videoMultiple };
        moveTo('consumed');
        // The figure shown is the prize the card already carried; the reply supplies only the
        // doubling terms.
        showResult(cardInfo.prize, globalThis.adsControl);
        // Read from the store at this point, since the list may have changed during the request.
        // The check and the delete action use the same snapshot, and nothing is dispatched for an
        // empty or unreadable list.
        const scratchData = store.getState().scratchCardReducer.scratchData;
        if ((cardsOf(scratchData) ?? []).length > 0)
          dispatch(deleteUsedScratchCard(scratchData, cardInfo.cardId));
        dispatch(getIntegralUser());
      })
      .finally(() => LoadingUtil.dismissLoading());
  };

  const spin = () => {
    // The ref decides, so a second report from the cover is dropped even before React has rendered
    // the new phase. Without this the card could be sent twice.
    if (phaseRef.current !== 'covered') return;
    moveTo('consuming');
    // The cells jump to 80% and spring back; with so little friction they swing past full size
    // before settling. `consume` waits for the end of the animation, and because the callback
    // ignores whether it finished, a stopped animation leads to it as well.
    bounce.setValue(0.8);
    Animated.spring(bounce, { toValue: 1, friction: 3, tension: 60, useNativeDriver: false }).start(() =>
      consume(),
    );
  };

  // Uses the rendered `phase`, which is current here because the handler is recreated on each
  // render.
  const onBack = () => {
    if (backActionOf(phase) === 'leave') navigation.goBack();
    else hardwareBackPress();
  };

  // This page stays mounted beneath the one it opens, so its listener would go on catching back
  // presses there. It is released before navigating and comes back with the
  // `BACK_SCRATCH_ITEM_PAGE` event.
  const goExchange = () => {
    releaseBack();
    navigation.navigate('IntegralGoodMore', { title: '积分换购专区', type: 1, initialPage: 0 });
    accountStatistics('兑换红包', StatisticsType.scratchCards);
  };

  // Undefined until the points have been loaded; `figureField` is given that value as it is.
  const points = (userIntegralData as { data?: unknown } | null)?.data;

  return (
    <LinearGradientView fromColor="#E12CEF" toColor="#AF7FE3" direction="column" style={styles.page}>
      <ImageBackground
        source={{ uri: `${globalThis.qiniu}/scratch_item_header.png` }}
        style={styles.header}
        resizeMode="stretch"
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="scratch-item-back"
            style={styles.back}
            onPress={onBack}
          >
            <Image source={signImages.whiteBack} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.barTitle}>幸运刮刮卡</Text>
          <Pressable
            accessibilityRole="button"
            testID="scratch-exchange"
            style={styles.exchange}
            onPress={goExchange}
          >
            <Text style={styles.exchangeText}>兑换红包</Text>
          </Pressable>
        </View>
        <View style={styles.pointsPill}>
          <Text style={styles.pointsLabel}>我的积分</Text>
          <Text style={styles.pointsValue} testID="scratch-item-points">
            {figureField(points)}
          </Text>
        </View>
        <ImageBackground source={{ uri: `${globalThis.qiniu}/checkered.png` }} style={styles.banner}>
          <Text style={styles.bannerText}>
            刮中<Text style={styles.bannerSix}>{TOP_PRIZE_MATCHES}</Text>个
          </Text>
          <Image source={{ uri: fieldText(cardInfo.rightImg) }} style={styles.bannerPicture} />
          <Text style={styles.bannerText} numberOfLines={1}>
            奖<Text style={styles.bannerPrize}>{fieldText(cardInfo.goodsName)}</Text>
          </Text>
        </ImageBackground>
      </ImageBackground>
      <View style={styles.panelArea}>
        <Image source={{ uri: `${globalThis.qiniu}/trapezoid.png` }} style={styles.trapezoid} />
        <LinearGradientView fromColor="#FFF1C9" toColor="#FFD98A" direction="column" style={styles.panel}>
          <Text style={styles.panelTitle}>刮中对应图案将获得相应奖励</Text>
          <RewardTable card={cardInfo} prizeImgProportion={prizeImgProportion} />
          <View style={styles.gridArea} testID="scratch-grid">
            <View style={styles.grid}>
              {Array.from({ length: CELL_COUNT }, (_, p) => {
                // Known from the card before any scratching. The grid is drawn in full from the
                // start, and the cover, placed after it in the same area, hides it.
                const winning = isWinningCell(cardInfo, p);
                return (
                  <Animated.View
                    key={p}
                    testID={`scratch-cell-${p}`}
                    accessibilityLabel={winning ? 'win' : 'plain'}
                    style={[styles.cell, winning ? { transform: [{ scale: bounce }] } : null]}
                  >
                    <Image
                      source={{ uri: cellPicture(cardInfo, p) }}
                      style={styles.cellPicture}
                      resizeMode="stretch"
                    />
                  </Animated.View>
                );
              })}
            </View>
            <ScratchOffView
              id={1}
              brushSize={40}
              threshold={30}
              fadeOut
              placeholderColor="#E9E9E9"
              imageUrl={`${globalThis.qiniu}/cover_img.png`}
              onScratchDone={spin}
              testID="scratch-cover"
            />
          </View>
        </LinearGradientView>
      </View>
    </LinearGradientView>
  );
}

type TableProps = { card: ScratchCard; prizeImgProportion: number };

/**
 * Both rows are built from the same `columns`, which keeps each count above its reward. A tier
 * whose `getNum` equals `TOP_PRIZE_MATCHES` shows its picture; the others, and a missing tier,
 * take the points branch.
 */
function RewardTable({ card, prizeImgProportion }: TableProps) {
  const columns = tiersByCount(card);
  // Index 0 is the label cell and the tiers start at 1, so colours alternate along a row and match
  // between the two rows.
  const cellStyle = (index: number) => [styles.tableCell, index % 2 === 0 ? styles.evenCell : styles.oddCell];
  // Leaves a margin inside the column. With a width of 30 and a proportion of 2, the picture is 15
  // high.
  const prizeW = COLUMN_W - scaleSize(25);
  return (
    <View style={styles.table}>
      <View style={[styles.tableRow, styles.topRow]}>
        <View style={cellStyle(0)}>
          <Text style={styles.tableLabel}>数量</Text>
        </View>
        {columns.map(({ count }, i) => (
          <View key={count} style={cellStyle(i + 1)}>
            <Image source={{ uri: fieldText(card.rightImg) }} style={styles.countPicture} />
            <View style={styles.countBadge}>
              <Text style={styles.countBadgeText}>x{count}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.tableRow, styles.bottomRow]}>
        <View style={cellStyle(0)}>
          <Text style={styles.tableLabel}>奖励</Text>
        </View>
        {columns.map(({ count, tier }, i) => (
          <View key={count} style={cellStyle(i + 1)} testID={`scratch-tier-${count}`}>
            {tier && fieldNumber(tier.getNum) === TOP_PRIZE_MATCHES ? (
              <Image
                source={{ uri: fieldText(tier.prizeImg) }}
                style={{ width: prizeW, height: prizeW / prizeImgProportion }}
              />
            ) : (
              <View style={styles.tierPoints}>
                <Image source={signImages.integral_star_icon} style={styles.tierIcon} />
                <Text style={styles.tierText}>+{fieldText(tier?.prize)}</Text>
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These constants stand below the components that use them, which works because they are read only
 * during rendering, after the module has loaded. For a 375-wide screen on which `scaleSize`
 * changes nothing, the panel is 345 wide.
 */
const PANEL_W = W - scaleSize(30);
/**
 * Seven equal shares: one for the label cell and six for tiers. At 345 each is about 49.
 */
const COLUMN_W = PANEL_W / 7;
const ROW_H = (PANEL_W * 35) / 346;
/**
 * Chosen together with the cell margin of 5 on each side so that exactly three cells fill a row.
 * At 375 a cell is 105 wide, and 3 × (105 + 10) = 345, the panel's width. Widening the cell or its
 * margin alone would wrap the third cell onto the next line.
 */
const CELL_W = (W - scaleSize(60)) / 3;
/**
 * Derived from the screen width, not from `CELL_W`; at 375 it comes to about 124.
 */
const CELL_H = (132 / 173) * ((W - scaleSize(50)) / 2);
/**
 * About 92 at a width of 375, which gives a picture height near 107. `cellPicture` caps that at
 * the cell height less 8, here 116, so the picture cannot outgrow its cell.
 */
const PICTURE_W = (W - scaleSize(100)) / 3;
/**
 * A share of the screen height, 230 at 667. The points pill and the banner are placed inside by
 * shares of the same height, so the three need changing together.
 */
const HEADER_H = (10 / 29) * screenH;

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: scaleSize(20) },
  header: { width: W, height: HEADER_H },
  bar: {
    marginTop: contentPadding,
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: scaleSize(65), height: scaleSize(40), justifyContent: 'center', paddingLeft: scaleSize(12) },
  backIcon: { width: scaleSize(20), height: scaleSize(20) },
  barTitle: { fontSize: setSpText(18), color: '#FFFFFF' },
  exchange: {
    width: scaleSize(65),
    height: scaleSize(20),
    marginRight: scaleSize(10),
    borderRadius: scaleSize(10),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { fontSize: setSpText(12), color: '#FFFFFF' },
  pointsPill: {
    position: 'absolute',
    top: (70 / 667) * screenH,
    alignSelf: 'center',
    width: (187 / 375) * W,
    height: (3 / 46) * screenH,
    borderRadius: (1.5 / 46) * screenH,
    backgroundColor: 'rgba(0,0,0,0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsLabel: { fontSize: setSpText(12), color: '#FFFFFF', marginRight: scaleSize(6) },
  pointsValue: { fontSize: setSpText(18), fontWeight: '700', color: '#FFE35A' },
  banner: {
    position: 'absolute',
    top: (134 / 667) * screenH,
    left: scaleSize(16),
    width: W - scaleSize(32),
    height: (98 / 667) * screenH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerText: { fontSize: setSpText(16), color: '#FFFFFF', flexShrink: 1 },
  bannerSix: { fontSize: setSpText(26), fontWeight: '700', color: '#FFE35A' },
  bannerPicture: {
    width: scaleSize(60),
    height: (scaleSize(60) * 129) / 110,
    marginHorizontal: scaleSize(8),
  },
  bannerPrize: { fontSize: setSpText(22), color: '#FFE35A', fontWeight: '700' },
  panelArea: { marginTop: -scaleSize(10), alignItems: 'center' },
  trapezoid: { width: (359 / 374) * W, height: (17 / 667) * screenH },
  panel: {
    width: PANEL_W,
    borderBottomLeftRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
  },
  panelTitle: { marginVertical: scaleSize(8), fontSize: setSpText(18), color: '#8A2BE2', fontWeight: '700' },
  table: { width: PANEL_W },
  tableRow: { flexDirection: 'row', height: ROW_H, overflow: 'hidden' },
  topRow: { marginBottom: 2, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  bottomRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  tableCell: { width: COLUMN_W, alignItems: 'center', justifyContent: 'center' },
  evenCell: { backgroundColor: '#ED9CFF' },
  oddCell: { backgroundColor: '#E06EF9' },
  tableLabel: { fontSize: setSpText(12), color: '#FFFFFF', fontWeight: '700' },
  countPicture: { width: scaleSize(30) * 0.8, height: ((scaleSize(30) * 129) / 110) * 0.8 },
  countBadge: {
    position: 'absolute',
    right: scaleSize(2),
    bottom: scaleSize(2),
    minWidth: scaleSize(16),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBadgeText: { fontSize: setSpText(9), color: '#FFFFFF' },
  tierPoints: { alignItems: 'center' },
  tierIcon: { width: scaleSize(15), height: scaleSize(15) },
  tierText: { fontSize: setSpText(11), color: '#FFFFFF' },
  gridArea: { marginTop: scaleSize(8), paddingBottom: scaleSize(10), width: PANEL_W },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL_W,
    height: CELL_H,
    margin: scaleSize(5),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: {
    width: PICTURE_W,
    height: Math.min((PICTURE_W * 129) / 110, CELL_H - scaleSize(8)),
    borderRadius: 8,
  },
});
