// The message centre's two tabs, spread evenly; the order tab carries the unread order count. The
// count is read from the store, so a zeroing anywhere redraws the badge at once.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { orderBadgeText } from './noticeRules';
import type { RootState } from '../../app/store/store';
import type { TabPagesBarProps } from '../../components/TabPages';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Returns the stored record itself rather than a derived object, so the bar redraws only when the
 * counts are replaced.
 */
const selectUnread = (state: RootState) => state.messageReducer.msgNumInfoData;

/**
 * Holds no tab state of its own: the active tab comes from `navigationState`, and a press only
 * asks `jumpTo` for the route by its key. The new index then arrives through the props.
 */
export function MessageTabBar({ navigationState, jumpTo }: TabPagesBarProps) {
  // Null means no badge at all, which is why the row below tests for null and not for an empty
  // text.
  const badge = orderBadgeText(useSelector(selectUnread));
  return (
    <View style={styles.bar} testID="message-tab-bar">
      {navigationState.routes.map((route, index) => {
        const isActive = index === navigationState.index;
        // The badge goes to every tab but the first, so with the two tabs of the message page only
        // the order notices get it; a tab put before them would shift that. An inactive tab draws
        // `markSpace` in place of the red mark.
        return (
          <TouchableOpacity
            key={route.key}
            activeOpacity={0.8}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="button"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: isActive }}
            testID={`message-tab-${index}`}
          >
            <View style={styles.labelRow}>
              <Text style={[styles.label, { color: isActive ? '#222324' : '#8E8E93' }]}>
                {fieldText(route.title)}
              </Text>
              {index > 0 && badge !== null ? (
                <View style={styles.badge} testID="message-order-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            {isActive ? <View style={styles.mark} /> : <View style={styles.markSpace} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default MessageTabBar;

/**
 * Used as height and minimum width, and halved for the radius, so a short count sits in a circle.
 * The padding takes 4 on each side of the 14, leaving 6 for the text; a wider text stretches the
 * circle into a pill.
 */
const BADGE_HEIGHT = scaleSize(14);

/**
 * `flex: 1` gives each tab an equal share of the screen width. `mark` and `markSpace` must keep
 * the same top margin and height, 4 + 3 before scaling, or the labels would jump up and down as
 * the selection changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: screenW, height: scaleSize(44), backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: setSpText(17) },
  badge: {
    marginLeft: scaleSize(4),
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    paddingHorizontal: scaleSize(4),
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: '#FF1717',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: setSpText(10), color: '#FFFFFF' },
  mark: { marginTop: scaleSize(4), width: scaleSize(20), height: scaleSize(3), backgroundColor: '#FF1717' },
  markSpace: { marginTop: scaleSize(4), height: scaleSize(3) },
});
