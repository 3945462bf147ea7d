// "在线客服": the customer-service hotline of the red-packet rules.
import { StyleSheet } from 'react-native';

import { HotlineDialog } from '../../components/HotlineDialog';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Maps the host's flag and callback onto the shared HotlineDialog, adding this dialog's title,
 * button label and styles; every close request comes back as showModal(false).
 */
type Props = { isVisible: boolean; showModal: (visible: boolean) => void };

export function ServiceHotlineModal({ isVisible, showModal }: Props) {
  // No visibility state is kept here. A host that ignores showModal(false) leaves isVisible, and
  // with it the dialog's visible prop, at true.
  return (
    <HotlineDialog
      visible={isVisible}
      onClose={() => showModal(false)}
      title="在线客服"
      buttonLabel="确定"
      testID="service-hotline"
      look={styles}
      fadeOnPress
    />
  );
}

/**
 * The whole sheet is handed over as look, so HotlineDialog reads these keys and nothing else in
 * this module does; renaming one breaks that hand-over.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(280),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    paddingTop: scaleSize(20),
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#202123', textAlign: 'center' },
  line: { marginTop: scaleSize(14), fontSize: setSpText(14), color: '#666666', textAlign: 'center' },
  phone: { marginTop: scaleSize(8), fontSize: setSpText(16), color: '#3C7FF6', textAlign: 'center' },
  button: {
    marginTop: scaleSize(20),
    height: scaleSize(46),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FB133C' },
});
