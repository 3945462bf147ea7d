// The gold-marked horizontal bar of the privilege shop (its category anchors, the coupon shelf's
// brand tabs): the selected entry takes no taps, and `center` brings an entry to the middle.
// Only the entries near the view are drawn.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

export type PrivilegeTabBarHandle = {
  /** Scrolls, animated, so that entry `index` stands in the middle; false while it is not laid out. */
  center(index: number): boolean;
};

type Props = {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Test ids: the bar is `<prefix>s`, an entry `<prefix>-<index>`, the selected mark `<prefix>-selected`. */
  testIDPrefix: string;
};

/** Entries drawn at first and per batch: a bar holds a screen's width of them, and a server may
 * send thousands, so the bar is windowed. */
const FIRST_ENTRIES = 12;
const ENTRY_WINDOW = 5;

export const PrivilegeTabBar = forwardRef<PrivilegeTabBarHandle, Props>(function PrivilegeTabBar(
  { labels, selectedIndex, onSelect, testIDPrefix },
  ref,
) {
  const bar = useRef<FlatList<string>>(null);
  const laidOut = useRef<boolean[]>([]);
  useImperativeHandle(ref, () => ({
    center(index) {
      if (!laidOut.current[index] || !bar.current) return false;
      bar.current.scrollToIndex({ index, viewPosition: 0.5, animated: true });
      return true;
    },
  }));
  return (
    <View style={styles.box}>
      <FlatList
        ref={bar}
        horizontal
        data={labels}
        extraData={selectedIndex}
        keyExtractor={(label, index) => `${index}:${label}`}
        initialNumToRender={FIRST_ENTRIES}
        maxToRenderPerBatch={FIRST_ENTRIES}
        windowSize={ENTRY_WINDOW}
        // An entry not drawn yet is not centred; the callers try again once it is laid out.
        onScrollToIndexFailed={() => undefined}
        showsHorizontalScrollIndicator={false}
        testID={`${testIDPrefix}s`}
        renderItem={({ item: label, index }) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              style={styles.entry}
              disabled={isSelected}
              onPress={() => onSelect(index)}
              onLayout={() => {
                laidOut.current[index] = true;
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`${testIDPrefix}-${index}`}
            >
              <Text style={isSelected ? styles.selectedText : styles.text}>{label}</Text>
              {isSelected ? <View style={styles.mark} testID={`${testIDPrefix}-selected`} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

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
