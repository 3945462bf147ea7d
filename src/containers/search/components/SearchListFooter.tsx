// The footer under search results: the end of the list, or more on the way.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const NO_MORE_TEXT = '没有更多数据了';
/** `showFoot` codes of the result lists. */
export const FooterCode = { none: 0, noMore: 1, loading: 2 } as const;

export function SearchListFooter({ showFoot }: { showFoot: number }) {
  if (showFoot === FooterCode.noMore) {
    return (
      <View style={styles.end} testID="search-footer-end">
        <Text style={styles.endText}>{NO_MORE_TEXT}</Text>
      </View>
    );
  }
  if (showFoot === FooterCode.loading) {
    return (
      <View style={styles.loading} testID="search-footer-loading">
        <ActivityIndicator color="red" />
      </View>
    );
  }
  return null;
}

// Plain screen points, as the footers of the other lists.
const styles = StyleSheet.create({
  end: { height: 30, alignItems: 'center' },
  endText: { fontSize: 14, color: '#727272', marginVertical: 5 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
