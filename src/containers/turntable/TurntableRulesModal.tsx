// The wheel's rules over every screen, in the rules slot it shares with the invitation rules:
// while either is open the other cannot open.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { LinearGradientView } from '../../components/LinearGradientView';
import { RulesSheet, ServiceRuleLine } from '../../components/RulesSheet';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Keeps no state: the sheet is built from its arguments alone, and the close button calls the hide
 * it was given.
 */
function RulesContent({
  hide,
  dailNumber,
  everyDayTime,
  callService,
}: {
  hide: () => void;
  /**
   * Points that each draw costs once the free ones are used up. With dailNumber 50 and
   * everyDayTime 3, the second rule promises 3 free draws a day and then 50积分 a draw.
   */
  dailNumber: number;
  everyDayTime: number;
  /**
   * May be left out; it is passed on with hide to the service line.
   */
  callService?: () => void;
}) {
  // The first two rules are plain strings, while the third is an element and needs its own key
  // because it sits in the same array.
  return (
    <RulesSheet
      look={styles}
      cardTestID="turntable-rules"
      scroll
      top={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="turntable-rules-close"
          style={styles.close}
          onPress={hide}
        >
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/withdraw_cancel.png') }}
            style={styles.closeImage}
          />
        </Pressable>
      }
      title={
        <View style={styles.titleBox}>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/txrulebg.png') }} style={styles.titleBg} />
          <Text style={styles.title}>活动规则</Text>
        </View>
      }
      lines={[
        '1、用户参与本活动即视为已阅读并同意本活动规则，须遵守活动规则并完成活动任务后方可获得奖励，如有作弊行为将取消奖励。',
        `2、参与活动即有机会获得积分，本活动为概率中奖，每人每日可免费抽奖${everyDayTime}次，免费次数用完后，则每抽一次需消耗${dailNumber}积分。`,
        <ServiceRuleLine
          key="service"
          lead="3."
          linkStyle={styles.link}
          testID="turntable-rules-service"
          callService={callService}
          hide={hide}
        />,
      ]}
      bottom={
        <LinearGradientView color={['#FFFFFF30', '#FFFFFFFF']} direction="column" style={styles.fade} />
      }
    />
  );
}

/**
 * The tuple fixes the order of the arguments: dailNumber, everyDayTime, callService. The first two
 * are both numbers, so the type check would not notice them swapped, and the rule would show the
 * price as the count of free draws.
 */
export const TurntableRulesModal = createRootModal<[number, number, (() => void) | undefined]>({
  name: 'RulesModal',
  announcesQueueHide: false,
  // hide comes first and is not part of the tuple; the rest follow in the tuple's order.
  render: (hide, dailNumber, everyDayTime, callService) => (
    <RulesContent hide={hide} dailNumber={dailNumber} everyDayTime={everyDayTime} callService={callService} />
  ),
});

/**
 * Handed whole to RulesSheet as its look, so cover, card and line have a use although nothing here
 * names them; keep their names. The card's width leaves room for its 25 margin on each side, and
 * its height limit follows the width: a screen 370 wide allows 370 * 50 / 37 = 500.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: scaleSize(25),
    width: screenW - scaleSize(50),
    maxHeight: (screenW * 50) / 37,
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(40),
  },
  close: { position: 'absolute', top: scaleSize(20), right: scaleSize(10), zIndex: 1 },
  closeImage: { width: scaleSize(16), height: scaleSize(16) },
  titleBox: { alignItems: 'center', justifyContent: 'center', marginVertical: scaleSize(26) },
  titleBg: { position: 'absolute', width: scaleSize(200), height: scaleSize(16), bottom: 0 },
  title: { fontSize: setSpText(18), fontWeight: '700', color: '#333' },
  line: {
    fontSize: setSpText(12),
    lineHeight: setSpText(17),
    color: '#555',
    marginBottom: scaleSize(20),
  },
  link: { color: '#1E7BFF', textDecorationLine: 'underline' },
  fade: {
    position: 'absolute',
    left: scaleSize(15),
    right: scaleSize(15),
    bottom: scaleSize(18),
    height: scaleSize(20),
  },
});
