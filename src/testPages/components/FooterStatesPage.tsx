// Test page: every load state of the list footer, one under the other.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';

/**
 * Goes through the values of RefreshState and draws a footer under each one's name, so a state
 * added to that object shows up here without an edit. The value also forms the block's test id,
 * after "footer-". The last block passes white text styles and its own end text to two footers on
 * red, which shows that the defaults can be overridden.
 */
export function FooterStatesPage() {
  return (
    <ScrollView style={styles.page}>
      {Object.values(RefreshState).map((state) => (
        <View key={state} style={styles.item} testID={`footer-${state}`}>
          <Text style={styles.name}>{state}</Text>
          <RefreshFooter state={state} />
        </View>
      ))}
      <View style={styles.item}>
        <Text style={styles.name}>NoMoreData, red list</Text>
        <View style={styles.red}>
          <RefreshFooter
            state={RefreshState.NoMoreData}
            footerText={styles.white}
            footerNoMoreDataText="—— 没有更多了 ——"
          />
          <RefreshFooter state={RefreshState.CanLoadMore} refreshingText={styles.white} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  item: { backgroundColor: '#FFFFFF', marginBottom: 6 },
  name: { fontSize: 10, color: '#BBBBBB', paddingHorizontal: 6, paddingTop: 4 },
  red: { backgroundColor: '#FB133C' },
  white: { color: '#FFFFFF' },
});
