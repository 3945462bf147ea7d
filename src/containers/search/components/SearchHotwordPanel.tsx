// Shown before a search: the tutorial-video banner, the recent searches and the hot words.
import {
  DeviceEventEmitter,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { searchImages } from '../../../images/search';
import { onEvent, onEventWhitParams } from '../../../native/AnalyticsBridge';
import { countUsage } from '../../../native/UsageCounter';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { SEARCH_STATISTIC, SearchEvents, textOr } from '../searchEvents';
import {
  historyEntries,
  hotWordEntries,
  useHistoryField,
  type HistoryItem,
  type HotWord,
} from '../selectors';
import { fieldText } from '../../../utils/fieldText';

/**
 * Offers ready-made searches from the two stored word lists and reports which one was taken.
 * History and hot words are read through selectors, and each list is drawn as a block of chips
 * that disappears when it has no entries. A tapped chip goes to the parent's callback first and to
 * the two statistics channels after it. Clearing the history is only requested by an event; the
 * block goes away once the stored list comes back empty.
 */
export const HISTORY_SHOWN = 10;
/**
 * Full screen width less the banner's margin of 16 on both sides. The 32 here and
 * `marginHorizontal` in the styles must change together.
 */
const BANNER_WIDTH = screenW - scaleSize(32);
/**
 * Keeps the picture's 343:64 shape at any width: a banner 343 wide is 64 high, one 686 wide is 128
 * high.
 */
const BANNER_HEIGHT = (BANNER_WIDTH * 64) / 343;

export type SearchHotwordPanelProps = {
  /**
   * Only `navigate` is required, so any object with that one method will do.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Receives the whole stored entry, not just its text; what a tap leads to is up to the parent.
   */
  keywordPress: (entry: HotWord) => void;
  historyPress: (entry: HistoryItem) => void;
};

/**
 * Chip keys are built from the position (`h0`, `w0`), so a word that occurs twice causes no key
 * clash. The scroll view lets chips handle taps while the keyboard is up; otherwise the first tap
 * would only close the keyboard.
 */
export function SearchHotwordPanel({ navigation, keywordPress, historyPress }: SearchHotwordPanelProps) {
  // Keeps the first ten entries in the order the selector gives them. With twelve stored, the last
  // two are not drawn but stay in the store.
  const history = historyEntries(useHistoryField('searchHistory')).slice(0, HISTORY_SHOWN);
  const hotWords = hotWordEntries(useHistoryField('hotKeywords'));

  // Counts the tap, opens the video screen and then sends both statistics. The panel itself keeps
  // no record that the banner was used.
  const newUserVideo = () => {
    countUsage('ss-xssp');
    navigation.navigate('VideoIntroduct1', { back: true });
    accountStatistics('点击视频', SEARCH_STATISTIC);
    onEvent('IndexPage_Search_Video');
  };
  // The search callback runs before the reports, so if it throws, neither report is sent.
  // `onHotWord` keeps the same order.
  const onHistory = (entry: HistoryItem) => {
    historyPress(entry);
    accountStatistics('点击搜索历史', SEARCH_STATISTIC);
    // The stored text has no guaranteed type, so it goes through `textOr` before it becomes an
    // event parameter.
    onEventWhitParams('IndexPage_Search_His', { HisKeyword: textOr(entry.text) });
  };
  const onHotWord = (entry: HotWord) => {
    keywordPress(entry);
    // The word is part of the statistic's name, so each hot word is counted on its own, while
    // history taps all share one name.
    accountStatistics(`点击热词-${fieldText(entry.text)}`, SEARCH_STATISTIC);
    onEventWhitParams('IndexPage_Search_hot', { HotKeyword: textOr(entry.text) });
  };

  return (
    <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled" testID="search-hot-panel">
      <TouchableOpacity activeOpacity={0.9} onPress={newUserVideo} testID="search-video-banner">
        <Image source={{ uri: `${globalThis.qiniu}/new_user_banner2.png` }} style={styles.banner} />
      </TouchableOpacity>
      {history.length > 0 ? (
        <View style={styles.block} testID="search-history">
          <View style={styles.titleRow}>
            <Text style={styles.title}>搜索历史</Text>
            <TouchableOpacity
              onPress={() => DeviceEventEmitter.emit(SearchEvents.cleanHistory)}
              testID="search-history-clear"
              accessibilityRole="button"
              accessibilityLabel="清空搜索历史"
            >
              <Image source={searchImages.historyDelete} style={styles.trash} />
            </TouchableOpacity>
          </View>
          <View style={styles.chips}>
            {history.map((entry, i) => (
              <Chip
                key={`h${i}`}
                text={entry.text}
                onPress={() => onHistory(entry)}
                testID={`search-history-${i}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      {hotWords.length > 0 ? (
        <View style={styles.block} testID="search-hot-words">
          <View style={styles.titleRow}>
            <Text style={styles.title}>热门搜索</Text>
          </View>
          <View style={styles.chips}>
            {hotWords.map((entry, i) => (
              <Chip
                key={`w${i}`}
                text={entry.text}
                isHot={Boolean(entry.isHot)}
                onPress={() => onHotWord(entry)}
                testID={`search-hot-${i}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `text` is unknown because it comes straight from stored entries; `Chip` converts it with
 * `fieldText` when drawing.
 */
type ChipProps = { text: unknown; isHot?: boolean; onPress: () => void; testID: string };

/**
 * Shared by both blocks. History chips leave `isHot` out, which counts as false and gives the
 * plain grey look; a hot entry gets the flame picture and red text. Long words are cut to one
 * line, within the chip's maximum width.
 */
function Chip({ text, isHot, onPress, testID }: ChipProps) {
  return (
    <TouchableOpacity style={styles.chip} onPress={onPress} testID={testID}>
      {isHot ? <Image source={{ uri: `${globalThis.qiniu}/hot0708.png` }} style={styles.flame} /> : null}
      <Text style={[styles.chipText, isHot ? styles.hotText : null]} numberOfLines={1}>
        {fieldText(text)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(6),
  },
  block: { paddingHorizontal: scaleSize(16), marginTop: scaleSize(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  trash: { width: scaleSize(16), height: scaleSize(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(4) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: screenW - scaleSize(32),
    height: scaleSize(28),
    paddingHorizontal: scaleSize(12),
    marginRight: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(14),
    backgroundColor: '#F5F5F5',
  },
  chipText: { fontSize: setSpText(12), color: '#666666' },
  hotText: { color: '#FB133C' },
  flame: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(4) },
});
