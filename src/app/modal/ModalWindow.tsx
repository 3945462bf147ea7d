// The platform's modal window, the only one the app draws. While visible it takes the back key,
// as Android's does: a press goes to its close request alone, never to the screen under it.
import { useEffect, useLayoutEffect, useRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of the platform's modal
import { Modal, type ModalProps } from 'react-native';

import { usesSimulatedHost } from '../../config/settings';
import { useScreenFocused } from '../navigation/useScreenFocused';
import { OverScreenFloats } from '../screenWrapper/floatingInset';
import { addBackPressListener } from '../../native/BackPress';

export type ModalWindowProps = Omit<ModalProps, 'visible' | 'onRequestClose'> & {
  visible: boolean;
  /** What the back key does while the window shows; a close here must be idempotent. */
  onRequestClose: () => void;
  /** Shown over whatever screen is in front, not only its own (see `useShownOnItsScreen`). */
  overAnyScreen?: boolean;
};

/** While `visible`, the back key goes to `onRequestClose` (for screens' own modal layers too). */
export function useModalBackPress(visible: boolean, onRequestClose: () => void): void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  // Taken in the same commit that draws the pop-up: a back press the moment it shows is its own.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackPressListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}

/**
 * A screen's window shows only while its screen is in front: one a late answer opens over another
 * screen waits, open, for the user's return (drawn outside any screen, it always shows).
 */
export function useShownOnItsScreen(visible: boolean, overAnyScreen = false): boolean {
  const onItsScreen = useScreenFocused();
  return visible && (overAnyScreen || onItsScreen);
}

export function ModalWindow({
  visible: asked,
  overAnyScreen,
  onRequestClose,
  children,
  ...rest
}: ModalWindowProps) {
  const visible = useShownOnItsScreen(asked, overAnyScreen);
  useModalBackPress(visible, onRequestClose);
  // Where the simulated host plays the back key, the handler above is its only way in; the web
  // Modal's own Escape handler stays unarmed, so one press is one close request.
  return (
    <Modal {...rest} visible={visible} onRequestClose={usesSimulatedHost ? undefined : onRequestClose}>
      <OverScreenFloats>{children}</OverScreenFloats>
    </Modal>
  );
}
