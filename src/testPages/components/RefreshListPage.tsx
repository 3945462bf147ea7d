// Test page: a paged list on RefreshListView, fed by a local source that can fail chosen pages
// once (?failOnce=2). Shows the fetch log so browser tests can follow the requests.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GoodsRow } from './GoodsRow';
import { createPageSource, currentSearch, pageSourceOptions, type DemoGoods } from './pageSource';
import { RefreshListView } from '../../components/RefreshListView';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';

/**
 * Shows a paged list of demo goods with a fetch log above it and a scroll-to-top button. The page
 * source reports each request's outcome to the log, and usePagedList supplies the items and the
 * two loaders that the list's header and footer call. Scrolling past this offset shows the button,
 * and scrolling back hides it.
 */
const SCROLL_TOP_AFTER = 500;

export function RefreshListPage() {
  const [log, setLog] = useState<string[]>([]);
  // Read once on mount; a later change of the address takes effect only when the page mounts
  // again.
  const [options] = useState(() => pageSourceOptions(currentSearch()));
  // One source for the life of the page: its memory of failed pages is what lets a retry succeed.
  const [fetchPage] = useState(() => createPageSource(options, (entry) => setLog((l) => [...l, entry])));
  // The hook hands out listRef; the same ref goes on the list and serves the scroll-to-top button.
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList(fetchPage, options.pageSize);
  const [showTop, setShowTop] = useState(false);

  // Mounting loads the first page with the same PULL argument that a header refresh passes.
  useEffect(() => {
    loadFirstPage(PULL);
  }, [loadFirstPage]);

  // The comparison is strict: an offset of 500 keeps the button hidden, 501 shows it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowTop(event.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER);

  return (
    <View style={styles.page}>
      <Text style={styles.log} testID="fetch-log" numberOfLines={2}>
        {log.join(' · ') || '—'}
      </Text>
      <RefreshListView<DemoGoods>
        ref={listRef}
        testID="refresh-list"
        style={styles.list}
        data={items as DemoGoods[]}
        renderItem={({ item }) => <GoodsRow goods={item} />}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={loadNextPage}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <ScrollTopButton showBtn={showTop} scrollTop={() => listRef.current?.scrollToOffset()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  log: { padding: 6, fontSize: 11, color: '#666666', backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
