// "幸运大转盘": the free draws left and the price of a paid draw, the wheel, a banner ad and the
// game page's bottom blocks. The wheel draws; the server decides every outcome.
import { useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dailDayTime } from './actions';
import { TurntableRulesModal } from './TurntableRulesModal';
import { TurntableWheel, WHEEL_STATISTICS } from './TurntableWheel';
import { wheelNumbers, DEFAULT_FREE_COUNT, DEFAULT_PRICE } from './wheelRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { isAndroid, usesNativeDriver } from '../../config/settings';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { EarnCashTaskSection, GameBannerAd, MoreGamesList } from '../gameStrip';
import { openServiceFor } from '../../app/session/customerService';
import { IntegralExchangeSection } from '../signIn';

/**
 * Also passed to the list of further games as the name of the present one, so it has to stay equal
 * to the registered route name.
 */
export const TURNTABLE_ROUTE = 'TurntablePage';
/**
 * Must match the name the native host emits, letter for letter, or the banner's height never
 * arrives.
 */
export const AD_SHOW_BANNER_EVENT = 'AdShowBannerEvent';

/**
 * Returns the slice itself and not a new object, so useSelector sees a change only when the slice
 * really changes.
 */
const selectWheel = (state: RootState) =>
  state.dailReducer as { getDailGoodData: unknown; dailDayTimeSuccess: unknown };
/**
 * The CDN base is read at each call, so a base set after this module loads is still used.
 */
const pic = (path: string) => ({ uri: cdnUrl(globalThis.alicdn ?? '', path) });

/**
 * Replies land in the store, are turned into numbers during render, and feed both the count line
 * and the rules dialog. The wheel reports back through setStartCheak, which locks the bar while a
 * draw runs. The scroll position goes straight from the scroll view to the bar through a shared
 * animated value.
 */
