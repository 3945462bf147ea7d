// The two record screens of the challenge (the user's history, a period's joined users): pages of
// ten asked through the slice, each page taken from the reply stamped with its own request's id,
// a failed page retried from the footer, the empty notice once a page came, and the line under the
// list once the last page came.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { UnknownAction } from 'redux';
import { useDispatch, useStore } from 'react-redux';

import { BeatCardBar } from './BeatCardBar';
import { BEAT_STATISTICS, beatPicture, okRecordOf } from './beatCardRecords';
import type { BeatCardState } from './reducer';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { PagedFlatList } from '../../components/PagedFlatList';
import type { EndRule } from '../../components/pagedList';
import { PULL } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { isRecord } from '../../utils/jumpData';
import { nextRequestId, requestIdField } from '../../utils/requestIds';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

export const BEAT_PAGE_SIZE = 10;

/** The list ends once page × size is above the total (a total of 10 asks a second, empty page);
 * without a total, an empty page ends it. */
export const beatListEnd: EndRule = ({ page, pageSize, total, lastPageCount }) =>
  total !== undefined ? page * pageSize > total : lastPageCount === 0;

export type BeatRow = Record<string, unknown>;

/** One page from a list reply: code 200 with {data: rows, total}; anything else is a failed page. */
export function pageOfReply(reply: unknown): { items: BeatRow[]; total: unknown } {
  const body = okRecordOf(reply);
  if (!body) throw reply ?? new Error('no page');
  return {
    items: Array.isArray(body.data) ? (body.data.filter(isRecord) as BeatRow[]) : [],
    total: body.total,
  };
}

type Field = 'BeatCardHistoryData' | 'BeatCardJoinUserData';

/**
 * Pages of `field`, asked by dispatching `startOf(page)`; with `startOf` null nothing is asked and
 * the footer keeps its spinner.
 */
export function useBeatRecordPages(field: Field, startOf: ((page: number) => UnknownAction) | null) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [isPending, setIsPending] = useState(false);
  const [hasLanded, setHasLanded] = useState(false);
  const waiting = useRef(new Set<() => void>());
  const startRef = useRef(startOf);
  useEffect(() => {
    startRef.current = startOf;
  });

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      pending.forEach((stop) => stop());
      pending.clear();
    };
  }, []);

  const fetchPage = useCallback<PageFetcher<BeatRow>>(
    (page) =>
      new Promise((resolve, reject) => {
        const start = startRef.current;
        if (!start) return;
        // The page is the reply stamped with this request's id: an earlier request's reply landing
        // late (a page of the user before, or one overtaken) is not this page.
        const requestId = nextRequestId();
        const slice = () => store.getState().BeatCardReducer as BeatCardState;
        const stop = store.subscribe(() => {
          if (slice()[requestIdField(field) as keyof BeatCardState] !== requestId) return;
          stop();
          waiting.current.delete(stop);
          setIsPending(false);
          try {
            resolve(pageOfReply(slice()[field]));
            setHasLanded(true);
          } catch (failure) {
            reject(failure);
          }
        });
        waiting.current.add(stop);
        setIsPending(true);
        dispatch({ ...start(page), requestId });
      }),
    [dispatch, field, store],
  );

  const paging = usePagedList(fetchPage, BEAT_PAGE_SIZE, beatListEnd);
  const { loadFirstPage, hold } = paging;
  const canAsk = startOf !== null;
  useEffect(() => {
    if (canAsk) void loadFirstPage(PULL);
    else hold(RefreshState.Refreshing);
  }, [canAsk, loadFirstPage, hold]);

  return {
    ...paging,
    showSpinner: !canAsk || isPending,
    showEmpty: hasLanded && paging.items.length === 0,
    showNoMore: paging.footerState === RefreshState.NoMoreData,
  };
}

