// The strip over the bottom of the home feed: a login prompt while nobody is signed in, otherwise
// the server's one-line notice (and the new-user order-task banner, which goes above it).
import { memo, useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { REFRESH_CHILD_VIEW_EVENT } from './HomeHeader';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { NewOrderTaskBanner } from '../newOrderTask/NewOrderTaskBanner';
import { useAppDispatch } from '../../app/store/hooks';
import { isRecord, USER_DATA_KEY } from '../../app/session/userRecord';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { MarqueeNoticeBar } from '../../components/MarqueeNoticeBar';
import { onEvent } from '../../native/AnalyticsBridge';
import { config, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { isEmptyRecord, parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';

/** The popularize list of the home layout and notices; the notice entries carry this type too. */
export const NOTICE_LIST_TYPE = 4;

export type HomeBottomBarProps = { userData: unknown; loginApp: () => void; navigation: NavigationHandle };

type NoticeEntry = { id?: unknown; picture?: unknown; url?: unknown; data?: unknown };

const selectUserData = (state: RootState) => (state.loginReducer as { userData?: unknown }).userData;

/** The bar takes its texts once, so another entry needs a new bar. */
const noticeKey = (entry: NoticeEntry) => JSON.stringify([entry.id, entry.picture, entry.url, entry.data]);

/** The last notice entry of the list: the list mixes entries for several places. */
export function noticeOf(reply: unknown): NoticeEntry | null {
  const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  let notice: NoticeEntry | null = null;
  for (const entry of list) {
    if (isRecord(entry) && Number(parseJumpData(entry.data).type) === NOTICE_LIST_TYPE) notice = entry;
  }
  return notice;
}

/** A stored user record of a signed-in user, else null. */
const signedInRecord = (record: unknown): Record<string, unknown> | null =>
  isRecord(record) && record.success && record.data ? record : null;

/** The stored user as far as this run has read it: a signed-in record, null, or undefined if unread. */
function storedUserNow(): Record<string, unknown> | null | undefined {
  const known = globalThis.storage.peek(USER_DATA_KEY);
  return known && signedInRecord(known.found ? known.data : null);
}

function HomeBottomBarView({ loginApp, navigation }: HomeBottomBarProps) {
  const dispatch = useAppDispatch();
  const storeUser = useSelector(selectUserData);
  // Start-up has usually read the stored user by the first drawing, which then draws its bar
  // instead of drawing again once the load below answers.
  const [firstRead] = useState(storedUserNow);
  const [userData, setUserData] = useState(firstRead ?? null);
  const [showUserData, setShowUserData] = useState(firstRead === undefined);
  const [marqueeData, setMarqueeData] = useState<NoticeEntry | null>(null);

  const loadData = useCallback(() => {
    let alive = true;
    globalThis.storage
      .load<unknown>({ key: USER_DATA_KEY })
      .then((record) => {
        const user = signedInRecord(record);
        if (alive && user) setUserData(user);
      })
      .catch(() => undefined)
      .finally(() => alive && setShowUserData(false));
    ServerApi.popularizeList({ type: NOTICE_LIST_TYPE, hideToast: true })
      .then((reply) => alive && setMarqueeData(noticeOf(reply)))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const stops = [loadData()];
    const subscriptions = [REFRESH_CHILD_VIEW_EVENT, LOGIN_TO_APP].map((event) =>
      DeviceEventEmitter.addListener(event, () => stops.push(loadData())),
    );
    return () => {
      stops.forEach((stop) => stop());
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [loadData]);

  const itemClick = () => {
    const data = parseJumpData(marqueeData?.data);
    if (isEmptyRecord(data)) return;
    const callers = jumpCallers(dispatch, navigation.state.routeName);
    smartJump({ item: data as AdvertisingItem, data, userData: storeUser as never, navigation, ...callers });
  };
  const login = () => {
    loginApp();
    accountStatistics('点击登录', StatisticsType.home);
    onEvent('IndexPage_Login');
  };

  if (userData?.data) {
    return (
      <View style={styles.signedIn} testID="home-bottom-notice">
        <NewOrderTaskBanner navigation={navigation} />
        {marqueeData ? (
          <MarqueeNoticeBar
            key={noticeKey(marqueeData)}
            text1={fieldText(marqueeData.picture)}
            text2={fieldText(marqueeData.url)}
            itemClick={itemClick}
          />
        ) : null}
      </View>
    );
  }
  if (showUserData) return null;
  return (
    <View style={styles.loginBar} testID="home-login-bar">
      <Text style={styles.loginText}>登录领取淘宝大额优惠券</Text>
      <TouchableOpacity
        activeOpacity={config.btnActiveOpacity}
        onPress={login}
        style={styles.loginButton}
        testID="home-login-button"
      >
        <Text style={styles.loginText}>登录/注册</Text>
      </TouchableOpacity>
    </View>
  );
}

// Redrawn only for its own inputs, not for each change of the home screen around it.
export const HomeBottomBar = memo(HomeBottomBarView);

const styles = StyleSheet.create({
  signedIn: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loginBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenW,
    height: (screenW * 50) / 375,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
  },
  loginText: { fontSize: setSpText(14), color: '#fff' },
  loginButton: {
    width: (screenW * 99) / 375,
    height: (screenW * 34) / 375,
    borderRadius: 20,
    backgroundColor: config.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
