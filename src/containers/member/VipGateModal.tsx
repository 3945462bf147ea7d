// The members-only gate a screen raises for a signed-in non-member: "立即办理" leads to the
// membership screen, "看视频免费领会员" earns the day the one-day video grants (the server keeps
// that one allowance for here and the membership screen). It tests neither login nor membership.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CREDIT_CALL, MemberVideoText, STATUS_CALL, askVideoReward } from './memberVideoViews';
import { useVideoPlay } from './useVideoPlay';
import { creditVideo, useCreditPending, VideoCreditText } from './videoCredit';
import { getUserInfoById } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { DialogModal } from '../../app/modal/DialogModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { memberVideoImages } from '../../images/memberVideo';
import { AdSlot } from '../../native/AdSlotTable';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { screenH } from '../../utils/ScreenAdapter';

/**
 * Usage counter keys for the gate. Each opening is counted once, and then at most one of joining
 * or closing; leaving by way of a granted day adds neither.
 */
export const GateCount = { shown: 'tqtk-tc', join: 'tqtk-bl', closed: 'tqtk-qx' } as const;

/**
 * The owner opens and closes the gate through this handle, not through a visibility prop. Its
 * `closeModal` is the one behind the close button, so closing from outside is also counted and
 * reported.
 */
export type VipGateModalHandle = { showModal: () => void; closeModal: () => void };

type Props = {
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Called only when the gate is dismissed through `closeModal`. Going to the membership screen or
   * earning the day hides the gate without calling it, so an owner cannot use it to learn of every
   * disappearance.
   */
  onCloseModal?: () => void;
  ref?: Ref<VipGateModalHandle>;
};

const MASK = 'rgba(0,0,0,0.7)';
/**
 * The close button sits at 18% of the screen height and the card 65 below it: on a screen 800 high
 * that is 144 and 209.
 */
const CLOSE_TOP = screenH * 0.18;

/**
 * The video path runs in three stages: `freeDay` asks the server whether a video may be watched,
 * the player shows it, and `credit` claims the day, then refreshes the user record and hides the
 * gate. The caller decides beforehand whether the gate applies.
 */
