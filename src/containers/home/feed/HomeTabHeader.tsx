// The feed tabs above the goods of "发现": the recommendation tab and the server's package tabs,
// or the section title when there is only one. It draws the list it is handed and reports taps.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeFeedTab } from './feedTabs';
import { SectionTitle } from '../../../components/SectionTitle';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

const ACTIVE = '#D62028';
const CAPTION = '#9C9C9C';
const SPINNER = '#ff0000';
export const SINGLE_TAB_TITLE = '为您推荐';

export type HomeTabHeaderProps = {
  tabData: readonly HomeFeedTab[];
  /**
   * The header keeps no selection of its own: a tap only hands back the tab and its position in
   * `tabData`, and the highlight moves once the owner passes a new list. Because of the memo
   * below, changing `click` inside the same array would not show.
   */
  changeFindTab: (tab: HomeFeedTab, index: number) => void;
  showRefresh: boolean;
  showHeaderTag: boolean;
};

function HomeTabHeaderView({ tabData, changeFindTab, showRefresh, showHeaderTag }: HomeTabHeaderProps) {
  // With no tab or one there is nothing to choose, so the row gives way to the title, or to
  // nothing when `showHeaderTag` is off. The spinner is left out here too, whatever `showRefresh`
  // says.
  if (tabData.length <= 1) {
    return showHeaderTag ? <SectionTitle title={SINGLE_TAB_TITLE} /> : null;
  }
  return (
    <View testID="home-tab-header">
      <View style={styles.row}>
        {tabData.map((tab, index) => {
          // The highlight comes from each tab's own mark, not from one index, so several tabs can
          // be lit together. A missing `click` counts as not chosen.
          const isActive = tab.click === true;
          // The key joins position and title, so two tabs with the same title still have different
          // keys.
          return (
            <Pressable
              key={`${index}-${fieldText(tab.title)}`}
              style={styles.tab}
              onPress={() => changeFindTab(tab, index)}
              accessibilityRole="tab"
              aria-selected={isActive}
              testID={`home-feed-tab-${index}`}
            >
              <Text style={[styles.title, isActive && styles.activeTitle]}>{fieldText(tab.title)}</Text>
              <View style={[styles.pill, isActive && styles.activePill]}>
                <Text style={[styles.caption, isActive && styles.activeCaption]}>
                  {fieldText(tab.description)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {showRefresh ? (
        <ActivityIndicator size="small" color={SPINNER} testID="home-tab-header-spinner" />
      ) : null}
    </View>
  );
}

/** Draws again only when an input changes; the tab list by identity. */
export const HomeTabHeader = memo(HomeTabHeaderView);

/**
 * The pill's radius is half its height, 10 to 20, which makes its ends fully round. Only the
 * active pill has a ground of its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scaleSize(6),
  },
  tab: { alignItems: 'center' },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  activeTitle: { color: ACTIVE },
  pill: {
    marginTop: scaleSize(7),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    justifyContent: 'center',
  },
  activePill: { backgroundColor: ACTIVE },
  caption: { fontSize: setSpText(11), color: CAPTION },
  activeCaption: { color: '#fff' },
});
