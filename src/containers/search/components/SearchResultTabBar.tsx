// The bar above the search result lists: one label per marketplace, the "唯品会" entry and "筛选".
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { searchImages } from '../../../images/search';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Draws the page labels of a tabbed pager and reports taps by position. The parent owns
 * `activeTab`; a tap only calls `goToPage`, and the highlight moves when the new value comes back.
 * After the pages comes one extra label that leads elsewhere through `gotoWeiPinhui`, and after
 * that the filter button, if it is asked for.
 */
export const VIPSHOP_LABEL = '唯品会';
/**
 * Applies to the built-in labels whatever colours the parent passes; `secondColor` affects only
 * the idle ones.
 */
const ACTIVE_LABEL_COLOR = '#FB133C';

export type SearchResultTabBarProps = {
  /**
   * Labels also serve as React keys, so they must differ from one another. Their order is the page
   * order.
   */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (position: number) => void;
  /**
   * Replaces the built-in label of the page tabs. It is given a ready `onPress` and the bar's full
   * props; the "唯品会" entry and the filter button are still drawn by the bar.
   */
  renderTab?: (
    label: string,
    position: number,
    isActive: boolean,
    onPress: () => void,
    props: SearchResultTabBarProps,
  ) => ReactNode;
  /**
   * Colour of idle labels. When left out, the text falls back to the platform's default colour.
   */
  secondColor?: string;
  tabActiveUnderlineColor?: string;
  /**
   * Shows the filter button. It is separate from `showFilterModal`, so a button without a handler
   * is drawn but does nothing.
   */
  showFilter?: boolean;
  showFilterModal?: () => void;
  gotoWeiPinhui?: (label: string) => void;
};

type TabProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  idleColor?: string;
  barColor: string;
};

/**
 * One label with its underline. The underline is positioned absolutely, so selecting a tab does
 * not shift the text.
 */
function TabLabel({ label, isActive, onPress, idleColor, barColor }: TabProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.95}
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      testID={`search-tab-${label}`}
    >
      <Text style={[styles.label, { color: isActive ? ACTIVE_LABEL_COLOR : idleColor }]}>{label}</Text>
      {isActive ? (
        <View
          style={[styles.underline, { backgroundColor: barColor }]}
          testID={`search-tab-active-${label}`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export function SearchResultTabBar(props: SearchResultTabBarProps) {
  const { tabs, activeTab, goToPage, renderTab, secondColor, showFilter, showFilterModal, gotoWeiPinhui } =
    props;
  // Without a colour the underline is white, which cannot be seen on the bar's white background.
  const barColor = props.tabActiveUnderlineColor ?? '#fff';
  return (
    <View style={styles.bar}>
      <View style={styles.tabs}>
        {tabs.map((label, i) => {
          // The position is the index in `tabs`: with three tabs, the last one calls
          // `goToPage(2)`.
          const onPress = () => goToPage(i);
          const isActive = i === activeTab;
          // The key sits on a wrapper, so a custom renderer need not set one. The extra entry
          // after this loop has `isActive` fixed to false: it is not a page, so it never matches
          // `activeTab`.
          return renderTab ? (
            <View key={label}>{renderTab(label, i, isActive, onPress, props)}</View>
          ) : (
            <TabLabel
              key={label}
              label={label}
              isActive={isActive}
              onPress={onPress}
              idleColor={secondColor}
              barColor={barColor}
            />
          );
        })}
        <TabLabel
          label={VIPSHOP_LABEL}
          isActive={false}
          onPress={() => gotoWeiPinhui?.(VIPSHOP_LABEL)}
          idleColor={secondColor}
          barColor={barColor}
        />
      </View>
      {showFilter ? (
        <TouchableOpacity
          style={styles.filter}
          onPress={() => showFilterModal?.()}
          testID="search-filter-button"
          accessibilityRole="button"
          accessibilityLabel="筛选"
        >
          <Text style={styles.filterText}>筛选</Text>
          <Image source={searchImages.filterIcon} style={styles.filterIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
    paddingBottom: scaleSize(9),
    backgroundColor: '#fff',
  },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: setSpText(14), fontWeight: 'bold' },
  underline: {
    width: scaleSize(13),
    height: scaleSize(3),
    borderRadius: scaleSize(1.5),
    position: 'absolute',
    bottom: scaleSize(5),
  },
  filter: {
    width: scaleSize(80),
    paddingVertical: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: setSpText(14), color: '#999999' },
  filterIcon: { width: scaleSize(16), height: scaleSize(16), marginLeft: scaleSize(2) },
});
