// Points just granted for a bubble or a step exchange, with the offer to multiply them by a
// reward video. The server multiplies; the pop-up shows the amount times the factor once it has.
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { adsOn, useRewardVideo, WalkModalFrame } from './WalkModalFrame';
import { WALK_SUCCESS, WalkSpendText } from './walkRules';
import { ServerApi } from '../../api/ServerApi';
import { readSpend, startSpend, useSpending } from '../../app/spendGuard';
import type { AppDispatch } from '../../app/store/store';
import { DialogButton } from '../../components/DialogButton';
import { pressDebounce } from '../../components/pressDebounce';
import { useScaleBeat } from '../../components/loopStyles';
import { showToast } from '../../native/toast';
import { fieldNumber } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { getIntegralUser } from '../../app/points/pointsActions';
import { tellUnreadPoints, UnreadPointsText } from '../../app/points/pointsReward';

export type WalkRewardModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  integral: number;
  /**
   * Both factors arrive as raw reply fields, unchecked, so `rewardFactor` must turn them into a
   * number before anything multiplies by them. Just one is used per showing, picked by
   * `modalMode`.
   */
  multiple: unknown;
  walkMultiple: unknown;
  /** 0: a bubble's reward; 1: a step exchange's. */
  modalMode: 0 | 1;
};

/**
 * Half of one badge beat: the badge doubles it, so a full swell and shrink takes 800 ms.
 */
const PULSE_MS = 400;

/** The factor the video multiplies by, or 0 when no doubling is offered. */
export function rewardFactor(modalMode: 0 | 1, multiple: unknown, walkMultiple: unknown): number {
  // A step exchange takes its own factor: with `multiple` 2 and `walkMultiple` 3, mode 0 gives 2
  // and mode 1 gives 3.
  const factor = fieldNumber(modalMode === 1 ? walkMultiple : multiple);
  // NaN or an infinity becomes 0, which the body reads as no offer. Left as NaN it would pass the
  // `!== 0` test there and put NaN on the badge.
  return Number.isFinite(factor) ? factor : 0;
}

function Badge({ factor }: { factor: number }) {
  // 1 → 1.2 → 1, over and over while it is drawn.
  const beat = useScaleBeat([1, 1.2, 1], 2 * PULSE_MS, { easing: 'ease-in-out' });
  return (
    <Animated.View style={[styles.badge, beat]} testID="walk-reward-badge">
      <Text style={styles.badgeText}>X{factor}</Text>
    </Animated.View>
  );
}

/**
 * The caller's props are spread first, so the gradient face and the styles set after them can't be
 * overridden from outside.
 */
export function GradientButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <DialogButton
      {...props}
      face={{ gradient: { fromColor: '#FFB23F', toColor: '#FF6A2C', direction: 'row' } }}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * The frame mounts this body anew for each showing, so `type` needs no reset when the next reward
 * opens.
 */
function RewardBody({
  signTime,
  closeModal,
  integral,
  factor,
}: {
  signTime: number;
  closeModal: () => void;
  integral: number;
  factor: number;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // 1 is the granted amount with the offer, 2 the multiplied amount with just an OK button. It
  // moves to 2 only after the server's confirmation.
  const [type, setType] = useState<1 | 2>(1);
  const video = useRewardVideo();
  // Read from the spend guard by key, not from this body's own state, whereas `video.isPlaying`
  // belongs to this showing alone.
  const isMultiplying = useSpending('walkDouble');

  const multiply = () => {
    if (isMultiplying) return;
    // The request starts only after a fully watched video with the pop-up still open. Its promise
    // is returned so that `play` keeps `isPlaying` true, and the button disabled, until the spend
    // and its handling settle.
    video.play(() =>
      startSpend('walkDouble', () => ServerApi.getWalkMultiple(), { moves: ['points'] }).then((outcome) => {
        // Code 2000 is the server's word that it multiplied; its record carries nothing the pop-up shows.
        const reading = readSpend(outcome, (reply) =>
          isRecord(reply) && Number(reply.code) === WALK_SUCCESS ? reply : undefined,
        );
        if (reading.kind === 'none') return;
        // An answer that couldn't be read is neither success nor failure, so the user is told in
        // words and the form stays as it is.
        if (reading.kind === 'unread') return tellUnreadPoints(dispatch, UnreadPointsText.doubling);
        // This stands ahead of the `failed` return on purpose: the balance is read again after a
        // failure as well as a success.
        void dispatch(getIntegralUser());
        // `type` stays 1 here, so the offer remains and can be pressed again.
        if (reading.kind === 'failed') return;
        // Closed while the server multiplied: the words instead of the second form.
        if (video.isLive()) setType(2);
        else showToast(WalkSpendText.multiplied);
      }),
    );
  };

  const offered = factor !== 0;
  // With `integral` 30 and `factor` 3 the title reads 30 at first and 90 once `type` is 2.
  const amount = type === 2 ? integral * factor : integral;
  // With ads off the first form has no button, leaving the link that appears when the close hold
  // ends. With ads on but no factor, the button simply closes the pop-up.
  return (
    <>
      <Text style={styles.title} testID="walk-reward-title">
        恭喜获得<Text style={styles.amount}>{amount}</Text> 积分
      </Text>
      {type === 2 ? (
        <GradientButton label="我知道了" testID="walk-reward-ok" onPress={closeModal} />
      ) : (
        <>
          {adsOn() ? (
            <View>
              <GradientButton
                label={offered ? '奖励翻倍' : '我知道了'}
                testID={offered ? 'walk-reward-multiply' : 'walk-reward-ok'}
                disabled={video.isPlaying || isMultiplying}
                onPress={() => (offered ? pressDebounce.onPress(multiply) : closeModal())}
              />
              {offered ? <Badge factor={factor} /> : null}
            </View>
          ) : null}
          {signTime <= 0 ? (
            <Text style={styles.link} onPress={closeModal} testID="walk-reward-walk-on">
              继续走路
            </Text>
          ) : null}
        </>
      )}
    </>
  );
}

export function WalkRewardModal({
  isVisible,
  closeModal,
  integral,
  multiple,
  walkMultiple,
  modalMode,
}: WalkRewardModalProps) {
  const factor = rewardFactor(modalMode, multiple, walkMultiple);
  // The frame passes down the same `signTime` that locks its close corner, so the corner and the
  // link open together.
  return (
    <WalkModalFrame isVisible={isVisible} close={closeModal} testID="walk-reward">
      {(signTime) => (
        <RewardBody signTime={signTime} closeModal={closeModal} integral={integral} factor={factor} />
      )}
    </WalkModalFrame>
  );
}

export const walkModalStyles = StyleSheet.create({
  title: { color: '#fff', fontSize: setSpText(20), fontWeight: '700', marginBottom: scaleSize(20) },
  amount: { color: '#FFE14D', fontSize: setSpText(28) },
});

const styles = StyleSheet.create({
  ...walkModalStyles,
  button: {
    width: scaleSize(240),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: scaleSize(-6),
    top: scaleSize(-10),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(9),
    backgroundColor: '#FF3B30',
  },
  badgeText: { color: '#fff', fontSize: setSpText(12), fontWeight: '700' },
  link: { marginTop: scaleSize(14), color: '#C9CCD1', fontSize: setSpText(14) },
});
