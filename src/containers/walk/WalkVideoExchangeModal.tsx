// Before a step exchange the rules tie to a video: the amount, the video on request, then the
// exchange by the widget and the congratulation.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { adsOn, useRewardVideo, WalkModalFrame } from './WalkModalFrame';
import { GradientButton, walkModalStyles } from './WalkRewardModal';
import { useSpending } from '../../app/spendGuard';
import { pressDebounce } from '../../components/pressDebounce';
import { fieldNumber } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type WalkVideoExchangeModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  /** The points exchangeable now. */
  integral: unknown;
  /**
   * Makes the exchange and calls `done` once the server has made it; `done` answers whether the
   * pop-up was still there to show it.
   */
  getIntegralWalk: (done: () => boolean) => void;
};

function ExchangeBody({
  integral,
  closeModal,
  getIntegralWalk,
}: {
  integral: number;
  closeModal: () => void;
  getIntegralWalk: (done: () => boolean) => void;
}) {
  const [type, setType] = useState<1 | 2>(1);
  const video = useRewardVideo();
  const isExchanging = useSpending('walkExchange');

  const exchange = () => {
    if (isExchanging) return;
    video.play(() =>
      getIntegralWalk(() => {
        if (!video.isLive()) return false;
        setType(2);
        return true;
      }),
    );
  };

  if (type === 2) {
    return (
      <>
        <Text style={walkModalStyles.title} testID="walk-exchange-title">
          恭喜获得<Text style={walkModalStyles.amount}>{integral}</Text> 积分
        </Text>
        <GradientButton label="我知道了" testID="walk-exchange-ok" onPress={closeModal} />
      </>
    );
  }
  return (
    <>
      <Text style={styles.soon}>即将兑换</Text>
      <Text style={styles.plus} testID="walk-exchange-amount">
        +{integral} <Text style={styles.unit}>积分</Text>
      </Text>
      {adsOn() ? (
        <GradientButton
          label="立即兑换"
          testID="walk-exchange-video"
          disabled={video.isPlaying || isExchanging}
          onPress={() => pressDebounce.onPress(exchange)}
        />
      ) : null}
      <Text style={styles.note}>您本次兑换步数较高，需看视频后兑换</Text>
    </>
  );
}

export function WalkVideoExchangeModal({
  isVisible,
  closeModal,
  integral,
  getIntegralWalk,
}: WalkVideoExchangeModalProps) {
  // The amount stays on screen after the exchange has brought the widget's points down to 0.
  const [shown, setShown] = useState(0);
  const points = fieldNumber(integral);
  if (points > 0 && points !== shown) setShown(points);
  return (
    <WalkModalFrame isVisible={isVisible} close={closeModal} testID="walk-exchange">
      {() => <ExchangeBody integral={shown} closeModal={closeModal} getIntegralWalk={getIntegralWalk} />}
    </WalkModalFrame>
  );
}

const styles = StyleSheet.create({
  soon: { color: '#C9CCD1', fontSize: setSpText(13) },
  plus: { color: '#FF8F20', fontSize: setSpText(36), fontWeight: '700', marginVertical: scaleSize(10) },
  unit: { color: '#fff', fontSize: setSpText(16) },
  note: { marginTop: scaleSize(14), color: '#C9CCD1', fontSize: setSpText(12) },
});
