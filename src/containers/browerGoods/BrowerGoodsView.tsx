// The browse-goods red packet of a goods detail screen: a ring that fills while the user scrolls,
// 30 s for a full one, and then opens a reward the server picks, once per goods a day.
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionBrowerGoods } from './actions';
import { hasBrowerFlag, removeBrowerFlag, saveBrowerTip } from './browerFlag';
import { browerNow, browerProgress } from './browerProgress';
import { BrowerProgressRing, selectBrowerTimes, type RingHandle } from './BrowerProgressRing';
import { BrowerRewardModal, type RewardModalHandle } from './BrowerRewardModal';
import { mayRun, rewardOf, ringLabel, tapCase, type BrowerReward, type RewardInfo } from './browerRules';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { startSpend } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { AdSlot } from '../../native/AdSlotTable';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { contentPadding, scaleSize } from '../../utils/ScreenAdapter';

export type BrowerGoodsHandle = { startBrowerAnimate(): void };

type Props = { sku: unknown; navigation: NavigationHandle; type: string; ref?: Ref<BrowerGoodsHandle> };

const OK = 200;
/** The ring pauses this long after the last scroll. */
const IDLE_MS = 5000;
const IDLE_CHECK_MS = 1000;
const TIP_MS = 2000;
/** The words of a reward that came after its goods page had gone. */
const REWARD_WON_TEXT = '恭喜获得';
const DURATION_S = 30;

const okData = (reply: { code?: unknown; data?: unknown }) =>
  Number(reply.code) === OK ? reply.data : undefined;

