// "走路赚钱": the walk widget at the top, then the other games, the member-welfare tiles into the
// points exchange zone and, for a signed-in user, the points tasks.
import { useEffect, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { WalkCountView } from './WalkCountView';
import { WALK_SUCCESS } from './walkRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { usesNativeDriver } from '../../config/settings';
import { walkImages } from '../../images/walk';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { MoreGamesList } from '../gameStrip';
import { checkInstalledWx } from '../../app/session/loginActions';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo } from '../../app/session/userRecord';
import {
  getIntegralCanGoods,
  getIntegralCanRealGoods,
  getIntegralUser,
} from '../../app/points/pointsActions';
import { IntegralTaskList, REAL_GOODS_DATA_REQUEST_ID, REAL_GOODS_ERROR_REQUEST_ID } from '../signIn';

export const WALK_ROUTE = 'WalkCountPage';
/**
 * Just the first page is asked; a pull asks for this same page again.
 */
const REAL_GOODS_PAGE = { pkgId: '53wyw2', pageNo: 1, pageSize: 10 };
const TAOBAO_SOURCE = 0;
/**
 * The 41 units are the welfare card's side margins (2 × 10), the tile row's side padding (2 × 7)
 * and a gap of 7 left between the two tiles.
 */
const TILE_W = (screenW - scaleSize(41)) / 2;

/**
 * Each tile opens the same route, with its own title, type and starting page. The texts in `lines`
 * also serve as React keys, so they must differ within a tile.
 */
const WELFARE_TILES = [
  {
    key: 'red',
    picture: '/redPacket1.png',
    lines: ['红包会员', '专区'],
    event: 'qd-hyhb',
    title: '积分换购专区',
    type: 1,
    initialPage: 0,
  },
  {
    key: 'free',
    picture: '/vipBaoyou.png',
    lines: ['包邮换购', '专区'],
    event: 'qd-byzq',
    title: '包邮换购专区',
    type: 2,
    initialPage: 1,
  },
] as const;

/** What a pull waits on: the points account, the points goods and the first real goods page. */
const selectPullReplies = (state: RootState) => {
  const points = state.signInReducer as Record<string, unknown>;
  // This builds a new object on each call, so it has to be read with `shallowEqual`. Under the
  // default identity check each store change would look like a new reply.
  return {
    userIntegralData: points.userIntegralData,
    userIntegralError: points.userIntegralError,
    integralGoodsData: points.integralGoodsData,
    integralGoodsError: points.integralGoodsError,
    realData: points[REAL_GOODS_DATA_REQUEST_ID],
    realError: points[REAL_GOODS_ERROR_REQUEST_ID],
  };
};
type PullReplies = ReturnType<typeof selectPullReplies>;
/**
 * `before` is the snapshot later replies are compared with; `realId` is the request id of the real
 * goods, undefined when the dispatch returned no number.
 */
type Pull = { before: PullReplies; realId: number | undefined };

/**
 * `Number` lets a code sent as text count like a numeric one; a missing reply is no record and
 * gives false.
 */
const holdsGoodPoints = (reply: unknown) => isRecord(reply) && Number(reply.code) === WALK_SUCCESS;

/** Whether each of the pull's requests has answered, success or failure. */
function pullSettled({ before, realId }: Pull, now: PullReplies): boolean {
  // A new value in either the data or the error field counts as the answer, so a failed request
  // also lets the pull end.
  const points =
    now.userIntegralData !== before.userIntegralData || now.userIntegralError !== before.userIntegralError;
  const goods =
    now.integralGoodsData !== before.integralGoodsData ||
    now.integralGoodsError !== before.integralGoodsError;
  // The real goods are matched by request id and not by change, so a late reply to an earlier
  // request doesn't count. With `realId` 7 this waits until the data or the error id is 7; without
  // an id there is nothing to wait for.
  const real = realId === undefined || now.realData === realId || now.realError === realId;
  return points && goods && real;
}

