// Test page: a list whose first row holds an endless animation (the loading dots), so a browser
// test can see that the list still draws its later batches.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadingDots } from '../../app/loading/LoadingDots';

const ROWS = Array.from({ length: 60 }, (_, index) => index);
// The first batch only; every later batch waits until no interaction is running.
const FIRST_BATCH = 10;

export function LoopingRowListPage() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => String(row)}
      initialNumToRender={FIRST_BATCH}
      renderItem={({ item }) =>
        item === 0 ? (
          <View style={styles.row} testID="looping-row">
            <LoadingDots />
          </View>
        ) : (
          <View style={styles.row} testID={`plain-row-${item}`}>
            <Text>第 {item} 行</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 32, justifyContent: 'center', paddingHorizontal: 12 },
});
