// A short message with one button ("确定") or two ("取消" / "确定"), opened through its handle.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from '../../app/modal/ModalWindow';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * `onComfrim` can be reached only with type 2, because type 1 draws a single button that just
 * closes. The misspelt name is part of the interface and is used by callers.
 */
export type TipsOptions = {
  type?: number | string;
  tipsText?: string;
  onComfrim?: () => void;
  tipsTitle?: string;
};

export type TipsDialogHandle = { showModal(options: TipsOptions): void; hideModal(): void };

/**
 * Text and type are always declared in the state; only the confirm action may be absent.
 */
type TipsState = Required<Pick<TipsOptions, 'type' | 'tipsText' | 'tipsTitle'>> &
  Pick<TipsOptions, 'onComfrim'>;

const FIRST: TipsState = { type: 1, tipsText: '', tipsTitle: '', onComfrim: undefined };

export function TipsDialog({ ref }: { ref?: Ref<TipsDialogHandle> }) {
  const [isVisible, setVisible] = useState(false);
  const [tips, setTips] = useState<TipsState>(FIRST);

  const hideModal = () => setVisible(false);
  // The methods use only state setters and constants, so it doesn't matter which render's handle a
  // caller holds.
  useImperativeHandle(ref, () => ({
    // Each opening starts from the first options: a confirm action of an earlier opening must never
    // run again from one that gave none.
    showModal(options) {
      // Starts from `FIRST`, not from the previous tips. After an opening with type 2 and an
      // action, one with just `{ type: '2', tipsText }` has `onComfrim` undefined. A key passed
      // explicitly as `undefined` still overrides its default.
      setTips({ ...FIRST, ...options });
      setVisible(true);
    },
    hideModal,
  }));

  // The action runs before the dialog hides. An action that reopened this same dialog would
  // therefore be undone by the `hideModal` that follows, and one that throws leaves the dialog
  // open.
  const confirm = () => {
    tips.onComfrim?.();
    hideModal();
  };
  // Compared loosely: the texts "1" and "2" act like the numbers.
  const kind = String(tips.type);

  // A type other than 1 or 2 shows the text with no button at all, so only the back key or the
  // handle's `hideModal` closes it.
  return (
    <ModalWindow visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={dialogStyles.cover}>
        <View style={dialogStyles.card} testID="tips-dialog">
          <Text style={dialogStyles.text}>{fieldText(tips.tipsText)}</Text>
          {kind === '1' ? (
            <Pressable testID="tips-dialog-ok" style={dialogStyles.single} onPress={hideModal}>
              <Text style={dialogStyles.confirm}>确定</Text>
            </Pressable>
          ) : null}
          {kind === '2' ? (
            <View style={dialogStyles.row}>
              <Pressable testID="tips-dialog-cancel" style={dialogStyles.half} onPress={hideModal}>
                <Text style={dialogStyles.cancel}>取消</Text>
              </Pressable>
              <View style={dialogStyles.split} />
              <Pressable testID="tips-dialog-confirm" style={dialogStyles.half} onPress={confirm}>
                <Text style={dialogStyles.confirm}>确定</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </ModalWindow>
  );
}

/** The frame and the button row the settings dialogs share. */
export const dialogStyles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  card: { width: screenW - scaleSize(90), backgroundColor: '#fff', borderRadius: scaleSize(6) },
  text: { margin: scaleSize(30), fontSize: setSpText(15), color: '#999', textAlign: 'center' },
  single: {
    height: scaleSize(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    height: scaleSize(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: { fontSize: setSpText(16), color: '#666' },
  confirm: { fontSize: setSpText(16), color: '#EA3931' },
});
