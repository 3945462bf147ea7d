// Shown when the fuel list can't have a position on Android: it sends the user to the system's
// location settings, and the list locates again when the app comes back.
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openSetLocation } from '../../native/NativeInfoBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/** Emitted when the user leaves for the location settings; the station list listens. */
export const SETTING_EVENT = 'setting';

/**
 * The navigation handle comes in as a prop because the card is drawn by the root modal, not by the
 * screen that asked for it. Both buttons hide the card; they differ in what happens to the screen
 * beneath, which "取消" leaves and "立即设置" keeps.
 */
function LocationCard({ hide, navigation }: { hide: () => void; navigation: NavigationHandle }) {
  return (
    <DialogFrame testID="fuel-location-modal">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.text}>
        为了向您推荐最近的优惠加油站，Velmora需要使用您的位置，请前往系统设置打开
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => {
            // Refusing also leaves the screen that opened the pop-up. No event is emitted here, so
            // no new locating is armed.
            hide();
            navigation.goBack();
          }}
          testID="fuel-location-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => {
            openSetLocation();
            // Listeners run synchronously inside emit, so the station list has set its flag before
            // this handler ends and will act on the next return to the foreground. Without the
            // event that return would locate nothing.
            DeviceEventEmitter.emit(SETTING_EVENT);
            hide();
          }}
          testID="fuel-location-settings"
        >
          <Text style={styles.confirmText}>立即设置</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The tuple type makes the handle a required argument of show; whatever show is given is passed to
 * render after hide, and from there to the card.
 */
const modal = createRootModal<[NavigationHandle]>({
  name: 'LocationModal',
  announcesQueueHide: true,
  render: (hide, navigation) => <LocationCard hide={hide} navigation={navigation} />,
});

/**
 * Callers pass the handle of the screen that "取消" should go back from.
 */
export const FuelLocationModal = {
  /** Does nothing while it is open. */
  show: (navigation: NavigationHandle): void => void modal.show(navigation),
  hide: modal.hide,
};

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: setSpText(17), fontWeight: '700', color: '#222' },
  text: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#555', lineHeight: setSpText(22) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(20) },
  button: {
    flex: 1,
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#EEEEEE', marginRight: scaleSize(10) },
  confirm: { backgroundColor: '#FF2E2E' },
  cancelText: { fontSize: setSpText(15), color: '#666' },
  confirmText: { fontSize: setSpText(15), color: '#fff' },
});
