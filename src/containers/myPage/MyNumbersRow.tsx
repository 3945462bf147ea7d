// The four counters under the account row of the "我的" tab: points, red packets, collections and
// footprints, each a shortcut to its screen. They reload on mount, on focus and on every pull.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getNumber } from './actions';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { onEventWhitParams, setHeaderInfo } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord } from '../../app/session/userRecord';
import { getIntegralUser } from '../../app/points/pointsActions';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws four counters from the store's last accepted reply and opens a screen from each. `reload`
 * dispatches `getNumber`, the reply lands in `myNumberReducer`, and the row copies it into its own
 * state only if the reply passes `acceptedNumbersOf`. The same test guards what is sent to the
 * analytics profile. A tap is counted first, then goes either to the login or to the cell's
 * screen. Other code can trigger a reload by emitting the event named here.
 */
export const REFRESH_MY_PAGE = 'refreshMyPage';
const ACCEPTED_CODE = 2000;

export type MyNumbers = { integral?: unknown; giftsNum?: unknown; loveNum?: unknown; historyNum?: unknown };

export type MyNumbersNavigation = Pick<NavigationHandle, 'navigate' | 'push' | 'addListener' | 'state'>;

/**
 * `field` picks the counter and also serves as key and test id, so it must be unique. `type` goes
 * to the analytics event and may differ from `label`, as it does for the footprints.
 */
type Cell = {
  field: keyof MyNumbers;
  label: string;
  shortCode: string;
  type: string;
  statistic: string;
  open: (navigation: MyNumbersNavigation, reloadPoints: () => void) => void;
};

const CELLS: readonly Cell[] = [
  {
    field: 'integral',
    label: '我的积分',
    shortCode: 'wd-jf',
    type: '我的积分',
    statistic: '点击积分',
    // The one cell that uses `reloadPoints`: the points are asked for before their screen is
    // pushed.
    open: (navigation, reloadPoints) => {
      reloadPoints();
      navigation.push('PointsMoneyPage');
    },
  },
  {
    field: 'giftsNum',
    label: '我的红包',
    shortCode: 'wd-hb',
    type: '我的红包',
    statistic: '点击红包',
    open: (navigation) => navigation.navigate('RedPacketsPage'),
  },
  {
    field: 'loveNum',
    label: '我的收藏',
    shortCode: 'wd-sc',
    type: '我的收藏',
    statistic: '点击收藏',
    open: (navigation) => navigation.push('CollectionPage', { showLeft: true, showIphoneXBottom: true }),
  },
  {
    field: 'historyNum',
    label: '浏览足迹',
    shortCode: 'wd-zj',
    type: '我的足迹',
    statistic: '点击足迹',
    open: (navigation) => navigation.navigate('HistoryPage'),
  },
];

const selectNumberData = (state: RootState) => state.myNumberReducer.numberData;

/** The counters of a reply the row takes: code 2000 with `data`. */
export function acceptedNumbersOf(numberData: unknown): MyNumbers | null {
  // `Number` accepts 2000 and "2000" alike. A reply with that code but without a record in `data`
  // is turned down as well.
  if (!isRecord(numberData) || Number(numberData.code) !== ACCEPTED_CODE) return null;
  return isRecord(numberData.data) ? (numberData.data as MyNumbers) : null;
}

/** A counter as the server sent it; missing, null and 0 read 0. */
export function counterText(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return String(value);
  return '0';
}

export function MyNumbersRow({ navigation }: { navigation: MyNumbersNavigation }) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const numberData = useSelector(selectNumberData);
  // The last accepted counters; a reply with another code leaves them as they are.
  const [seen, setSeen] = useState<unknown>(null);
  const [shown, setShown] = useState<MyNumbers | null>(null);
  // Sets state while drawing, which React allows when a condition ends it: `seen` takes the new
  // reply at once, so the repeated draw skips this block. After an accepted reply with 5 points,
  // one with code 500 moves `seen` on but leaves `shown` at 5.
  if (numberData !== seen) {
    setSeen(numberData);
    const accepted = acceptedNumbersOf(numberData);
    if (accepted) setShown(accepted);
  }
  const isLoggedIn = hasUserInfo(userData);
  // Lets the long-lived listeners below read the current login and navigation without being
  // registered again at each change.
  const latest = useLatest({ isLoggedIn, navigation });

  useEffect(() => {
    const reload = () => {
      // Logged out, nothing is asked. A later login does not run this by itself; the next focus or
      // refresh event does.
      if (latest.current.isLoggedIn) void dispatch(getNumber());
    };
    reload();
    const focus = latest.current.navigation.addListener('didFocus', reload);
    const refresh = DeviceEventEmitter.addListener(REFRESH_MY_PAGE, reload);
    // Both listeners must go with the row, or a later focus or event would still dispatch from an
    // unmounted one.
    return () => {
      focus.remove();
      refresh.remove();
    };
  }, [dispatch, latest]);

  // Listens to `userData` too, so the counters are sent again when the user record changes. It
  // reads the raw reply, not `shown`: a refused reply sends nothing.
  useEffect(() => {
    const numbers = acceptedNumbersOf(numberData);
    if (!numbers) return;
    // The analytics profile carries the four counters and nothing else.
    setHeaderInfo(
      JSON.stringify({
        integral: numbers.integral,
        gifts_num: numbers.giftsNum,
        history_num: numbers.historyNum,
        love_num: numbers.loveNum,
      }),
    );
  }, [numberData, userData]);

  const onCell = (cell: Cell) => {
    // Usage and the tab event are recorded for logged-out taps too; the account statistic at the
    // end is reached only when a screen was opened.
    countUsage(cell.shortCode);
    onEventWhitParams('My_Tab', { Type: cell.type });
    if (!latest.current.isLoggedIn) {
      // The current route's name goes along with the login request; the optional call makes the
      // tap do nothing more if no `quickLogin` is installed.
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    cell.open(navigation, () => void dispatch(getIntegralUser(false)));
    accountStatistics(cell.statistic, StatisticsType.my);
  };

  return (
    <View style={styles.row} testID="my-numbers">
      {CELLS.map((cell) => (
        <TouchableOpacity
          key={cell.field}
          style={styles.cell}
          activeOpacity={config.btnActiveOpacity}
          onPress={() => onCell(cell)}
          testID={`my-number-${cell.field}`}
          accessibilityRole="button"
          accessibilityLabel={cell.label}
        >
          <Text style={styles.value} testID={`my-number-${cell.field}-value`}>
            {counterText(shown?.[cell.field])}
          </Text>
          <Text style={styles.label}>{fieldText(cell.label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleSize(10), backgroundColor: 'transparent' },
  cell: { flex: 1, alignItems: 'center' },
  value: {
    marginBottom: scaleSize(4),
    fontSize: setSpText(16),
    color: '#FFFFFF',
    textShadowColor: '#D59043',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: setSpText(12), color: '#FFFFFF' },
});
