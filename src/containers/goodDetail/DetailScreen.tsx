// The frame every marketplace detail screen draws: its scrolling list, the browse-reward widget,
// the header with its section tabs, what the platform lays over them, and the bottom bar.
import type { ReactNode, RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  DetailFooter,
  DetailHeader,
  type DetailFooterProps,
  type DetailHeaderProps,
  type Marketplace,
} from './detailSetup';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { BrowerGoodsView, isBrowerShown, type BrowerGoodsHandle } from '../browerGoods/BrowerGoodsView';

type DetailScreenProps = {
  navigation: NavigationHandle;
  /** Names the header's tabs. */
  testPrefix: string;
  list: ReactNode;
  browerRef: RefObject<BrowerGoodsHandle | null>;
  /** The goods and marketplace the browse-reward widget counts. */
  browerSku: unknown;
  marketplace: Marketplace;
  header: Omit<DetailHeaderProps, 'navigation' | 'testPrefix'>;
  /** Drawn over the header, under the bottom bar. */
  overlay?: ReactNode;
  footer: Omit<DetailFooterProps, 'navigation'>;
};

export function DetailScreen({
  navigation,
  testPrefix,
  list,
  browerRef,
  browerSku,
  marketplace,
  header,
  overlay,
  footer,
}: DetailScreenProps) {
  return (
    <View style={styles.screen}>
      {list}
      {isBrowerShown() ? (
        <BrowerGoodsView ref={browerRef} sku={browerSku} navigation={navigation} type={marketplace} />
      ) : null}
      <DetailHeader navigation={navigation} testPrefix={testPrefix} {...header} />
      {overlay}
      <DetailFooter navigation={navigation} {...footer} />
    </View>
  );
}

type SectionListProps = {
  listRef: RefObject<ScrollView | null>;
  /** The section tabs' check, then the browse-reward widget's nudge. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onBrowerScroll: () => void;
  testID: string;
  children: ReactNode;
};

/** The sections of a detail screen in one scroll. */
export function DetailSectionList({ listRef, onScroll, onBrowerScroll, testID, children }: SectionListProps) {
  return (
    <Animated.ScrollView
      ref={listRef}
      style={styles.list}
      onScroll={(event) => {
        onScroll(event);
        onBrowerScroll();
      }}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
});
