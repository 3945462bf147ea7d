// The takeaway shop search: a keyword's Ele.me delivery shops and Meituan dine-in shops.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DineInShopList } from './DineInShopList';
import { ElmShopList } from './ElmShopList';
import { TakeawayModeTabBar } from './TakeawayModeTabBar';
import { MODE_TAB_LABELS } from './TakeawayModeTabs';
import { TakeawaySearchBox } from './TakeawaySearchBox';
import { MODE_TAB_BAR_HEIGHT } from './takeawayMotion';
import { useConvertCloseWhileFocused } from './useConvertClose';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { TabPages } from '../../components/TabPages';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * One object for both lists, kept outside the component so that its identity stays the same from
 * render to render.
 */
const WHITE_HEAD = { backgroundColor: '#fff' };

export function TakeawaySearchPage({ navigation }: ScreenProps) {
  // Changes on a submitted search, not while typing. While it is '' the wrapper around the box
  // fills the page, so a tap below the bar also closes the keyboard; with a keyword the wrapper
  // shrinks to the box and the lists mount beneath it. Submitting an empty field brings '' back
  // and unmounts both lists.
  const [keyword, setKeyword] = useState('');
  useConvertCloseWhileFocused(navigation);
  // The empty dependency list ties this to the mount, so a new keyword does not report the page as
  // shown again.
  useEffect(() => onEvent('TakeOut_SearchShow'), []);

  return (
    <View style={styles.page} testID="takeaway-search-page">
      <Pressable onPress={Keyboard.dismiss} style={keyword ? null : styles.fill} accessible={false}>
        <TakeawaySearchBox navigation={navigation} _onSearchKey={setKeyword} />
      </Pressable>
      {keyword ? (
        <TabPages
          createAll
          onChangeTab={({ i, from }) => {
            // A change that ends on the same tab is not reported: 0 to 1 logs the label at 1, 0 to
            // 0 logs nothing. The label is found by position, so the two lists below must stay in
            // the order of MODE_TAB_LABELS.
            if (i !== from) onEventWhitParams('TakeOut_Search_Change', { Title: MODE_TAB_LABELS[i] });
          }}
          renderTabBar={(props) => (
            <TakeawayModeTabBar
              tabs={props.navigationState.routes.map((route) => route.title ?? '')}
              activeTab={props.navigationState.index}
              goToPage={(index) => props.jumpTo(props.navigationState.routes[index].key)}
              style={styles.bar}
            />
          )}
        >
          <ElmShopList
            tabLabel={MODE_TAB_LABELS[0]}
            navigation={navigation}
            headHeight={0}
            searchKey={keyword}
            topHeadStyle={WHITE_HEAD}
          />
          <DineInShopList
            tabLabel={MODE_TAB_LABELS[1]}
            navigation={navigation}
            headHeight={0}
            searchKey={keyword}
            topHeadStyle={WHITE_HEAD}
          />
        </TabPages>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  fill: { flex: 1 },
  bar: { height: scaleSize(MODE_TAB_BAR_HEIGHT), backgroundColor: '#fff' },
});
