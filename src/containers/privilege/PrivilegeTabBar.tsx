// The gold-marked horizontal bar of the privilege shop (its category anchors, the coupon shelf's
// brand tabs): the selected entry takes no taps, and stays in view, centred, on open and on change.
// A server may send thousands of entries: the bar holds as many as a tab strip does.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TAB_PAGES_LIMIT } from '../../components/TabPages';
import { useTabInView } from '../../components/TabBarStrip';
import { firstSlots } from '../../utils/slotCap';

type Props = {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Test ids: the bar is `<prefix>s`, an entry `<prefix>-<index>`, the selected mark `<prefix>-selected`. */
  testIDPrefix: string;
};

export function PrivilegeTabBar({ labels, selectedIndex, onSelect, testIDPrefix }: Props) {
  const { stripProps, tabLayout } = useTabInView(selectedIndex);
  return (
    <View style={styles.box}>
      <ScrollView
        {...stripProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`${testIDPrefix}s`}
      >
        {firstSlots(labels, TAB_PAGES_LIMIT).map((label, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}:${label}`}
              style={styles.entry}
              disabled={isSelected}
              onPress={() => onSelect(index)}
              onLayout={tabLayout(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`${testIDPrefix}-${index}`}
            >
              <Text style={isSelected ? styles.selectedText : styles.text}>{label}</Text>
              {isSelected ? <View style={styles.mark} testID={`${testIDPrefix}-selected`} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  entry: { height: 40, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333333' },
  selectedText: { fontSize: 14, color: '#CF9A26' },
  mark: { position: 'absolute', bottom: 0, width: 25, height: 2, backgroundColor: '#CF9A26' },
});
