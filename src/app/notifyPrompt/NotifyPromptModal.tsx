// Asks the user to switch on the app's notifications, at most once in seven days. Screens ask for
// it with the device event "NotifyModal"; the prompt decides whether to show.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import { jumpNotifySetting } from '../../native/NativeInfoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { DialogModal } from '../modal/DialogModal';
import { fieldText } from '../../utils/fieldText';

export const NOTIFY_MODAL_EVENT = 'NotifyModal';
/**
 * The same name serves as the storage key and as the global the listener reads, so the device
 * record and the flag of the current run stand for one fact.
 */
export const NOTIFY_SHOWED_KEY = 'NotifyModalShowed';
/** The prompt's pause after it was shown: seven days. */
export const NOTIFY_PAUSE_MS = 604_800_000;

const HEADER_PATH = '/appNormal/notify_header_bg_view.png';

type PromptState = { isVisible: boolean; title: string; desc: string };

/**
 * Any code can emit the event, so the payload may be anything. `typeof null` is 'object', hence
 * the separate null check; a payload that is no object becomes an empty record, and both texts
 * then go through `fieldText` as undefined.
 */
function payloadTexts(payload: unknown): { title: string; desc: string } {
  const record = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  return { title: fieldText(record.title), desc: fieldText(record.desc) };
}

export function NotifyPromptModal() {
  const [state, setState] = useState<PromptState>({ isVisible: false, title: '', desc: '' });
  // Counts the asks that were let through. It exists to trigger the effect that marks the prompt
  // as shown; 0 means no ask has been let through since mounting.
  const [shows, setShows] = useState(0);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(NOTIFY_MODAL_EVENT, (payload: unknown) => {
      // The flag is read from the global when the event arrives, so this listener, registered
      // once, still sees later changes. Only a strict `true` blocks; undefined lets the ask
      // through.
      if (globalThis.NotifyModalShowed === true) return;
      setState({ isVisible: true, ...payloadTexts(payload) });
      // The updater form is needed because this closure is made once, on mount, and would see
      // `shows` as 0 for good.
      setShows((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);

  // Once the prompt is on screen it counts as shown, however the user leaves it.
  useEffect(() => {
    // Effects also run on mount; without this return, merely mounting the component would use up
    // the week's prompt.
    if (shows === 0) return;
    // Set before the save and without waiting for it, so a failed write still leaves the prompt
    // blocked for this run. The global has no expiry of its own: the seven days apply to the
    // stored record.
    globalThis.NotifyModalShowed = true;
    globalThis.storage
      .save({ key: NOTIFY_SHOWED_KEY, data: true, expires: NOTIFY_PAUSE_MS })
      .catch(() => undefined);
  }, [shows]);

  // Only the visibility changes; the texts stay in the state until the next ask replaces them.
  const hide = () => setState((s) => ({ ...s, isVisible: false }));
  const openSettings = () => {
    jumpNotifySetting();
    hide();
  };

  return (
    <DialogModal overAnyScreen visible={state.isVisible} onRequestClose={hide} maskColor="rgba(0,0,0,0.2)">
      <View style={styles.frame} testID="notify-prompt">
        <View style={styles.card}>
          <Image source={{ uri: cdnUrl(globalThis.alicdn, HEADER_PATH) }} style={styles.header} />
          <Text style={styles.title}>{fieldText(state.title)}</Text>
          <Text style={styles.desc}>{fieldText(state.desc)}</Text>
          <Pressable
            accessibilityRole="button"
            testID="notify-prompt-open"
            onPress={openSettings}
            style={styles.button}
          >
            <Text style={styles.buttonText}>开启通知</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="notify-prompt-close"
          onPress={hide}
          style={styles.close}
        >
          <Image source={images.new_modal_close_icon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </DialogModal>
  );
}

const CARD_WIDTH = scaleSize(295);
/**
 * The close button hangs on the frame, not the card, because the card clips its overflow. Offsets
 * of minus half this size centre it on the card's top right corner.
 */
const CLOSE_SIZE = scaleSize(34);

const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH },
  card: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: { width: CARD_WIDTH, height: scaleSize(168) },
  title: { marginTop: scaleSize(32), fontSize: setSpText(18), fontWeight: '500', color: '#202123' },
  desc: { marginTop: scaleSize(10), fontSize: setSpText(12), fontWeight: '600', color: '#98999A' },
  button: {
    width: scaleSize(230),
    height: scaleSize(40),
    marginVertical: scaleSize(24),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14), fontWeight: '600' },
  close: { position: 'absolute', top: -CLOSE_SIZE / 2, right: -CLOSE_SIZE / 2 },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
