// The account-deletion notice: the user applies through the customer-service hotline.
import { StyleSheet } from 'react-native';

import { modalStyles } from '../wallet';
import { HotlineDialog } from '../../components/HotlineDialog';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = { isVisible: boolean; onClose(): void };

/**
 * Holds no state: the caller owns `isVisible` and must turn it off in `onClose`. `look` is
 * declared further down, which works because it is read only when the component renders, after the
 * module has loaded.
 */
export function RemoveAccountModal({ isVisible, onClose }: Props) {
  return (
    <HotlineDialog
      visible={isVisible}
      onClose={onClose}
      title="注销账户"
      after="来申请注销账户"
      buttonLabel="好的"
      testID="remove-account"
      look={look}
    />
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(280),
    alignItems: 'center',
    padding: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(12) },
  line: { fontSize: setSpText(14), color: '#666' },
  phone: { marginVertical: scaleSize(6), fontSize: setSpText(16), color: '#EA3931' },
  button: { marginTop: scaleSize(18), backgroundColor: '#EA3931' },
  buttonText: { color: '#fff', fontSize: setSpText(15) },
});

/**
 * Has to stay below `styles`, which is read at once here. In the array the later entry wins, so
 * the margin and the red background of `styles.button` override those of the shared wide button.
 */
const look = { ...styles, button: [modalStyles.wideButton, styles.button] };
