// One group-buy pool: its first page only. A failure ends the spinner and offers a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { cleanErrorState, getJDTogthBuyGoods } from './actions';
import type { JDPoolRecord } from './chosenCullData';
import { JDTogethBuyItemView, type JDTogethBuyGoods } from './JDTogethBuyItemView';
import { restoreStoredToken } from './storedToken';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { PAGE_CODE } from '../../components/goods/packageResults';
import { MAX_DRAWN_SCREENS } from '../../components/PagedFlatList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';

const FIRST_ROWS = 10;
export const EMPTY_TEXT = '暂无商品';

/**
 * `showFoot` is 2 while a request runs and 0 otherwise. `failed` chooses between the retry and the
 * empty words, and it counts only once loading has ended with no rows.
 */
type View_ = { rows: JDTogethBuyGoods[]; showFoot: 0 | 2; failed: boolean };

/**
 * Undefined means failure, while an empty array means the pool has no goods. A reply of code 500
 * with `data: []` gives undefined and leads to the retry; a good code with `data: null` gives []
 * and leads to the empty words.
 */
function rowsOf(result: unknown): JDTogethBuyGoods[] | undefined {
  const reply = result as { code?: unknown; data?: unknown } | null;
  if (!reply || typeof reply !== 'object' || Number(reply.code) !== PAGE_CODE) return undefined;
  return Array.isArray(reply.data) ? (reply.data as JDTogethBuyGoods[]) : [];
}

type Props = { navigation: NavigationHandle; category: JDPoolRecord; tabLabel?: string };

export function JDTogethBuyTabList({ navigation, category }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [view, setView] = useState<View_>({ rows: [], showFoot: 0, failed: false });
  // Number of the newest load. It is a ref because changing it must not redraw the list.
  const latest = useRef(0);
  const pool = category.pool;

  const load = useCallback(async () => {
    // Each load takes the next number, which makes any load still waiting out of date.
    const ticket = ++latest.current;
    dispatch(cleanErrorState());
    // Rows already shown stay in place under the spinner; only the outcome below replaces them.
    setView((v) => ({ ...v, showFoot: 2, failed: false }));
    const { result } = await dispatch(getJDTogthBuyGoods({ pageIndex: 1, pool }));
    // If load 1 is waiting when the pool changes or the tab goes away, `latest` has moved on to 2
    // or more, so the late answer is dropped instead of overwriting newer rows.
    if (ticket !== latest.current) return;
    const rows = rowsOf(result);
    setView(rows ? { rows, showFoot: 0, failed: false } : { rows: [], showFoot: 0, failed: true });
  }, [dispatch, pool]);

  // The stored token is restored before the first request goes out. Cleanup needs both of its
  // steps: `live` stops a load that has not begun yet, and raising `latest` discards one already
  // under way.
  useEffect(() => {
    let live = true;
    void restoreStoredToken().then(() => {
      if (live) void load();
    });
    return () => {
      live = false;
      latest.current += 1;
    };
  }, [load]);

  // A failed pool offers its retry; only a pool the server answered empty has no goods.
  const empty =
    view.showFoot !== 0 ? null : view.failed ? (
      <RefreshFooter state={RefreshState.NoNet} onRetryLoading={() => void load()} />
    ) : (
      <View testID={`jd-pool-empty-${pool}`}>
        <Text style={styles.empty}>{EMPTY_TEXT}</Text>
      </View>
    );

  // Keys by index are enough because a load replaces all rows at once and never appends or
  // reorders them. FlatList draws `empty` only when `data` has no rows.
  return (
    <FlatList
      style={styles.list}
      testID={`jd-pool-${pool}`}
      data={view.rows}
      keyExtractor={(_, index) => `key:${index}`}
      initialNumToRender={FIRST_ROWS}
      windowSize={MAX_DRAWN_SCREENS}
      renderItem={({ item }) => <JDTogethBuyItemView item={item} navigation={navigation} />}
      ListEmptyComponent={empty}
      ListFooterComponent={
        view.showFoot === 2 ? (
          <View style={styles.foot}>
            <ActivityIndicator color="red" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 40 },
  foot: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
