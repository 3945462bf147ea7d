// "每日红包": today's koi red packets as a grid of slots. A closed slot opens its packet by reward
// video, an opened one shows its prize and leads to the records; the next packet to open pulses.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DailyRedPacketBanners } from './DailyRedPacketBanners';
import { koiPicture } from './koiParts';
import { KoiRedPacketEmptyModal } from './KoiRedPacketEmptyModal';
import { KoiRedPacketModal } from './KoiRedPacketModal';
import { KoiRedPacketRulesModal, type KoiRulesHandle } from './KoiRedPacketRulesModal';
import { ServerApi } from '../../api/ServerApi';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { useHeldRoom } from '../../app/screenWrapper/floatingInset';
import { HeldBottomStrip } from '../../components/FloatingEndSpace';
import { IconJumpBanner } from '../../components/IconJumpBanner';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { pressDebounce } from '../../components/pressDebounce';
import { onEvent } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import type { LuckyGift } from '../../utils/walletUtils';
import { openServiceFor } from '../../app/session/customerService';
import { getUserInfoById } from '../../app/session/loginActions';
import { hasUserInfo } from '../../app/session/userRecord';
import { getIntegralUser } from '../../app/points/pointsActions';
import {
  chainedOpeningOf,
  giftInfoOf,
  hasOpeningsLeft,
  isOpenedSlot,
  pulseIndexOf,
  useKoiPulse,
  type KoiGiftInfo,
} from '../signIn';

/**
 * Both the "奖品记录" pill and a tap on an opened slot navigate by this name.
 */
export const KOI_PRIZE_RECORD_ROUTE = 'KoiPrizeRecordPage';
const BOTTOM_BANNER_TYPE = 36;
const BOTTOM_BANNER_STATISTICS = 42;
/**
 * Swallows a failed load: the slots already on screen stay, and the loading mark is still taken
 * away by the finally that follows.
 */
const ignore = () => undefined;

/** The notice's highlighted first line and its sub-line. */
export function memoLines(memo: unknown): [string, string] {
  // Only the first two lines count: "a\nb\nc" gives ["a", "b"]. A memo without a break leaves the
  // second entry undefined, which the default turns into an empty string.
  const [first = '', second = ''] = fieldText(memo).split('\n');
  return [first, second];
}

/**
 * Each load fills both the latest ref, which taps read, and the giftInfo state, which is drawn. A
 * packet gets loadGiftsInfo as its way back: once opened and closed, it has the slots read again,
 * and "继续开红包" passes true, so the reply leads through openNextRedPacket and itemClick to the next
 * packet.
 */
