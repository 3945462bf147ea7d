// The takeaway tab's header bar: the current city, the shop search and the sign-in shortcut.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cityNameOf, loadHistoryCity, type TakeawayCity } from './takeawayCity';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { takeawayImages } from '../../images/takeaway';
import { onEvent } from '../../native/AnalyticsBridge';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a one-row bar with three touch targets: the city name, the search box and the sign-in
 * shortcut. A tap first logs its analytics event and then navigates, so the event is sent before
 * the screen changes. The two cities have separate jobs: `city` supplies the name on show, while
 * `lngLatCity` is not drawn here and just travels to the picker as a route parameter. The bar
 * keeps no state of its own, so a new city name appears when the parent passes a new `city`.
 */
type TakeawayHeaderProps = {
  navigation: NavigationHandle;
  city: TakeawayCity;
  lngLatCity: TakeawayCity;
};

export function TakeawayHeader({ navigation, city, lngLatCity }: TakeawayHeaderProps) {
  useEffect(() => {
    // Runs once per mount because the dependency list is empty. The result is dropped with `void`,
    // so nothing in this component redraws when the call settles.
    void loadHistoryCity();
  }, []);

  const openCityPicker = () => {
    onEvent('TakeOut_Location');
    // The picker is given the located city rather than the one shown in the bar; the two differ
    // once the user has chosen another city.
    navigation.navigate('LocationPage', { lngLatCity });
    // Started after the navigation call and not awaited, so opening the picker never waits for it.
    void loadHistoryCity();
  };
  const openSearch = () => {
    onEvent('TakeOut_Search');
    navigation.navigate('TakeawaySearchPage');
  };
  const openSignIn = () => {
    onEvent('TakeOut_Sign');
    navigation.navigate('SignInPage');
  };

  return (
    <View style={styles.header} testID="takeaway-header">
      <Pressable
        style={styles.city}
        onPress={openCityPicker}
        accessibilityRole="button"
        testID="takeaway-city"
      >
        <Text style={styles.cityText} numberOfLines={1} testID="takeaway-city-name">
          {cityNameOf(city)}
        </Text>
        <Image source={takeawayImages.arrow_down} style={styles.arrow} />
      </Pressable>
      <Pressable
        style={styles.search}
        onPress={openSearch}
        accessibilityRole="search"
        testID="takeaway-search"
      >
        <Image source={images.search_gray} style={styles.searchIcon} />
        <Text style={styles.searchHint} numberOfLines={1}>
          搜索店铺查询更多优惠
        </Text>
        <Text style={styles.searchLabel}>搜索</Text>
      </Pressable>
      <Pressable style={styles.sign} onPress={openSignIn} accessibilityRole="button" testID="takeaway-sign">
        <Image source={takeawayImages.gifts} style={styles.gift} />
        <Text style={styles.signText}>签到赚钱</Text>
      </Pressable>
    </View>
  );
}

/**
 * React Native counts padding inside `height`, which is why the header adds `contentPadding` to
 * its height as well as using it as top padding: the row itself keeps the full `scaleSize(48)`.
 * The search box takes the width left between the city, capped at `scaleSize(72)`, and the sign-in
 * shortcut.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: contentPadding,
    height: contentPadding + scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    backgroundColor: '#fff',
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(72) },
  cityText: { fontSize: setSpText(15), color: '#333', fontWeight: '600', flexShrink: 1 },
  arrow: { width: scaleSize(10), height: scaleSize(6), marginLeft: scaleSize(4) },
  search: {
    flex: 1,
    height: scaleSize(32),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(16),
    backgroundColor: '#F2F3F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(10),
    paddingRight: scaleSize(4),
  },
  searchIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  searchHint: { flex: 1, fontSize: setSpText(12), color: '#999' },
  searchLabel: {
    fontSize: setSpText(12),
    color: '#fff',
    backgroundColor: '#F94433',
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  sign: { alignItems: 'center' },
  gift: { width: scaleSize(22), height: scaleSize(22) },
  signText: { fontSize: setSpText(10), color: '#F94433', marginTop: scaleSize(1) },
});
