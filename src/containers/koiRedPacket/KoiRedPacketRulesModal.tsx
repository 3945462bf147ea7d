// "活动规则" of the daily red packets: the openings a day and the way to customer service.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { ModalWindow } from '../../app/modal/ModalWindow';
import { RulesSheet, ServiceRuleLine } from '../../components/RulesSheet';
import { fieldNumber } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The sheet's whole outside interface: the caller can toggle it but cannot read whether it is
 * open.
 */
export type KoiRulesHandle = { showHideModal(): void };

/**
 * maxNumber is unknown because it comes straight from the server's reply and may be missing; the
 * component checks it itself.
 */
type Props = { maxNumber?: unknown; callService?: () => void; ref?: Ref<KoiRulesHandle> };

export function KoiRedPacketRulesModal({ maxNumber, callService, ref }: Props) {
  const [visible, setVisible] = useState(false);
  // Works from the state React holds, not from the rendered value, so two calls before a render
  // cancel each other out.
  const showHideModal = () => setVisible((shown) => !shown);
  // Sets false instead of toggling, so a second call while the sheet fades out cannot bring it
  // back. The back key, the button and the service line all close through it.
  const hide = () => setVisible(false);
  useImperativeHandle(ref, () => ({ showHideModal }));
  // A value that does not convert to a finite number is shown as 0, which keeps NaN or Infinity
  // out of the first rule; a converted 3 reads "每人每天均有3次".
  const openings = Number.isFinite(fieldNumber(maxNumber)) ? fieldNumber(maxNumber) : 0;
  return (
    <ModalWindow transparent visible={visible} animationType="fade" onRequestClose={hide}>
      <RulesSheet
        look={styles}
        cardTestID="koi-rules"
        title="活动规则"
        lines={[
          `1.每人每天均有${openings}次免费开启红包机会（需完整观看完视频），用完即止；`,
          '2.必须完整播放视频并保持网络通畅，中途关闭视频或退出APP将无法正常打开红包；',
          '3.红包打开后，对应奖品会即时发送到您的账户，如有延迟，请你耐心等候。',
          <ServiceRuleLine
            key="service"
            lead="4."
            end="."
            linkStyle={styles.link}
            testID="koi-rules-service"
            callService={callService}
            hide={hide}
          />,
          '5.本次活动与苹果公司无关。',
        ]}
        button={{ label: '我知道了', testID: 'koi-rules-ok', onPress: hide }}
      />
    </ModalWindow>
  );
}

/**
 * Handed over whole as the sheet's look. Apart from link, the entries are not used in this
 * component, so their names must stay the ones RulesSheet expects.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(296),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(24),
    alignItems: 'center',
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#3A3A3A', marginBottom: scaleSize(6) },
  line: {
    alignSelf: 'stretch',
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(10),
    fontSize: setSpText(14),
    lineHeight: setSpText(18),
    color: '#1E1E1E',
  },
  link: { color: '#0043FF', textDecorationLine: 'underline' },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(248),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(14), color: '#FFFFFF' },
});
