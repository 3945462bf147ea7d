// A page of the takeaway tab that keeps the page contract (room for the header, the tab's scroll
// handler, a handle with its list) before its own list is built.
import { useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TakeawayPageHandle } from './pageHandle';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

export type TakeawayPlainPageProps = {
  tabLabel: string;
  /** Room left at the top for the tab's header and bars. */
  headHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onHandle?: (handle: TakeawayPageHandle) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

export function TakeawayPlainPage({
  tabLabel,
  headHeight,
  onScroll,
  onHandle,
  onScrollEndDrag,
  testID,
}: TakeawayPlainPageProps) {
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    onHandle?.({ flatlistRef: list.current });
  }, [onHandle]);
  return (
    <Animated.ScrollView
      ref={list}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: headHeight, minHeight: screenH + headHeight }]}
      testID={testID}
    >
      <View style={styles.card}>
        <Text style={styles.title}>{tabLabel}</Text>
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  content: { paddingHorizontal: scaleSize(10) },
  card: {
    marginTop: scaleSize(10),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  title: { fontSize: setSpText(15), color: '#333', fontWeight: '600' },
});
