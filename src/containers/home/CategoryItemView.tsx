// One category column of the home feed. The column's content (the feed of "发现", the rankings,
// web-page columns and the goods categories) is drawn here; until it is, the column is empty.
import { StyleSheet, View } from 'react-native';

import type { CategoryRecord } from './categoryData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

export type CategoryItemViewProps = {
  navigation: NavigationHandle;
  tabLabel: string;
  category: CategoryRecord;
  showSerachHead: () => void;
  hideSerachHead: () => void;
};

export function CategoryItemView({ category }: CategoryItemViewProps) {
  return <View style={styles.column} testID={`home-column-${category.index ?? ''}`} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
