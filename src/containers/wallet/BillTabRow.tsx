// The tab labels over the bills list. The selection is its own from creation on; only the
// entries follow new properties.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatestList } from './useLatestList';
import { fieldText } from '../../utils/fieldText';

/**
 * `lable` is both the text shown and a part of the React key, so a changed text at the same
 * position makes a new tab cell.
 */
export type BillTab = { lable: string };

export type BillTabRowProps<T extends BillTab> = {
  style?: StyleProp<ViewStyle>;
  selectIndex?: number;
  data: readonly T[];
  /**
   * Not called for the tab selected at creation, so a host that needs its data at once must load
   * it itself.
   */
  onPress?(index: number, entry: T): void;
};

export function BillTabRow<T extends BillTab>({ style, selectIndex = 0, data, onPress }: BillTabRowProps<T>) {
  // A position, not an entry: when the entries change, the same position stays selected, whatever
  // now stands there. If the list gets shorter than that, no tab is marked.
  const [selected, setSelected] = useState(selectIndex);
  const entries = useLatestList(data);
  return (
    <View style={[styles.row, style]}>
      {entries.map((entry, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${entry.lable}`}
            testID={`bill-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={styles.cell}
            onPress={() => {
              // Tapping the selected tab again does nothing, so the host gets one call for each
              // change and won't load the same list twice.
              if (isSelected) return;
              setSelected(index);
              onPress?.(index, entry);
            }}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{fieldText(entry.lable)}</Text>
            {isSelected ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default BillTabRow;

/**
 * The cells share the width equally. The bar is positioned absolutely, so it takes no room and the
 * label doesn't shift when its tab is selected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#3A3A3A' },
  selectedLabel: { color: '#EA3931' },
  bar: {
    position: 'absolute',
    bottom: 6,
    width: 10,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#EA3931',
  },
});
