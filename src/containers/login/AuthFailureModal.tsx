// Tells the user that the server refused the Taobao authorisation, and offers customer service.
// An app-wide singleton: a second failure while it is open shows nothing new.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from './components/CloseButton';
import { OpeningGuard } from '../../app/modal/OpeningGuard';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export type AuthFailureArgs = {
  /** The server's text; empty when there was no reply. */
  msg: string;
  /**
   * Pressing the service button calls just this and leaves the card open; a caller that wants it
   * gone has to call `AuthFailureModal.hide`.
   */
  gotoService: () => void;
};

const ZOOM_IN_MS = 500;
const ZOOM_OUT_MS = 300;
/**
 * The card takes 296 of every 375 points of screen width, so it grows with the screen.
 */
const CARD_WIDTH_SHARE = 296 / 375;

// One scale serves every showing.
const cardScale = new Animated.Value(0);

/**
 * Returns the animation without starting it. Every call drives the same value, so starting one
 * stops the other, whose callback then gets `finished: false`; `shrinkThenHide` relies on that.
 */
const zoomTo = (toValue: number, duration: number) =>
  Animated.timing(cardScale, { toValue, duration, useNativeDriver: true });

/**
 * Both the confirm button and the close button go through `shrinkThenHide`, so `hide` runs after
 * the 300 ms shrink and the card stays mounted until then.
 */
function AuthFailureContent({ msg, gotoService, hide }: AuthFailureArgs & { hide: () => void }) {
  // A shrink cut short by a new showing leaves that showing open.
  const shrinkThenHide = () => zoomTo(0, ZOOM_OUT_MS).start(({ finished }) => finished && hide());
  // `opening` is a function that hands the zoom-in to `OpeningGuard`; it is not started here.
  return (
    <OpeningGuard style={styles.mask} testID="auth-failure-modal" opening={() => zoomTo(1, ZOOM_IN_MS)}>
      <Animated.View style={[styles.card, { transform: [{ scale: cardScale }] }]}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.message} testID="auth-failure-message">
          {msg}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="auth-failure-service"
            onPress={gotoService}
            style={[styles.button, styles.outlined]}
          >
            <Text style={styles.outlinedText}>联系客服</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="auth-failure-ok"
            onPress={shrinkThenHide}
            style={[styles.button, styles.filled]}
          >
            <Text style={styles.filledText}>我知道了</Text>
          </Pressable>
        </View>
        <CloseButton testID="auth-failure-close" onPress={shrinkThenHide} />
      </Animated.View>
    </OpeningGuard>
  );
}

/**
 * The slot holds the single showing. `hide` is passed into the content so that the card can close
 * itself once its shrink has ended.
 */
const slot = createRootModal<[AuthFailureArgs]>({
  name: 'AuthFailureModal',
  announcesQueueHide: true,
  render: (hide, args) => <AuthFailureContent {...args} hide={hide} />,
});

export const AuthFailureModal = {
  show(args: AuthFailureArgs): void {
    // A refused showing must leave `cardScale` alone, or the card already on screen would collapse
    // to nothing. For an accepted one the reset is needed because closing with the back key skips
    // the shrink and leaves the value at 1.
    if (!slot.show(args)) return;
    // The card zooms in from here as it opens.
    cardScale.setValue(0);
  },
  /** The back key closes at once, without the shrink. */
  hide: slot.hide,
};

export default AuthFailureModal;

const CARD_WIDTH = screenW * CARD_WIDTH_SHARE;
/**
 * The gap is the outlined button's right margin and is taken off before the row is halved. With a
 * card of 296, sides of 20 and a gap of 12, each button is (296 - 40 - 12) / 2 = 122 wide.
 */
const BUTTON_GAP = scaleSize(12);
const SIDE = scaleSize(20);

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  card: {
    width: CARD_WIDTH,
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(20),
    paddingHorizontal: SIDE,
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#282828' },
  message: {
    marginTop: scaleSize(16),
    minHeight: setSpText(40),
    fontSize: setSpText(14),
    lineHeight: setSpText(20),
    color: '#666666',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: scaleSize(20) },
  button: {
    width: (CARD_WIDTH - SIDE * 2 - BUTTON_GAP) / 2,
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { marginRight: BUTTON_GAP, borderWidth: 1, borderColor: '#FB133C' },
  outlinedText: { fontSize: setSpText(15), color: '#FB133C' },
  filled: { backgroundColor: '#FB133C' },
  filledText: { fontSize: setSpText(15), color: '#FFFFFF' },
});
