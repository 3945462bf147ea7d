// The ring of the browse widget: it draws the app's one browse progress and runs it. A run fills
// what is left of the circle in the time the browse state gives; a full ring completes once.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Circle } from 'react-native-svg';

import { actionBrowerGoods } from './actions';
import { saveBrowerFlag } from './browerFlag';
import { browerProgress } from './browerProgress';
import type { RootState } from '../../app/store/store';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';

export type RingHandle = {
  startAnimation(): void;
  /** Pauses the fill, as it stood at `at` when that has passed. */
  pauseAnimation(at?: number): void;
  /** Stops any run and sets the progress to `to`: 0 after a claim. */
  resetAnimation(to?: number): void;
};

type Props = { durationTime: number; showFinishTip: () => void; ref?: Ref<RingHandle> };

const COMPLETE_ABOVE = 0.99;
const FULL_RUN_MS = 30000;
const RADIUS = 14.25;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export const selectBrowerTimes = (state: RootState): number =>
  Number((state.BrowerReducer as { browerTimes?: unknown }).browerTimes ?? 1);

export function BrowerProgressRing({ durationTime, showFinishTip, ref }: Props) {
  const dispatch = useDispatch();
  const browerTimes = useSelector(selectBrowerTimes);
  const [progress, setProgress] = useState(browerProgress.value);
  const timesRef = useRef(browerTimes);
  const pausedRemaining = useRef(0);
  const finished = useRef(false);
  const onFinish = useRef(showFinishTip);

  useEffect(() => {
    timesRef.current = browerTimes;
    onFinish.current = showFinishTip;
  });

  useEffect(() => {
    const timesAtMount = timesRef.current;
    const remove = browerProgress.addListener((value) => {
      setProgress(value);
      if (timesAtMount === 0 || value <= COMPLETE_ABOVE || finished.current) return;
      finished.current = true;
      saveBrowerFlag();
      onFinish.current();
      onEvent('App_GoodDetail_PocketSuccess');
      dispatch(actionBrowerGoods(0));
    });
    return () => {
      remove();
      const stoppedAt = browerProgress.stop();
      dispatch(actionBrowerGoods(1 - stoppedAt));
    };
  }, [dispatch]);

  useImperativeHandle(ref, () => ({
    startAnimation() {
      const remaining = pausedRemaining.current || timesRef.current;
      browerProgress.fillTo1(remaining ? remaining * durationTime * 1000 : FULL_RUN_MS);
    },
    pauseAnimation(at) {
      const stoppedAt = at === undefined ? browerProgress.stop() : browerProgress.stopAt(at);
      pausedRemaining.current = 1 - stoppedAt;
      dispatch(actionBrowerGoods(1 - stoppedAt));
    },
    resetAnimation(to = 0) {
      browerProgress.setValue(to);
      // A pause before the reset must not speed up the next run: it fills what is left at full pace.
      pausedRemaining.current = 1 - to;
    },
  }));

  const offset = browerTimes === 0 ? 0 : CIRCUMFERENCE * (1 - progress);
  const picture = browerTimes === 0 ? '/appNormal/browerGoodDetail.gif' : '/appNormal/staticGoodDetail.png';
  return (
    <View style={styles.ring} testID="brower-ring" aria-valuenow={Math.round(progress * 100)}>
      <Svg width={30} height={30} style={StyleSheet.absoluteFill}>
        <Circle cx={15} cy={15} r={15} fill="#FFFFFF" />
        <Circle cx={15} cy={15} r={RADIUS} stroke="#D5D5D5" strokeWidth={1.5} fill="none" />
        <Circle
          cx={15}
          cy={15}
          r={RADIUS}
          stroke="#EB2826"
          strokeWidth={1.5}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          transform="rotate(-90 15 15)"
        />
      </Svg>
      <Image source={{ uri: cdnUrl(globalThis.alicdn, picture) }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 27, height: 27, borderRadius: 13.5 },
});
