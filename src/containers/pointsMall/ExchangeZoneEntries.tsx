// "会员福利": two entries into the exchange zone for the game screens; while mounted it keeps the
// member red packets and the user's points of the points slice fresh.
import { useEffect } from 'react';
import { DeviceEventEmitter, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { signImages } from '../../images/sign';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { getIntegralCanGoods, getIntegralUser } from '../../app/points/pointsActions';
import { fieldText } from '../../utils/fieldText';

export type ExchangeZoneEntriesProps = { navigation: NavigationHandle };

/**
 * The params go to the goods page as they stand, and in both entries initialPage is type minus
 * one: type 1 opens page 0, type 2 opens page 1. Keep the pairs matched when adding an entry. The
 * key serves only React's list.
 */
const ENTRIES = [
  {
    key: 'redPacket',
    text: '红包会员',
    counted: 'qd-hyhb',
    picture: '/redPacket1.png',
    params: { title: '积分换购专区', type: 1, initialPage: 0 },
  },
  {
    key: 'freeShipping',
    text: '包邮换购',
    counted: 'qd-byzq',
    picture: '/vipBaoyou.png',
    params: { title: '包邮换购专区', type: 2, initialPage: 1 },
  },
] as const;

/** The game screens' goods sections ignore real-goods replies until the walking page turns it on. */
function stopReceivingRealGoods(): void {
  // A global flag, so it outlives this component: once an entry has been opened it stays false
  // until other code sets it again.
  globalThis.receiveRealGoods = false;
}

/**
 * Kept outside the component so that the selector is the same function on every render. The result
 * is typed unknown, which forces the check below before a field is read.
 */
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;

export function ExchangeZoneEntries({ navigation }: ExchangeZoneEntriesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(userDataOf);
  // Signed in means a record whose data is neither null nor undefined. An empty record {} counts
  // as signed out, while falsy data such as 0 or an empty string would still count as signed in.
  const isSignedIn = isRecord(userData) && userData.data != null;

  // The goods request goes out at mount whether or not anyone is signed in; the points wait for a
  // login. The listener has to be removed on unmount, or each later mount would add one more
  // points request per login.
  useEffect(() => {
    dispatch(getIntegralCanGoods());
    const subscription = DeviceEventEmitter.addListener(LOGIN_TO_APP, () => dispatch(getIntegralUser()));
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    // Adding isSignedIn to the dependencies would make one login ask twice: once through this
    // effect and once through the listener above.
    if (isSignedIn) dispatch(getIntegralUser());
    // Asked at mount for a signed-in user; later logins come by the broadcast.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is switched off before navigate is called, so it is already false when the target
  // page starts. The spread passes a fresh object, which keeps the shared constant out of the
  // route's params.
  const open = (entry: (typeof ENTRIES)[number]) => {
    countUsage(entry.counted);
    stopReceivingRealGoods();
    navigation.navigate('IntegralGoodMore', { ...entry.params });
  };

  // The CDN base is read from the global at render time. The picture comes before the text in each
  // entry because later children are drawn on top, and the text has to lie over it.
  return (
    <View style={styles.block} testID="exchange-zone-entries">
      <ImageBackground source={signImages.bg_title_member} style={styles.titleBar} resizeMode="stretch">
        <Text style={styles.title}>会员福利</Text>
      </ImageBackground>
      <View style={styles.row}>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.key}
            style={styles.entry}
            onPress={() => open(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
          >
            <Image
              source={{ uri: cdnUrl(globalThis.qiniu, entry.picture) }}
              style={styles.entryPicture}
              resizeMode="contain"
            />
            <View style={styles.entryText}>
              <Text style={styles.entryTitle}>{fieldText(entry.text)}</Text>
              <Text style={styles.entrySub}>专区</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely at the entry's own 157 by 69, so it takes no room from the
 * text, and overflow hidden cuts it to the rounded corners. On a width of 375 the side margins
 * leave 343; two entries take 314, and space-between puts the remaining 29 in the middle.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: scaleSize(16), marginVertical: scaleSize(10) },
  titleBar: { width: '100%', height: scaleSize(40), justifyContent: 'center', alignItems: 'center' },
  title: { color: '#8B4A00', fontSize: setSpText(16), fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  entry: {
    width: scaleSize(157),
    height: scaleSize(69),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#FFE9D6',
  },
  entryPicture: { position: 'absolute', width: scaleSize(157), height: scaleSize(69) },
  entryText: { flex: 1, justifyContent: 'center', paddingLeft: scaleSize(14) },
  entryTitle: { color: '#8B4A00', fontSize: setSpText(15), fontWeight: 'bold' },
  entrySub: { color: '#B86A1E', fontSize: setSpText(12), marginTop: scaleSize(2) },
});
