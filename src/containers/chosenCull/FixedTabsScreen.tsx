// A title bar over swipeable fixed tabs, one page per tab record.
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
import { TabPages } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';

/** `tab` is added to every tab, which otherwise takes the bar's colour. */
export type TabLook = { bar: ViewStyle; underline: ViewStyle; active: string; idle: string; tab?: ViewStyle };

/**
 * `children` is an array of elements that each carry a `tabLabel`. A screen passes the result of a
 * single map, which JSX hands over as that array.
 */
type Props = {
  navigation: NavigationHandle;
  title: string;
  look: TabLook;
  initialPage?: number;
  barStyle?: ViewStyle;
  titleStyle?: TextStyle;
  whiteBack?: boolean;
  children: ReactElement<{ tabLabel: string }>[];
};

/**
 * `barStyle` replaces the default white title bar style as a whole and is not merged with it, so a
 * caller who passes one must include the background colour it wants.
 */
export function FixedTabsScreen({
  navigation,
  title,
  look,
  initialPage,
  barStyle,
  titleStyle,
  whiteBack,
  children,
}: Props) {
  // In the tab bar the spread of `props` comes first, so the look's own settings win over anything
  // of the same name that TabPages passes.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title={title}
        showLeftImg
        whiteBack={whiteBack}
        backStyle={barStyle ?? styles.bar}
        titleLayoutStyle={titleStyle}
      />
      <TabPages
        initialPage={initialPage}
        renderTabBar={(props) => (
          <UnderlineTabBar
            {...props}
            scrollEnable
            style={look.bar}
            isActivtyTextColor={look.active}
            noActivtyTextColor={look.idle}
            tabActiveStyle={look.underline}
            tabStyle={[styles.tab, { backgroundColor: look.bar.backgroundColor }, look.tab]}
          />
        )}
      >
        {children}
      </TabPages>
    </View>
  );
}

/**
 * `tab` is the first entry of each tab's style array, so its padding of 12 holds until a look's
 * own `tab` sets another value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  tab: { paddingHorizontal: 12 },
});
