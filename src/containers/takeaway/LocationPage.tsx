// The city picker of the takeaway tab: a city search, the located city with "重新定位", the
// history and the hot cities. Choosing goes back and announces the city as "cityName".
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CityPickerBody, type CityChooser } from './CityPickerBody';
import { CitySearchBar } from './CitySearchBar';
import { useConvertCloseWhileFocused } from './useConvertClose';
import {
  askLocationPermission,
  cityFromPosition,
  convertedNativePosition,
  hasLocationPermission,
  mtList,
  MT_PLATFORM_ID,
} from './location';
import {
  CITY_NAME_EVENT,
  cityNameOf,
  defaultTakeawayCity,
  descOf,
  historyMirror,
  isTakeawayCity,
  recordChosenCity,
  saveHistoryCity,
  type TakeawayCity,
} from './takeawayCity';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isAndroid } from '../../config/settings';
import { jumpPermissionSetting } from '../../native/NativeInfoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const LOCATING_TEXT = '获取当前位置...';
const EMPTY_CITY_PICTURE = '/appNormal/emptyCity.png';

export function LocationPage({ navigation }: ScreenProps) {
  // Read as unknown and checked before use: a missing or malformed parameter falls back to the
  // default city.
  const passed = navigation.getParam<unknown>('lngLatCity', undefined);
  const [lngLatCity, setLngLatCity] = useState<TakeawayCity>(
    isTakeawayCity(passed) ? passed : defaultTakeawayCity,
  );
  const [results, setResults] = useState<TakeawayCity[]>([]);
  const [showSearchCity, setShowSearchCity] = useState(false);
  // Taken once when the page opens and has no setter. `choose` hands it to `recordChosenCity` and
  // then bumps the counter below to draw the page again.
  const [history] = useState<TakeawayCity[]>(historyMirror);
  const [, redraw] = useState(0);
  // A ref takes effect at once, so a second tap in the same render is already turned away.
  const isLocating = useRef(false);
  // The initialiser function makes one tracker for the life of the page instead of a new one per
  // render.
  const [searches] = useState(() => new LatestRequest());
  const live = useRef(true);

  // `live` is set again here, not just at creation, because React may run an effect's cleanup and
  // then the effect again on the same component; without this line the page would stay marked as
  // left.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      searches.clear();
    };
  }, [searches]);
  useConvertCloseWhileFocused(navigation);

  // The one way out with a city, for chosen and located cities alike. The page goes back first and
  // then emits.
  const announce = (city: TakeawayCity) => {
    navigation.goBack();
    DeviceEventEmitter.emit(CITY_NAME_EVENT, city);
  };

  // `nameOf` decides under which name the city enters the history: cities from the body use
  // `cityNameOf`, search results use `descOf`. A located city goes straight to `announce` and is
  // not recorded.
  const choose = (city: TakeawayCity, nameOf: (city: TakeawayCity) => string) => {
    announce(city);
    saveHistoryCity(recordChosenCity(history, city, nameOf));
    redraw((n) => n + 1);
  };

  // On Android without location permission a tap opens the settings instead of choosing the city.
  // The body is marked first, so that it knows of the trip when the user comes back. Elsewhere, or
  // with permission, the city is chosen directly.
  const chooseFromBody: CityChooser = (city, body) => {
    if (isAndroid() && !body.hasPermission) {
      body.markSentToSettings();
      jumpPermissionSetting();
      return;
    }
    choose(city, cityNameOf);
  };

  // One run at a time, with the loading layer up from the start. Each way out has to pass through
  // `end`, or the button would stay dead and the layer up.
  const againCurrentLocation = async (): Promise<void> => {
    if (isLocating.current) return;
    isLocating.current = true;
    LoadingUtil.showLoading(LOCATING_TEXT);
    const end = () => {
      isLocating.current = false;
      LoadingUtil.dismissLoading();
    };
    // `end` runs before the permission is asked for: it takes the loading layer away, and it frees
    // the guard so that the call after a grant is not turned away by its own predecessor. A
    // refusal ends the attempt.
    if (!(await hasLocationPermission())) {
      end();
      if (await askLocationPermission()) void againCurrentLocation();
      return;
    }
    try {
      // Only Android's native side gives a position; elsewhere the attempt ends as a failed one.
      const position = isAndroid() ? await convertedNativePosition() : undefined;
      // Without a position no city is looked up, and nothing is announced. The `live` check
      // matters because `announce` goes back: if the user left during the lookup, it would close
      // another screen.
      const city = position && (await cityFromPosition(position.longitude, position.latitude));
      if (city && live.current) {
        setLngLatCity(city);
        announce(city);
      }
    } finally {
      end();
    }
  };

  // Each change of the text sends its own request, and only the latest may fill the list: if the
  // reply for "北" arrives after "北京" was typed, it is dropped. Emptying the field clears the
  // tracker too, so a reply still out cannot bring results back. A failed or unusable reply leaves
  // the earlier results standing.
  const onTextInputChange = (text: string) => {
    if (text === '') {
      searches.clear();
      setShowSearchCity(false);
      setResults([]);
      return;
    }
    setShowSearchCity(true);
    const requestId = searches.begin();
    ServerApi.mtContactCity({ keyWords: text, platformId: MT_PLATFORM_ID }).then(
      (reply) => {
        const list = mtList(reply, isTakeawayCity);
        if (list && searches.isLatest(requestId)) setResults(list);
      },
      () => undefined,
    );
  };

  // `CityPickerBody` stays mounted during a search and is told of it through `showSearchCity`.
  // With taps persisted as 'handled', the first tap on a result chooses it while the keyboard is
  // open, instead of merely closing the keyboard.
  return (
    <View style={styles.page} testID="location-page">
      <CitySearchBar navigation={navigation} onTextInputChange={onTextInputChange} />
      {showSearchCity ? (
        <FlatList
          data={results}
          keyExtractor={(city, index) => `${cityNameOf(city)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable style={styles.result} onPress={() => choose(item, descOf)} testID="city-result">
              <Text style={styles.resultText}>{cityNameOf(item)}</Text>
            </Pressable>
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="city-results-empty">
              <Image
                source={{ uri: cdnUrl(globalThis.alicdn, EMPTY_CITY_PICTURE) }}
                style={styles.emptyPicture}
              />
              <Text style={styles.emptyText}>没有您要找的城市～</Text>
            </View>
          }
          testID="city-results"
        />
      ) : null}
      <CityPickerBody
        showSearchCity={showSearchCity}
        lngLatCity={lngLatCity}
        history={history}
        againCurrentLocation={() => void againCurrentLocation()}
        chooseCity={chooseFromBody}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  result: {
    height: scaleSize(48),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E2E6',
  },
  resultText: { fontSize: setSpText(15), color: '#333' },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyPicture: { width: scaleSize(120), height: scaleSize(100) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999' },
});
