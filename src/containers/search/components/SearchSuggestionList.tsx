// Completions of the typed text, shown while the user types and once the screen says they are ready.
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { searchImages } from '../../../images/search';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { SEARCH_STATISTIC, textOr } from '../searchEvents';
import { suggestionWords, useSearchField } from '../selectors';

/**
 * Lists the stored completions and offers two actions on each row. Tapping the word goes through
 * `pick`, which starts a search and then reports it; tapping the arrow only hands the word to
 * `changeText`, with no report, so the user can go on typing from it. The words come from the
 * store through `suggestionWords`, while the parent decides when they may be seen.
 */
export type SearchSuggestionListProps = {
  /**
   * True shows the words and false shows an empty list, the reverse of what the name suggests.
   */
  isLoading: boolean;
  onSearch: (text: string) => void;
  changeText: (text: string) => void;
};

export function SearchSuggestionList({ isLoading, onSearch, changeText }: SearchSuggestionListProps) {
  const words = suggestionWords(useSearchField('suggestionData'));
  // The list stays mounted with no rows while nothing may be shown, so its white background still
  // fills the space.
  const rows = isLoading ? words : [];

  // The search is started before the two reports. The word sent is the row's full text, even where
  // the row shows it cut to one line.
  const pick = (word: string) => {
    onSearch(word);
    accountStatistics('点击联想词', SEARCH_STATISTIC);
    onEventWhitParams('IndexPage_Search_ClickSuggest', { sugKeyword: textOr(word) });
  };

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(word, i) => `${i}:${word}`}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="search-suggestions"
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.word}
            onPress={() => pick(item)}
            testID={`search-suggestion-${index}`}
          >
            <Text style={styles.text} numberOfLines={1}>
              {item}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.arrow}
            onPress={() => changeText(item)}
            testID={`search-suggestion-fill-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`填入${item}`}
          >
            <Image source={searchImages.suggestArrow} style={styles.arrowIcon} />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  word: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontSize: setSpText(14), color: '#333333' },
  arrow: { paddingLeft: scaleSize(12), height: '100%', justifyContent: 'center' },
  arrowIcon: { width: scaleSize(14), height: scaleSize(14) },
});
