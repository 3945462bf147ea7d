// The one-yuan gift tabs in one sideways-scrolling line inside a white box; the selected tab has
// the pin in front of its red title, and stays in view on open and on change.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tabTitle, type OneFreeGiftTab } from './oneFreeGiftRules';
import { useTabInView } from '../../components/TabBarStrip';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type OneFreeGiftTabStripProps = {
  tabs: readonly OneFreeGiftTab[];
  selected: number;
  onPress: (tab: OneFreeGiftTab, index: number) => void;
};

const pin = () => ({ uri: `${globalThis.alicdn}/appNormal/oneFreeGiftLocation.png` });

export function OneFreeGiftTabStrip({ tabs, selected, onPress }: OneFreeGiftTabStripProps) {
  const { stripProps, tabLayout } = useTabInView(selected);
  return (
    <View style={styles.box} testID="one-free-tabs">
      <ScrollView
        {...stripProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
        testID="one-free-tabs-strip"
      >
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`tab:${index}`}
              style={styles.tab}
              onPress={() => onPress(tab, index)}
              onLayout={tabLayout(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              testID={`one-free-tab-${index}`}
            >
              {isSelected ? <Image source={pin()} style={styles.pin} /> : null}
              <Text style={[styles.title, isSelected ? styles.selectedTitle : null]}>{tabTitle(tab)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scaleSize(44),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  line: { alignItems: 'center', paddingHorizontal: scaleSize(5) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    height: scaleSize(44),
  },
  pin: { width: scaleSize(12), height: scaleSize(14), marginRight: scaleSize(3) },
  title: { fontSize: setSpText(14), color: '#333333' },
  selectedTitle: { color: config.mainColor, fontWeight: 'bold' },
});
