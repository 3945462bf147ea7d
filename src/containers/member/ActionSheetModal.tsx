// A general action sheet a screen places once and opens through its reference: a list of choices
// rising from the bottom with a separate cancel button. A choice closes the sheet before it acts.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type SheetOption = string | { name: string };
/**
 * Every field is optional, and `showModal` fills an omitted one from the previous opening.
 */
export type ActionSheetConfig = {
  options?: SheetOption[];
  onPicker?: (option: SheetOption) => void;
  onCannel?: () => void;
};
export type ActionSheetModalHandle = { showModal(config?: ActionSheetConfig): void; hideModal(): void };

/**
 * With no field optional, `pick` and `cancel` can call their handlers without checking for them.
 */
type SheetState = Required<ActionSheetConfig>;

const LINE = '#CDCED2';
const MASK = 'rgba(0,0,0,0.4)';
const nothing = () => undefined;
const optionText = (option: SheetOption) => (typeof option === 'string' ? option : String(option.name));

export const ActionSheetModal = forwardRef<ActionSheetModalHandle>(function ActionSheetModal(_props, ref) {
  const [isVisible, setVisible] = useState(false);
  const [state, setState] = useState<SheetState>({ options: [], onPicker: nothing, onCannel: nothing });

  // There is no dependency list, so the handle is rebuilt on each render. An older handle still
  // works, because its methods use only state setters.
  useImperativeHandle(ref, () => ({
    // The default applies only when no config is passed, and then empties the list and both
    // handlers. A partial config merges instead: after a full opening, `showModal({ options: ['A']
    // })` shows A but still calls the earlier `onPicker`. An empty `options` array is not nullish,
    // so it does replace the list.
    showModal(config = { options: [], onPicker: nothing, onCannel: nothing }) {
      setState((last) => ({
        options: config.options ?? last.options,
        onPicker: config.onPicker ?? last.onPicker,
        onCannel: config.onCannel ?? last.onCannel,
      }));
      setVisible(true);
    },
    hideModal: () => setVisible(false),
  }));

  // Hiding comes first so that a handler may call `showModal` again: its later `setVisible(true)`
  // wins, where the reverse order would close the new sheet. The handler receives the option as it
  // was given, string or object.
  const pick = (option: SheetOption) => {
    setVisible(false);
    state.onPicker(option);
  };
  const cancel = () => {
    setVisible(false);
    state.onCannel();
  };

  // `onRequestClose` only hides the sheet; `onCannel` runs from the cancel button alone. The index
  // in each key keeps equal texts apart: two options 'A' become `0-A` and `1-A`. The last row has
  // no divider, so three options draw lines under rows 0 and 1.
  return (
    <DialogModal visible={isVisible} onRequestClose={() => setVisible(false)} maskColor={MASK} inRootLayer>
      <View style={styles.bottom} testID="action-sheet">
        <View style={styles.group}>
          {state.options.map((option, index) => (
            <Pressable
              key={`${index}-${optionText(option)}`}
              style={[styles.row, index < state.options.length - 1 ? styles.rowLine : null]}
              onPress={() => pick(option)}
              accessibilityRole="button"
            >
              <Text style={styles.text}>{optionText(option)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={cancel}
          accessibilityRole="button"
          testID="action-sheet-cancel"
        >
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
});

/**
 * `overflow: 'hidden'` on the group clips the rows and their dividers to its rounded corners.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: bottomPadding },
  group: {
    marginHorizontal: scaleSize(10),
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
    overflow: 'hidden',
  },
  row: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: LINE },
  cancel: {
    margin: scaleSize(10),
    height: scaleSize(50),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: setSpText(16), color: '#0076FF', fontWeight: '500', lineHeight: 24 },
});
