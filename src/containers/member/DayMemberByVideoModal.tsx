// One free day of membership for one reward video a day, on the membership screen. The server
// keeps the day's allowance (shared with the members-only gate) and grants the day; the pop-up
// counts down its corner, shows its own native ad and the end date the server sends.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MemberVideoCard } from './MemberVideoCard';
import { CREDIT_CALL, MemberVideoText, STATUS_CALL, askVideoReward, dayVideoView } from './memberVideoViews';
import { useVideoPlay } from './useVideoPlay';
import { creditVideo, useCreditPending, useShownCheck, VideoCreditText } from './videoCredit';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { useSecondsLeft } from '../../components/useDeadlineCountdown';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { showToast } from '../../native/toast';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Offers a membership day for watching a reward video and moves the pop-up between its views with
 * three flags. Showing it reads the allowance and end date from the server and restarts the corner
 * countdown. The main button plays the video only while one is on offer, and the finished play
 * runs credit, which asks the server for the day. A successful credit stores the new end date,
 * marks the video as seen and mounts a fresh native ad. The corner button leads to a leave view
 * first while the offer is still unused.
 */
const COUNTDOWN_FROM = 3;

type Props = {
  isVisible: boolean;
  navigation: Pick<NavigationHandle, 'navigate'>;
  closeModal: () => void;
};

/**
 * Turns empty text into undefined, so a missing end date and a blank one look the same to the
 * view.
 */
const textOf = (value: unknown) => fieldText(value) || undefined;

/** A single 1-second countdown from 3 to 0, read from its end; starting it again replaces the running one. */
function useCountdown(): [number, () => void] {
  // Null until the first start, then 1, 2, 3 and so on. Each start gives a new value, so a restart
  // is noticed even in the middle of a countdown.
  const [starts, setStarts] = useState<number | null>(null);
  const start = useCallback(() => setStarts((n) => (n ?? 0) + 1), []);
  return [useSecondsLeft(COUNTDOWN_FROM, starts), start];
}

export function DayMemberByVideoModal({ isVisible, navigation, closeModal }: Props) {
  const userData = useLoginField('userData');
  const latestUser = useLatest(userData);
  const [canSeeAD, setCanSeeAD] = useState(false);
  const [memberTime, setMemberTime] = useState<string | undefined>(undefined);
  const [isSeeAD, setSeeAD] = useState(false);
  const [isOut, setOut] = useState(false);
  // Holds the native ad's height, not a flag; 0 collapses the ad until it reports its size.
  const [isShowAd, setShowAd] = useState(0);
  const [adKey, setAdKey] = useState(0);
  const [signTime, restartCountdown] = useCountdown();
  const video = useVideoPlay(AdSlot.REWARDVIDEO_ONE_DAY_MEMBERSHIP);
  const isShown = useShownCheck(isVisible);
  const crediting = useCreditPending('dayMemberVideo');

  // Signed out, the server would only refuse; each opening reads the day's allowance afresh.
  const readStatus = () => {
    if (!hasUserInfo(latestUser.current)) return;
    void askVideoReward(ServerApi.seeVideo, { onlyParam: STATUS_CALL }).then((data) => {
      // Without data the previous allowance and end date stay as they are.
      if (!data) return;
      setCanSeeAD(Boolean(data.canWatchVideo));
      setMemberTime(textOf(data.overTime));
    });
  };

  // Each showing starts without an ad height and counts down from 3 again.
  const [shownAs, setShownAs] = useState(false);
  // Adjusts state during rendering, so the old ad height is gone before the pop-up is drawn again.
  // Recording the new visibility first makes the next pass compare equal and ends the loop.
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    if (isVisible) setShowAd(0);
  }
  // An effect event sees current values without being a dependency, so the effect below runs when
  // visibility changes and not on every render.
  const onShown = useEffectEvent(() => {
    readStatus();
    restartCountdown();
  });
  useEffect(() => {
    if (isVisible) onShown();
  }, [isVisible]);

  const credit = () =>
    void creditVideo('dayMemberVideo', () => ServerApi.seeVideo({ onlyParam: CREDIT_CALL }), {
      isShown,
      goneText: () => MemberVideoText.daySuccess,
      readAgain: readStatus,
    }).then((data) => {
      // No data means no day to show: the flags stay, and the offer is still there for another
      // try.
      if (!data) return;
      setMemberTime(textOf(data.overTime));
      setSeeAD(true);
      setShowAd(0);
      // A new key makes React discard the old ad view and mount another, which starts at height 0.
      setAdKey((key) => key + 1);
      restartCountdown();
    });

  const toSignIn = () => {
    closeModal();
    navigation.navigate('SignInPage');
  };
  // The order of the checks matters. A credit still pending blocks everything else, so no second
  // video starts meanwhile. In the leave view the button returns to the offer if a video is left;
  // with none left, or after a credited one, it goes to the sign-in page.
  const onMain = () => {
    if (crediting.pending) return showToast(VideoCreditText.pending);
    if (isOut || !canSeeAD) return canSeeAD ? setOut(false) : toSignIn();
    if (isSeeAD) return toSignIn();
    video.play(credit);
  };
  // Closes at once when there is nothing to lose, that is after a credited video or with no
  // allowance; otherwise it opens the leave view.
  const onCorner = () => (isSeeAD || !canSeeAD ? closeModal() : setOut(true));

  return (
    <MemberVideoCard
      testID="day-member-video"
      visible={isVisible}
      onRequestClose={closeModal}
      view={crediting.viewOf(dayVideoView({ canSeeAD, memberTime, isSeeAD, isOut }))}
      adHeight={isShowAd}
      corner={
        isOut ? null : (
          <Pressable
            onPress={onCorner}
            testID="day-member-video-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            {signTime > 0 ? (
              <View style={styles.ring}>
                <Text style={styles.count} testID="day-member-video-count">
                  {signTime}
                </Text>
              </View>
            ) : (
              <Image
                source={signImages.cancleIntegral}
                style={styles.close}
                testID="day-member-video-close-picture"
              />
            )}
          </Pressable>
        )
      }
      onMain={onMain}
      onViewMember={() => {
        closeModal();
        navigation.navigate('NewMemberPage1', { showLeft: true });
      }}
      onLeave={closeModal}
    >
      <NativeAdView
        key={adKey}
        codeId={AdSlot.NATIVE_DAILY_MEMBERSHIP_MODAL}
        adWidth={screenW - scaleSize(80)}
        style={{ height: isShowAd, marginTop: 15 }}
        onAdShow={(height) => setShowAd(Number(height) || 0)}
        onAdDislike={() => setShowAd(0)}
      />
    </MemberVideoCard>
  );
}

const styles = StyleSheet.create({
  close: { width: 22, height: 22 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, color: '#999999' },
});
