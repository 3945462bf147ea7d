// The bottom bar of MyTab. Beside switching tabs it gates "我的" behind login, shows the
// takeaway label only while that tab is focused, and records every press.
import { useEffect, useState, type ReactNode } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

import type { TabRouteName } from './routeNames';
import { tabBarImages } from '../../images/tabBar';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { makeStatusBarTransparent } from '../../native/statusBar';
import { countUsage } from '../../native/UsageCounter';
import { isIphoneX, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { isAndroid } from '../../config/settings';
import { sessionCheck } from '../session';
import { fieldText } from '../../utils/fieldText';

/** Announced after any login. */
export const LOGIN_EVENT = 'loginToApp';

/**
 * Without user data, a press on this tab dispatches nothing: the bar stays where it is and this
 * name goes to `quickLogin`.
 */
const LOGIN_GATED_TAB: TabRouteName = 'MyPage';
const LABEL_ONLY_WHEN_FOCUSED: TabRouteName = 'TakeawayPage';

/**
 * Design sizes, passed through `scaleSize` in the styles below. The taller bar includes its bottom
 * gap: 78 - 30 leaves 48 for picture and label, close to the plain bar's 50, so the last two
 * values should change together.
 */
const BAR_HEIGHT = 50;
const BAR_HEIGHT_IPHONE_X = 78;
const IPHONE_X_BOTTOM_GAP = 30;

/**
 * Tabs without an entry skip `countUsage`, but their presses still go to the other two reports.
 */
const USAGE_COUNTER_EVENTS: Partial<Record<TabRouteName, string>> = {
  IndexPage: 'sy-sytable',
  SignInPage: 'hbqd-hbqdtable',
  MyPage: 'wd-wdtable',
};

type IconPicture = { source: ImageSourcePropType; style: ImageStyle };
type TabIcons = { focused: IconPicture; idle: IconPicture };

/**
 * `extra` is spread last, so it can add to the scaled width and height or override them. Scaling
 * happens once, when the module loads.
 */
const icon = (source: ImageSourcePropType, width: number, height: number, extra?: ImageStyle) => ({
  source,
  style: { width: scaleSize(width), height: scaleSize(height), ...extra },
});

/**
 * The `Record` type makes a new tab route fail type checking until it has both pictures. The
 * takeaway pair differs in size because the idle one stands without a label: 40 by 40 alone,
 * against 20 high plus a margin of 4 when focused, which matches the usual 24.
 */
const TAB_ICONS: Record<TabRouteName, TabIcons> = {
  IndexPage: { focused: icon(tabBarImages.shouye, 24, 24), idle: icon(tabBarImages.shouye2, 24, 24) },
  SendFriendPage1: {
    focused: icon(tabBarImages.sendFriend, 24, 24),
    idle: icon(tabBarImages.sendFriend2, 24, 24),
  },
  TakeawayPage: {
    focused: icon(tabBarImages.waimai, 24, 20, { marginBottom: scaleSize(4), resizeMode: 'contain' }),
    idle: icon(tabBarImages.takeawayIcon, 40, 40, { resizeMode: 'contain' }),
  },
  SignInPage: { focused: icon(tabBarImages.qiandao, 26, 24), idle: icon(tabBarImages.qiandao2, 26, 24) },
  MyPage: { focused: icon(tabBarImages.wode, 24, 25), idle: icon(tabBarImages.wode2, 24, 25) },
};

/** The tab's picture; the pictures carry their own colours and ignore the tint. */
export function renderTabIcon(route: TabRouteName, focused: boolean): ReactNode {
  const picture = focused ? TAB_ICONS[route].focused : TAB_ICONS[route].idle;
  return <Image source={picture.source} style={picture.style} />;
}

type StoredUser = { data?: unknown; token?: unknown } | null;

/** The stored user record when it has data, else undefined. */
async function loadSignedInRecord(): Promise<StoredUser | undefined> {
  // A failed load ends like a missing record, so the callers, which don't wait for the promise,
  // need no rejection handling.
  try {
    const record = await globalThis.storage.load<StoredUser>({ key: 'userData' });
    return record && record.data ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts false, so until the stored record has loaded the gated tab still asks for login. Nothing
 * here sets it back to false; a newly mounted bar starts over.
 */
function useHasUserData(): boolean {
  const [hasUserData, setHasUserData] = useState(false);
  useEffect(() => {
    // A load can finish after the bar is gone; this flag then stops the late answer from setting
    // state or the global token.
    let mounted = true;
    // Start-up's restore decides the session: a record it signed out meanwhile brings no token back.
    const isSessionLasting = sessionCheck();
    void loadSignedInRecord().then((record) => {
      if (!mounted || !record || !isSessionLasting()) return;
      // Only a string replaces the global token, yet a record with data opens the gated tab
      // whatever its token is.
      if (typeof record.token === 'string') globalThis.userToken = record.token;
      setHasUserData(true);
    });
    // The record is read again here, so a login has to store it before emitting the event;
    // otherwise the flag stays false until the next one. This path leaves the global token alone.
    const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, () => {
      void loadSignedInRecord().then((record) => {
        if (mounted && record) setHasUserData(true);
      });
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return hasUserData;
}

export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const hasUserData = useHasUserData();

  useEffect(() => {
    // Screens may change the status bar; every drawing of the bar puts it back.
    if (isAndroid()) makeStatusBarTransparent();
  });

  // The reports at the end run on both branches. With tab 0 in front, a press on a gated tab at
  // index 4 reports from 0 to 4 although the bar stays on 0.
  const onPressTab = (index: number, routeKey: string, routeName: TabRouteName, label: string) => {
    const from = state.index;
    if (hasUserData || routeName !== LOGIN_GATED_TAB) {
      // Listeners run synchronously inside `emit`, so params set by the pressed tab's `tabPress`
      // listener are in place before the jump. A press sent to login emits nothing, and that
      // listener doesn't run.
      const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
      // A merging jump: a plain jump would replace the params the press hook just set.
      if (!event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate(routeName, undefined, { merge: true }),
          target: state.key,
        });
      }
    } else {
      globalThis.quickLogin?.(LOGIN_GATED_TAB);
    }
    onEventWhitParams('App_Bottomclick', { from, to: index });
    const counterEvent = USAGE_COUNTER_EVENTS[routeName];
    if (counterEvent) countUsage(counterEvent);
    accountStatistics(`tab-${label}`, StatisticsType.app);
  };

  const iPhoneX = isIphoneX();
  return (
    <View testID="main-tab-bar" style={[styles.bar, iPhoneX && styles.barIphoneX]}>
      {state.routes.map((route, index) => {
        const routeName = route.name as TabRouteName;
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        // Besides being drawn, the label names the press in `accountStatistics`, so changing a
        // tab's title also changes its `tab-` key there.
        const label = typeof options.title === 'string' ? options.title : route.name;
        // Colours only the label text, since `renderTabIcon` takes just the focus.
        const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
        const showsLabel = focused || routeName !== LABEL_ONLY_WHEN_FOCUSED;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${routeName}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={focused}
            onPress={() => onPressTab(index, route.key, routeName, label)}
            style={[styles.item, iPhoneX && styles.itemIphoneX]}
          >
            {options.tabBarIcon?.({ focused, color: color ?? '', size: 0 })}
            {showsLabel ? <Text style={[styles.label, { color }]}>{fieldText(label)}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: scaleSize(BAR_HEIGHT),
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)',
  },
  barIphoneX: { height: scaleSize(BAR_HEIGHT_IPHONE_X) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemIphoneX: { paddingBottom: scaleSize(IPHONE_X_BOTTOM_GAP) },
  label: { marginTop: 2, fontSize: setSpText(10) },
});