export function NewTurntablePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const { getDailGoodData, dailDayTimeSuccess } = useSelector(selectWheel);
  // The defaults stand until a usable reply arrives, so the count line and the rules always have
  // something to show.
  const [numbers, setNumbers] = useState({
    everyDayTime: DEFAULT_FREE_COUNT,
    notaleadyTime: DEFAULT_FREE_COUNT as number | null,
    dailNumber: DEFAULT_PRICE,
  });
  // The pair of replies the numbers were last worked out from. It starts as undefined, so a slice
  // that already holds replies, or null, is taken up on the very first render.
  const [seen, setSeen] = useState<[unknown, unknown]>([undefined, undefined]);
  const [startCheak, setStartCheak] = useState(false);
  // A height and not a flag, despite its name: 0 until the host's event or the banner itself
  // reports one.
  const [isShowAd, setShowAd] = useState(0);
  // The initialiser runs once, so the scroll view and the bar share the same animated value across
  // renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Keeps the value from the first render, so the callback run on leaving is the one this screen
  // was opened with.
  const refresh = useRef(navigation.getParam<unknown>('refresh', undefined));

  // The numbers follow each new reply of the gift list or the day's count.
  if (seen[0] !== getDailGoodData || seen[1] !== dailDayTimeSuccess) {
    // Has to be recorded even when the replies give no numbers. Without it the condition stays
    // true and the state update during render repeats without end.
    setSeen([getDailGoodData, dailDayTimeSuccess]);
    const next = wheelNumbers(getDailGoodData, dailDayTimeSuccess);
    // When nothing usable comes out, the numbers already on screen are kept.
    if (next) setNumbers(next);
  }

  // The store's dispatch does not change, so this runs once on mount and its cleanup once on
  // leaving: one count request, one usage count and one shown event per visit.
  useEffect(() => {
    void dispatch(dailDayTime());
    countUsage('game-turntable-total');
    const banner = DeviceEventEmitter.addListener(AD_SHOW_BANNER_EVENT, (payload: unknown) => {
      // The optional step covers a null payload, and isShow carries the height in spite of its
      // name.
      const height = fieldNumber((payload as { isShow?: unknown } | null)?.isShow);
      // Only a finite height counts; anything else from the host is ignored.
      if (Number.isFinite(height)) setShowAd(height);
    });
    onEvent('Sign_TurnTable_Show');
    const given = refresh.current;
    return () => {
      // The video waits of the prize and the tasks drop themselves as they unmount; the bridge's
      // other listeners belong to other screens.
      banner.remove();
      // The opener's callback runs as this screen unmounts. The parameter is untyped, so anything
      // other than a function is passed over.
      if (typeof given === 'function') (given as () => void)();
    };
  }, [dispatch]);

  const callService = () => openServiceFor(userData);
  // Does nothing when the host has installed no quick login; otherwise it names this route.
  const loginToApp = () => globalThis.quickLogin?.(navigation.state.routeName);
  // Reads the price and the free count when pressed, so the dialog is opened with the latest
  // numbers and not those of the first render.
  const openRules = () => TurntableRulesModal.show(numbers.dailNumber, numbers.everyDayTime, callService);

  // Order matters: the prize button and the bar come after the scroll view and are positioned
  // absolutely, so they lie over the content and stay put while it scrolls. The scroll event may
  // run on the native driver, which needs the Animated version of the scroll view.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="turntable-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: usesNativeDriver,
        })}
      >
        <LinearGradientView fromColor="#7B3FF2" toColor="#B57CFF" direction="column" style={styles.top}>
          <View style={styles.board}>
            <Image source={pic('/appNormal/signIn/sign_titlebg.png')} style={styles.boardBg} />
            <Image source={pic('/appNormal/signIn/sign_title.png')} style={styles.title} />
            <View style={styles.countLine}>
              <Text style={styles.countText} testID="turntable-free">
                剩余免费抽奖次数：{fieldText(numbers.notaleadyTime, '0')}
              </Text>
              <View style={styles.divider} />
              <Text style={styles.countText} testID="turntable-price">
                {fieldText(numbers.dailNumber)}积分抽一次
              </Text>
            </View>
          </View>
          <TurntableWheel startCheak={setStartCheak} style={styles.wheel} />
        </LinearGradientView>
        <GameBannerAd
          codeId={AdSlot.BANNER_TURNTABLE}
          height={isShowAd}
          onHeight={setShowAd}
          style={styles.banner}
        />
        <View style={styles.bottom}>
          <MoreGamesList navigation={navigation} expectGameName={TURNTABLE_ROUTE} />
          <IntegralExchangeSection navigation={navigation} loginToApp={loginToApp} />
          <EarnCashTaskSection navigation={navigation} />
        </View>
      </Animated.ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看奖品"
        testID="turntable-records"
        style={styles.records}
        onPress={() => {
          // Only opens the record screen and then reports the tap; unlike the bar's back controls,
          // it does not look at whether the wheel is drawing.
          navigation.navigate('DailRecordPage');
          accountStatistics('查看奖品', WHEEL_STATISTICS);
        }}
      >
        <Image source={pic('/appNormal/signIn/sign_jiangpin.png')} style={styles.recordsPicture} />
      </Pressable>
      <NavigationBar
        // While the wheel draws, the bar's back controls do nothing.
        navigation={startCheak ? undefined : navigation}
        onLeftClick={startCheak ? () => undefined : undefined}
        title="幸运大转盘"
        titleLayoutStyle={styles.barTitle}
        showLeftImg
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
        showScrollLeftText="活动规则"
        scrollLeftBtn={openRules}
      />
    </View>
  );
}

/**
 * The top padding of contentPadding plus 44 keeps the board clear of the bar laid over it. The
 * board's background is absolute and takes no height, so the title and count line sit on top of
 * it. The prize button hangs 10 past the right edge, and its offsets are plain numbers, not scaled
 * ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { paddingTop: contentPadding + scaleSize(44), paddingBottom: scaleSize(20), alignItems: 'center' },
  board: { width: screenW - scaleSize(40), alignItems: 'center' },
  boardBg: { position: 'absolute', width: screenW - scaleSize(40), height: scaleSize(110) },
  title: { width: scaleSize(240), height: scaleSize(70) },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  countText: { color: '#fff', fontWeight: '700', fontSize: setSpText(12) },
  divider: { width: 1, height: scaleSize(10), marginHorizontal: scaleSize(8), backgroundColor: '#fff' },
  wheel: { marginTop: scaleSize(13) },
  banner: { marginTop: scaleSize(10) },
  bottom: { margin: scaleSize(10), gap: scaleSize(10) },
  records: { position: 'absolute', right: -10, top: contentPadding + (isAndroid() ? 183 : 163) },
  recordsPicture: { width: scaleSize(96), height: scaleSize(106) },
  bar: { backgroundColor: '#fff' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { fontWeight: '700', fontSize: setSpText(17) },
});
