// Explains why the takeaway tab wants the position before the system is asked.
import { Image, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { PermissionCard } from '../../components/PermissionCard';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows a root-level card with a single button that stands between a caller and its next step. The
 * callback given to show travels through the slot into render, which hands it to the card's
 * content together with the slot's own hide. Pressing the button runs that callback and then
 * closes the card, while calling hide from outside closes it without running the callback.
 */
const PERMISSION_PICTURE = '/appNormal/permissionQuanxian.png';

function LocationPermissionContent({ next, hide }: { next?: () => void; hide: () => void }) {
  // The callback is optional, so without one the button just closes the card. It is not awaited:
  // the card closes as soon as the call returns, even if it started asynchronous work.
  const onNext = () => {
    next?.();
    hide();
  };
  return (
    <PermissionCard
      look={styles}
      coverTestID="location-permission-modal"
      title="需要开启以下权限"
      desc="为了您能正常的使用VelmoraAPP需要开启以下权限"
      permissionLine={
        <View style={styles.row}>
          <Image source={{ uri: cdnUrl(globalThis.alicdn, PERMISSION_PICTURE) }} style={styles.icon} />
          <Text style={styles.rowText}>
            <Text style={styles.rowLabel}>定位：</Text>
            Velmora需要定位授权才能为您推荐附近的周边福利、优惠油站
          </Text>
        </View>
      }
      next={{ label: '下一步', onPress: onNext, testID: 'location-permission-next' }}
    />
  );
}

/**
 * The type argument is the tuple of arguments that slot.show takes and render receives after hide;
 * change both together.
 */
const slot = createRootModal<[(() => void) | undefined]>({
  name: 'LocationPermission',
  announcesQueueHide: false,
  render: (hide, next) => <LocationPermissionContent next={next} hide={hide} />,
});

export const LocationPermissionModal = {
  show(next?: () => void): void {
    slot.show(next);
  },
  hide(): void {
    slot.hide();
  },
};

/**
 * The whole sheet goes to PermissionCard as its look, so card, title, desc, button and buttonText
 * matter although no element here names them. Only row, icon, rowText and rowLabel are used
 * directly.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(310),
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  title: { fontSize: setSpText(18), fontWeight: '700', color: '#333' },
  desc: { marginTop: scaleSize(12), fontSize: setSpText(13), color: '#666', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(18), alignSelf: 'stretch' },
  icon: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(10) },
  rowText: { flex: 1, fontSize: setSpText(13), color: '#666', lineHeight: setSpText(19) },
  rowLabel: { color: '#333', fontWeight: '600' },
  button: {
    marginTop: scaleSize(22),
    alignSelf: 'stretch',
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#F94433',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#fff', fontWeight: '600' },
});