export function BrowerGoodsView({ sku, navigation, type, ref }: Props) {
  const dispatch = useDispatch();
  const browerTimes = useSelector(selectBrowerTimes);
  const userData = useSelector(selectUserData);
  const signedIn = isRecord(userData) && isRecord(userData.data);
  const skuText = fieldText(sku);
  const [rewardInfo, setRewardInfo] = useState<RewardInfo | false>(false);
  const [tipShown, setTipShown] = useState(globalThis.browerTip === true);
  const [finishTipText, setFinishTipText] = useState('');
  const ring = useRef<RingHandle>(null);
  const modal = useRef<RewardModalHandle>(null);
  const latest = useRef({ browerTimes, rewardInfo });
  // The pause is due at a moment, not after a count of ticks: timers held while the phone sleeps
  // must not let the ring fill on its own.
  const idle = useRef<{ until: number; stop?: () => void }>({ until: 0 });
  const live = useRef(true);
  const claiming = useRef(false);
  const doubling = useRef(false);
  /** Where the ring stood when the last reward check was sent. */
  const checkedFrom = useRef(browerProgress.value);

  useEffect(() => {
    latest.current = { browerTimes, rewardInfo };
  });

  const startBrowerAnimate = () => {
    const { browerTimes: times, rewardInfo: info } = latest.current;
    if (!mayRun(info, times)) return;
    const until = browerNow() + IDLE_MS;
    if (idle.current.stop) {
      idle.current.until = until;
      browerProgress.runUntil(until);
      return;
    }
    const timer = setInterval(() => {
      const { until } = idle.current;
      if (browerNow() < until) return;
      ring.current?.pauseAnimation(until);
      clearInterval(timer);
      idle.current = { until: 0 };
    }, IDLE_CHECK_MS);
    idle.current = { until, stop: () => clearInterval(timer) };
    ring.current?.startAnimation();
    browerProgress.runUntil(until);
  };
  useImperativeHandle(ref, () => ({ startBrowerAnimate }));

  // The ring may run while the check is on its way. A goods the server then refuses keeps none of
  // that scrolling: the ring goes back to where it stood when the check was sent.
  const takeBackRun = () => {
    idle.current.stop?.();
    idle.current = { until: 0 };
    if (browerProgress.stop() !== checkedFrom.current) ring.current?.resetAnimation(checkedFrom.current);
  };

  const askReward = async (): Promise<RewardInfo | undefined> => {
    checkedFrom.current = browerProgress.value;
    try {
      const data = okData(await ServerApi.canGetBrowerReward({ skuId: skuText }));
      return isRecord(data) ? data : undefined;
    } catch {
      return undefined;
    }
  };

  /** Applies a check's answer: the ring runs on an allowed goods, else the browse starts over. */
  const applyCheck = (info: RewardInfo, timesAtStart: number) => {
    setRewardInfo(info);
    latest.current = { ...latest.current, rewardInfo: info };
    if (info.canRewArd === false) takeBackRun();
    if (timesAtStart !== 0 && info.canRewArd === true) startBrowerAnimate();
    else dispatch(actionBrowerGoods(1));
  };

  useEffect(() => {
    live.current = true;
    const timesAtStart = latest.current.browerTimes;
    // Both answers are awaited: a completed, unclaimed browse stays complete unless this goods is refused.
    void Promise.all([hasBrowerFlag(), signedIn ? askReward() : Promise.resolve(undefined)]).then(
      ([flag, info]) => {
        if (!live.current) return;
        if (flag && info?.canRewArd !== false) {
          if (info) setRewardInfo(info);
          dispatch(actionBrowerGoods(0));
        } else if (info) applyCheck(info, flag ? 0 : timesAtStart);
      },
    );
    const tip = setTimeout(() => {
      setTipShown(true);
      void saveBrowerTip();
    }, TIP_MS);
    return () => {
      live.current = false;
      clearTimeout(tip);
      idle.current.stop?.();
      idle.current = { until: 0 };
    };
    // Once per mount, as a detail screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showFinishTip = () => {
    ServerApi.finishTips().then(
      (reply) => {
        const text = fieldText(okData(reply));
        if (!live.current || !text) return;
        setFinishTipText(text);
        setTimeout(() => live.current && setFinishTipText(''), TIP_MS);
      },
      () => undefined,
    );
  };

  const claim = async () => {
    // One claim at a time for the user, whichever goods page sends it; its end is said in words.
    const outcome = await startSpend('browseReward', () => ServerApi.browerGoodsReward({ skuId: skuText }));
    if (outcome.status === 'busy' || outcome.status === 'ended') return;
    const reward = outcome.status === 'done' ? rewardOf(okData(outcome.value)) : null;
    if (!reward) {
      toastFailure(outcome.status === 'failed' ? outcome.error : null);
      if (outcome.status === 'failed') await readAfterFailedClaim();
      return;
    }
    // The reward is the server's: its browse is used up wherever the user now is.
    browseSpent();
    if (!live.current) return showToast(`${REWARD_WON_TEXT}${fieldText(reward.prizeName)}`);
    loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_BROWERGOODS).catch(() => undefined);
    onEventWhitParams('App_GoodDetail_PocketGet', { Title: fieldText(reward.prizeName) });
    modal.current?.showHideModal(reward);
    const info = await askReward();
    if (info && live.current) applyCheck(info, 0);
  };

  /**
   * A claimed browse is used up on the device, with this screen or without it: the next reward
   * takes a browse of its own. Only the ring drawn here waits for the screen.
   */
  const browseSpent = () => {
    removeBrowerFlag();
    dispatch(actionBrowerGoods(1));
    if (ring.current) ring.current.resetAnimation();
    else browerProgress.setValue(0);
  };

  // A failed claim may have been taken with its answer lost: the server's word on this goods is
  // read again. One reward fewer left today means it was taken, and the browse is used up; a goods
  // no longer rewarded stops offering its claim.
  const readAfterFailedClaim = async () => {
    const before = latest.current.rewardInfo;
    const info = await askReward();
    if (!info || info.canRewArd !== false) return;
    const taken = before !== false && fieldNumber(info.leftCounts) < fieldNumber(before.leftCounts);
    if (taken) browseSpent();
    if (!live.current) return;
    // The emptied ring is where this goods' refusal leaves it, not the full one of the check.
    if (taken) checkedFrom.current = browerProgress.value;
    applyCheck(info, 0);
  };

  const onTap = () =>
    pressDebounce.onPress(() => {
      onEventWhitParams('App_GoodDetail_PocketClick', { Type: type });
      const next = tapCase(signedIn, rewardInfo, browerTimes, skuText);
      if (next.kind === 'login') return globalThis.quickLogin2?.(navigation.state.routeName);
      if (next.kind === 'toast') return showToast(next.text);
      if (claiming.current) return;
      claiming.current = true;
      void claim()
        .catch(() => undefined)
        .finally(() => {
          claiming.current = false;
        });
    });

  const doubleClick = (reward: BrowerReward | undefined) => {
    if (doubling.current) return;
    doubling.current = true;
    modal.current?.showHideModal();
    const watched = playRewardVideo();
    onEventWhitParams('App_GoodDetail_PocketDoubleClick', { Title: fieldText(reward?.prizeName) });
    void watched
      .then(async (result) => {
        if (!result) return;
        const outcome = await startSpend('browseDouble', () => ServerApi.browerDoubleReward());
        if (outcome.status === 'busy' || outcome.status === 'ended') return;
        const doubled = outcome.status === 'done' ? rewardOf(okData(outcome.value)) : null;
        if (!doubled) return toastFailure(outcome.status === 'failed' ? outcome.error : null);
        if (!live.current) return showToast(`${REWARD_WON_TEXT}${fieldText(doubled.prizeName)}`);
        onEventWhitParams('App_GoodDetail_PocketDoubleGet', { Title: fieldText(doubled.prizeName) });
        modal.current?.showHideModal(doubled, true);
      })
      .catch(() => undefined)
      .finally(() => {
        doubling.current = false;
      });
  };

  return (
    <View style={styles.place} pointerEvents="box-none">
      <TouchableOpacity activeOpacity={0.9} onPress={onTap} style={styles.widget} testID="brower-goods">
        <BrowerProgressRing ref={ring} durationTime={DURATION_S} showFinishTip={showFinishTip} />
        <LinearGradientView color={GOLD} direction="column" style={styles.pill}>
          <Text style={styles.label}>{ringLabel(rewardInfo, browerTimes)}</Text>
        </LinearGradientView>
        {!tipShown ? <Bubble text="逛商品拆红包" /> : null}
        {finishTipText ? <Bubble text={finishTipText} /> : null}
      </TouchableOpacity>
      <BrowerRewardModal ref={modal} navigation={navigation} doubleClick={doubleClick} />
    </View>
  );
}

function Bubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble} testID="brower-bubble">
      <View style={styles.pointer} />
      <Text style={styles.bubbleText}>{text}</Text>
    </View>
  );
}

const GOLD = ['#FFD079', '#F3AD47'] as const;

const styles = StyleSheet.create({
  // Right of the bar's back control and low in its row, so the detail tabs that fade in beside it
  // keep clear of its ring and its label (four tabs bring the first one close).
  place: {
    position: 'absolute',
    left: scaleSize(50),
    top: contentPadding + scaleSize(7),
    zIndex: 9999,
    elevation: 9999,
  },
  widget: { alignItems: 'center' },
  pill: { marginTop: -4, paddingHorizontal: 4, borderRadius: 6 },
  label: { fontSize: 8, fontWeight: 'bold', color: '#4A2A00' },
  bubble: {
    position: 'absolute',
    top: 44,
    left: -10,
    backgroundColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minWidth: 80,
  },
  pointer: {
    position: 'absolute',
    top: -4,
    left: 18,
    width: 8,
    height: 8,
    backgroundColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
  bubbleText: { color: '#FFFFFF', fontSize: 11 },
});

/** A detail screen's hold on its widget: the reference to give it, and the scroll hook to call. */
export function useBrowerGoods(): [RefObject<BrowerGoodsHandle | null>, () => void] {
  const widget = useRef<BrowerGoodsHandle>(null);
  return [widget, () => widget.current?.startBrowerAnimate()];
}

/** The widget shows only while the ads switch is on. */
export const isBrowerShown = (): boolean => globalThis.adsControl === true;
