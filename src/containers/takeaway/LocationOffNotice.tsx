// The bar that asks for location access when it was refused; back from the settings with access
// granted, the tab reloads.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hasLocationPermission } from './location';
import { REFRESH_TAKEAWAY_EVENT } from './takeawayCity';
import { takeawayImages } from '../../images/takeaway';
import { onEvent } from '../../native/AnalyticsBridge';
import { addAppStateListener } from '../../native/AppStateBridge';
import { useFloatingReach } from '../../app/screenWrapper/floatingInset';
import { jumpPermissionSetting } from '../../native/NativeInfoBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export function LocationOffNotice() {
  // Tells a return from the settings apart from any other return to the app. A ref, because the
  // listener is added once and must see the current value, and changing it needs no redraw.
  const sentToSettings = useRef(false);
  // Across the bottom, over the shop lists: they end with its height as room.
  const onLayout = useFloatingReach('locationOffNotice', 0);

  // Reports the bar once per mount and then watches the app state. After a press, going to the
  // background leaves the flag set; the next 'active' clears it and checks the permission.
  // Clearing it first means one trip gives one check. If access is still refused nothing is
  // emitted, and another press starts over.
  useEffect(() => {
    onEvent('TakeOut_LocationShow');
    const subscription = addAppStateListener((state) => {
      if (state !== 'active' || !sentToSettings.current) return;
      sentToSettings.current = false;
      void hasLocationPermission().then((granted) => {
        if (granted) DeviceEventEmitter.emit(REFRESH_TAKEAWAY_EVENT);
      });
    });
    return () => subscription.remove();
  }, []);

  // The flag is set before leaving, so it is already in place when the app becomes active again.
  const open = () => {
    onEvent('TakeOut_LocationClick');
    sentToSettings.current = true;
    jumpPermissionSetting();
  };

  return (
    <View onLayout={onLayout} style={styles.bar} testID="location-off-notice">
      <Image source={takeawayImages.tongzhi} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        打开定位才能为您推荐周边外卖优惠哦～
      </Text>
      <Pressable style={styles.button} onPress={open} accessibilityRole="button" testID="location-off-open">
        <Text style={styles.buttonText}>马上开启</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left by icon and button and is cut to one line, which keeps it within
 * the fixed height of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  icon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(8) },
  text: { flex: 1, fontSize: setSpText(13), color: '#fff' },
  button: {
    height: scaleSize(26),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(13),
    backgroundColor: '#F94433',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(12), color: '#fff' },
});
