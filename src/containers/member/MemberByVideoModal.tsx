// The home screen's free membership for reward videos. It opens on "getMemberByVideo"; the
// server counts each video watched to the end and grants the days at its limit, and the pop-up
// only shows what the server last said.
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet } from 'react-native';

import { MemberVideoCard } from './MemberVideoCard';
import {
  CREDIT_CALL,
  MemberVideoText,
  STATUS_CALL,
  askVideoReward,
  isLimitReached,
  memberVideoView,
  toProgress,
  type MemberVideoProgress,
} from './memberVideoViews';
import { useVideoPlay } from './useVideoPlay';
import { creditVideo, useCreditPending, useShownCheck, VideoCreditText } from './videoCredit';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { MEMBER_BY_VIDEO_EVENT } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { isIOS } from '../../config/settings';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { showToast } from '../../native/toast';

/**
 * The sender has to emit this exact string. The payload carries a height in isShow, despite the
 * name; the listener below reads it.
 */
export const AD_SHOW_EVENT = 'AdShowEvent';
/**
 * Sent as fromType. Both requests choose between the two by isIOS(), so a platform that is not iOS
 * goes out as 1.
 */
const ANDROID_FROM = 1;
const IOS_FROM = 2;

/**
 * Only navigate is asked for, so a caller can pass any handle that has it. userData is unknown
 * because it is only tested for a user record, never read field by field here.
 */
type Props = { navigation: Pick<NavigationHandle, 'navigate'>; userData: unknown };

/** What a credit told while the pop-up was closed. */
function creditedText({ watchedCount, limitCount, memberType }: MemberVideoProgress): string {
  // With memberType 3, 5 watched of 5 gives "3天会员领取成功"; 2 of 5 gives the watched text followed by
  // "2/5的视频".
  return watchedCount === limitCount
    ? `${memberType}天会员领取成功`
    : `${MemberVideoText.watched}${watchedCount}/${limitCount}的视频`;
}

/**
 * Kept in one object so the three change in a single update. isFinish follows from progress;
 * firstSuccess is true only when the answer to a credit reached the limit, not when a plain status
 * read finds it reached.
 */
type Progress = { progress: MemberVideoProgress | null; isFinish: boolean; firstSuccess: boolean };

/**
 * Stays mounted while closed, so its listeners can open it. The main button plays a video, the
 * watched video is credited, and the server's answer replaces the progress shown.
 */
export function MemberByVideoModal({ navigation, userData }: Props) {
  const [isGetMemberModal, setOpen] = useState(false);
  const [state, setState] = useState<Progress>({ progress: null, isFinish: false, firstSuccess: false });
  // True after the corner was tapped before the limit was reached: the card then draws its leaving
  // view, without the corner button.
  const [isOut, setOut] = useState(false);
  // A height despite its name; 0 until an event brings one.
  const [isShowAd, setShowAd] = useState(0);
  // A ref, so the effect's listeners see the current user without being removed and added again
  // whenever the user record changes.
  const latestUser = useLatest(userData);
  // The membership videos have no slot of their own; they play in the one-day slot.
  const video = useVideoPlay(AdSlot.REWARDVIDEO_ONE_DAY_MEMBERSHIP);

  const isShown = useShownCheck(isGetMemberModal);
  // Uses the same key as creditVideo below, which ties the pending state on the button to this
  // pop-up's credits.
  const credit = useCreditPending('memberVideo');

  // Has no dependencies, so it keeps its identity; ask and the effect below hang on it. Were it
  // new on each render, the effect would subscribe and ask the server again each time.
  const showProgress = useCallback((data: Record<string, unknown>, isCredit: boolean) => {
    const progress = toProgress(data);
    // Taken from the fresh answer, since the state still holds the previous one at this point.
    const reached = isLimitReached(progress);
    setState({ progress, isFinish: reached, firstSuccess: isCredit && reached });
  }, []);

  const ask = useCallback(
    (onlyParam: number) => {
      const params = { fromType: isIOS() ? IOS_FROM : ANDROID_FROM, onlyParam };
      // A falsy answer leaves the last known progress on screen.
      void askVideoReward(ServerApi.getMemberByVideo, params).then((data) => {
        if (data) showProgress(data, false);
      });
    },
    [showProgress],
  );

  const creditWatched = () => {
    const params = { fromType: isIOS() ? IOS_FROM : ANDROID_FROM, onlyParam: CREDIT_CALL };
    void creditVideo('memberVideo', () => ServerApi.getMemberByVideo(params), {
      isShown,
      goneText: (data) => {
        // Kept for the next opening, which reads nothing itself.
        showProgress(data, true);
        return creditedText(toProgress(data));
      },
      // Reads with STATUS_CALL rather than CREDIT_CALL, so it asks for the standing and not for a
      // further credit.
      readAgain: () => ask(STATUS_CALL),
    }).then((data) => {
      if (data) showProgress(data, true);
    });
  };

  useEffect(() => {
    // Without a user record nothing is asked; the login event runs the same read once there is
    // one.
    const read = () => {
      if (hasUserInfo(latestUser.current)) ask(STATUS_CALL);
    };
    // Reads at mount too, so progress may be there before the pop-up is first opened.
    read();
    const subscriptions = [
      DeviceEventEmitter.addListener(MEMBER_BY_VIDEO_EVENT, () => {
        // Opens at once and lets the answer follow; until then the last known progress is drawn.
        setOpen(true);
        read();
      }),
      DeviceEventEmitter.addListener(LOGIN_TO_APP, read),
      DeviceEventEmitter.addListener(AD_SHOW_EVENT, (payload: unknown) => {
        // A missing payload or field gives NaN, which the check below drops together with 0. So an
        // isShow of 120 sets 120, and a later 0 leaves it at 120.
        const height = Number((payload as { isShow?: unknown } | null)?.isShow);
        if (height) setShowAd(height);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [ask, latestUser]);

  const close = () => setOpen(false);
  // Closes first, so the pop-up does not stay over the sign-in screen.
  const toSignIn = () => {
    close();
    navigation.navigate('SignInPage');
  };
  const reached = isLimitReached(state.progress);

  // The order matters: a pending credit blocks everything with a toast, then the leaving view has
  // its own meaning for the button, then a reached limit leads to sign-in, and only after that is
  // a video played.
  const onMain = () => {
    if (credit.pending) return showToast(VideoCreditText.pending);
    if (isOut) {
      // In the leaving view the button goes back to the progress card unless the videos are
      // already done.
      if (state.isFinish) return toSignIn();
      return setOut(false);
    }
    if (reached) return toSignIn();
    video.play(creditWatched);
  };
  // With the limit reached there is nothing to lose, so the corner closes at once; otherwise the
  // first tap only switches to the leaving view.
  const onCorner = () => (state.isFinish || reached ? close() : setOut(true));

  return (
    <MemberVideoCard
      testID="member-by-video"
      visible={isGetMemberModal}
      onRequestClose={close}
      view={credit.viewOf(memberVideoView({ ...state, isOut }))}
      adHeight={isShowAd}
      corner={
        isOut ? null : (
          <Pressable
            onPress={onCorner}
            testID="member-by-video-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={signImages.cancleIntegral} style={styles.close} />
          </Pressable>
        )
      }
      onMain={onMain}
      onViewMember={() => {
        close();
        navigation.navigate('NewMemberPage1', { showLeft: true });
      }}
      onLeave={close}
    />
  );
}

const styles = StyleSheet.create({ close: { width: 22, height: 22 } });
