// The goods search: the keyword box, the hot-word or suggestion panel while the user edits, and
// the marketplace result tabs after a search. The screen decides what to search on which tab and
// hands the keyword to that tab's list by a device event; the lists do the searching.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { cleanState, getTBSuggestion } from './actions';
import { SearchHotwordPanel } from './components/SearchHotwordPanel';
import { SearchInputBar } from './components/SearchInputBar';
import { SearchResultTabBar, VIPSHOP_LABEL } from './components/SearchResultTabBar';
import { SearchSuggestionList } from './components/SearchSuggestionList';
import { cleanHistoryList, getSearchHistoryList, newGetHotKeywords } from './hotwordHistoryActions';
import { recognisedBoxText, type SearchRouteParams } from './searchParams';
import { filterModalEvent, SEARCH_STATISTIC, SearchEvents } from './searchEvents';
import {
  hasSuggestions,
  historySlice,
  isLoggedIn,
  searchSlice,
  userDataOf,
  type HistoryItem,
  type HotWord,
} from './selectors';
import { JDSearchList, PDDSearchList } from './MarketSearchList';
import { TaobaoResultList, type ResultListProps } from './TaobaoResultList';
import { smartJump } from '../../app/jump/smartJump';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { openAppByUrl as openJDAppByUrl } from '../../utils/JdTradeActions';
import { openAppByUrl as openTBAppByUrl } from '../../native/TaobaoTradeActions';
import { countUsage } from '../../native/UsageCounter';
import { reportNewcomerStep } from '../../app/points/newcomerStep';
import type { JumpData, JumpUserData } from '../../utils/jumpData';
import { isNullString } from '../../utils/numberFormat';
import { countPinyinUsage } from '../../utils/pinyinUtil';
import { barContentPad, statusBarHeight } from '../../utils/ScreenAdapter';
import { isAndroid } from '../../config/settings';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';
import { showToast } from '../../native/toast';

/**
 * Shown when a keyword is not empty but isNullString rejects it; an empty keyword ends the search
 * silently.
 */
export const BLANK_KEYWORD_TEXT = '请输入正确的搜索词';
/** A search asked from outside waits for the tab switch to settle. */
export const SEARCH_PARAMS_DELAY_MS = 500;
const SEARCH_TASK = 1;
/**
 * Hot words of this type are searched; the others are treated as jumps.
 */
const HOT_WORD_SEARCH = 1;
const APP_STORAGE_KEY = 'appStorage';

/**
 * The event must be the one its Page listens to, or the keyword reaches no list. The shortCode is
 * counted at each search start, the tabCode only when the user switches tabs.
 */
type ResultTab = {
  label: string;
  type: string;
  shortCode: string;
  tabCode: string;
  event: string;
  Page: ComponentType<ResultListProps>;
};

/**
 * The index is the tab's identity: route parameters give it as initialPage, and it is saved as
 * searchType. Reordering the entries changes what values already stored or passed in mean.
 */
export const RESULT_TABS: readonly ResultTab[] = [
  {
    label: '淘宝',
    type: '淘宝',
    shortCode: 'SearchTBCount',
    tabCode: 'sy-soutb',
    event: SearchEvents.taobaoKey,
    Page: TaobaoResultList,
  },
  {
    label: '拼多多',
    type: '拼多多',
    shortCode: 'SearchPDDCount',
    tabCode: 'sy-soupdd',
    event: SearchEvents.pinduoduoKey,
    Page: PDDSearchList,
  },
  {
    label: '京东',
    type: '京东',
    shortCode: 'SearchJDCount',
    tabCode: 'sy-soujd',
    event: SearchEvents.jingdonKey,
    Page: JDSearchList,
  },
];
const TAB_LABELS = RESULT_TABS.map((t) => t.label);

/**
 * Turns any outside value into a usable index, falling back to 0: '2' gives 2, while 3, -1, 1.5
 * and undefined all give 0. RESULT_TABS can therefore be indexed with the result without a check.
 */
const tabOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < RESULT_TABS.length ? n : 0;
};

/**
 * Gives undefined for anything but a JSON object: a non-string, malformed text, 'null', '5' or
 * '[1]'. The cast checks no fields, so a caller must still test their types, as keywordPress does
 * for url.
 */
const parseJump = (text: unknown): JumpData | undefined => {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JumpData)
      : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The tab is stored with the keyword, so a tab switch while the hand-over waits cannot send the
 * keyword to another list.
 */
type PendingSearch = { keyword: string; tab: number };

/**
 * Searches from the box, a tab switch, a history entry, a hot word or outside parameters all go
 * through onSearch, which sets pending; the effect on pending then emits the event. Two flags
 * choose the view: showHotkey false shows the results, and while it is true showFuzzy picks
 * suggestions over hot words.
 */
