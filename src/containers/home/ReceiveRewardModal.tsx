// The break-red-packet invitation: asked for a signed-in user at mount and after each login; when
// the server says the user qualifies and is due, it queues once per ask. The finger opens the
// event's page in the in-app web page.
import { useEffect, useRef } from 'react';
import { Animated, DeviceEventEmitter, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useQueuedPopup } from './queuedPopup';
import { useScaleBeat } from '../../components/loopStyles';
import { actionBreakRedPacket } from '../breakRedPacket/actions';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { useLatest } from '../../app/store/hooks';
import { encryptionPhoneOf, isRecord } from '../../app/session/userRecord';
import { DialogModal } from '../../app/modal/DialogModal';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { RootState } from '../../app/store/store';
import { settings } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize } from '../../utils/ScreenAdapter';

export const BREAK_RED_PACKET_PATH = '/h5/react_web/breakRedPacket';
/** One beat of the button. */
const PULSE_MS = 1000;
const QUALIFIED = 200;

type Props = { userData: unknown; navigation: Pick<NavigationHandle, 'navigate'> };

const selectQualification = (state: RootState): unknown => state.BreakRedPacketReducer.hasBreakRedPacketData;

/** The invitation is due for a code-200 reply that says both. */
export function isInvitationDue(reply: unknown): boolean {
  return (
    isRecord(reply) &&
    Number(reply.code) === QUALIFIED &&
    isRecord(reply.data) &&
    Boolean(reply.data.isQualified) &&
    Boolean(reply.data.isPopup)
  );
}

export function ReceiveRewardModal({ userData, navigation }: Props) {
  const dispatch = useDispatch();
  const qualification = useSelector(selectQualification);
  const popup = useQueuedPopup();
  const latestPopup = useLatest(popup);
  const latestUser = useLatest(userData);
  const required = useRef(false);
  const button = useScaleBeat([1, 0.95, 1], PULSE_MS, { running: popup.isVisible });
  const finger = useScaleBeat([1, 1.2, 1], PULSE_MS, { running: popup.isVisible });

  useEffect(() => {
    const ask = () => {
      if (!encryptionPhoneOf(latestUser.current)) return;
      dispatch(actionBreakRedPacket());
      required.current = true;
    };
    ask();
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, ask);
    return () => login.remove();
  }, [dispatch, latestUser]);

  // Any new inputs may bring the qualifying reply.
  useEffect(() => {
    if (!required.current || !isInvitationDue(qualification)) return;
    countUsage('sy-chbtk');
    onEvent('IndexPage_RedProcketMask_Show');
    globalThis.ModalPriorityQueue.enqueue(
      { show: () => latestPopup.current.show() },
      ModalPriority.BreakRedPacketModal,
    );
    required.current = false;
  });

  const hideModal = () => {
    onEvent('IndexPage_RedProcketMask_Click');
    openWebPage(navigation, { url: settings.operatorWebOrigin + BREAK_RED_PACKET_PATH });
    countUsage('sy-chbtklq');
    popup.close();
  };

  const picture = (name: string) => ({ uri: cdnUrl(globalThis.alicdn, `/appNormal/${name}`) });

  return (
    <DialogModal visible={popup.isVisible} onRequestClose={popup.close} maskColor="rgba(0,0,0,0.7)">
      <View style={styles.content} testID="receive-reward-modal">
        <Image source={picture('chaihongbao1.png')} style={styles.background} />
        <View style={styles.card}>
          <Image source={picture('chaihongbao2.png')} style={styles.cardPicture} />
          <TouchableOpacity
            style={styles.closeArea}
            onPress={popup.close}
            accessibilityLabel="关闭"
            testID="receive-reward-close"
          />
          <Animated.Image source={picture('chaihongbaoBt.png')} style={[styles.button, button]} />
          <TouchableOpacity style={styles.fingerArea} onPress={hideModal} testID="receive-reward-open">
            <Animated.Image source={picture('chaihongbaofinger.png')} style={[styles.finger, finger]} />
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  background: {
    position: 'absolute',
    top: scaleSize(51),
    width: scaleSize(375),
    height: scaleSize(375),
  },
  card: { width: scaleSize(256), height: scaleSize(318) },
  cardPicture: { position: 'absolute', width: scaleSize(256), height: scaleSize(318) },
  closeArea: {
    position: 'absolute',
    top: scaleSize(5),
    right: scaleSize(15),
    width: scaleSize(20),
    height: scaleSize(20),
  },
  button: {
    position: 'absolute',
    bottom: scaleSize(70),
    left: scaleSize((256 - 118) / 2),
    width: scaleSize(118),
    height: scaleSize(118),
  },
  fingerArea: {
    position: 'absolute',
    bottom: scaleSize(36),
    right: scaleSize(34),
    width: scaleSize(120),
    height: scaleSize(120),
    alignItems: 'center',
    justifyContent: 'center',
  },
  finger: { width: scaleSize(92), height: scaleSize(92) },
});
