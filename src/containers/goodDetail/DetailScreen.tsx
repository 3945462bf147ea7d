// The frame every marketplace detail screen draws: its scrolling list, the browse-reward widget,
// the header with its section tabs, what the platform lays over them, and the bottom bar.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { SectionTab } from './detailFrame';
import {
  DetailFooter,
  DetailHeader,
  useCarouselPictures,
  useDetailSetup,
  useHeldJump,
  useSectionHeights,
  useSectionTabs,
  type DetailFooterProps,
  type HeldListProps,
  type DetailHeaderProps,
  type DetailSetupOptions,
  type Marketplace,
} from './detailSetup';
import { BottomBarSpace } from './components/GoodDetailBottomBar';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { BrowerGoodsView, isBrowerShown, useBrowerGoods, type BrowerGoodsHandle } from '../browerGoods';

type DetailScreenProps = {
  navigation: NavigationHandle;
  /** The first draw is on screen: the bottom bar, the browse-reward widget and the overlay come then. */
  painted: boolean;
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
  painted,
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
      {painted && isBrowerShown() ? (
        <BrowerGoodsView ref={browerRef} sku={browerSku} navigation={navigation} type={marketplace} />
      ) : null}
      <DetailHeader navigation={navigation} testPrefix={testPrefix} tabsShown={painted} {...header} />
      {painted ? overlay : null}
      {painted ? <DetailFooter navigation={navigation} {...footer} /> : <BottomBarSpace />}
    </View>
  );
}

type SectionListProps = {
  listRef: RefObject<ScrollView | null>;
  /** The section tabs' check, then the browse-reward widget's nudge. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onBrowerScroll: () => void;
  /** The held jump's ears on the list. */
  held: HeldListProps;
  testID: string;
  children: ReactNode;
};

/** The sections of a detail screen in one scroll. */
export function DetailSectionList({
  listRef,
  onScroll,
  onBrowerScroll,
  held,
  testID,
  children,
}: SectionListProps) {
  return (
    <Animated.ScrollView
      {...held}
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

/**
 * The state of a detail screen whose sections scroll in one list, a tab each: the scroll, the
 * sections' heights and tabs, the browse-reward widget, the configured entries and the carousel.
 */
export function useSectionedDetail<Tab extends SectionTab>(startTabs: Tab[], setup: DetailSetupOptions) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  const jump = useHeldJump((y, animated) => list.current?.scrollTo({ y, animated }));
  const [layOut, measure, sized, rooms] = useSectionHeights(startTabs.length, jump.follow, jump);
  const sectionTabs = useSectionTabs({ startTabs, layOut, scrollY, jump });
  const [browerRef, onBrowerScroll] = useBrowerGoods();
  const detailSetup = useDetailSetup(setup);
  const [images, takeCarousel] = useCarouselPictures(detailSetup.mounted);
  return {
    scrollY,
    measure,
    sized,
    rooms,
    list,
    held: jump.listProps,
    ...sectionTabs,
    browerRef,
    onBrowerScroll,
    ...detailSetup,
    images,
    takeCarousel,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
});
