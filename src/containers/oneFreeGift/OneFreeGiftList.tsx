// The one-yuan gift goods list. Until its own feature arrives it shows only the header it is given.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

export type OneFreeGiftListProps = {
  navigation: NavigationHandle;
  renderHeader?: () => ReactElement | null;
  showHeader?: boolean;
  showBottomBtn?: boolean;
};

const NO_GOODS: readonly never[] = [];

export function OneFreeGiftList({ renderHeader }: OneFreeGiftListProps) {
  return (
    <FlatList
      data={NO_GOODS}
      renderItem={() => null}
      ListHeaderComponent={renderHeader?.() ?? null}
      style={styles.list}
      testID="one-free-gift-list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