export function KoiRedPacketPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Null until the first usable reply; meanwhile no slot card is drawn and nothing pulses.
  const [giftInfo, setGiftInfo] = useState<KoiGiftInfo | null>(null);
  // The slot taps read the slots loaded last, also before they are drawn.
  const latest = useRef<KoiGiftInfo | null>(null);
  // The bottom banner's whole reach is held under the page, so it covers none of it.
  const held = useHeldRoom();
  const pulseStyle = useKoiPulse(0.9);
  // The rules sheet keeps its own visibility; the page only reaches its toggle through this
  // handle.
  const rules = useRef<KoiRulesHandle>(null);
  const onScreen = useOnItsScreen();

  // Serves both a tap on a slot and the chained opening, so both follow the same order of checks.
  const itemClick = (index: number) => {
    const slot = latest.current?.luckyGifts[index];
    // The opened check comes first, so a prize already won still leads to the records when no
    // openings are left. Asked the other way round, an opened slot would show the "used up" notice
    // instead.
    if (slot && isOpenedSlot(slot)) navigation.navigate(KOI_PRIZE_RECORD_ROUTE);
    else if (!hasOpeningsLeft(latest.current)) KoiRedPacketEmptyModal.show();
    else KoiRedPacketModal.show({ index, loadGiftsInfo, navigation });
  };

  // Several steps may come back, for instance three "empty" ones and then a press on slot 3 when
  // slots 0 to 2 are opened and no openings remain. The user still sees one notice, since show
  // does nothing while it is open.
  const openNextRedPacket = (info: KoiGiftInfo) => {
    for (const step of chainedOpeningOf(info)) {
      if (step.kind === 'empty') KoiRedPacketEmptyModal.show();
      else itemClick(step.index);
    }
  };

  // As a function declaration it is hoisted, so itemClick above can pass it on. It is created anew
  // on each render, which is why the mount effect goes through loadRef.
  function loadGiftsInfo(autoOpen?: boolean): void {
    LoadingUtil.showLoading();
    ServerApi.luckyGiftInfo()
      .then((reply) => {
        // A reply that giftInfoOf cannot use ends here: the earlier slots stay as they are and no
        // packet is opened, even with autoOpen.
        const info = giftInfoOf(reply);
        if (!info) return;
        // The ref is set before anything opens. whenBack may run its callback at once, before
        // React has rendered the new state, and itemClick must then already see the new slots;
        // with the old ones it could judge the packet just opened as still closed.
        latest.current = info;
        setGiftInfo(info);
        // The next packet opens on this screen: at once, or once the user is back.
        if (autoOpen) onScreen.whenBack(() => openNextRedPacket(info));
      }, ignore)
      .finally(() => LoadingUtil.dismissLoading());
  }
  const loadRef = useRef(loadGiftsInfo);
  // Without a dependency list this runs after each render and keeps the ref on the newest
  // function. It stands before the mount effect because effects run in the order they are
  // declared.
  useEffect(() => {
    loadRef.current = loadGiftsInfo;
  });

  // dispatch and store keep their identity, so this loads and reports once on mount, and its
  // cleanup runs when the page is left.
  useEffect(() => {
    loadRef.current();
    onEvent('IndexPage_DayGift_Show');
    return () => {
      // The user data is read at the moment of leaving, not when the effect was set up. Someone
      // who signed out meanwhile fails the check below, and neither the user record nor the points
      // are requested.
      const { userData } = store.getState().loginReducer as { userData: unknown };
      if (!hasUserInfo(userData)) return;
      dispatch(getUserInfoById(userData));
      dispatch(getIntegralUser());
    };
  }, [dispatch, store]);

  // Looks the user up on the press, so the rules sheet can keep one stable callback and still pass
  // the current user data.
  const callService = useCallback(
    () => openServiceFor((store.getState().loginReducer as { userData: unknown }).userData),
    [store],
  );

  // The cast is needed to read memo as an untyped field. An empty first line leaves out the
  // notice's box, while the sub-line's text element is drawn even when empty.
  const [notice, subLine] = memoLines((giftInfo as Record<string, unknown> | null)?.memo);
  const slots: LuckyGift[] = giftInfo?.luckyGifts ?? [];
  // -1 equals no slot position, so before the first load no picture gets the pulse style or its
  // test id.
  const pulsing = giftInfo ? pulseIndexOf(giftInfo) : -1;

  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="每日红包" showLeft showLeftImg backStyle={styles.bar} />
      <ScrollView
        testID="koi-page"
        style={held > 0 ? { marginBottom: held } : null}
        contentContainerStyle={styles.content}
      >
        <Image source={{ uri: koiPicture('Koibg.png') }} style={styles.background} />
        <View style={styles.pills}>
          <Pressable
            testID="koi-records"
            style={styles.pill}
            onPress={() => navigation.navigate(KOI_PRIZE_RECORD_ROUTE)}
          >
            <Text style={styles.pillText}>奖品记录</Text>
          </Pressable>
          <Pressable
            testID="koi-rules-button"
            style={[styles.pill, styles.pillGap]}
            onPress={() => rules.current?.showHideModal()}
          >
            <Text style={styles.pillText}>活动规则</Text>
          </Pressable>
        </View>
        <Image source={{ uri: koiPicture('KoiText.png') }} style={styles.titlePicture} />
        {notice ? (
          <LinearGradientView fromColor="#FEF9E1" toColor="#FFDFB1" direction="column" style={styles.notice}>
            <Text style={styles.noticeText} testID="koi-notice">
              {notice}
            </Text>
          </LinearGradientView>
        ) : null}
        <Text style={styles.subLine}>{subLine}</Text>
        {slots.length > 0 ? (
          <View style={styles.slotCard} testID="koi-slots">
            {slots.map((slot, i) => {
              // This one answer picks the background, the content and the accessibility state, so
              // the three cannot disagree. itemClick asks isOpenedSlot again on the press, against
              // the slots loaded last.
              const isOpened = isOpenedSlot(slot);
              // The position is the key as well as what itemClick receives, so after a reload a
              // slot keeps its place and only its content changes. Presses pass through the shared
              // debounce, unlike the chained opening, which calls itemClick directly.
              return (
                <Pressable
                  key={i}
                  testID={`koi-slot-${i}`}
                  accessibilityState={{ selected: isOpened }}
                  onPress={() => pressDebounce.onPress(() => itemClick(i))}
                >
                  <ImageBackground
                    source={{ uri: koiPicture(isOpened ? 'Koiitemopenbg.png' : 'Koiitembg4.png') }}
                    style={styles.slot}
                  >
                    {isOpened ? (
                      <>
                        <Text style={styles.won}>抢到</Text>
                        <Text style={styles.prize} numberOfLines={2}>
                          {fieldText(slot.name)}
                        </Text>
                      </>
                    ) : (
                      <Animated.Image
                        source={{ uri: koiPicture('KoiitemKai.png') }}
                        style={[styles.open, i === pulsing && pulseStyle]}
                        testID={i === pulsing ? 'koi-pulse' : undefined}
                      />
                    )}
                  </ImageBackground>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <DailyRedPacketBanners navigation={navigation} />
      </ScrollView>
      <HeldBottomStrip name="koiBanner" bottom={scaleSize(10) + bottomPadding} style={styles.bottomBanner}>
        <IconJumpBanner
          type={BOTTOM_BANNER_TYPE}
          navigation={navigation}
          statisticName="点击banner-"
          statisticType={BOTTOM_BANNER_STATISTICS}
        />
      </HeldBottomStrip>
      <KoiRedPacketRulesModal
        ref={rules}
        maxNumber={isRecord(giftInfo) ? giftInfo.maxNumber : undefined}
        callService={callService}
      />
    </View>
  );
}

/**
 * The background picture and the pills are positioned absolutely, so they take no room in the
 * scroll content; the title picture's top margin sets where the flow begins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, width: scaleSize(375), height: scaleSize(214) },
  pills: { position: 'absolute', top: scaleSize(15), right: scaleSize(10), zIndex: 1 },
  pill: {
    width: scaleSize(52),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    backgroundColor: '#D51010',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginTop: scaleSize(6) },
  pillText: { fontSize: setSpText(9), color: '#FFFFFF' },
  titlePicture: {
    alignSelf: 'center',
    marginTop: scaleSize(50),
    width: scaleSize(255),
    height: scaleSize(39),
  },
  notice: {
    alignSelf: 'center',
    marginTop: scaleSize(12),
    width: scaleSize(213),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#E44324' },
  subLine: {
    marginTop: scaleSize(8),
    textAlign: 'center',
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  slotCard: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(14),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  slot: {
    width: scaleSize(90),
    height: scaleSize(124),
    margin: scaleSize(8),
    alignItems: 'center',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  won: { marginTop: scaleSize(24), fontSize: setSpText(24), fontWeight: 'bold', color: '#E44324' },
  prize: {
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(4),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#E44324',
    textAlign: 'center',
  },
  open: {
    marginTop: scaleSize(25),
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
  },
  bottomBanner: { backgroundColor: '#F7F7F7' },
  content: { paddingBottom: scaleSize(10) },
});
