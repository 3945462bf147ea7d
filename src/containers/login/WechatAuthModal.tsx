// Asks a signed-in user to bind WeChat, without which cash cannot be withdrawn to WeChat. The
// answer of the WeChat app completes the binding through the home screen's "SendAuth.Resp".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { authorization } from '../../app/session/loginActions';
import { useAppDispatch } from '../../app/store/hooks';
import { images } from '../../images';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { countUsage } from '../../native/UsageCounter';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * One counter key for each button, sent as it stands to `countUsage`; changing a key splits the
 * counts of that button.
 */
export const WechatAuthCounter = { later: 'xq-sqgb', allow: 'xq-sqyx' } as const satisfies Record<
  string,
  string
>;
/** `authorization` for binding WeChat to the signed-in account. */
const BIND_WECHAT = 2;

/**
 * Everything inside follows from the card width: on a screen 400 wide the card is 300, the text
 * column 240, and each of the two buttons 150.
 */
const CARD_WIDTH = screenW * 0.75;
const COLUMN_WIDTH = CARD_WIDTH * 0.8;

/**
 * A component of its own because the slot below is created at module level, where hooks cannot be
 * called; the dispatch is obtained here, when the pop-up is rendered. `hide` comes from the slot,
 * so this content keeps no visibility state.
 */
function WechatAuthContent({ hide }: { hide: () => void }) {
  const dispatch = useAppDispatch();
  // Only counts and hides. Nothing is remembered about the refusal here, so a later `show` asks
  // again.
  const later = () => {
    countUsage(WechatAuthCounter.later);
    hide();
  };
  const allow = () => {
    countUsage(WechatAuthCounter.allow);
    // Passes 2, where the login screens pass 1 to log in through WeChat. The pop-up hides right
    // after the dispatch without waiting for its outcome, so it reports neither success nor
    // failure.
    dispatch(authorization(BIND_WECHAT));
    hide();
  };
  return (
    <View style={styles.mask}>
      <View style={styles.card} testID="wechat-auth-modal">
        <View style={styles.titleBar}>
          <Text style={styles.title}>微信授权</Text>
        </View>
        <View style={styles.column}>
          <Image source={images.biglogo} style={styles.logo} />
          <View style={styles.askRow}>
            <Text style={styles.ask}>Velmora申请您微信授权：</Text>
          </View>
          <View style={styles.pointRow}>
            <View style={styles.dot} />
            <Text style={styles.point}>以便于将返现提现到您微信零钱包</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="wechat-auth-later"
            onPress={later}
            style={styles.button}
          >
            <Text style={styles.laterText}>下次再说</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="wechat-auth-allow"
            onPress={allow}
            style={[styles.button, styles.allowButton]}
          >
            <Text style={styles.allowText}>允许</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so all callers share the same pop-up. The empty tuple means
 * that `show` takes no arguments and the content depends on nothing the caller passes.
 */
const slot = createRootModal<[]>({
  name: 'wechatAuth',
  announcesQueueHide: true,
  // The slot hands over its own `hide`, the same action that callers reach from outside, so a
  // button press and an outside call close the pop-up the same way.
  render: (hide) => <WechatAuthContent hide={hide} />,
});

/**
 * Lets code outside React raise the pop-up with a plain call, with no component to mount or ref to
 * hold. `show` is wrapped so that it accepts nothing and returns nothing, whatever the slot's own
 * function gives back.
 */
export const WechatAuthModal = {
  show(): void {
    slot.show();
  },
  hide: slot.hide,
};

export default WechatAuthModal;

/**
 * The thinnest line the device can draw, shared by the title, text and button dividers so that
 * they all look alike.
 */
const RULE = StyleSheet.hairlineWidth;

/**
 * React Native counts borders inside the width, so the divider on the left of the allow button
 * takes no extra room and two halves of `CARD_WIDTH` fill the row exactly. `overflow: 'hidden'`
 * keeps the children within the card's rounded corners.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: CARD_WIDTH, borderRadius: scaleSize(10), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleBar: {
    height: scaleSize(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: RULE,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#282828' },
  column: { width: COLUMN_WIDTH, alignSelf: 'center', paddingVertical: scaleSize(16) },
  logo: { width: scaleSize(34), height: scaleSize(34), borderRadius: scaleSize(6) },
  askRow: { paddingVertical: scaleSize(12), borderBottomWidth: RULE, borderBottomColor: '#E5E5E5' },
  ask: { fontSize: setSpText(14), color: '#282828' },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  dot: {
    width: scaleSize(5),
    height: scaleSize(5),
    borderRadius: scaleSize(2.5),
    marginRight: scaleSize(6),
    backgroundColor: '#999999',
  },
  point: { fontSize: setSpText(13), color: '#999999' },
  buttons: { flexDirection: 'row', borderTopWidth: RULE, borderTopColor: '#E5E5E5' },
  button: { width: CARD_WIDTH / 2, height: scaleSize(46), alignItems: 'center', justifyContent: 'center' },
  allowButton: { borderLeftWidth: RULE, borderLeftColor: '#E5E5E5' },
  laterText: { fontSize: setSpText(15), color: '#666666' },
  allowText: { fontSize: setSpText(15), color: '#07C160', fontWeight: 'bold' },
});
