// The short notice shown while the Meituan coupon page opens: a progress bar that fills in random
// steps and closes the notice when full.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FULL_PROGRESS, TIPS_TICK_MS, tipsStep } from './takeOutFoodRules';
import { DialogModal } from '../../app/modal/DialogModal';
import { ProgressBar } from '../../components/ProgressBar';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The page drives the notice through this handle and keeps no visibility state of its own for it.
 */
export type TipsModalHandle = { show(): void; hide(): void };
/** `random` is a seam for tests; the screen places the notice without properties. */
export type TipsModalProps = { random?: () => number };

/**
 * Shared by the picture and the progress bar, so the two stay equally wide.
 */
const BAR_WIDTH = 248;

/**
 * Visibility and progress are state because they are drawn; the timer, the running sum and the
 * random source are refs because the interval callback needs their current values across renders.
 */
export const TakeOutFoodTipsModal = forwardRef<TipsModalHandle, TipsModalProps>(function TakeOutFoodTipsModal(
  { random = Math.random },
  ref,
) {
  const [isVisible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval keeps the closure of the render that started it, so a progress value read from
  // state there would stay at its old number. The sum is therefore counted here and copied to
  // state.
  const sum = useRef(0);
  const draw = useRef(random);
  // Refreshed on each render, so a new random function takes effect in a running interval without
  // making show a new function.
  draw.current = random;

  // May be called when nothing runs. show, hide and the unmount cleanup all rely on that.
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Ends the interval first, then clears both the sum and the drawn progress; without that the
  // next notice would start partly filled.
  const hide = useCallback(() => {
    stop();
    sum.current = 0;
    setProgress(0);
    setVisible(false);
  }, [stop]);

  // Stops an earlier interval first, or two would add to the same sum. The sum is not reset here,
  // so a second show while the notice is open carries on from its present progress.
  const show = useCallback(() => {
    stop();
    setVisible(true);
    timer.current = setInterval(() => {
      // With random at 0.5 a step is 20, so four ticks give 20, 40, 60 and 80, and the fifth
      // reaches the limit and closes the notice.
      sum.current += tipsStep(draw.current);
      if (sum.current >= FULL_PROGRESS) {
        setProgress(FULL_PROGRESS);
        hide();
      } else {
        setProgress(sum.current);
      }
    }, TIPS_TICK_MS);
  }, [hide, stop]);

  // show and hide are memoized, so the handle is not rebuilt on each render.
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  // The effect's only work is its cleanup: stop runs on unmount, so no tick sets state afterwards.
  useEffect(() => stop, [stop]);

  // The progress is given twice, to the bar for drawing and to the surrounding view for screen
  // readers; the tests read the latter.
  return (
    // It is shown over the coupon page the screen opens with it, so it is not the screen's alone.
    <DialogModal
      visible={isVisible}
      onRequestClose={hide}
      maskColor="rgba(0,0,0,0.5)"
      inRootLayer
      overAnyScreen
    >
      <View style={styles.card} testID="takeout-tips-modal">
        <Text style={styles.text}>下单时，必须使用本页面领取的红包才有返佣哦！</Text>
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/mt_tips_view.png') }} style={styles.picture} />
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: FULL_PROGRESS, now: progress }}
          testID="takeout-tips-progress"
        >
          <ProgressBar
            progress={progress}
            style={styles.bar}
            backgroundStyle={styles.track}
            progressStyle={styles.fill}
            icon={{ uri: cdnUrl(globalThis.qiniu, '/mt_progress_icon.png') }}
            iconStyle={styles.icon}
            actionProgress
          />
        </View>
      </View>
    </DialogModal>
  );
});

/**
 * The track and the fill share the height 3, while the bar itself is 20 high to make room for the
 * icon, which has that same height.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(80),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingVertical: scaleSize(20),
  },
  text: { fontSize: setSpText(14), color: '#333333', paddingHorizontal: scaleSize(16), textAlign: 'center' },
  picture: { width: scaleSize(BAR_WIDTH), height: scaleSize(86), marginVertical: scaleSize(14) },
  bar: { width: scaleSize(BAR_WIDTH), height: scaleSize(20) },
  track: { backgroundColor: '#EEEEEE', height: scaleSize(3) },
  fill: { backgroundColor: '#FF3B30', height: scaleSize(3) },
  icon: { width: scaleSize(33), height: scaleSize(20) },
});
