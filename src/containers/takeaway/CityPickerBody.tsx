// The city picker's body: the located city with "重新定位", the history and the hot cities.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hasLocationPermission, mtList, MT_PLATFORM_ID } from './location';
import { cityNameOf, isTakeawayCity, locatedNameOf, type TakeawayCity } from './takeawayCity';
import { ServerApi } from '../../api/ServerApi';
import { takeawayImages } from '../../images/takeaway';
import { addAppStateListener } from '../../native/AppStateBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLatest } from '../../app/store/hooks';

/**
 * Each cell is 105 wide with a margin of 5 on both sides, so a row takes 3 × 115 = 345 units
 * before scaling, plus the section's padding of 10 left and right. Changing the count means
 * changing the cell width in the styles too.
 */
const COLUMNS = 3;

/**
 * Called for a tap on the located, a history or a hot city alike. The host decides what the tap
 * means: it gets the permission as last drawn, and calls markSentToSettings when it sends the user
 * to the system settings, which arms the check made on return.
 */
export type CityChooser = (
  city: TakeawayCity,
  body: { hasPermission: boolean; markSentToSettings(): void },
) => void;

type CityPickerBodyProps = {
  showSearchCity: boolean;
  lngLatCity: TakeawayCity;
  history: TakeawayCity[];
  againCurrentLocation(): void;
  chooseCity: CityChooser;
};

export function CityPickerBody({
  showSearchCity,
  lngLatCity,
  history,
  againCurrentLocation,
  chooseCity,
}: CityPickerBodyProps) {
  const [hotCities, setHotCities] = useState<TakeawayCity[]>([]);
  const [hasPermission, setPermission] = useState(false);
  // A ref, since setting it needs no redraw and the app state listener must see the new value at
  // once.
  const sentToSettings = useRef(false);
  // The effect below reads the callback through this ref when the app comes back, so a new
  // againCurrentLocation from the parent neither repeats the hot city request nor subscribes
  // again.
  const relocate = useLatest(againCurrentLocation);

  useEffect(() => {
    let live = true;
    void hasLocationPermission().then((granted) => {
      // Only a grant is written. Until the answer arrives, and after a refusal, the row keeps its
      // "定位失败" text.
      if (live && granted) setPermission(true);
    });
    const appState = addAppStateListener((state) => {
      // Coming to the foreground matters only after a trip to the settings; any other return
      // leaves the location alone.
      if (state !== 'active' || !sentToSettings.current) return;
      // Cleared before the permission is asked, so one trip leads to at most one new location even
      // if the app becomes active again meanwhile.
      sentToSettings.current = false;
      void hasLocationPermission().then((granted) => {
        if (!live || !granted) return;
        setPermission(true);
        relocate.current();
      });
    });
    ServerApi.mtHotCity({ platformId: MT_PLATFORM_ID }).then(
      (reply) => {
        const list = mtList(reply, isTakeawayCity);
        // A reply that yields no list leaves the hot cities as they are, as a failed request does.
        // The section then shows its heading over an empty grid.
        if (live && list) setHotCities(list);
      },
      () => undefined,
    );
    // Replies that land after unmounting are dropped through `live`; the app state subscription
    // has to be removed by hand.
    return () => {
      live = false;
      appState.remove();
    };
  }, [relocate]);

  // Stands after all the hooks, whose order must not change between draws. The component stays
  // mounted while the search shows, so the hot cities and the permission are still there when it
  // returns.
  if (showSearchCity) return null;

  const body = { hasPermission, markSentToSettings: () => (sentToSettings.current = true) };
  const choose = (city: TakeawayCity) => chooseCity(city, body);
  // Used for both the history and the hot cities. The index is part of the key because a name may
  // occur twice in a list, and scrolling is off because the outer list does it.
  const grid = (cities: TakeawayCity[], testID: string) => (
    <FlatList
      data={cities}
      numColumns={COLUMNS}
      scrollEnabled={false}
      keyExtractor={(city, index) => `${cityNameOf(city)}-${index}`}
      renderItem={({ item }) => (
        <Pressable style={styles.cell} onPress={() => choose(item)} testID={`${testID}-city`}>
          <Text style={styles.cellText} numberOfLines={1}>
            {cityNameOf(item)}
          </Text>
        </Pressable>
      )}
      testID={testID}
    />
  );

  // The outer list has no rows of its own: everything sits in its header, which gives one
  // scrolling area around the two grids. Inside the located row, "重新定位" is a nested pressable that
  // takes its own touches, so pressing it relocates without also choosing the city.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      ListHeaderComponent={
        <View>
          <Pressable style={styles.located} onPress={() => choose(lngLatCity)} testID="city-located">
            <Text style={styles.label}>当前定位</Text>
            <View style={styles.locatedRow}>
              <Image source={takeawayImages.dingwei_1} style={styles.icon} />
              {hasPermission ? (
                <>
                  <Text style={styles.locatedName} testID="city-located-name">
                    {locatedNameOf(lngLatCity)}
                  </Text>
                  <Pressable style={styles.relocate} onPress={againCurrentLocation} testID="city-relocate">
                    <Image source={takeawayImages.dingwei_2} style={styles.icon} />
                    <Text style={styles.relocateText}>重新定位</Text>
                  </Pressable>
                </>
              ) : (
                <Text style={styles.locatedName}>定位失败，点我检查是否打开定位权限</Text>
              )}
            </View>
          </Pressable>
          {history.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.label}>历史搜索</Text>
              {grid(history, 'city-history')}
            </View>
          ) : null}
          <View style={styles.section}>
            <Text style={styles.label}>热门城市</Text>
            {grid(hotCities, 'city-hot')}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  located: { paddingHorizontal: scaleSize(15), paddingTop: scaleSize(15), backgroundColor: '#fff' },
  label: { fontSize: setSpText(13), color: '#999', marginBottom: scaleSize(10) },
  locatedRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: scaleSize(15) },
  icon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  locatedName: { flex: 1, fontSize: setSpText(15), color: '#333' },
  relocate: { flexDirection: 'row', alignItems: 'center' },
  relocateText: { fontSize: setSpText(13), color: '#F94433' },
  section: { paddingHorizontal: scaleSize(10), paddingTop: scaleSize(15) },
  cell: {
    width: scaleSize(105),
    height: scaleSize(34),
    margin: scaleSize(5),
    borderRadius: scaleSize(4),
    borderWidth: 1,
    borderColor: '#E1E2E6',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: setSpText(14), color: '#333' },
});
