// The search bar above the broadcast feed; it opens the broadcast search.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { onEvent } from '../../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Only looks like an input: nothing is typed here. The whole bar is one Pressable, so a tap on the
 * icon, the text or the space around them leads to the page with the real search box.
 */
export function BroadcastSearchEntry({ navigation }: { navigation: NavigationHandle }) {
  return (
    <Pressable
      accessibilityRole="search"
      onPress={() => {
        navigation.navigate('PreferentialSearchPage');
        // Counted after the navigate call, so a tap whose navigation throws is not counted.
        onEvent('GoodCircle_WeChatGround_Search');
      }}
      style={styles.bar}
      testID="broadcast-search-entry"
    >
      <Image source={goodsCircleImages.searchIcon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        点击我快速搜索商品漏洞券
      </Text>
    </Pressable>
  );
}

/**
 * The bar's radius is half its height, 16 to 32, which rounds both ends into half circles. Change
 * the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(32),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(16),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  text: { flex: 1, fontSize: setSpText(13), color: '#999999' },
});