type ListProps = {
  navigation: NavigationHandle;
  title: string;
  /** The period the rules are opened with. */
  rulesInfoData: unknown;
  /** Recorded when the screen opens. */
  statistic: string;
  field: Field;
  startOf: ((page: number) => UnknownAction) | null;
  renderItem: ListRenderItem<BeatRow>;
  banner?: ReactNode;
  emptyText: string;
  emptyHeight: number;
  testID: string;
};

export function BeatCardRecordList(props: ListProps) {
  const { navigation, field, startOf, renderItem, banner, emptyText, emptyHeight, testID } = props;
  const paging = useBeatRecordPages(field, startOf);
  const statistic = useRef(props.statistic);
  useEffect(() => accountStatistics(statistic.current, BEAT_STATISTICS), []);
  const onGoJoin = () => navigation.goBack();
  const footer = paging.showSpinner ? (
    <View style={styles.spinner} testID="beat-list-loading">
      <ActivityIndicator size="small" color="#FE6101" />
    </View>
  ) : null;
  const retryLine = (retry: () => void) => (
    <Pressable accessibilityRole="button" style={styles.retry} testID="beat-list-retry" onPress={retry}>
      <Text style={styles.retryText}>点击重新加载</Text>
    </Pressable>
  );
  const empty = paging.showEmpty ? (
    <View style={[styles.empty, { height: scaleSize(emptyHeight) }]} testID="beat-list-empty">
      <Image source={beatPicture('beatCardEmptyList.png')} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>
        {emptyText}
        <Text style={styles.goJoin} testID="beat-list-go-join" onPress={onGoJoin}>
          前往报名
        </Text>
      </Text>
    </View>
  ) : null;
  return (
    <View style={styles.page}>
      <BeatCardBar
        navigation={navigation}
        title={props.title}
        onRightClick={() => navigation.navigate('BeatCardRulesPage', { infoData: props.rulesInfoData })}
      />
      <ImageBackground source={beatPicture('beatCardBg.png')} style={styles.background}>
        {banner}
        <View style={styles.card}>
          <PagedFlatList<BeatRow>
            testID={testID}
            data={paging.items as BeatRow[]}
            keyExtractor={(_row, index) => String(index)}
            renderItem={renderItem}
            initialNumToRender={BEAT_PAGE_SIZE}
            onEndReachedThreshold={0.1}
            onEndReached={() => void paging.loadMoreAtEnd()}
            paging={paging.paging}
            ItemSeparatorComponent={Hairline}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            renderFailure={retryLine}
          />
        </View>
      </ImageBackground>
      {paging.showNoMore ? (
        <Text style={styles.noMore} testID="beat-list-no-more">
          没有更多数据了
        </Text>
      ) : null}
    </View>
  );
}

const Hairline = () => <View style={styles.hairline} />;

/** A row: the left text over an optional tag, the points and the time at the right. */
export function BeatRowView(props: {
  left: string;
  tag?: string;
  points: string;
  time: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.left}>
        {props.left ? <Text style={styles.title}>{fieldText(props.left)}</Text> : null}
        {props.tag !== undefined ? <Text style={styles.small}>{fieldText(props.tag)}</Text> : null}
      </View>
      <View style={styles.right}>
        {props.points ? <Text style={styles.points}>{fieldText(props.points)}</Text> : null}
        {props.time ? <Text style={styles.small}>{fieldText(props.time)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#7200DE' },
  background: { width: scaleSize(375), height: screenH * 0.8 },
  card: {
    flex: 1,
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12) },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: setSpText(14), color: '#333333' },
  points: { fontSize: setSpText(14), fontWeight: 'bold', color: '#FE6101' },
  small: { marginTop: scaleSize(4), fontSize: setSpText(10), color: '#999999' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  retry: { height: 50, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: setSpText(12), color: '#999999' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: scaleSize(52), height: scaleSize(70) },
  emptyText: { marginTop: scaleSize(24), fontSize: setSpText(13), color: '#999999' },
  goJoin: { color: '#FE6101' },
  noMore: {
    marginTop: scaleSize(12),
    textAlign: 'center',
    fontSize: setSpText(12),
    color: 'rgba(255,255,255,0.75)',
  },
});
