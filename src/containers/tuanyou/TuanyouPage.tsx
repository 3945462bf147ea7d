// The fuel-discount screen: stations and the user's fuel orders under a bottom tab bar (no
// swiping). Fuel discounts are a member privilege: a signed-in non-member gets the gate.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FuelOrdersTab } from './FuelOrdersTab';
import { FuelStationsTab } from './FuelStationsTab';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { tuanyouImages } from '../../images/tuanyou';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLoginField } from '../../app/store/hooks';
import { userInfoOf } from '../../app/session/userRecord';
import { VipGateModal, type VipGateModalHandle } from '../member';

/**
 * Milliseconds between the opening of the screen and the membership gate.
 */
const GATE_DELAY_MS = 100;
/**
 * The order is fixed: index 0 is the stations page and index 1 the orders page, as the render
 * below assumes. `name` is the label, the React key and the analytics value at once, so the names
 * must differ, and rewording one changes what is reported.
 */
const tabData = [
  {
    name: '优惠加油',
    unselect_image: tuanyouImages.tabbar_gas_icon_unselect,
    select_img: tuanyouImages.tabbar_gas_icon_select,
  },
  {
    name: '我的订单',
    unselect_image: tuanyouImages.tabbar_order_icon_unselect,
    select_img: tuanyouImages.tabbar_order_icon_select,
  },
] as const;
const ACTIVE = '#FF2E2E';
const IDLE = '#666666';

export function TuanyouPage({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  const gate = useRef<VipGateModalHandle>(null);
  const [tab, setTab] = useState(0);
  // Which pages have been mounted, by tab index. Entries go from false to true and not back, so a
  // page once opened keeps its state while hidden, and the orders page does not mount before its
  // tab is first chosen.
  const [created, setCreated] = useState([true, false]);

  useEffect(() => {
    const user = userInfoOf(userData);
    // A `vipType` of 0 already counts as a member. A negative number, a missing value or a number
    // sent as text opens the gate, while without a user record nothing happens.
    if (!user || (typeof user.vipType === 'number' && user.vipType >= 0)) return undefined;
    const timer = setTimeout(() => gate.current?.showModal(), GATE_DELAY_MS);
    // Leaving within the delay cancels the timer, so the gate is not asked to open for a closed
    // screen.
    return () => clearTimeout(timer);
    // The check is made once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the current tab again changes nothing and reports nothing. Choosing tab 1 first turns
  // `created` from [true, false] into [true, true]; going back to tab 0 leaves it so.
  const choose = (index: number) => {
    if (index === tab) return;
    setTab(index);
    setCreated((made) => made.map((m, i) => m || i === index));
    onEventWhitParams('IndexPage_Oil_BottomTab', { Type: tabData[index].name });
  };

  // Both pages fill the same area and the idle one is hidden with `display: 'none'` instead of
  // being unmounted. Closing the gate goes back, so a non-member does not stay on the screen
  // behind it.
  return (
    <View style={styles.page} testID="tuanyou-page">
      <View style={styles.pages}>
        <View style={[styles.fill, tab !== 0 && styles.hidden]}>
          <FuelStationsTab navigation={navigation} />
        </View>
        {created[1] ? (
          <View style={[styles.fill, tab !== 1 && styles.hidden]}>
            <FuelOrdersTab navigation={navigation} />
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        {tabData.map(({ name, select_img, unselect_image }, index) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => choose(index)}
            testID={`tuanyou-tab-${index}`}
          >
            <Image source={index === tab ? select_img : unselect_image} style={styles.icon} />
            <Text style={[styles.tabText, { color: index === tab ? ACTIVE : IDLE }]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <VipGateModal ref={gate} navigation={navigation} onCloseModal={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The bar grows by `bottomPadding` and pads its foot by the same amount, which leaves the tabs
 * their full scaled height of 50 above the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pages: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: scaleSize(50) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: scaleSize(22), height: scaleSize(22) },
  tabText: { fontSize: setSpText(11), marginTop: scaleSize(3) },
});
