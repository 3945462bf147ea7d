// Test page: a list under a tall header that the user folds away. Every row then moves up without
// changing its size; the rows in view must stay drawn, and the list must know where they now stand
// (its "在看" line names the rows it holds to be in view).
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

const ROWS = Array.from({ length: 6 }, (_, index) => index);
const ROW_PX = 200;
const TALL_HEADER_PX = 1000;
const SHORT_HEADER_PX = 200;
// About one view drawn around the view: a list that misplaces its rows leaves those in view out.
const WINDOW_SIZE = 3;
const VIEWABLE = { itemVisiblePercentThreshold: 50 };

export function MovedRowsPage() {
  const [folded, setFolded] = useState(false);
  const [seen, setSeen] = useState<number[]>([]);
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setSeen(viewableItems.flatMap(({ index }) => (index === null ? [] : [index])).sort((a, b) => a - b)),
  );
  return (
    <View style={styles.page}>
      <Pressable onPress={() => setFolded(true)} accessibilityRole="button" testID="fold-header">
        <Text style={styles.fold}>收起头部</Text>
      </Pressable>
      <Text testID="rows-seen">在看：{seen.join(',')}</Text>
      <FlatList
        testID="moved-rows"
        style={styles.list}
        data={ROWS}
        keyExtractor={(row) => String(row)}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={WINDOW_SIZE}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABLE}
        ListHeaderComponent={
          <View style={[styles.header, { height: folded ? SHORT_HEADER_PX : TALL_HEADER_PX }]}>
            <Text>头部</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`moved-row-${item}`}>
            <Text>第 {item} 行</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fold: { padding: 12, color: '#E02E24' },
  list: { height: 450, flexGrow: 0 },
  header: { backgroundColor: '#F5F5F5', justifyContent: 'center', alignItems: 'center' },
  row: {
    height: ROW_PX,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
});
