// The frame the QR dialogs share: a card holding a QR picture that is captured once loaded, a
// hint, a save button and the close button below the card. Each dialog brings its own look.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { useCapturedPicture, type CapturedPicture } from './useCapturedPicture';
import { images } from '../../images';
import { DialogModal } from '../modal/DialogModal';

export type QrDialogLook = {
  card: ViewStyle;
  qrArea: ViewStyle;
  qr: ImageStyle;
  hint: TextStyle;
  save: ViewStyle;
  saveText: TextStyle;
  close: ViewStyle;
  closeIcon: ImageStyle;
};

type Props = {
  visible: boolean;
  onClose: () => void;
  maskColor: string;
  qrUrl: string;
  hint: string;
  /** Called with the captured picture's save. */
  onSave: (save: CapturedPicture['save']) => void;
  look: QrDialogLook;
  testIDs: { card: string; qr: string; save: string; area?: string; close?: string };
  /** Drawn first inside the card. */
  head?: ReactNode;
  /**
   * Until the code is captured there is nothing to save: the button says so by being disabled.
   * A dialog whose press does more than save keeps it pressable.
   */
  isSaveDisabledUntilCaptured?: boolean;
};

export function QrSaveDialog({
  visible,
  onClose,
  maskColor,
  qrUrl,
  hint,
  onSave,
  look,
  testIDs,
  head,
  isSaveDisabledUntilCaptured = true,
}: Props) {
  const { area, capture, picture, save } = useCapturedPicture();
  return (
    <DialogModal visible={visible} onRequestClose={onClose} maskColor={maskColor}>
      <View style={look.card} testID={testIDs.card}>
        {head}
        <View ref={area} collapsable={false} style={look.qrArea} testID={testIDs.area} aria-busy={!picture}>
          <Image source={{ uri: qrUrl }} style={look.qr} onLoad={capture} testID={testIDs.qr} />
        </View>
        <Text style={look.hint}>{hint}</Text>
        <Pressable
          accessibilityRole="button"
          testID={testIDs.save}
          disabled={isSaveDisabledUntilCaptured && !picture}
          onPress={() => onSave(save)}
          style={look.save}
        >
          <Text style={look.saveText}>保存二维码</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={testIDs.close}
        onPress={onClose}
        style={look.close}
      >
        <Image source={images.cancel} style={look.closeIcon} />
      </Pressable>
    </DialogModal>
  );
}
