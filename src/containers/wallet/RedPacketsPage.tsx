// "我的红包": the user's red packets in four status tabs, a title that folds into the bar on long
// lists, and the server's banner floating above the lists' end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GiftData } from './redPackets';
import { RedPacketList } from './RedPacketList';
import { RED_PACKET_STATISTICS_TYPE } from './RedPacketRow';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useHeldRoom } from '../../app/screenWrapper/floatingInset';
import { HeldBottomStrip } from '../../components/FloatingEndSpace';
import { IconJumpBanner } from '../../components/IconJumpBanner';
import { NavigationBar } from '../../components/NavigationBar';
import { PillTabBar } from '../../components/PillTabBar';
import { TabPages, type TabChange } from '../../components/TabPages';
import { isIOS } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Ties the packet lists, the moving title and the banner together. A single animated value drives
 * the title's left, top and font size; the lists call the two stable callbacks while scrolling,
 * and those start a short run towards the folded or the full state. Tab changes are compared with
 * a remembered index and reported only when the tab really differs. The tabs, their names and the
 * reports all come from the same category array.
 */
const BANNER_TYPE = 35;
/**
 * Used for the banner's own reports, apart from the number under which tabs and packet use are
 * counted.
 */
const BANNER_STATISTICS_TYPE = 42;
const BANNER_GAP = 10;
const TITLE_MOVE_MS = 200;
/**
 * The folded title is the middle of the range and not its end: 0 and 1 both give the full title in
 * the same place. The value starts at 0, and after the first completed move it rests at 0.5 or 1.
 */
const COLLAPSED = 0.5;
const EXPANDED = 1;
// Clear of the bar's back button, whose touch area is wider than its arrow.
const COLLAPSED_LEFT = 48;

export function RedPacketsPage({ navigation }: ScreenProps) {
  // The initialiser makes the animated value once and keeps it for the life of the page; a new one
  // on each render would lose the title's position.
  const [title] = useState(() => new Animated.Value(0));
  // A ref, because the index is only compared and never drawn. It starts at 0 for the first tab.
  const current = useRef(0);
  // The banner's whole reach, its own margin too, is kept free under the lists.
  const bodyBottom = useHeldRoom();

  // The empty dependency list reports the page once per mount and not on each render.
  useEffect(() => onEvent('My_Pocket_Show'), []);

  const moveTitle = useCallback(
    (toValue: number) => {
      // Scroll reports can ask again long before a run of 200 ms is over. Stopping the old run
      // lets the new one start from the value reached so far, with no jump back.
      title.stopAnimation();
      // The native driver has to stay off, since it does not support layout properties such as
      // left, top and font size.
      Animated.timing(title, {
        toValue,
        duration: TITLE_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [title],
  );
  // Wrapped so that the lists receive the same function on every render of the page.
  const hideHeadAnimate = useCallback(() => moveTitle(COLLAPSED), [moveTitle]);
  const startHeardAnimated = useCallback(() => moveTitle(EXPANDED), [moveTitle]);

  const openRules = () => {
    navigation.navigate('RedEnvelopesRulesPage');
    onEvent('My_Pocket_Rule');
  };

  const onChangeTab = ({ i }: TabChange) => {
    // A report for the tab already showing is dropped, so it is not counted twice.
    if (i === current.current) return;
    current.current = i;
    // An index outside the array gives an empty name. The statistics call receives it as it is,
    // while the event sends 'be_null' instead.
    const name = GiftData.GiftsItem[i]?.name ?? '';
    accountStatistics(name, RED_PACKET_STATISTICS_TYPE);
    onEventWhitParams('My_Pocket_Tab', { title: name || 'be_null' });
  };

  // All three styles follow the same value, so they stay in step. Halfway back from folded to
  // full, at 0.75, the unscaled figures are left 32 and font size 19. Clamping holds the end
  // figures outside 0 to 1.
  const titleStyle = {
    left: title.interpolate({
      inputRange: [0, COLLAPSED, EXPANDED],
      outputRange: [16, COLLAPSED_LEFT, 16].map(scaleSize),
      extrapolate: 'clamp',
    }),
    top: title.interpolate({
      inputRange: [0, COLLAPSED, EXPANDED],
      outputRange: [10, isIOS() ? -28 : -35, 10].map(scaleSize),
      extrapolate: 'clamp',
    }),
    fontSize: title.interpolate({
      inputRange: [0, COLLAPSED, EXPANDED],
      outputRange: [22, 16, 22].map(setSpText),
      extrapolate: 'clamp',
    }),
  };

  // The negative top of the folded state lifts the title out of its own row into the bar above,
  // whose title is left blank for it.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        showLeftImg
        title=""
        rightText="使用说明"
        onRightClick={openRules}
        backStyle={styles.bar}
      />
      <View style={styles.titleRow}>
        <Animated.Text style={[styles.title, titleStyle]} testID="red-packet-title">
          我的红包
        </Animated.Text>
      </View>
      <View style={[styles.body, { paddingBottom: bodyBottom }]}>
        <TabPages
          createAll
          onChangeTab={onChangeTab}
          renderTabBar={(props) => <PillTabBar {...props} style={styles.tabBar} />}
        >
          {GiftData.GiftsItem.map((category) => (
            <RedPacketList
              key={category.status}
              tabLabel={category.name}
              navigation={navigation}
              category={category}
              startHeardAnimated={startHeardAnimated}
              hideHeadAnimate={hideHeadAnimate}
            />
          ))}
        </TabPages>
      </View>
      <HeldBottomStrip name="redPacketBanner" bottom={scaleSize(BANNER_GAP) + bottomPadding}>
        <IconJumpBanner
          type={BANNER_TYPE}
          navigation={navigation}
          statisticName="点击banner-"
          statisticType={BANNER_STATISTICS_TYPE}
        />
      </HeldBottomStrip>
    </View>
  );
}

/**
 * A fixed height is needed because the title is positioned absolutely and gives its row none. The
 * row also stays when the title leaves it, so the tabs below do not move.
 */
const TITLE_ROW = scaleSize(44);

/**
 * The title row has a zIndex so that the title is drawn over the navigation bar when it moves up
 * into it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  titleRow: { height: TITLE_ROW, backgroundColor: '#FFFFFF', zIndex: 2 },
  title: { position: 'absolute', fontWeight: 'bold', color: '#202123' },
  body: { flex: 1 },
  tabBar: { backgroundColor: '#FFFFFF', paddingVertical: scaleSize(6) },
});
