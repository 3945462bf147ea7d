// The one-yuan gift tabs in one sideways-scrolling line inside a white box; the selected tab has
// the pin in front of its red title, and stays in view on open and on change. A tab whose goods
// are on their way shows a small spinner after its title.
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tabTitle, type OneFreeGiftTab } from './oneFreeGiftRules';
import { useTabInView } from '../../components/TabBarStrip';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type OneFreeGiftTabStripProps = {
  tabs: readonly OneFreeGiftTab[];
  selected: number;
  /** The tab whose goods are on their way, if any. */
  loading?: number;
  onPress: (tab: OneFreeGiftTab, index: number) => void;
};

const pin = () => ({ uri: `${globalThis.alicdn}/appNormal/oneFreeGiftLocation.png` });

export function OneFreeGiftTabStrip({ tabs, selected, loading, onPress }: OneFreeGiftTabStripProps) {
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
          const isLoading = index === loading;
          return (
            <Pressable
              key={`tab:${index}`}
              style={styles.tab}
              onPress={() => onPress(tab, index)}
              onLayout={tabLayout(index)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              aria-busy={isLoading}
              testID={`one-free-tab-${index}`}
            >
              {isSelected ? <Image source={pin()} style={styles.pin} /> : null}
              <Text style={[styles.title, isSelected ? styles.selectedTitle : null]}>{tabTitle(tab)}</Text>
              {isLoading ? (
                <ActivityIndicator
                  size="small"
                  color={config.mainColor}
                  style={styles.spinner}
                  testID="one-free-tab-loading"
                />
              ) : null}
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
  spinner: { marginLeft: scaleSize(4), transform: [{ scale: 0.7 }] },
});
