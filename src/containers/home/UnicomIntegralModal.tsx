// The carrier points prize: the home screen queues it for a user with a prize; "立即领取" hands
// over to the carrier's app (or its web page) and tells the server the user went to collect.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useQueuedPopup } from './queuedPopup';
import { useScaleBeat } from '../../components/loopStyles';
import { isRecord } from '../../app/session/userRecord';
import { unicomIntegralJump } from '../order/orderDetail';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { startSpend } from '../../app/spendGuard';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/** Shown when the prize names no points. */
/** One beat of the button. */
const PULSE_MS = 1000;
const DEFAULT_COIN = 5;

export type UnicomIntegralModalHandle = { showModal(coin?: unknown): boolean; hideModal(): void };

type Props = {
  userData: unknown;
  navigation: Pick<NavigationHandle, 'navigate'>;
  ref?: Ref<UnicomIntegralModalHandle>;
};

export function coinText(coin: unknown): string {
  const value = Number(coin);
  return coin && Number.isFinite(value) && value !== 0 ? String(value) : String(DEFAULT_COIN);
}

export function UnicomIntegralModal({ userData, navigation, ref }: Props) {
  const popup = useQueuedPopup();
  const [coin, setCoin] = useState<unknown>(0);
  const beat = useScaleBeat([0.9, 1.1, 0.9], PULSE_MS, { running: popup.isVisible });

  useImperativeHandle(
    ref,
    () => ({
      showModal: (points?: unknown) => {
        setCoin(points);
        return popup.show();
      },
      hideModal: popup.close,
    }),
    [popup],
  );

  // Told once per user while on its way; a failure has the HTTP client's toast, and the hand-off
  // to the carrier is what the user sees of a success.
  const pushWinPrize = () => {
    if (!isRecord(userData) || !isRecord(userData.data)) return;
    const phone = userData.data.encryptionPhone;
    void startSpend('carrierPrize', () => ServerApi.pushWinPrize({ phone }));
  };

  const collect = () => {
    void unicomIntegralJump(navigation);
    popup.close();
    pushWinPrize();
  };

  return (
    <DialogModal visible={popup.isVisible} onRequestClose={popup.close} maskColor="rgba(0,0,0,0.6)">
      <View style={styles.content} testID="unicom-integral-modal">
        <View style={styles.card}>
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/ic_jifen_150x85@2x.png') }}
            style={styles.picture}
          />
          <Text style={styles.won}>恭喜获得</Text>
          <Text style={styles.points} testID="unicom-integral-points">{`+${coinText(coin)}积分`}</Text>
          <Animated.View style={beat}>
            <TouchableOpacity style={styles.button} onPress={collect} testID="unicom-integral-collect">
              <Text style={styles.buttonText}>立即领取</Text>
            </TouchableOpacity>
          </Animated.View>
          <Text style={styles.note}>注：此积分为联通手厅app奖励积分</Text>
        </View>
        <TouchableOpacity onPress={popup.close} testID="unicom-integral-close" accessibilityLabel="关闭">
          <Image source={images.cancel} style={styles.close} />
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  card: {
    width: scaleSize(245),
    height: scaleSize(285),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  picture: { width: scaleSize(150), height: scaleSize(85), marginTop: scaleSize(24) },
  won: { marginTop: scaleSize(22), fontSize: setSpText(16), color: '#333333' },
  points: { marginTop: scaleSize(6), fontSize: setSpText(14), color: '#333333' },
  button: {
    marginTop: scaleSize(24),
    width: scaleSize(145),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF' },
  note: { marginTop: scaleSize(12), fontSize: setSpText(12), color: '#999999' },
  close: { width: scaleSize(33), height: scaleSize(33), marginTop: scaleSize(24) },
});