export function VipGateModal({ navigation, onCloseModal, ref }: Props) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // The credit may finish long after the press, so the user and the close callback are read from
  // here at that time and not from an old render.
  const latest = useLatest({ userData, onCloseModal });
  const [isVisible, setVisible] = useState(false);
  // The one-day video's slot: the gate grants the same day.
  const video = useVideoPlay(AdSlot.REWARDVIDEO_ONE_DAY_MEMBERSHIP);
  // A ref, not state, because it has to block a second press at once; a state value would only
  // change with the next render.
  const asking = useRef(false);
  // Watches the same 'dayMemberVideo' key that `credit` claims under. While a claim is pending it
  // changes the button's text and makes `freeDay` refuse a new video.
  const crediting = useCreditPending('dayMemberVideo');

  const closeModal = () => {
    countUsage(GateCount.closed);
    setVisible(false);
    latest.current.onCloseModal?.();
  };
  // Has no dependency list, so the handle is rebuilt with each render and always carries the
  // current `closeModal`.
  useImperativeHandle(ref, () => ({
    showModal: () => {
      countUsage(GateCount.shown);
      setVisible(true);
    },
    closeModal,
  }));

  // Hides the gate before navigating, since the screen that owns it may stay mounted and would
  // otherwise keep the gate up. This counts as joining and not as closing.
  const join = () => {
    countUsage(GateCount.join);
    setVisible(false);
    navigation.navigate('NewMemberPage1', { showLeft: true });
  };

  // The gate closes on the granted day whether or not it still shows: the day is told in words.
  const credit = () =>
    void creditVideo('dayMemberVideo', () => ServerApi.seeVideo({ onlyParam: CREDIT_CALL }), {
      isShown: () => true,
      goneText: () => MemberVideoText.daySuccess,
    }).then((data) => {
      // No data means no day was credited here: the gate stays open and the success text is not
      // shown.
      if (!data) return;
      // The user is read only now, after the claim, and the record is requested again so that the
      // new membership reaches the store. If the login has ended, that request is skipped but the
      // gate still closes.
      const record = latest.current.userData;
      if (hasUserInfo(record)) void dispatch(getUserInfoById(record));
      setVisible(false);
      showToast(MemberVideoText.daySuccess);
    });

  // An unfinished claim is checked first and answered with a message, so a second video cannot be
  // started before the first has been credited.
  const freeDay = () => {
    if (crediting.pending) return showToast(VideoCreditText.pending);
    // A press while the status call or a video is pending is let go.
    if (asking.current || video.isPending()) return;
    // Set before the call and cleared in `finally`, so a failed status call does not leave the
    // button dead. It covers the status call alone; `video.isPending()` covers the video that
    // follows.
    asking.current = true;
    void askVideoReward(ServerApi.seeVideo, { onlyParam: STATUS_CALL })
      .then((data) => {
        // With no answer to go on, neither the video nor the used-up message follows, and the
        // button can be pressed again.
        if (!data) return;
        // `credit` is handed to the player as a callback and is not called here, so the claim
        // waits for the player. If the allowance is gone, only the message appears and the gate
        // stays open.
        if (data.canWatchVideo) video.play(credit);
        else showToast(MemberVideoText.videoUsed);
      })
      .finally(() => {
        asking.current = false;
      });
  };

  // A close requested by the dialog itself takes the same path as the close button, count and
  // callback included.
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor={MASK} inRootLayer>
      <View style={styles.layer} testID="vip-gate">
        <Pressable
          style={styles.close}
          onPress={closeModal}
          testID="vip-gate-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={images.cancel} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.cardPlace}>
          <LinearGradientView fromColor="#FFFCF7" toColor="#FEEDD6" direction="column" style={styles.frame}>
            <LinearGradientView fromColor="#FFECDC" toColor="#FFF5E9" direction="column" style={styles.panel}>
              <Text style={styles.title}>VIP会员专享福利</Text>
              <Text style={styles.text}>部分权益为VIP会员专享福利</Text>
              <Text style={styles.text}>立即加入会员即可享受所有权益</Text>
              <Pressable onPress={join} testID="vip-gate-join" accessibilityRole="button">
                <LinearGradientView
                  fromColor="#F9E3CD"
                  toColor="#E5BB96"
                  direction="column"
                  style={styles.join}
                >
                  <Text style={styles.joinText}>立即办理</Text>
                </LinearGradientView>
              </Pressable>
              <Pressable onPress={freeDay} testID="vip-gate-video" accessibilityRole="button">
                <Text style={styles.video}>
                  {crediting.pending ? VideoCreditText.button : '看视频免费领会员'}
                </Text>
              </Pressable>
            </LinearGradientView>
          </LinearGradientView>
          <Image source={memberVideoImages.vip_header_icon} style={styles.crown} />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The frame's 283 less its padding of 10 on both sides leaves 263 for the panel's 260, so these
 * sizes change together. The crown is 66 high and starts 33 above the card, which puts half of it
 * over the edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', right: 20, top: CLOSE_TOP, zIndex: 1 },
  closeIcon: { width: 33, height: 33 },
  cardPlace: { position: 'absolute', top: CLOSE_TOP + 65, left: 0, right: 0, alignItems: 'center' },
  frame: { width: 318, height: 283, padding: 10, borderRadius: 10 },
  panel: {
    height: 260,
    borderWidth: 1,
    borderColor: '#EDC8A1',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#7A4A1E', marginBottom: 12 },
  text: { fontSize: 16, color: '#A57A52', marginTop: 4 },
  join: {
    marginTop: 22,
    width: 185,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 18, color: '#7A4A1E' },
  video: { marginTop: 12, fontSize: 12, color: '#999999', padding: 4 },
  crown: { position: 'absolute', top: -33, width: 66, height: 66 },
});
