// The activity text of one coupon collection, ready to copy: "复制" puts it on the clipboard and
// shows how many links were made the user's own.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../../app/modal/DialogModal';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { setClipboardText } from '../../../native/SystemClipboard';
import { COPY_FAILED_TEXT } from '../../../utils/copyText';
import { showToast, showViewToast } from '../../../native/toast';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * What a parent can do through the ref. The copy entry is the same function the copy button runs,
 * so it also works while the pop-up is closed.
 */
export type ActivityTextModalHandle = { showModal: () => void; hideModal: () => void; copy: () => void };

/**
 * The count stays a string because it is only put into the toast's wording, never calculated with.
 * The ref comes in as a plain prop and is passed on to useImperativeHandle below.
 */
export type ActivityTextModalProps = { text: string; count: string; ref?: Ref<ActivityTextModalHandle> };

/**
 * The view shown after a successful copy. A count of "3" gives the line "已成功转链3条".
 */
function CopiedToast({ count }: { count: string }) {
  return (
    <View style={styles.toast} testID="activity-text-copied">
      <Text style={styles.toastTitle}>复制成功</Text>
      <Text style={styles.toastLine}>{`已成功转链${count}条`}</Text>
      <Text style={styles.toastLine}>马上分享给好友开始赚钱吧</Text>
    </View>
  );
}

export function ActivityTextModal({ text, count, ref }: ActivityTextModalProps) {
  const [isVisible, setVisible] = useState(false);
  // The copy timer runs after the press that set it, so it reads the text and count from here
  // rather than from the render in which the button was pressed.
  const latest = useRef({ text, count });
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Refreshed after each render that changed either value, so both fields come from the same
  // render.
  useEffect(() => {
    latest.current = { text, count };
  }, [text, count]);
  // Unmounting cancels a copy whose timer has not fired yet; a clipboard write already under way
  // still ends in its toast.
  useEffect(() => () => clearTimeout(copyTimer.current), []);

  const hideModal = () => setVisible(false);
  // Closes the pop-up first and leaves the clipboard work to the timer. Clearing the earlier timer
  // means two calls in quick succession, before the first timer fires, write the clipboard once.
  const copy = () => {
    hideModal();
    // After the pop-up has gone, so the toast is not drawn over it.
    clearTimeout(copyTimer.current);
    // A delay of 0 is enough: the callback waits until the current handler has finished and the
    // state change that hides the pop-up has been requested.
    copyTimer.current = setTimeout(() => {
      // Taken once, before the write starts, so the count in the toast belongs to the text that
      // was copied even if the props change while the clipboard is busy.
      const shown = latest.current;
      // Told once the text is really on the clipboard.
      void setClipboardText(shown.text).then((copied) => {
        // A write that reports failure shows only the failure text, never the success view.
        if (!copied) {
          showToast(COPY_FAILED_TEXT);
          return;
        }
        // The second argument carries the count as well, for instance "copied:3", so different
        // counts give different strings.
        showViewToast(<CopiedToast count={shown.count} />, `copied:${shown.count}`);
      });
    }, 0);
  };

  // With no dependency list the handle is rebuilt after every render. Showing only flips the
  // visible flag; the text drawn is whatever the parent passes, so the parent has to set it along
  // with the call.
  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true), hideModal, copy }));

  return (
    <DialogModal visible={isVisible} onRequestClose={hideModal} maskColor="rgba(0, 0, 0, 0.6)" inRootLayer>
      <View style={styles.card} testID="activity-text-modal">
        <Text style={styles.title}>活动文案</Text>
        <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent}>
          <Text style={styles.text} testID="activity-text">
            {text}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={hideModal} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={copy} style={[styles.button, styles.copy]}>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={hideModal}
          style={styles.cross}
        >
          <Image source={goodsCircleImages.close} style={styles.crossIcon} />
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * Declared below the components, which works because they read it only while rendering, after the
 * module has loaded. The card's sizes go through scaleSize, while the toast's are plain numbers.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(295),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
  },
  title: { fontSize: setSpText(18), color: '#333333', fontWeight: 'bold' },
  textBox: { width: scaleSize(250), maxHeight: scaleSize(300), marginTop: scaleSize(15) },
  textContent: { paddingBottom: scaleSize(4) },
  text: { fontSize: setSpText(13), lineHeight: setSpText(20), color: '#666666' },
  buttons: {
    width: scaleSize(250),
    marginTop: scaleSize(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: scaleSize(118),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#EEEEEE' },
  copy: { backgroundColor: '#FB133C' },
  cancelText: { color: '#666666', fontSize: setSpText(15) },
  copyText: { color: '#FFFFFF', fontSize: setSpText(15) },
  cross: {
    position: 'absolute',
    top: scaleSize(12),
    right: scaleSize(12),
    width: scaleSize(22),
    height: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: scaleSize(14), height: scaleSize(14) },
  toast: { width: 150, height: 100, alignItems: 'center', justifyContent: 'center' },
  toastTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  toastLine: { marginTop: 4, color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
