// Tab bar of plain text tabs with a short bar under the active one.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { TabBarStrip, type TabBarProps, type TabLook } from './TabBarStrip';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';

const ACTIVE_COLOR = '#FF3E3E';
/** Plain points: the underline keeps this distance from the tab's bottom on every screen. */
const UNDERLINE_BOTTOM = 5;

export type UnderlineTabBarProps<T extends Route = Route> = TabBarProps<T> & {
  tabActiveStyle?: StyleProp<ViewStyle>;
  /** Added to every tab, such as the spacing of a scrolling strip. */
  tabStyle?: StyleProp<ViewStyle>;
};

export function UnderlineTabBar<T extends Route>({
  tabActiveStyle,
  tabStyle,
  ...props
}: UnderlineTabBarProps<T>) {
  const look: TabLook = {
    ...underlineLook,
    tabStyle: () => [styles.tab, tabStyle],
    renderMark: (isActive) =>
      isActive ? <View style={[styles.underline, tabActiveStyle]} testID="tab-underline" /> : null,
  };
  return <TabBarStrip {...props} look={look} />;
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(40), width: screenW },
  tab: {
    height: scaleSize(40),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: setSpText(14), fontWeight: '600', marginBottom: scaleSize(5) },
  underline: {
    position: 'absolute',
    bottom: UNDERLINE_BOTTOM,
    width: scaleSize(10),
    height: scaleSize(3),
    borderRadius: scaleSize(1.5),
    backgroundColor: ACTIVE_COLOR,
  },
});

const underlineLook: TabLook = {
  barStyle: styles.bar,
  tabStyle: () => styles.tab,
  labelStyle: styles.label,
  activeTextColor: ACTIVE_COLOR,
  idleTextColor: '#999999',
  testID: 'underline-tab-bar',
};

export default UnderlineTabBar;
