// Tab bar of pill-shaped tabs, the active one filled red.
import { StyleSheet, Text } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { TabBarStrip, type TabBarProps } from './TabBarStrip';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

const ACTIVE_FILL = '#FB133C';
const IDLE_FILL = '#F2F2F2';
const ACTIVE_TEXT = '#FFFFFF';
const IDLE_TEXT = '#3A3A3A';

export type PillTabBarProps<T extends Route = Route> = TabBarProps<T>;

export function PillTabBar<T extends Route>(props: PillTabBarProps<T>) {
  const { isActivtyTextColor = ACTIVE_TEXT, noActivtyTextColor = IDLE_TEXT } = props;
  return (
    <TabBarStrip
      navigationState={props.navigationState}
      jumpTo={props.jumpTo}
      scrollEnable={props.scrollEnable}
      style={props.style}
      barStyle={styles.bar}
      tabStyle={(isActive) => [styles.tab, isActive ? styles.activeTab : styles.idleTab]}
      renderTab={(label, isActive) => (
        <Text style={[styles.label, { color: isActive ? isActivtyTextColor : noActivtyTextColor }]}>
          {label}
        </Text>
      )}
      testID="pill-tab-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(32) },
  tab: {
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    marginHorizontal: scaleSize(4),
    justifyContent: 'center',
  },
  activeTab: { backgroundColor: ACTIVE_FILL },
  idleTab: { backgroundColor: IDLE_FILL },
  label: { fontSize: setSpText(14), fontWeight: '600', marginHorizontal: scaleSize(14) },
});

export default PillTabBar;
