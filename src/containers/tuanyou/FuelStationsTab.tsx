// "优惠加油": the fuel partner's stations near the user, ten a page, by distance or price and by
// oil number; a station opens its detail, "导航" hands it to a map app.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { getOilList } from './actions';
import { FuelLocationModal, SETTING_EVENT } from './FuelLocationModal';
import {
  FUEL_PAGE_SIZE,
  gasTypeChoices,
  isLastFuelPage,
  stationReduction,
  type FuelPriceEntry,
  type OilChoice,
} from './fuelRules';
import { FUEL_RED, FuelBadge, FuelStationCard } from './FuelStationCard';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { RootState } from '../../app/store/rootReducer';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { MAX_DRAWN_SCREENS, PagedFlatList } from '../../components/PagedFlatList';
import { PermissionExplainModal } from '../../components/PermissionExplainModal';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { isAndroid, isIOS, settings } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { addAppStateListener } from '../../native/AppStateBridge';
import * as LocationService from '../../native/LocationService';
import { getLocation as nativePosition, jumpPermissionSetting } from '../../native/NativeInfoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLatest } from '../../app/store/hooks';
import { askLocationPermission, isGrantedAnswer, readLatestPosition } from '../takeaway';

/**
 * Finds the user's position, then loads stations page by page into one list. Everything a request
 * needs sits in the query ref: locate writes the position, choose writes the sort order and oil
 * number, and load reads them all when it starts. Replies come back through the Redux slice and
 * are accepted only if they belong to the latest request. Paging runs through PagedFlatList, which
 * is told after each reply whether another page may be asked for. A trip to the system's location
 * settings is remembered in a ref and followed by a new attempt on return.
 */
const LOCATING_TEXT = '获取当前位置...';
const POSITION_TIMEOUT_MS = 5000;
/**
 * States of the row under the list: nothing drawn, "没有更多了", a spinner, or the retry row. Only
 * "more" lets loadMoreData ask for a page.
 */
const FOOT = { more: 0, end: 1, loading: 2, failed: 3 } as const;
/**
 * The id is sent as orderCode once converted to a number, so "价格最低" sends 1. The checked entry
 * must agree with the orderCode that query starts with, which is 0.
 */
const SORTS: OilChoice[] = [
  { id: '0', name: '距离最近', checked: true },
  { id: '1', name: '价格最低', checked: false },
];
const REFUSED_TITLE = '未获得授权使用定位';
const REFUSED_TEXT_IOS = '请进入系统 [设置]-[隐私]-[定位服务] 中打开开关,并允许Velmora使用定位服务.';
const REFUSED_TEXT_ANDROID = '您已经拒绝定位权限,请前往  [设置]   [应用管理]   允许Velmora使用定位服务.';

/**
 * oilPriceArr holds a single price entry, despite its name, and may be absent.
 */
type Station = Record<string, unknown> & { oilPriceArr?: FuelPriceEntry };
type Position = { lng: number; lat: number };

/**
 * Turns any value into a finite number: "31.2" gives 31.2, while undefined or "abc" gives 0. Zero
 * therefore also stands for "no coordinate", which locate and reset rely on.
 */
const coordinate = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Undefined when no position was read; otherwise the service's longitude and latitude are renamed
 * to the short keys used in query.
 */
async function latestPosition(): Promise<Position | undefined> {
  const found = await readLatestPosition(POSITION_TIMEOUT_MS);
  return found && { lng: coordinate(found.longitude), lat: coordinate(found.latitude) };
}

