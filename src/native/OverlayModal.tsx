// The toolkit's modal, with the hardware back press reaching `onRequestClose` everywhere. On
// devices the modal's own window takes the press. Where the simulated host stands in, presses
// come through the back-press module instead, and the web modal's own Escape handling is left
// out so that one press closes it once.
import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { addBackPressListener } from './BackPress';
import { usesSimulatedHost } from '../app/settings';

export type OverlayModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

export function OverlayModal({ visible, onRequestClose, ...rest }: OverlayModalProps) {
  const latestClose = useRef(onRequestClose);
  useEffect(() => {
    latestClose.current = onRequestClose;
  });
  useEffect(() => {
    if (!usesSimulatedHost || !visible) return undefined;
    const subscription = addBackPressListener(() => {
      latestClose.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal {...rest} visible={visible} onRequestClose={usesSimulatedHost ? undefined : onRequestClose} />
  );
}

export default OverlayModal;