export function WalkCountPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  // Keeps the same object while its six fields are unchanged, which is what makes the `seen !==
  // replies` test below mean that new data arrived.
  const replies = useSelector(selectPullReplies, shallowEqual);
  const isLoggedIn = hasUserInfo(userData);
  // The initializer runs once, so the scroll view that writes the offset and the navigation bar
  // that receives it share one value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Null means no pull is running; the refresh spinner shows exactly while a pull is held.
  const [pull, setPull] = useState<Pull | null>(null);
  // Starts as the replies of the first render, so data already in the store isn't taken for a new
  // answer.
  const [seen, setSeen] = useState(replies);

  // A pull ends at the first new store data while a good points reply is held, or, when none
  // is, once its own requests have all answered.
  if (seen !== replies) {
    // Setting state while rendering makes React render again at once. Recording the new replies
    // makes the condition false on that second run; without it the render would loop.
    setSeen(replies);
    // Points loaded on opening usually satisfy the first test, so the spinner may stop while the
    // goods are still on their way. `pullSettled` decides when the held points reply is missing or
    // not a success.
    if (pull && (holdsGoodPoints(replies.userIntegralData) || pullSettled(pull, replies))) setPull(null);
  }

  // Returns what the real-goods dispatch returns, because a pull needs it as the request id; the
  // load on mount ignores it.
  const loadGoods = () => {
    void dispatch(getIntegralCanGoods());
    return dispatch(getIntegralCanRealGoods({ ...REAL_GOODS_PAGE }, TAOBAO_SOURCE));
  };

  useEffect(() => {
    countUsage('game-walkcount-total');
    void dispatch(checkInstalledWx());
    // A user who signs in while the page is open gets the points through this event, since the
    // effect doesn't run again when the user data changes.
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, () => void dispatch(getIntegralUser()));
    // Reads the user as of the first render; signed out, no points are asked for here.
    if (hasUserInfo(userData)) void dispatch(getIntegralUser());
    loadGoods();
    onEvent('Sign_Run_Show');
    // Without the removal, a login after the page closed would still request the points.
    return () => login.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reachable only when signed in, as the refresh control isn't drawn otherwise; hence no login
  // check before asking for the points.
  const onRefresh = () => {
    // Taken before the requests go out, so whatever they store counts as a change against it.
    const before = replies;
    void dispatch(getIntegralUser());
    const realId = loadGoods();
    // Comes last because the id is known only after the goods were requested. A result that isn't
    // a number is dropped, and the pull then watches the points and the points goods alone.
    setPull({ before, realId: typeof realId === 'number' ? realId : undefined });
  };

  const openTile = (tile: (typeof WELFARE_TILES)[number]) => {
    countUsage(tile.event);
    navigation.navigate('IntegralGoodMore', {
      title: tile.title,
      type: tile.type,
      initialPage: tile.initialPage,
    });
  };

  // The navigation bar comes after the scroll view and is positioned absolutely, so it is drawn
  // over the content and takes no height from it. The pull control and the points tasks appear
  // only for a signed-in user.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="walk-scroll"
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: usesNativeDriver,
        })}
        refreshControl={
          isLoggedIn ? (
            <PullRefreshControl refreshing={pull !== null} onRefresh={onRefresh} testID="walk-refresh" />
          ) : undefined
        }
      >
        <WalkCountView navigation={navigation} />
        <MoreGamesList navigation={navigation} expectGameName={WALK_ROUTE} title="玩赚现金" flush />
        <View style={styles.welfare} testID="walk-welfare">
          <ImageBackground source={walkImages.welfareTitle} style={styles.welfareTitle}>
            <Text style={styles.titleText}>会员福利</Text>
          </ImageBackground>
          <View style={styles.tiles}>
            {WELFARE_TILES.map((tile) => (
              <Pressable
                key={tile.key}
                accessibilityRole="button"
                testID={`walk-tile-${tile.key}`}
                onPress={() => openTile(tile)}
              >
                <ImageBackground
                  source={{ uri: cdnUrl(globalThis.qiniu, tile.picture) }}
                  style={styles.tile}
                  imageStyle={styles.tileImage}
                >
                  {tile.lines.map((line) => (
                    <Text key={line} style={styles.tileText}>
                      {line}
                    </Text>
                  ))}
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </View>
        {isLoggedIn ? (
          <View style={styles.tasks} testID="walk-tasks">
            <ImageBackground source={walkImages.taskTitle} style={styles.taskTitle}>
              <Text style={styles.titleText}>获取积分</Text>
            </ImageBackground>
            <IntegralTaskList navigation={navigation} />
          </View>
        ) : null}
      </Animated.ScrollView>
      <NavigationBar
        navigation={navigation}
        title="走路赚钱"
        showLeftImg
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
      />
    </View>
  );
}

/**
 * The card's `marginHorizontal` and the tile row's `paddingHorizontal` are counted in `TILE_W`;
 * changing one of them means changing that sum too, or the gap between the tiles shifts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  welfare: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    paddingBottom: scaleSize(10),
    borderRadius: 10,
    backgroundColor: '#fff',
    boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
  },
  welfareTitle: { width: scaleSize(223), height: scaleSize(28), justifyContent: 'center' },
  titleText: { marginLeft: scaleSize(10), color: '#fff', fontWeight: '700', fontSize: setSpText(14) },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(7),
    marginTop: scaleSize(10),
  },
  tile: { width: TILE_W, height: scaleSize(69), justifyContent: 'center', paddingLeft: scaleSize(14) },
  tileImage: { borderRadius: 8 },
  tileText: { color: '#fff', fontSize: setSpText(14), fontWeight: '700' },
  tasks: { marginTop: scaleSize(10), backgroundColor: '#fff' },
  taskTitle: { width: scaleSize(134), height: scaleSize(28), justifyContent: 'center' },
  bar: { backgroundColor: '#fff' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
});