export function SearchPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const given = navigation.state.params as SearchRouteParams | undefined;
  const initialTab = tabOf(given?.initialPage);

  // The initialiser runs on the first render only, so later renders don't read the route
  // parameters into the box again.
  const [initialBox] = useState(() => (given ? recognisedBoxText(given) : ''));
  const [taoCode, setTaoCodeState] = useState(initialBox);
  const [currentTab, setCurrentTabState] = useState(initialTab);
  // Only an explicit false turns the automatic focus off; missing parameters leave it on.
  const [isAutoFouces] = useState(given?.isAutoFouces !== false);
  const [showHotkey, setShowHotkey] = useState(true);
  const [showFuzzy, setShowFuzzy] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Read once per screen, and on unless the global is false or the string 'false', so an unset
  // value counts as on. The JD and Pinduoduo lists show two columns when it is on and one when it
  // is off.
  const [switchs] = useState(
    () => globalThis.searchGoodsSwitch !== false && globalThis.searchGoodsSwitch !== 'false',
  );
  const [pending, setPending] = useState<PendingSearch | null>(null);

  // Handlers run between renders (device events, timers): they read these.
  const box = useRef(initialBox);
  const tab = useRef(initialTab);
  const fuzzy = useRef(false);
  const isMounted = useRef(true);
  // The ref is written at once, while the state changes only with the next render. Code that runs
  // right after, such as onSearch reading the box, already gets the new text; setting the state
  // alone would leave the ref behind.
  const setTaoCode = useCallback((text: string) => {
    box.current = text;
    setTaoCodeState(text);
  }, []);
  const setCurrentTab = useCallback((next: number) => {
    tab.current = next;
    setCurrentTabState(next);
  }, []);
  const selectSuggestions = useCallback((on: boolean) => {
    fuzzy.current = on;
    setShowFuzzy(on);
  }, []);

  const cleanPageState = useCallback(() => dispatch(cleanState()), [dispatch]);

  // A rejected keyword returns before anything is counted or any view changes, so the statistics
  // cover only searches that go on to the lists.
  const onSearch = useCallback(
    (text?: string) => {
      // An absent, empty or non-string argument falls back to the box, which is how a tab switch
      // repeats the current keyword.
      const keyword = typeof text === 'string' && text ? text : box.current;
      if (!keyword) return;
      if (isNullString(keyword)) {
        showToast(BLANK_KEYWORD_TEXT);
        return;
      }
      // Read from the ref because onChangeTab sets the tab and searches in the same handler, when
      // the currentTab of this render is still the old one.
      const shown = RESULT_TABS[tab.current];
      onEventWhitParams('IndexPage_SearchResult_TabShow', { type: shown.type });
      countUsage(shown.shortCode);
      accountStatistics('开始搜索', SEARCH_STATISTIC);
      onEvent('IndexPage_Search_Start');
      setShowHotkey(false);
      selectSuggestions(false);
      // The event can't be emitted here: if the results were hidden, their lists are not mounted
      // and nobody listens yet. Effects of children run before those of the parent, so by the time
      // the effect on pending runs the lists have subscribed. A new object each time makes the
      // effect run even for the same keyword and tab.
      setPending({ keyword, tab: tab.current });
    },
    [selectSuggestions],
  );

  // Once the results are shown (and their lists listen), hand the keyword to the tab's list.
  useEffect(() => {
    if (!pending) return;
    Keyboard.dismiss();
    // The report below may finish after the user has left the screen, hence the mounted check at
    // the moment of emitting.
    const hand = () => {
      if (isMounted.current) DeviceEventEmitter.emit(RESULT_TABS[pending.tab].event, pending.keyword);
    };
    // With newUserTask set, the keyword is handed over only once the report has resolved;
    // otherwise it goes out within this effect.
    if (globalThis.newUserTask) void reportNewcomerStep(SEARCH_TASK).then(hand);
    else hand();
  }, [pending]);

  const takeParams = useCallback(
    (params: SearchRouteParams) => {
      // Box and tab are both set before the delayed search, which reads them through their refs.
      setTaoCode(recognisedBoxText(params));
      setCurrentTab(tabOf(params.initialPage));
    },
    [setCurrentTab, setTaoCode],
  );

  // Entry, once.
  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time on
    // the same instance, as Strict Mode does in development, the flag would otherwise stay false.
    isMounted.current = true;
    // The box and the tab already hold the parameters' values.
    if (given) {
      // With parameters but neither a clipboard text nor a text in the box, onSearch returns at
      // once and the hot-word panel stays.
      onSearch(typeof given.convertClipboardStr === 'string' ? given.convertClipboardStr : undefined);
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    const onParams = (payload: unknown) => {
      // A payload that is not an object counts as empty parameters, which selects tab 0.
      const params = (payload !== null && typeof payload === 'object' ? payload : {}) as SearchRouteParams;
      takeParams(params);
      const text = typeof params.convertClipboardStr === 'string' ? params.convertClipboardStr : undefined;
      // Without a clipboard text the box is read when the timer fires, so an edit made during the
      // 500 ms is what gets searched. The timer is kept so that leaving the screen cancels it.
      timers.push(setTimeout(() => onSearch(text), SEARCH_PARAMS_DELAY_MS));
    };
    const state = store.getState();
    // Hot words and history are requested only if the store doesn't hold them yet, and history
    // only for a logged-in user.
    if (!historySlice(state).hotKeywords) dispatch(newGetHotKeywords({ hideToast: true }));
    if (!historySlice(state).searchHistory && isLoggedIn(userDataOf(state))) dispatch(getSearchHistoryList());
    // A list emits keyUpdate when its filter drawer was confirmed and the page has landed. The
    // listener only changes the box; it must not search, as the list has already done so.
    const subscriptions = [
      DeviceEventEmitter.addListener(SearchEvents.params, onParams),
      DeviceEventEmitter.addListener(SearchEvents.keyUpdate, (text: unknown) =>
        setTaoCode(typeof text === 'string' ? text : ''),
      ),
      DeviceEventEmitter.addListener(SearchEvents.cleanHistory, () => dispatch(cleanHistoryList())),
    ];
    onEvent('IndexPage_Search_Show');
    return () => {
      // Cleared first, so a newcomer report still on its way emits nothing after the screen is
      // gone.
      isMounted.current = false;
      timers.forEach(clearTimeout);
      subscriptions.forEach((s) => s.remove());
      dispatch(cleanState());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Suggestions are ready: show them while the box has text. Any change of the screen's store
  // data counts, as the lists' own suggestion requests do.
  useEffect(() => {
    const watched = (state: RootState) => {
      const search = searchSlice(state);
      const history = historySlice(state);
      return [search.suggestionData, history.hotKeywords, history.searchHistory];
    };
    // The starting point is what the store holds now, so suggestions already there don't open the
    // panel until one of the watched values changes.
    let last = watched(store.getState());
    return store.subscribe(() => {
      const now = watched(store.getState());
      // The store calls this after every dispatch; comparing the three values by identity skips
      // the unrelated ones.
      if (now.every((value, i) => value === last[i])) return;
      last = now;
      // The box is checked because a reply may arrive after the user emptied it. During a search
      // this may switch showFuzzy on as well, but the results stay visible as long as showHotkey
      // is false.
      if (hasSuggestions(now[0]) && box.current) {
        selectSuggestions(true);
        // True here means that suggestions have arrived; onTextChange sets it back to false when
        // the text changes while the panel is selected.
        setIsLoading(true);
      }
    });
  }, [selectSuggestions, store]);

  const onTextChange = useCallback(
    (text: string) => {
      // Emptying the box ends the search: keyClean makes the lists drop their request and rows, so
      // a reply still on its way is ignored, and the hot words come back.
      if (!text) {
        cleanPageState();
        DeviceEventEmitter.emit(SearchEvents.keyClean);
        selectSuggestions(false);
        setShowHotkey(true);
      } else {
        if (fuzzy.current) setIsLoading(false);
        // This only asks; the store subscription above opens the panel once the data has changed.
        dispatch(getTBSuggestion({ text }));
      }
      setTaoCode(text);
    },
    [cleanPageState, dispatch, selectSuggestions, setTaoCode],
  );

  // Focusing with text asks for its suggestions again and selects their panel without waiting for
  // the reply. Setting showHotkey also unmounts the result lists, so their rows and paging are
  // gone and the next search starts with new ones.
  const onFouces = () => {
    if (!box.current) selectSuggestions(false);
    else {
      onTextChange(box.current);
      selectSuggestions(true);
    }
    setShowHotkey(true);
  };

  const onCancelImg = () => {
    cleanPageState();
    DeviceEventEmitter.emit(SearchEvents.keyClean);
    setTaoCode('');
    selectSuggestions(false);
    setShowHotkey(true);
  };

  // Tapping the current tab does nothing, and an index outside RESULT_TABS is ignored. The tab
  // must be set before onSearch, which takes its target from the ref. Each switch searches again,
  // even on a tab that already shows rows for this keyword.
  const onChangeTab = (index: number) => {
    if (index === tab.current) return;
    const next = RESULT_TABS[index];
    if (!next) return;
    onEventWhitParams('IndexPage_SearchResult_TabClick', { Type: next.type });
    countUsage(next.tabCode);
    setCurrentTab(index);
    onSearch();
    globalThis.searchType = index;
    // The spread keeps the other stored fields, since the whole object is written under one key: {
    // a: 1 } becomes { a: 1, searchType: 2 }. A failed save is ignored, and the choice still holds
    // in the globals.
    globalThis.appStorage = { ...(globalThis.appStorage ?? {}), searchType: index };
    globalThis.storage
      .save({ key: APP_STORAGE_KEY, data: globalThis.appStorage, expires: null })
      .catch(() => undefined);
  };

  // Serves history entries, suggestions and hot words, given as an item or a plain string. The
  // text goes into the box before the search, so box and results agree and a later tab switch
  // repeats the same keyword.
  const historyPress = (entry: HistoryItem | string) => {
    const text = fieldText(typeof entry === 'string' ? entry : entry.text);
    setTaoCode(text);
    DeviceEventEmitter.emit(SearchEvents.keyUpdate, text);
    onSearch(text);
  };

  const keywordPress = (word: HotWord) => {
    // Number() lets the type arrive as 1 or '1'.
    if (Number(word.type) === HOT_WORD_SEARCH) historyPress(word);
    else {
      const data = parseJump(word.data);
      // A word whose data can't be parsed leads nowhere, but it is still counted below.
      if (data) {
        const userData = userDataOf(store.getState()) as JumpUserData;
        smartJump({
          item: { url: typeof data.url === 'string' ? data.url : undefined },
          data,
          userData,
          loginToApp: globalThis.quickLogin ? () => globalThis.quickLogin?.('SearchPage') : null,
          navigation,
          openTBAppByUrl: (url) => dispatch(openTBAppByUrl(url)),
          openJDAppByUrl: (url, userId) => dispatch(openJDAppByUrl(url, userId)),
        });
      }
    }
    countPinyinUsage('ss-rc-', word.text);
  };

  // All three result pages are mounted together, so the event name carries the tab number; a
  // common name would open the drawer of each list.
  const showFilterModal = () => DeviceEventEmitter.emit(filterModalEvent(tab.current));

  // This entry is not in RESULT_TABS: it opens another screen and leaves the tab and the box as
  // they are.
  const gotoWeiPinhui = () => {
    navigation.navigate('VipWphPage');
    onEventWhitParams('IndexPage_SearchResult_TabClick', { Type: VIPSHOP_LABEL });
  };

  // The translucent status bar lets Android draw the screen beneath it, so its height is added
  // there to keep the search box clear of it.
  const topInset = barContentPad + (isAndroid() ? statusBarHeight : 0);
  // The web card grows with its content; a bounded screen keeps the result lists scrolling inside.
  const { height } = useWindowDimensions();
  // The pages of inactive tabs are hidden with display 'none' instead of being unmounted, so they
  // keep their rows and listeners while the user is on another tab. A tap outside the controls
  // closes the keyboard.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.root, { paddingTop: topInset, maxHeight: height }]} testID="search-page">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <SearchInputBar
          showCancel={taoCode}
          isAutoFouces={isAutoFouces}
          onTextInputChange={onTextChange}
          onFouces={onFouces}
          onSearch={() => onSearch()}
          onCancelImg={onCancelImg}
          onCancelSearch={() => navigation.goBack()}
        />
        {showHotkey && showFuzzy ? (
          <SearchSuggestionList onSearch={historyPress} changeText={onTextChange} isLoading={isLoading} />
        ) : null}
        {showHotkey && !showFuzzy ? (
          <SearchHotwordPanel
            navigation={navigation}
            keywordPress={keywordPress}
            historyPress={historyPress}
          />
        ) : null}
        {!showHotkey ? (
          <View style={styles.results}>
            <SearchResultTabBar
              tabs={TAB_LABELS}
              activeTab={currentTab}
              goToPage={onChangeTab}
              secondColor="#333333"
              tabActiveUnderlineColor="#FB133C"
              showFilter
              showFilterModal={showFilterModal}
              gotoWeiPinhui={gotoWeiPinhui}
            />
            {RESULT_TABS.map(({ label, Page }, i) => (
              <View key={label} style={i === currentTab ? styles.page : styles.hidden}>
                <Page navigation={navigation} taoCode={taoCode} tabLabel={label} switchs={switchs} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export default SearchPage;

/**
 * The flex: 1 on results and page passes the bounded height of the root down to the lists; without
 * it they would have no fixed area to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  results: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
