// The lucky wheel: eight prizes on a disc under a ring of turning lamps. A press asks the server
// for a draw, the disc spins so that the server's prize ends at the top, and the prize pop-up
// opens. While a draw runs the wheel holds its lock, which also holds the back key.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dailDayTime, getDailGood } from './actions';
import { TapFingerHint } from './TapFingerHint';
import { TurntablePrizeModal, type WheelGift } from './TurntablePrizeModal';
import { finalSpinValue } from './wheelRules';
import { ServerApi } from '../../api/ServerApi';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { readSpend, startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { useSpin } from '../../components/loopStyles';
import { isIOS, usesNativeDriver } from '../../config/settings';
import { AdSlot } from '../../native/AdSlotTable';
import { addBackPressListener } from '../../native/BackPress';
import { loadRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { slotRecords } from '../../utils/slotCap';

export const WHEEL_STATISTICS = 24;
export const SPIN_MS = 3000;
/** A host-side word that the wheel may be left again; it frees the lock only. */
export const CAN_BACK_EVENT = 'canBackNewTurnPage';
/** A draw the server took whose prize cannot be read: the records will show it. */
export const UNREADABLE_PRIZE_TEXT = '奖品信息异常，请稍后在记录中查看';
/** A prize drawn after the wheel closed. */
export const wonText = (name: string): string => `恭喜获得${name}`;
const LAMP_MS = 800;
const LAMPS = 18;
/** One run of the lamp ring: 0 to 2 at 20 degrees each. */
const LAMP_TURN_DEG = 40;
const ignore = () => undefined;

const fromType = () => (isIOS() ? 2 : 1);
const pic = (path: string) => ({ uri: cdnUrl(globalThis.alicdn ?? '', path) });
const selectGifts = (state: RootState) => (state.dailReducer as { getDailGoodData: unknown }).getDailGoodData;

/** The wheel has eight sectors, 45° apart: gifts past them have no place to be drawn or won. */
export const WHEEL_SECTORS = 8;

export function giftsOf(reply: unknown): WheelGift[] | null {
  if (!isRecord(reply) || Number(reply.code) !== 2000 || !isRecord(reply.data)) return null;
  return Array.isArray(reply.data.gifts) ? slotRecords<WheelGift>(reply.data.gifts, WHEEL_SECTORS) : null;
}

export type TurntableWheelProps = { startCheak: (isDrawing: boolean) => void; style?: StyleProp<ViewStyle> };

type Prize = { name: string; gift: WheelGift | null };

export function TurntableWheel({ startCheak, style }: TurntableWheelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const giftReply = useSelector(selectGifts);
  const dailGood = giftsOf(giftReply);
  const [spin, setSpin] = useState(() => new Animated.Value(0));
  const lamps = useSpin(LAMP_MS, { degrees: LAMP_TURN_DEG });
  const [prize, setPrize] = useState<Prize | null>(null);
  const [isPrizeOpen, setPrizeOpen] = useState(false);
  const luckdrawing = useRef(false);
  const mounted = useRef(true);
  const onScreen = useOnItsScreen();
  const latest = useRef({ dailGood, startCheak });
  useEffect(() => {
    latest.current = { dailGood, startCheak };
  });

  useEffect(() => {
    void dispatch(getDailGood({ fromType: fromType() }));
    const back = addBackPressListener(() => luckdrawing.current);
    const canBack = DeviceEventEmitter.addListener(CAN_BACK_EVENT, () => {
      luckdrawing.current = false;
    });
    return () => {
      mounted.current = false;
      back.remove();
      canBack.remove();
    };
  }, [dispatch]);

  const release = () => {
    luckdrawing.current = false;
    latest.current.startCheak(false);
  };

  const rotateImg1 = (sector: number, value: Animated.Value, name: string) => {
    Animated.timing(value, {
      toValue: finalSpinValue(sector),
      duration: SPIN_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: usesNativeDriver,
      isInteraction: false,
    }).start(({ finished }) => {
      // Opened over the wheel only: a screen opened meanwhile keeps it until the user is back.
      if (finished)
        onScreen.whenBack(
          () => setPrizeOpen(true),
          () => showToast(wonText(name)),
        );
    });
  };

  const rotateImg = () => {
    const taken = latest.current.dailGood ?? [];
    loadRewardVideo(AdSlot.REWARDVIDEO_TURNTABLE).catch(ignore);
    // One draw per user until the server answers, told in words when the wheel has gone.
    void startSpend('wheelDraw', () => ServerApi.playDail({ fromType: fromType() }), {
      moves: ['points'],
    }).then((outcome) => {
      if (outcome.status === 'busy') return release();
      const reading = readSpend(
        outcome,
        (reply) => fieldText(isRecord(reply) ? reply.data : undefined) || undefined,
      );
      if (reading.kind === 'none') return;
      if (reading.kind !== 'read') {
        // A success without its prize: the server took the draw, and its records will show it.
        const isTaken = reading.kind === 'unread';
        if (isTaken) showToast(UNREADABLE_PRIZE_TEXT);
        // Taken or lost, the server may have spent a free draw: the draws left are read again, so
        // the next tap is not drawn as free on a count the server no longer holds.
        void dispatch(dailDayTime());
        if (!mounted.current) return;
        return release();
      }
      const name = reading.record;
      // The draw is the server's: the draws left are read again whether or not the wheel lives.
      void dispatch(dailDayTime());
      if (!mounted.current) return showToast(wonText(name));
      const sector = taken.findIndex((gift) => fieldText(gift.giftName) === name);
      if (sector < 0) {
        // The server granted a prize the disc does not show: say so without a spin.
        setPrize({ name, gift: null });
        onScreen.whenBack(
          () => setPrizeOpen(true),
          () => showToast(wonText(name)),
        );
        return;
      }
      setPrize({ name, gift: taken[sector] });
      const fresh = new Animated.Value(0);
      setSpin(fresh);
      rotateImg1(sector, fresh, name);
    });
  };

  const press = () => {
    if (luckdrawing.current) return;
    luckdrawing.current = true;
    startCheak(true);
    rotateImg();
    accountStatistics('开始抽奖', WHEEL_STATISTICS);
  };

  const closeModal = (drawAgain?: boolean) => {
    setPrizeOpen(false);
    if (drawAgain) rotateImg();
    else release();
    void dispatch(getDailGood({ fromType: fromType() }));
  };

  const rotate = spin.interpolate({
    inputRange: [0, 3],
    outputRange: ['0deg', '1080deg'],
    extrapolate: 'extend',
  });
  return (
    <View style={[styles.wheel, style]} testID="turntable-wheel">
      <View style={styles.square}>
        <Animated.View style={[styles.disc, { transform: [{ rotate }] }]} testID="turntable-disc">
          <Image source={pic('/appNormal/signIn/sign_zhuanpan.png')} style={styles.discPicture} />
          {(dailGood ?? []).map((gift, i) => (
            <View
              key={`${i}:${fieldText(gift.giftId)}`}
              style={[styles.label, { transform: [{ rotate: `${45 * i}deg` }] }]}
            >
              <Text style={styles.labelText} numberOfLines={1}>
                {fieldText(gift.giftName)}
              </Text>
              <Image
                source={{ uri: fieldText(gift.giftImg) }}
                style={styles.labelPicture}
                resizeMode="contain"
              />
            </View>
          ))}
        </Animated.View>
        <Animated.View style={[styles.lamps, lamps]} testID="turntable-lamps">
          {Array.from({ length: LAMPS }, (_, k) => (
            <View key={k} style={[styles.lampColumn, { transform: [{ rotate: `${20 * k}deg` }] }]}>
              <Image
                source={pic(
                  k % 2 === 0 ? '/appNormal/signIn/sign_deng2.png' : '/appNormal/signIn/sign_deng1.png',
                )}
                style={styles.lamp}
              />
            </View>
          ))}
        </Animated.View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="抽奖"
          testID="turntable-draw"
          style={styles.button}
          onPress={press}
        >
          <Image source={pic('/appNormal/signIn/sign_choujiang.png')} style={styles.buttonPicture} />
        </Pressable>
        <TapFingerHint width={scaleSize(64)} height={scaleSize(64)} onPress={press} style={styles.finger} />
      </View>
      <Image source={pic('/appNormal/signIn/sign_dipan.png')} style={styles.base} />
      <TurntablePrizeModal
        isVisible={isPrizeOpen}
        modalData={{ closeModal, prizeDailGoodNum: prize?.name ?? '', gift: prize?.gift ?? null }}
      />
    </View>
  );
}

const SQUARE = scaleSize(318);

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  square: { width: SQUARE, height: SQUARE },
  disc: {
    position: 'absolute',
    width: SQUARE,
    height: SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discPicture: { position: 'absolute', width: SQUARE, height: SQUARE },
  label: { position: 'absolute', height: scaleSize(250), maxWidth: scaleSize(80), alignItems: 'center' },
  labelText: { fontSize: setSpText(11), fontWeight: '700', color: '#FF4B2B' },
  labelPicture: { width: scaleSize(40), height: scaleSize(40) },
  lamps: {
    position: 'absolute',
    width: SQUARE,
    height: SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lampColumn: { position: 'absolute', width: scaleSize(16), height: scaleSize(314), alignItems: 'center' },
  lamp: { width: scaleSize(16), height: scaleSize(16) },
  button: { position: 'absolute', top: scaleSize(99), left: (SQUARE - scaleSize(82)) / 2 },
  buttonPicture: { width: scaleSize(82), height: scaleSize(102) },
  finger: {
    position: 'absolute',
    left: (SQUARE - scaleSize(82)) / 2 + scaleSize(41),
    top: scaleSize(99 + 102 + 28 - 64),
  },
  base: { width: scaleSize(300), height: scaleSize(123), marginTop: scaleSize(-61), zIndex: -1 },
});
