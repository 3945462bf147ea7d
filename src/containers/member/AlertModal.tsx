// A general alert a screen places once and opens through its reference: optional title and
// message, any number of buttons. Each button closes the alert before it acts, so one press is
// one action.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Keeps the alert's texts and buttons in local state and draws them in a DialogModal that the
 * parent drives through the ref. An opening merges the given config into that state and then turns
 * visibility on. Closing, whether by the handle, a button or the dialog's own close request, turns
 * visibility off and leaves the state alone, which is why a later opening can fall back on the
 * earlier texts.
 */
export type AlertButton = { text: string; style?: string; onPress?: () => void };
export type AlertConfig = { title?: string; content?: string; buttons?: AlertButton[] };
export type AlertModalHandle = { showModal(config?: AlertConfig): void; hideModal(): void };

type AlertState = { title: string; content: string; buttons: AlertButton[] };

/**
 * Width before scaling, shared by the panel and its buttons so that a row of buttons fills the
 * panel exactly.
 */
const PANEL_WIDTH = 270;
const LINE = '#CDCED2';
const MASK = 'rgba(0,0,0,0.4)';

export const AlertModal = forwardRef<AlertModalHandle>(function AlertModal(_props, ref) {
  const [isVisible, setVisible] = useState(false);
  const [state, setState] = useState<AlertState>({ title: '', content: '', buttons: [] });

  useImperativeHandle(ref, () => ({
    // The default applies only when no argument is passed, and it clears everything; an empty
    // object keeps it all. After title 'A' and content 'B', showModal({ content: 'C' }) shows 'A'
    // over 'C', while a title of '' replaces 'A' and so removes the title line.
    showModal(config = { title: '', content: '', buttons: [] }) {
      // Fields not given keep what the last opening set.
      setState((last) => ({
        title: config.title ?? last.title,
        content: config.content ?? last.content,
        buttons: config.buttons ?? last.buttons,
      }));
      setVisible(true);
    },
    hideModal: () => setVisible(false),
  }));

  const { title, content, buttons } = state;
  const column = buttons.length > 2;
  // Two buttons share the row at 270 / 2 = 135 each before scaling; three are stacked at the full
  // 270. The lower bound of 1 keeps an alert with no buttons from dividing by zero.
  const buttonWidth = scaleSize(column ? PANEL_WIDTH : PANEL_WIDTH / Math.max(1, buttons.length));
  const press = (button: AlertButton) => {
    // Closing has to come first: if the button's own action opens this alert again, its later
    // update to true wins. In the other order the new alert would be closed at once. A button
    // without an action just closes.
    setVisible(false);
    button.onPress?.();
  };

  return (
    <DialogModal visible={isVisible} onRequestClose={() => setVisible(false)} maskColor={MASK} inRootLayer>
      <View style={styles.panel} testID="alert-modal">
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{fieldText(title)}</Text> : null}
          {content ? (
            <Text style={[styles.content, title ? styles.contentGap : null]}>{fieldText(content)}</Text>
          ) : null}
        </View>
        <View style={[styles.buttons, column ? styles.column : styles.row]} testID="alert-buttons">
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              style={[
                styles.button,
                { width: buttonWidth },
                index > 0 ? (column ? styles.topLine : styles.leftLine) : null,
              ]}
              onPress={() => press(button)}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' ? styles.cancelText : null]}>
                {fieldText(button.text)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: scaleSize(PANEL_WIDTH),
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.98)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: scaleSize(15), paddingVertical: scaleSize(24) },
  title: {
    fontSize: setSpText(17),
    color: '#000000',
    fontWeight: '500',
    lineHeight: 24,
    textAlign: 'center',
  },
  content: {
    fontSize: setSpText(12),
    color: '#000000',
    fontWeight: '400',
    lineHeight: 16,
    textAlign: 'center',
  },
  contentGap: { marginTop: scaleSize(12) },
  buttons: { borderTopWidth: 1, borderTopColor: LINE },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  button: { height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  topLine: { borderTopWidth: 1, borderTopColor: LINE },
  leftLine: { borderLeftWidth: 1, borderLeftColor: LINE },
  buttonText: { fontSize: setSpText(17), color: '#0076FF', lineHeight: 22, fontWeight: '400' },
  cancelText: { fontWeight: '500' },
});
