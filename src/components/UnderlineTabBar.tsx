// Tab bar of plain text tabs with a short bar under the active one.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { TabBarStrip, type TabBarProps } from './TabBarStrip';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';

const ACTIVE_COLOR = '#FF3E3E';
const IDLE_TEXT = '#999999';
/** Plain points: the underline keeps this distance from the tab's bottom on every screen. */
const UNDERLINE_BOTTOM = 5;

export type UnderlineTabBarProps<T extends Route = Route> = TabBarProps<T> & {
  tabActiveStyle?: StyleProp<ViewStyle>;
};

export function UnderlineTabBar<T extends Route>(props: UnderlineTabBarProps<T>) {
  const { isActivtyTextColor = ACTIVE_COLOR, noActivtyTextColor = IDLE_TEXT } = props;
  return (
    <TabBarStrip
      navigationState={props.navigationState}
      jumpTo={props.jumpTo}
      scrollEnable={props.scrollEnable}
      style={props.style}
      barStyle={styles.bar}
      tabStyle={() => styles.tab}
      renderTab={(label, isActive) => (
        <>
          <Text style={[styles.label, { color: isActive ? isActivtyTextColor : noActivtyTextColor }]}>
            {label}
          </Text>
          {isActive ? <View style={[styles.underline, props.tabActiveStyle]} testID="tab-underline" /> : null}
        </>
      )}
      testID="underline-tab-bar"
    />
  );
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

export default UnderlineTabBar;
