// Test page: a feed on PullToRefreshList with the feeds' own header texts. As the feeds do, it
// reloads only after it saw the user pull, and always ends the refresh with finishRefresh.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsRow } from './GoodsRow';
import { createPageSource, currentSearch, pageSourceOptions, type DemoGoods } from './pageSource';
import { PullToRefreshList, type PullToRefreshListHandle } from '../../components/PullToRefreshList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';

/**
 * Mounts a PullToRefreshList whose items come from a local page source that the page address
 * configures. The first page loads on mount, and later pages load as the list asks for more. Pull
 * callbacks raise a flag and set the header text. onRefresh consumes that flag, reloads the first
 * page and closes the header through the list's ref.
 */
export function PullListPage() {
  const [log, setLog] = useState<string[]>([]);
  const [options] = useState(() => pageSourceOptions(currentSearch()));
  // Built once through the state initializer, because the source remembers which pages it has
  // already failed. The functional update is needed since this log callback outlives the render
  // that made it and would otherwise append to the first, empty log.
  const [fetchPage] = useState(() => createPageSource(options, (entry) => setLog((l) => [...l, entry])));
  const { items, footerState, paging, loadFirstPage, loadNextPage } = usePagedList(
    fetchPage,
    options.pageSize,
  );
  const listRef = useRef<PullToRefreshListHandle>(null);
  // A ref, so onRefresh reads the current value at once and setting it causes no render.
  const hasPulled = useRef(false);
  const [headerText, setHeaderText] = useState('下拉刷新');
  const [refreshes, setRefreshes] = useState(0);

  useEffect(() => {
    loadFirstPage(PULL);
  }, [loadFirstPage]);

  const pulling = () => {
    hasPulled.current = true;
    setHeaderText('下拉刷新');
  };

  const onRefresh = () => {
    // A refresh with no pull before it closes the header without loading or counting.
    if (!hasPulled.current) {
      listRef.current?.finishRefresh();
      return;
    }
    // Cleared before the load, so the next refresh needs a pull of its own.
    hasPulled.current = false;
    setHeaderText('正在刷新...');
    setRefreshes((n) => n + 1);
    // finally closes the header whether the load resolves or rejects.
    loadFirstPage(PULL).finally(() => {
      listRef.current?.finishRefresh();
      setHeaderText('下拉刷新');
    });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.log} testID="fetch-log" numberOfLines={2}>
        {`刷新 ${refreshes} 次 · ${log.join(' · ')}`}
      </Text>
      <View style={styles.feed}>
        <PullToRefreshList<DemoGoods>
          ref={listRef}
          testID="pull-list"
          data={items}
          renderItem={({ item }) => <GoodsRow goods={item} />}
          footerState={footerState}
          shown={paging}
          onLoadMore={(isRetry) => {
            // The feed itself has no guard: after a failure only the retry tap loads again.
            if (!isRetry && (footerState === RefreshState.Failure || footerState === RefreshState.NoNet))
              return;
            loadNextPage();
          }}
          onRefresh={onRefresh}
          refreshComponent={
            <Text style={styles.headerText} testID="pull-header-text">
              {headerText}
            </Text>
          }
          onPullDownToRefresh={pulling}
          onPulling={({ percent }) => {
            hasPulled.current = true;
            // A percent of 0.6 keeps the pull text; from 1 on, the release text shows.
            setHeaderText(percent < 1 ? '下拉刷新' : '释放刷新');
          }}
          onReleaseToRefresh={() => setHeaderText('释放刷新')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  log: { padding: 6, fontSize: 11, color: '#666666', backgroundColor: '#FFFFFF' },
  feed: { flex: 1, backgroundColor: '#FB133C' },
  headerText: { color: '#FFFFFF', fontSize: 16 },
});
