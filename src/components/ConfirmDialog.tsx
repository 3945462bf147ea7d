// A confirmation dialog that its screen opens and closes through `_dialogVisible`; it never
// changes its own visibility. One button, or a dismissive left and a confirming right one.
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { ModalWindow } from '../app/modal/ModalWindow';
import { screenH, screenW } from '../utils/ScreenAdapter';

type PressAction = (event: GestureResponderEvent) => void;

export type ConfirmDialogProps = {
  _dialogVisible?: boolean;
  _dialogTitle?: string;
  _dialogContent?: string;
  /** When non-empty, the dialog has this single button. */
  _dialogConfirmBtnTitle?: string;
  _dialogConfirmBtnAction?: PressAction;
  _dialogLeftBtnTitle?: string;
  _dialogLeftBtnAction?: PressAction;
  _dialogRightBtnTitle?: string;
  _dialogRightBtnAction?: PressAction;
  /** What the back key does while it shows; by default nothing, so it stays up. */
  _dialogBackAction?: () => void;
};

const DEFAULT_TITLE = '温馨提示';

// Unless its owner says otherwise, the back button must not close it: only the buttons do.
const ignoreCloseRequest = () => undefined;

type ButtonProps = { label?: string; onPress?: PressAction; confirms?: boolean; testID: string };

/** A confirming label is blue; the dismissive one light grey. */
function DialogButton({ label, onPress, confirms = false, testID }: ButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, confirms ? styles.blue : styles.grey]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function ConfirmDialog({
  _dialogVisible = false,
  _dialogTitle = DEFAULT_TITLE,
  _dialogContent,
  _dialogConfirmBtnTitle,
  _dialogConfirmBtnAction,
  _dialogLeftBtnTitle,
  _dialogLeftBtnAction,
  _dialogRightBtnTitle,
  _dialogRightBtnAction,
  _dialogBackAction = ignoreCloseRequest,
}: ConfirmDialogProps) {
  const single = typeof _dialogConfirmBtnTitle === 'string' && _dialogConfirmBtnTitle.length > 0;
  return (
    <ModalWindow visible={_dialogVisible} transparent animationType="fade" onRequestClose={_dialogBackAction}>
      <View style={styles.dim} testID="confirm-dialog">
        <View style={styles.box}>
          <View style={styles.titleBand}>
            <Text style={styles.title}>{_dialogTitle}</Text>
          </View>
          <View style={styles.content}>
            <Text style={styles.contentText}>{_dialogContent}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {single ? (
              <DialogButton
                label={_dialogConfirmBtnTitle}
                onPress={_dialogConfirmBtnAction}
                confirms
                testID="confirm-dialog-confirm"
              />
            ) : (
              <>
                <DialogButton
                  label={_dialogLeftBtnTitle}
                  onPress={_dialogLeftBtnAction}
                  testID="confirm-dialog-left"
                />
                <View style={styles.verticalDivider} />
                <DialogButton
                  label={_dialogRightBtnTitle}
                  onPress={_dialogRightBtnAction}
                  confirms
                  testID="confirm-dialog-right"
                />
              </>
            )}
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

export default ConfirmDialog;

// Shares of the real screen: the box, then its title band, content area and button band.
const BOX_WIDTH = screenW * 0.8;
const BOX_HEIGHT = screenH * 0.28;
const TITLE_BAND = screenH * 0.08;
const CONTENT_AREA = screenH * 0.12;
const BUTTON_BAND = screenH * 0.08;
const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  titleBand: { height: TITLE_BAND, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  content: {
    height: CONTENT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  contentText: { fontSize: 15, color: '#555', textAlign: 'center' },
  divider: { height: HAIRLINE, backgroundColor: '#ddd' },
  buttons: { height: BUTTON_BAND, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17 },
  blue: { color: '#007AFF' },
  grey: { color: '#c2c2c2' },
  verticalDivider: { width: HAIRLINE, height: BUTTON_BAND, backgroundColor: '#ddd' },
});
