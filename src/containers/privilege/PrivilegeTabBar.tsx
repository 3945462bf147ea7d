// The gold-marked horizontal bar of the privilege shop (its category anchors, the coupon shelf's
// brand tabs): the selected entry takes no taps, and `center` brings an entry to the middle.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenW } from '../../utils/ScreenAdapter';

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

export const PrivilegeTabBar = forwardRef<PrivilegeTabBarHandle, Props>(function PrivilegeTabBar(
  { labels, selectedIndex, onSelect, testIDPrefix },
  ref,
) {
  const bar = useRef<ScrollView>(null);
  const places = useRef<({ x: number; width: number } | undefined)[]>([]);
  useImperativeHandle(ref, () => ({
    center(index) {
      const place = places.current[index];
      if (!place || !bar.current) return false;
      bar.current.scrollTo({ x: Math.max(0, place.x + place.width / 2 - screenW / 2), animated: true });
      return true;
    },
  }));
  return (
    <View style={styles.box}>
      <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} testID={`${testIDPrefix}s`}>
        {labels.map((label, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}:${label}`}
              style={styles.entry}
              disabled={isSelected}
              onPress={() => onSelect(index)}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                places.current[index] = { x, width };
              }}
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
