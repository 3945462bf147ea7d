// "每日红包": the day's red-packet slots. A closed slot opens its packet, an opened one shows its
// gift and leads to the prize records; the next packet to open pulses.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getIntegralUser } from '../../app/points/pointsActions';
import {
  chainedOpeningOf,
  giftInfoOf,
  hasOpeningsLeft,
  isOpenedSlot,
  pulseIndexOf,
  type KoiGiftInfo,
} from './koiSlots';
import { useKoiPulse } from './koiPulse';
import { isLoggedInOf } from '../../app/points/pointsSelectors';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { KoiRedPacketEmptyModal, KoiRedPacketModal, koiPicture } from '../koiRedPacket';
import { getUserInfoById } from '../../app/session/loginActions';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';

/**
 * A failed load changes nothing: slots already drawn stay, and before the first good reply the
 * strip stays hidden.
 */
const ignore = () => undefined;

/**
 * Lets the parent reload the slots through the ref; passing true also asks for the next packet to
 * be opened after the reload.
 */
export type KoiStripHandle = { loadGiftsInfo(autoOpen?: boolean): void };

type Props = { navigation: NavigationHandle; ref?: Ref<KoiStripHandle> };

const yesNo = (value: boolean) => (value ? '是' : '否');

/**
 * The slots live twice, as state for drawing and in `latest` for presses. A press may hand
 * `loadGiftsInfo` to the packet modal; a call of it with `autoOpen` reloads the slots and goes
 * through `openNext` back to `pressSlot`, and that is how one packet can lead to the next.
 */
export function SignKoiRedPacketStrip({ navigation, ref }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [giftInfo, setGiftInfo] = useState<KoiGiftInfo | null>(null);
  // Presses read the information loaded last, also before it is drawn.
  const latest = useRef<KoiGiftInfo | null>(null);
  const onScreen = useOnItsScreen();
  const pulseStyle = useKoiPulse(0.85);

  // Reads the user from the store at the moment of the call, so the strip need not subscribe to
  // it. Null is passed when the stored record holds no user information. The points are requested
  // separately right after, without waiting for the first request.
  const updateUserInfo = () => {
    const { userData } = store.getState().loginReducer as { userData: unknown };
    dispatch(getUserInfoById(hasUserInfo(userData) ? userData : null));
    dispatch(getIntegralUser());
  };

  // The checks run in a fixed order: the click is reported, a signed-out user goes to the login,
  // an opened slot leads to the records, and a closed one opens its packet if openings are left or
  // else the empty pop-up. Reporting comes first so that signed-out presses are counted.
  const pressSlot = (index: number) => {
    const slot = latest.current?.luckyGifts[index];
    // An index with no slot, or a press before any information is loaded, counts as not opened.
    const isOpened = slot !== undefined && isOpenedSlot(slot);
    onEventWhitParams('UserSign_DayGiftClick', { IsOpen: yesNo(isOpened) });
    // Read from the store at press time, because this function may be called long after the render
    // that created it, for example from a delayed automatic opening.
    if (!isLoggedInOf(store.getState())) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    if (isOpened) navigation.navigate('KoiPrizeRecordPage');
    else if (!hasOpeningsLeft(latest.current)) KoiRedPacketEmptyModal.show({ updateUserInfo });
    else
      KoiRedPacketModal.show({
        index,
        loadGiftsInfo,
        navigation,
        updateUserInfo,
        eventClickName: 'UserSign_DayGiftClickVideo',
        eventSuccessName: 'UserSign_DayGiftSuccess',
      });
  };

  // Carries out the steps in the order given. A packet step goes through `pressSlot`, so an
  // automatic opening reports the same click event and passes the same login and openings checks
  // as a finger press. The empty step shows its pop-up without the `updateUserInfo` callback.
  const openNext = (info: KoiGiftInfo) => {
    for (const step of chainedOpeningOf(info)) {
      if (step.kind === 'empty') KoiRedPacketEmptyModal.show();
      else pressSlot(step.index);
    }
  };

  // A function declaration, so it is hoisted and `pressSlot` above can pass it on. A reply that
  // yields no information returns early and keeps the slots loaded before.
  function loadGiftsInfo(autoOpen?: boolean): void {
    ServerApi.luckyGiftInfo().then((reply) => {
      const info = giftInfoOf(reply);
      if (!info) return;
      // The ref must be set before `whenBack`, which may run `openNext` at once: the state is not
      // redrawn by then, and `pressSlot` would judge the slots by the old information.
      latest.current = info;
      setGiftInfo(info);
      // The next packet opens on this screen: at once, or once the user is back.
      if (autoOpen) onScreen.whenBack(() => openNext(info));
    }, ignore);
  }

  // No dependency list: the reference always leads to this render's operation.
  useImperativeHandle(ref, () => ({ loadGiftsInfo }));

  // The effect event calls the newest `loadGiftsInfo` without making the effect depend on it;
  // otherwise the listener would be added again and the slots reloaded after each render. It
  // passes no argument, so these loads never open a packet.
  const reload = useEffectEvent(() => loadGiftsInfo());
  // Runs on mount, as the store stays the same object. It reports the show even if no slots arrive
  // later, listens for a login in order to reload, and then does the first load.
  useEffect(() => {
    onEventWhitParams('UserSign_DayGiftShow', { IsLogin: yesNo(isLoggedInOf(store.getState())) });
    const subscription = DeviceEventEmitter.addListener(LOGIN_TO_APP, () => reload());
    reload();
    return () => {
      subscription.remove();
    };
  }, [store]);

  // All hooks stand above this return, so they run in the same order before and after the first
  // reply.
  if (!giftInfo) return null;
  // The pulse style and its test id go to the slot at this index, and only while that slot is
  // closed, since an opened slot draws its gift name instead of the badge.
  const pulsing = pulseIndexOf(giftInfo);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sign-koi-strip">
      {giftInfo.luckyGifts.map((slot, i) => {
        const isOpened = isOpenedSlot(slot);
        return (
          <TouchableOpacity
            key={i}
            activeOpacity={0.9}
            onPress={() => pressSlot(i)}
            style={i > 0 && styles.gap}
            testID={`sign-koi-slot-${i}`}
            accessibilityState={{ selected: isOpened }}
          >
            <ImageBackground
              source={{ uri: koiPicture(isOpened ? 'Koiitemopenbg.png' : 'Koiitembg4.png') }}
              style={styles.slot}
            >
              {isOpened ? (
                <Text style={styles.name} numberOfLines={2}>
                  {typeof slot.name === 'string' ? fieldText(slot.name) : ''}
                </Text>
              ) : (
                <Animated.Image
                  source={{ uri: koiPicture('KoiitemKai.png') }}
                  style={[styles.badge, i === pulsing && pulseStyle]}
                  testID={i === pulsing ? 'sign-koi-pulse' : undefined}
                />
              )}
            </ImageBackground>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: scaleSize(10) },
  slot: { width: scaleSize(50), height: scaleSize(69), alignItems: 'center' },
  name: {
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(2),
    fontSize: setSpText(8),
    fontWeight: 'bold',
    color: '#E44324',
    textAlign: 'center',
  },
  badge: { width: scaleSize(24), height: scaleSize(24), marginTop: scaleSize(12) },
});
