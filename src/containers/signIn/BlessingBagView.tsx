// The floating points bag of the sign-in tab: counts down to the next bag, shakes once it can be
// received, receives on a press and opens its reward pop-up. It can be dragged anywhere and
// settles against the nearer side; the position lives in an animated value, not in view state.
import { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  ImageBackground,
  PanResponder,
  StyleSheet,
  type PanResponderGestureState,
  Text,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getIntegralUser } from '../../app/points/pointsActions';
import { BlessingBagModal, type BlessingBagRecord } from './BlessingBagModal';
import {
  bagStart,
  CLAIMABLE_TEXT,
  countdownTextOf,
  draggedTo,
  gestureEndOf,
  isDragMove,
  remainSecOf,
} from './blessingBag';
import { isLoggedInOf } from '../../app/points/pointsSelectors';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { sessionCheck } from '../../app/session';
import { startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { useLoopTrack, type LoopTrack, type LoopViewStyle } from '../../components/loopStyles';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { createReaskLimit, startDeadlineCountdown, wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';

const OK = 200;
const BAG_PICTURE = '/appNormal/luck_packet_bg.png';
const ignore = () => undefined;
/** A bag that can be claimed rocks four times, a tenth of a second each way, then rests. */
const SHAKE: LoopTrack = [
  { at: 0, rotate: 0 },
  { at: 100, rotate: 5 },
  { at: 200, rotate: -5 },
  { at: 300, rotate: 5 },
  { at: 400, rotate: -5 },
  { at: 500, rotate: 0 },
  { at: 1300 },
];

const okData = (reply: unknown) =>
  isRecord(reply) && Number(reply.code) === OK && reply.data != null ? reply.data : undefined;

/**
 * The bag's touch layer: a touch that never moves, or whose last move stays inside the dead zone,
 * is a press; any other move drags the bag, which settles against the nearer side. The position
 * is written straight to an animated value, never to view state.
 */
class DraggableBag extends Component<{
  onPress: () => void;
  shake: LoopViewStyle;
  children: ReactNode;
}> {
  private readonly position = new Animated.ValueXY(bagStart());
  private presentState = false;
  private top = bagStart().y;

  private readonly settle = (g: PanResponderGestureState, released: boolean) => {
    const end = gestureEndOf(g, this.top, this.presentState);
    this.presentState = false;
    if (end.to) {
      this.top = end.to.y;
      this.position.setValue(end.to);
    }
    if (released && end.press) this.props.onPress();
  };

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.presentState = true;
    },
    onPanResponderMove: (_e, g) => {
      this.presentState = isDragMove(g.dx, g.dy);
      if (!this.presentState) return;
      const to = draggedTo(g.moveX, g.moveY);
      this.top = to.y;
      this.position.setValue(to);
    },
    onPanResponderRelease: (_e, g) => this.settle(g, true),
    onPanResponderTerminate: (_e, g) => this.settle(g, false),
  });

  override render() {
    const { x, y } = this.position;
    return (
      <Animated.View
        {...this.responder.panHandlers}
        testID="blessing-bag"
        accessibilityRole="button"
        style={[styles.bag, { left: x, top: y }, this.props.shake]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

export function BlessingBagView({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [blessingBagData, setBlessingBagData] = useState<BlessingBagRecord | null>(null);
  const [timeString, setTimeString] = useState('');
  const [blessingBagModal, setBlessingBagModal] = useState(false);
  const [recordId, setRecordId] = useState('');
  const [isShaking, setShaking] = useState(false);
  const shake = useLoopTrack(SHAKE, { running: isShaking });
  // Read by timers and touch handlers, never drawn.
  const leftTime = useRef(0);
  const record = useRef<BlessingBagRecord | null>(null);
  const clickBlessing = useRef(false);
  const stopTimer = useRef<(() => void) | null>(null);
  const isMounted = useRef(true);
  const [reaskLimit] = useState(() => createReaskLimit());
  const refreshRef = useRef<() => void>(ignore);

  const stopShake = useCallback(() => setShaking(false), []);
  const startShake = useCallback(() => setShaking(true), []);

  const stopCountdown = useCallback(() => {
    stopTimer.current?.();
    stopTimer.current = null;
  }, []);

  const startCountdown = useCallback(
    (seconds: number) => {
      stopShake();
      stopCountdown();
      // The first reading comes a second in; until then the bag shows the whole wait.
      setTimeString(countdownTextOf(wholeSecondsLeft(seconds * 1000)));
      stopTimer.current = startDeadlineCountdown(Date.now() + seconds * 1000, {
        onTick: (leftMs) => {
          leftTime.current = wholeSecondsLeft(leftMs);
          setTimeString(leftMs > 0 ? countdownTextOf(leftTime.current) : CLAIMABLE_TEXT);
        },
        onEnd: () => {
          stopTimer.current = null;
          leftTime.current = 0;
          // One ask of its own at the end; a bag that answers "not yet" again waits for the next visit.
          if (reaskLimit.mayReask()) refreshRef.current();
        },
      });
    },
    [stopShake, stopCountdown, reaskLimit],
  );

  const refresh = useCallback(() => {
    const isSessionLasting = sessionCheck();
    ServerApi.blessingBag()
      .then((reply) => {
        // A reply for a bag that is gone, or of a session that ended, starts nothing.
        if (!isMounted.current || !isSessionLasting()) return;
        const data = okData(reply);
        if (!isRecord(data)) return;
        const left = remainSecOf(data);
        record.current = data;
        leftTime.current = left;
        setBlessingBagData(data);
        if (left > 0) {
          reaskLimit.reset();
          startCountdown(left);
        } else {
          stopCountdown();
          setTimeString(CLAIMABLE_TEXT);
          startShake();
        }
      })
      .catch(ignore);
  }, [startCountdown, startShake, stopCountdown, reaskLimit]);

  const receive = useCallback(() => {
    const id = record.current?.id;
    if (id === undefined || id === null || id === '') {
      clickBlessing.current = false;
      return;
    }
    // A claim of points: one at a time for the user, the points read again after it, and a
    // refused or failed one says why.
    void startSpend('blessingBag', (requestNo) => ServerApi.receiveBlessingBag({ bagId: id, requestNo }), {
      moves: ['points'],
      sameAs: `bag ${String(id)}`,
    }).then((spent) => {
      // Settled either way, so a refused or failed receive can be tried again.
      clickBlessing.current = false;
      if (spent.status === 'busy' || spent.status === 'ended') return;
      dispatch(getIntegralUser());
      const data = spent.status === 'done' ? okData(spent.value) : undefined;
      if (data === undefined) {
        toastFailure(spent.status === 'failed' ? spent.error : spent.value);
        return;
      }
      setRecordId(String(data));
      setBlessingBagModal(true);
    });
  }, [dispatch]);

  const clickBlessingBag = useCallback(() => {
    if (!isLoggedInOf(store.getState())) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    if (leftTime.current !== 0 || clickBlessing.current) return;
    onEvent('UserSign_TimePocketClick');
    clickBlessing.current = true;
    receive();
  }, [navigation, receive, store]);

  useEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    isMounted.current = true;
    refresh();
    const subscription = DeviceEventEmitter.addListener(LOGIN_TO_APP, refresh);
    return () => {
      isMounted.current = false;
      subscription.remove();
      stopCountdown();
      stopShake();
    };
  }, [refresh, stopCountdown, stopShake]);

  const closeModal = () => {
    setBlessingBagModal(false);
    onEvent('UserSign_TimePocket_MaskCancel');
    refresh();
    dispatch(getIntegralUser());
  };

  if (!blessingBagData) return null;
  return (
    <>
      <DraggableBag onPress={clickBlessingBag} shake={shake}>
        <ImageBackground source={{ uri: cdnUrl(globalThis.qiniu, BAG_PICTURE) }} style={styles.picture}>
          <Text style={styles.time} testID="blessing-bag-time">
            {timeString}
          </Text>
        </ImageBackground>
      </DraggableBag>
      <BlessingBagModal
        isVisible={blessingBagModal}
        recordId={recordId}
        closeModal={closeModal}
        blessingBagData={blessingBagData}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bag: { position: 'absolute', width: scaleSize(50), height: scaleSize(50) },
  picture: { width: scaleSize(50), height: scaleSize(50), alignItems: 'center' },
  time: { marginTop: scaleSize(15), fontSize: setSpText(10), color: '#FFFFFF' },
});
