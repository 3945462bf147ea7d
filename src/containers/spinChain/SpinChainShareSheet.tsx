// The text share sheet: a WeChat chat, Moments, or just the clipboard. Whatever is shared is also
// copied, and the sheet closes right after the share request, whatever WeChat makes of it.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DialogModal } from '../../app/modal/DialogModal';
import type { AppDispatch } from '../../app/store/store';
import { setClipboardText } from '../../native/SystemClipboard';
import { convertSet } from '../../utils/appHelpers';
import { COPY_FAILED_TEXT } from '../../utils/copyText';
import { cdnUrl } from '../../utils/cdnBases';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';
import { shareText, shareToPYQText, type ShareThunk } from '../../app/shareActions';
import { fieldText } from '../../utils/fieldText';

export type SpinChainShareSheetProps = {
  shareFriendToast: boolean;
  content: string;
  shareFriendToastChange: (visible: boolean) => void;
};

/**
 * One row of the sheet. A row with share starts a WeChat request and then copies; a row without it
 * only copies. The presence of these optional fields decides how a tap is handled, so a new row
 * needs no change in onItem.
 */
type ShareItem = {
  shareName: string;
  shareImg: string;
  /** The share to start before copying; none for a plain copy. */
  share?: (text: string) => ShareThunk;
  /** Shown instead when there is nothing to share. */
  emptyToast: string;
  /**
   * Reports the result of the copy. The two WeChat rows leave it out, so they end silently even
   * when the clipboard write was refused.
   */
  doneToast?: string;
};

/**
 * The order matters: a row's position becomes its testID, so the first is share-item-0 and the
 * plain copy is share-item-2. shareName doubles as the React key and must stay unique.
 */
const SHARE_LIST: ShareItem[] = [
  { shareName: '微信', shareImg: '/shareWeChat2.png', share: shareText, emptyToast: '分享微信失败，请重试' },
  {
    shareName: '朋友圈',
    shareImg: '/shareWechat1.png',
    share: shareToPYQText,
    emptyToast: '分享朋友圈失败，请重试',
  },
  { shareName: '复制文案', shareImg: '/copyContext.png', emptyToast: '复制失败', doneToast: '复制成功' },
];

const MASK_COLOR = 'rgba(0,0,0,0.5)';

export function SpinChainShareSheet({
  shareFriendToast,
  content,
  shareFriendToastChange,
}: SpinChainShareSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once at mount and never set again, so a later change of shareFriendToast does not show or
  // hide a mounted sheet. The parent has to mount it with true and remove it when
  // shareFriendToastChange(false) arrives.
  const [modalVisible] = useState(shareFriendToast);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag.
  const actioning = useRef(false);

  const close = () => shareFriendToastChange(false);

  // Waits for the clipboard write, then hands the text to convertSet and closes. A write that ends
  // with false takes the same path; only the returned flag tells the caller.
  const copyComment = async (text: string): Promise<boolean> => {
    const copied = await setClipboardText(text);
    convertSet(text);
    close();
    return copied;
  };

  const onItem = async (item: ShareItem) => {
    if (actioning.current) return;
    actioning.current = true;
    try {
      // Leaves before copyComment, so with an empty text nothing is shared or copied and the sheet
      // stays open.
      if (!content) return showToast(item.emptyToast);
      // Not awaited: the copy and the closing go ahead without the outcome of the share.
      if (item.share) dispatch(item.share(content));
      const copied = await copyComment(content);
      // The plain copy tells how the write ended, never "复制成功" for a refused one.
      if (item.doneToast) showToast(copied ? item.doneToast : COPY_FAILED_TEXT);
    } finally {
      // Also runs after the early return for an empty text. Without it the sheet, still open in
      // that case, would ignore every later tap.
      actioning.current = false;
    }
  };

  // The backdrop is drawn first and the sheet lies over it. The sheet is a Pressable too, so a tap
  // on its blank parts closes it, while a tap on a row or on 取消 goes to that inner touchable
  // alone.
  return (
    <DialogModal visible={modalVisible} onRequestClose={close} maskColor={MASK_COLOR}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="share-sheet-backdrop" />
      <Pressable style={styles.sheet} onPress={close} testID="share-sheet">
        <Text style={styles.title}>分享</Text>
        <View style={styles.row}>
          {SHARE_LIST.map((item, index) => (
            <TouchableOpacity
              key={item.shareName}
              style={styles.item}
              onPress={() => void onItem(item)}
              testID={`share-item-${index}`}
              accessibilityLabel={item.shareName}
            >
              <Image source={{ uri: cdnUrl(globalThis.qiniu, item.shareImg) }} style={styles.icon} />
              <Text style={styles.name}>{fieldText(item.shareName)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.cancel} onPress={close} testID="share-sheet-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    paddingBottom: bottomPadding,
  },
  title: {
    textAlign: 'center',
    marginTop: scaleSize(16),
    fontSize: setSpText(16),
    color: '#333333',
    fontWeight: 'bold',
  },
  row: { flexDirection: 'row', paddingVertical: scaleSize(20) },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(48), height: scaleSize(48) },
  name: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#666666' },
  cancel: {
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cancelText: { fontSize: setSpText(15), color: '#333333' },
});
