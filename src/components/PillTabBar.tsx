// Tab bar of pill-shaped tabs, the active one filled red.
import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { TabBarStrip, type TabBarProps, type TabLook } from './TabBarStrip';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

/**
 * The props are exactly those of the shared strip, re-exported under this bar's name; `look` is
 * not meant to come from the caller, since the component supplies it.
 */
export type PillTabBarProps<T extends Route = Route> = TabBarProps<T>;

export function PillTabBar<T extends Route>(props: PillTabBarProps<T>) {
  // `look` stands after the spread, so a `look` that slipped in with the props cannot replace this
  // one.
  return <TabBarStrip {...props} look={pillLook} />;
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(32) },
  tab: {
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    marginHorizontal: scaleSize(4),
    justifyContent: 'center',
  },
  activeTab: { backgroundColor: '#FB133C' },
  idleTab: { backgroundColor: '#F2F2F2' },
  label: { fontSize: setSpText(14), fontWeight: '600', marginHorizontal: scaleSize(14) },
});

/**
 * Reads `styles` while the module loads, so it must stay below that constant. Being one shared
 * object, it keeps the same reference across renders.
 */
const pillLook: TabLook = {
  barStyle: styles.bar,
  tabStyle: (isActive) => [styles.tab, isActive ? styles.activeTab : styles.idleTab],
  labelStyle: styles.label,
  activeTextColor: '#FFFFFF',
  idleTextColor: '#3A3A3A',
  testID: 'pill-tab-bar',
};

export default PillTabBar;
