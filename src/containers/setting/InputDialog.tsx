// The nickname dialog: at most 10 characters, starting from the current nickname.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogStyles } from './TipsDialog';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const MAX_LENGTH = 10;

export type InputDialogHandle = { showModal(): void; hideModal(): void };

type Props = { nickName: string; onSave(text: string): void; ref?: Ref<InputDialogHandle> };

export function InputDialog({ nickName, onSave, ref }: Props) {
  const [isVisible, setVisible] = useState(false);
  // `nickName` only seeds the first value. A later prop change doesn't reach the field until
  // `showModal` copies it in.
  const [text, setText] = useState(nickName);
  const hideModal = () => setVisible(false);
  // No dependency list, so the handle is rebuilt after each render and `showModal` sees the
  // current `nickName`. A list that left `nickName` out would reopen the dialog with an old name.
  useImperativeHandle(ref, () => ({
    showModal() {
      // Drops what was typed in an earlier opening that ended with cancel or the back key; the
      // field keeps its state while the dialog is hidden.
      setText(nickName);
      setVisible(true);
    },
    hideModal,
  }));

  return (
    <ModalWindow visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={dialogStyles.cover}>
        <View style={dialogStyles.card} testID="input-dialog">
          <Text style={styles.title}>修改昵称</Text>
          <TextInput
            testID="input-dialog-text"
            style={styles.input}
            value={text}
            placeholder="请输入昵称"
            maxLength={MAX_LENGTH}
            onChangeText={setText}
          />
          <View style={dialogStyles.row}>
            <Pressable style={dialogStyles.half} onPress={hideModal}>
              <Text style={dialogStyles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              testID="input-dialog-save"
              style={dialogStyles.half}
              onPress={() => {
                // Closes without waiting for the save, so a failed save doesn't bring the dialog
                // back. `text` is the value of this render, which hiding can't change; it is
                // handed over as typed, untrimmed and even when empty.
                hideModal();
                onSave(text);
              }}
            >
              <Text style={dialogStyles.confirm}>保存</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: scaleSize(20),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
  },
  input: {
    height: scaleSize(40),
    margin: scaleSize(20),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(4),
    backgroundColor: '#F5F5F5',
    fontSize: setSpText(14),
    color: '#333',
  },
});
