// The pop-up that offers the meal reminder. The newcomer order task shows it too, with its own
// callbacks and no points.
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * What an opener must supply. hasPermisssion only chooses the label of the add button; the card
 * neither checks nor asks for the permission, which is left to addRemind.
 */
export type RemindModalOptions = {
  hasPermisssion: boolean;
  integral: number;
  moreSetUp: () => void;
  addRemind: () => void;
};

const RED = '#FF3B30';

/**
 * Words the reward only for a positive finite number: 50 gives the sentence with 50积分, while 0, a
 * negative number or NaN gives an empty text. An opener without points can therefore pass 0.
 */
export function pointsLine(integral: number): string {
  return Number.isFinite(integral) && integral > 0 ? `首次成功开启订阅后可领取${integral}积分` : '';
}

/**
 * Holds no reminder state: it draws the options and turns a tap into one of the two callbacks
 * followed by hide.
 */
function RemindCard({ hide, options }: { hide: () => void; options: RemindModalOptions }) {
  // The card answers one tap: a second one while it closes would add a second reminder.
  const answered = useRef(false);
  // Wraps a callback into a tap handler. Both wrapped buttons share the one flag, so after "更多设置"
  // the add button does nothing either. A ref is used because it changes at once, while state
  // would still hold the old value for a second tap before the next render. The cancel button
  // calls hide directly and runs no callback.
  const then = (work: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    work();
    hide();
  };
  return (
    <View style={styles.layer} testID="takeout-remind-modal">
      <View style={styles.card}>
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/takeout_clock.png') }}
          style={styles.corner}
        />
        <Text style={styles.title}>返利外卖闹钟，吃饭更准点</Text>
        <Text style={styles.line}>一天至少可省6元，一年最多可省2190元</Text>
        <Text style={styles.points} testID="takeout-remind-points">
          {pointsLine(options.integral)}
        </Text>
        <TouchableOpacity onPress={then(options.moreSetUp)} testID="takeout-remind-more">
          <Text style={styles.more}>更多设置</Text>
        </TouchableOpacity>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={hide}
            testID="takeout-remind-cancel"
          >
            <Text style={styles.outlinedText}>继续点餐</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            onPress={then(options.addRemind)}
            testID="takeout-remind-add"
          >
            <Text style={styles.filledText}>{options.hasPermisssion ? '添加提醒' : '去授权'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so all openers share this one pop-up, and the options given
 * to show are those the card is rendered with.
 */
const modal = createRootModal<[RemindModalOptions]>({
  name: 'takeOutFood',
  announcesQueueHide: true,
  render: (hide, options) => <RemindCard hide={hide} options={options} />,
});

/**
 * The result of show is dropped, so an opener learns the user's choice only through its callbacks,
 * and a cancel is not reported to it.
 */
export const TakeOutFoodRemindModal = {
  show: (options: RemindModalOptions): void => void modal.show(options),
  hide: (): void => modal.hide(),
};

/**
 * The corner picture hangs 30 above the card, which works because the card does not clip its
 * content. The points text keeps a minimum height, so the card has the same layout when the line
 * is empty.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenW - scaleSize(80),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(12),
    paddingTop: scaleSize(36),
    paddingBottom: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    alignItems: 'center',
  },
  corner: {
    position: 'absolute',
    top: scaleSize(-30),
    right: 0,
    width: scaleSize(91),
    height: scaleSize(89),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: scaleSize(10), fontSize: setSpText(13), color: '#666666' },
  points: { marginTop: scaleSize(6), fontSize: setSpText(13), color: RED, minHeight: setSpText(18) },
  more: { marginTop: scaleSize(10), fontSize: setSpText(13), color: RED, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(18) },
  button: {
    width: scaleSize(112),
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleSize(6),
  },
  outlined: { borderWidth: 1, borderColor: RED },
  filled: { backgroundColor: RED },
  outlinedText: { color: RED, fontSize: setSpText(15) },
  filledText: { color: '#FFFFFF', fontSize: setSpText(15) },
});