export function FuelStationsTab({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  // Read directly after a dispatch, because the slice as seen by this render would still be the
  // one from before the request.
  const store = useStore<RootState>();
  const [gasList, setGasList] = useState<Station[]>([]);
  const [showFoot, setShowFoot] = useState<number>(FOOT.more);
  const [refreshing, setRefreshing] = useState(false);
  const [sorts, setSorts] = useState(SORTS);
  const [oils, setOils] = useState<OilChoice[]>([]);
  // Starts with a label that matches the oilNo of 92 in query, as the choices have not been
  // fetched yet.
  const [oilLabel, setOilLabel] = useState('92号油');
  const [openFilter, setOpenFilter] = useState<0 | 1 | null>(null);
  const [isRefusedAlert, setRefusedAlert] = useState(false);
  // A ref rather than state: choose and locate change it and call load in the same tick, when new
  // state would not be visible yet. The zero position means none has been found. Page is the last
  // page that landed, not the one being asked for.
  const query = useRef({ page: 1, orderCode: 0, oilNo: 92, position: { lng: 0, lat: 0 } as Position });
  // Undefined until a reply sets it and again after a filter change; loadMoreData asks for nothing
  // during that time.
  const total = useRef<unknown>(undefined);
  // The page whose request failed, asked again by the footer's retry.
  const failedPage = useRef(1);
  /** The list's paging: the page that failed (0 while none did), its word on the next page (new
   * after every page that leaves more to come) and the rows shown: their last page, and whether
   * they end the list. */
  const [paging, setPaging] = useState({ failedPage: 0, nextPageOpen: 0, shownPage: 0, shownEnd: false });
  // Only ever counts up, so each page that leaves more to come gives nextPageOpen a value not used
  // before: 1 after the first, 2 after the second, and so on, even when the list has started again
  // from page 1.
  const landings = useRef(0);
  // A ref, so that two end-of-list calls before the next render cannot both start a page.
  const isLoadingMore = useRef(false);
  // Tells a return from the location settings apart from any other return to the app.
  const isSettingLocation = useRef(false);
  // Lets work that is still waiting for a position see that the tab has been unmounted.
  const alive = useRef(false);
  const onScreen = useOnItsScreen();
  const [latest] = useState(() => new LatestRequest());
  // The screen's handle is re-made whenever its route changes; the start must not run again for that.
  const navigationRef = useLatest(navigation);

  // Requests one page with the current query and applies the reply. Page 1 replaces the rows and
  // later pages are added below them. The order is fixed: take the id, dispatch, drop an overtaken
  // reply, and only then touch the flags, since a newer request still owns them.
  const load = useCallback(
    async (page: number) => {
      // Copied before the await, so the request goes out with one consistent set of values.
      const { orderCode, oilNo, position } = query.current;
      const requestId = latest.begin();
      // Closes the next page and withdraws the retry while this request runs; the two shown fields
      // stay, because the rows on screen have not changed.
      setPaging((shown) => ({ ...shown, failedPage: 0, nextPageOpen: 0 }));
      // Page 1 uses the pull spinner at the top, later pages the spinner row at the bottom.
      if (page === 1) setRefreshing(true);
      else setShowFoot(FOOT.loading);
      const stamped = await dispatch(
        getOilList(
          {
            pageNo: page,
            pageSize: FUEL_PAGE_SIZE,
            orderCode,
            oilNo,
            gasAddressLongitude: position.lng,
            gasAddressLatitude: position.lat,
          },
          page === 1,
        ),
      );
      // A reply overtaken by a later request is not applied.
      if (!latest.isLatest(requestId)) return;
      latest.clear();
      isLoadingMore.current = false;
      setRefreshing(false);
      // Read after the await, through the store, to get the slice this request has just written.
      const slice = store.getState().TuanyouReducer;
      // The slice holds one reply at a time. Comparing its request id with the value the dispatch
      // resolved to makes sure that another request's list is not taken for this one; a mismatch
      // or a stored error counts as a failure.
      const reply =
        slice.oilListRequestId === stamped && slice.oilListError === null
          ? (slice.oilList as { code?: unknown; total?: unknown; data?: unknown })
          : null;
      const models = (reply?.data as { czbGasModels?: { data?: unknown; total?: unknown } } | undefined)
        ?.czbGasModels;
      // No usable reply, a code other than 2000 or a missing czbGasModels all end the same way:
      // the rows stay and the page is offered again.
      if (!reply || reply.code !== 2000 || !models) {
        // Both retry handlers read this ref when pressed, so they repeat the page that failed,
        // page 1 included.
        failedPage.current = page;
        setShowFoot(FOOT.failed);
        setPaging((shown) => ({ ...shown, failedPage: page, nextPageOpen: 0 }));
        return;
      }
      // The page moves on only with its reply, so a failed page is asked for again.
      query.current.page = page;
      total.current = reply.total;
      // Anything but an array is taken as a page without rows.
      const rows = Array.isArray(models.data) ? (models.data as Station[]) : [];
      // The updater form appends to the rows as they are at that moment rather than to those
      // captured when load was created. Rows are not checked for duplicates.
      setGasList((shown) => (page === 1 ? rows : [...shown, ...rows]));
      const isLast = isLastFuelPage(page, models.total);
      setShowFoot(isLast ? FOOT.end : FOOT.more);
      // Zero keeps the next page closed after the last one; otherwise a fresh number opens it.
      // Foot row and paging are set from the same isLast, so they agree.
      setPaging({
        failedPage: 0,
        nextPageOpen: isLast ? 0 : ++landings.current,
        shownPage: page,
        shownEnd: isLast,
      });
    },
    [dispatch, store, latest],
  );

  // Gets from the permission state to a position and then to page 1. Failing to read the
  // permission ends it quietly, a refusal opens the settings dialog, and an undecided answer leads
  // to the system's question.
  const locate = useCallback(async (): Promise<void> => {
    // mayAsk limits this to two passes: the first may ask the user, and the one after a grant runs
    // with false, so an answer that still reads as undecided cannot loop.
    const run = async (mayAsk: boolean): Promise<void> => {
      let answer;
      try {
        answer = await LocationService.getForegroundPermissionsAsync();
      } catch {
        return;
      }
      if (isGrantedAnswer(answer)) {
        LoadingUtil.showLoading(LOCATING_TEXT);
        let position = await latestPosition();
        LoadingUtil.dismissLoading();
        // On Android a second source, the native bridge, is tried before giving up. On other
        // platforms a missing position just ends the attempt below.
        if (!position && isAndroid()) {
          try {
            const native = (await nativePosition()) as Record<string, unknown>;
            const found = { lng: coordinate(native.longitude), lat: coordinate(native.latitude) };
            // Only a pair with both parts zero is rejected: longitude 0 with latitude 51.5 is
            // kept, while 0 and 0 means nothing was found.
            position = found.lng || found.lat ? found : undefined;
          } catch {
            position = undefined;
          }
          // Locating can outlast the screen; a pop-up over another screen would go back from it.
          if (!position && alive.current && onScreen.isOn()) FuelLocationModal.show(navigationRef.current);
        }
        // Checked after the waits above: without a position there is nothing to search around, and
        // an unmounted tab must not start a request.
        if (!position || !alive.current) return;
        // Must be written before load, which copies the position from the ref as its first step.
        query.current.position = position;
        query.current.page = 1;
        void load(1);
        return;
      }
      // A refused permission is not asked for again here; the dialog leads to the app's permission
      // settings instead.
      if (answer.status === 'denied') {
        setRefusedAlert(true);
        return;
      }
      // Undecided: ask, and once it is granted locate at once rather than at the next pull.
      if (mayAsk && (await askLocationPermission())) await run(false);
    };
    await run(true);
  }, [load, navigationRef, onScreen]);

  // Used for a pull and for a new filter choice. A known position is reused without locating
  // again, so a pull after the user has moved still searches around the old place. If either
  // coordinate is 0, it locates first.
  const reset = useCallback(() => {
    setShowFoot(FOOT.more);
    const { lng, lat } = query.current.position;
    if (lng && lat) void load(1);
    else void locate();
  }, [load, locate]);

  // A failed request leaves the current oil choices as they are. The chosen oil in query is not
  // touched, so the list does not depend on this reply.
  const loadGasTypes = useCallback(() => {
    ServerApi.gasTypeList().then(
      (reply) => setOils(gasTypeChoices(reply.data)),
      () => undefined,
    );
  }, []);

  // Starts the tab: listeners first, then the permission explanation, whose buttons lead to
  // locate, and the oil choices alongside. Its dependencies must keep their identity between
  // renders, or the explanation would be shown again.
  useEffect(() => {
    alive.current = true;
    onEvent('IndexPage_Oil_Show');
    const setting = DeviceEventEmitter.addListener(SETTING_EVENT, () => (isSettingLocation.current = true));
    // Acts only on the first "active" after the settings event.
    const appState = addAppStateListener((state) => {
      if (state !== 'active' || !isSettingLocation.current) return;
      // Cleared before locating, so that the next ordinary return to the app does not start it
      // again.
      isSettingLocation.current = false;
      void locate();
      loadGasTypes();
    });
    PermissionExplainModal.show({
      permissions: 'ACCESS_COARSE_LOCATION',
      desc: '为了您能正常的使用Velmora的加油权限，需要您同意以下权限',
      permissionsDesc: '手机定位服务：可以在【我的-设置-权限设置】管理该权限',
      // Both forward callbacks of the explanation lead to locate, and the cancel one leaves the
      // screen.
      nextButton: () => void locate(),
      nextClick: () => void locate(),
      cancleBtn: () => navigationRef.current.goBack(),
    });
    loadGasTypes();
    return () => {
      setting.remove();
      appState.remove();
      // Drops the running request, so a reply that arrives after unmounting changes no state.
      latest.clear();
      alive.current = false;
    };
  }, [locate, loadGasTypes, navigationRef, latest]);

  // Called by the list at its end. It asks for the page after the last one that landed, so with
  // page 2 shown it loads 3.
  const loadMoreData = () => {
    // A failed foot row stops it here too: a failed page is repeated through retry, not by this
    // path.
    if (isLoadingMore.current || showFoot !== FOOT.more || total.current === undefined) return;
    if (isLastFuelPage(query.current.page, total.current)) return;
    isLoadingMore.current = true;
    void load(query.current.page + 1);
  };

  // Filter 0 is the sort order and filter 1 the oil number; index is the position in that filter's
  // choices. The query is updated before reset, because the load started there reads it at once.
  const choose = (filter: 0 | 1, index: number) => {
    setOpenFilter(null);
    if (filter === 0) {
      // Exactly one entry ends up checked. Picking index 1 unchecks "距离最近", checks "价格最低" and sets
      // orderCode to 1.
      const next = sorts.map((s, i) => ({ ...s, checked: i === index }));
      setSorts(next);
      query.current.orderCode = Number(next[index].id);
    } else {
      // The label is kept in its own state, so the bar can name an oil even while no choices are
      // loaded.
      const next = oils.map((o, i) => ({ ...o, checked: i === index }));
      setOils(next);
      setOilLabel(next[index].name);
      query.current.oilNo = Number(next[index].id);
    }
    // The stations of the choice before go at once: none is opened under the new one.
    setGasList([]);
    // Back to the starting values together with the emptied list, so that no page state of the
    // former choice remains.
    setPaging({ failedPage: 0, nextPageOpen: 0, shownPage: 0, shownEnd: false });
    total.current = undefined;
    reset();
  };

  // The index in this array is the filter number that openFilter and choose use, so the order must
  // stay sort first, oil second.
  const filters = [
    { label: sorts.find((s) => s.checked)?.name ?? '距离最近', choices: sorts },
    { label: oilLabel, choices: oils },
  ];

  return (
    <View style={styles.page} testID="fuel-stations">
      <NavigationBar navigation={navigation} title="全国加油优惠" showLeftImg />
      <View style={styles.filterBar}>
        {filters.map((filter, position) => (
          <Pressable
            key={position}
            style={[styles.filter, position === 0 && styles.divider]}
            onPress={() => setOpenFilter((open) => (open === position ? null : (position as 0 | 1)))}
            testID={`fuel-filter-${position}`}
          >
            <Text style={styles.filterText}>{fieldText(filter.label)}</Text>
            <Text style={styles.filterArrow}>{openFilter === position ? '▲' : '▼'}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {/* Its pages are asked at its end through the lists' one gate and its brake. */}
        <PagedFlatList
          data={gasList}
          keyExtractor={(_, index) => `key:${index}`}
          initialNumToRender={FUEL_PAGE_SIZE}
          windowSize={MAX_DRAWN_SCREENS}
          onEndReached={loadMoreData}
          onEndReachedThreshold={0.1}
          // A failed page's retry is the list's, drawn as the screen's row under the guide even for
          // page 1, and asked again at the next arrival at the end.
          paging={{
            ...paging,
            // Reads the ref when pressed, not when rendered, so it names the page that failed
            // last.
            retry: () => void load(failedPage.current),
            askPage: (page) => void load(page),
          }}
          renderFailure={(retry) => <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />}
          refreshing={refreshing}
          onRefresh={reset}
          ListHeaderComponent={
            <Pressable
              onPress={() => {
                // Logged before the guide page opens.
                onEvent('IndexPage_Oil_Guide');
                openWebPage(navigation, { url: settings.fuelGuideUrl });
              }}
              testID="fuel-guide"
            >
              <Image
                source={{ uri: cdnUrl(globalThis.qiniu, '/jiayoujiaocheng.png') }}
                style={styles.guide}
              />
            </Pressable>
          }
          renderItem={({ item }) => <StationRow item={item} navigation={navigation} />}
          ListFooterComponent={
            showFoot === FOOT.end ? (
              <Text style={styles.end}>没有更多了</Text>
            ) : showFoot === FOOT.loading ? (
              <ActivityIndicator color="#FF2E2E" style={styles.spinner} />
            ) : showFoot === FOOT.failed ? (
              <RefreshFooter
                state={RefreshState.Failure}
                onRetryLoading={() => void load(failedPage.current)}
              />
            ) : null
          }
          testID="fuel-station-list"
        />
        {openFilter !== null ? (
          <View style={styles.dim} testID={`fuel-filter-menu-${openFilter}`}>
            <View style={styles.menu}>
              {filters[openFilter].choices.map((choice, index) => (
                <Pressable
                  key={choice.id}
                  style={styles.choice}
                  onPress={() => choose(openFilter, index)}
                  testID="fuel-filter-choice"
                >
                  <Text style={[styles.choiceText, choice.checked && styles.chosen]}>
                    {fieldText(choice.name)}
                  </Text>
                  {choice.checked ? <Text style={styles.chosen}>✓</Text> : null}
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <ConfirmDialog
        _dialogVisible={isRefusedAlert}
        _dialogTitle={REFUSED_TITLE}
        _dialogContent={isIOS() ? REFUSED_TEXT_IOS : REFUSED_TEXT_ANDROID}
        _dialogLeftBtnTitle="取消"
        _dialogLeftBtnAction={() => setRefusedAlert(false)}
        _dialogRightBtnTitle="立即前往"
        _dialogRightBtnAction={() => {
          // The dialog is closed first, so it is not still there when the user comes back from the
          // settings.
          setRefusedAlert(false);
          jumpPermissionSetting();
        }}
      />
    </View>
  );
}

/**
 * Maps one list record to the shared card and adds the reduction badge and the way to the detail.
 */
function StationRow({ item, navigation }: { item: Station; navigation: NavigationHandle }) {
  // The server's value is used only if it is an object; null, text or nothing becomes undefined,
  // which the card draws as a price line without numbers.
  const entry = item.oilPriceArr && typeof item.oilPriceArr === 'object' ? item.oilPriceArr : undefined;
  // The whole record travels with the route, so the detail has the station's data at hand. The oil
  // number goes as text and is empty without a price entry.
  const goDetail = () =>
    navigation.navigate('TuanyouDetailPage', {
      gasDetailInfo: item,
      oilNo: entry ? fieldText(entry.oilNo) : '',
    });
  // showsDistance is on for all rows here; a record without a usable distance is handled by the
  // card itself.
  return (
    <FuelStationCard
      station={item}
      name={fieldText(item.gasName)}
      entry={entry}
      badges={<FuelBadge label={`已降${stationReduction(entry)}`} testID="fuel-station-reduction" />}
      showsDistance
      onPress={goDetail}
      testID="fuel-station"
    />
  );
}

const RED = FUEL_RED;

/**
 * dim covers only the body below the filter bar, so the bar stays pressable and a second press on
 * the open filter closes its menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  filterBar: { flexDirection: 'row', height: scaleSize(44), backgroundColor: '#fff' },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: '#EEE' },
  filterText: { fontSize: setSpText(14), color: '#333' },
  filterArrow: { fontSize: setSpText(8), color: '#999', marginLeft: scaleSize(4) },
  body: { flex: 1 },
  guide: { width: screenW, height: scaleSize(90), backgroundColor: '#eee' },
  end: { textAlign: 'center', color: '#999', fontSize: setSpText(12), paddingVertical: scaleSize(14) },
  spinner: { marginVertical: scaleSize(12) },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: '#fff' },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  choiceText: { fontSize: setSpText(14), color: '#333' },
  chosen: { color: RED },
});
