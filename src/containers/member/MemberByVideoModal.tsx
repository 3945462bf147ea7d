// The home screen's free membership for reward videos. It opens on "getMemberByVideo"; the
// server counts each video watched to the end and grants the days at its limit, and the pop-up
// only shows what the server last said.
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet } from 'react-native';

import { MemberVideoCard } from './MemberVideoCard';
import {
  CREDIT_CALL,
  STATUS_CALL,
  askVideoReward,
  isLimitReached,
  memberVideoView,
  toProgress,
  type MemberVideoProgress,
} from './memberVideoViews';
import { useVideoPlay } from './useVideoPlay';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { MEMBER_BY_VIDEO_EVENT } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { isIOS } from '../../config/settings';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';

export const AD_SHOW_EVENT = 'AdShowEvent';
const ANDROID_FROM = 1;
const IOS_FROM = 2;

type Props = { navigation: Pick<NavigationHandle, 'navigate'>; userData: unknown };

type Progress = { progress: MemberVideoProgress | null; isFinish: boolean; firstSuccess: boolean };

export function MemberByVideoModal({ navigation, userData }: Props) {
  const [isGetMemberModal, setOpen] = useState(false);
  const [state, setState] = useState<Progress>({ progress: null, isFinish: false, firstSuccess: false });
  const [isOut, setOut] = useState(false);
  const [isShowAd, setShowAd] = useState(0);
  const latestUser = useLatest(userData);
  // The membership videos have no slot of their own; they play in the one-day slot.
  const video = useVideoPlay(AdSlot.REWARDVIDEO_ONE_DAY_MEMBERSHIP);

  const ask = useCallback((onlyParam: number) => {
    const params = { fromType: isIOS() ? IOS_FROM : ANDROID_FROM, onlyParam };
    void askVideoReward(ServerApi.getMemberByVideo, params).then((data) => {
      if (!data) return;
      const progress = toProgress(data);
      const reached = isLimitReached(progress);
      setState({ progress, isFinish: reached, firstSuccess: onlyParam === CREDIT_CALL && reached });
    });
  }, []);

  useEffect(() => {
    const read = () => {
      if (hasUserInfo(latestUser.current)) ask(STATUS_CALL);
    };
    read();
    const subscriptions = [
      DeviceEventEmitter.addListener(MEMBER_BY_VIDEO_EVENT, () => {
        setOpen(true);
        read();
      }),
      DeviceEventEmitter.addListener(LOGIN_TO_APP, read),
      DeviceEventEmitter.addListener(AD_SHOW_EVENT, (payload: unknown) => {
        const height = Number((payload as { isShow?: unknown } | null)?.isShow);
        if (height) setShowAd(height);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [ask, latestUser]);

  const close = () => setOpen(false);
  const toSignIn = () => {
    close();
    navigation.navigate('SignInPage');
  };
  const reached = isLimitReached(state.progress);

  const onMain = () => {
    if (isOut) {
      if (state.isFinish) return toSignIn();
      return setOut(false);
    }
    if (reached) return toSignIn();
    video.play(() => ask(CREDIT_CALL));
  };
  const onCorner = () => (state.isFinish || reached ? close() : setOut(true));

  return (
    <MemberVideoCard
      testID="member-by-video"
      visible={isGetMemberModal}
      onRequestClose={close}
      view={memberVideoView({ ...state, isOut })}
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
