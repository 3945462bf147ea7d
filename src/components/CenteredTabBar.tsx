// Tab bar of pill tabs on a full-width row: the active tab filled red, the others without a
// background. Plain, or as a scrolling strip that keeps the selected tab in view.
import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { TabBarStrip, type TabBarProps, type TabLook } from './TabBarStrip';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';

export type CenteredTabBarProps<T extends Route = Route> = TabBarProps<T>;

export function CenteredTabBar<T extends Route>(props: CenteredTabBarProps<T>) {
  return <TabBarStrip {...props} look={centeredLook} />;
}

const styles = StyleSheet.create({
  bar: {
    width: screenW,
    marginVertical: scaleSize(16),
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tab: {
    width: scaleSize(88),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    marginLeft: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTab: { backgroundColor: '#FB133C' },
  idleTab: { backgroundColor: 'transparent' },
  label: { fontSize: setSpText(14), fontWeight: 'bold' },
});

const centeredLook: TabLook = {
  barStyle: styles.bar,
  tabStyle: (isActive) => [styles.tab, isActive ? styles.activeTab : styles.idleTab],
  labelStyle: styles.label,
  activeTextColor: '#FFFFFF',
  idleTextColor: '#3A3A3A',
  testID: 'centered-tab-bar',
};

export default CenteredTabBar;
