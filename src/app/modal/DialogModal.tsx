// A screen's own modal window over a dimmed screen, centring its content. While visible it takes
// the back key, as the platform's modal does: the press goes to its close request, never to the
// screen under it. In the root layer it is drawn with the app's other overlays instead, so what
// opens above it later (a reward video, a toast) shows on top.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { RootSiblingPortal } from 'react-native-root-siblings';

import { addBackPressListener } from '../../native/BackPress';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  /** The dimming colour over the screen. */
  maskColor: string;
  /** Drawn in the root overlay layer rather than the platform's modal window. */
  inRootLayer?: boolean;
  children: ReactNode;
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

export function DialogModal({ visible, onRequestClose, maskColor, inRootLayer, children }: Props) {
  useModalBackPress(visible, onRequestClose);
  if (inRootLayer) {
    return (
      <RootSiblingPortal>
        {visible ? <View style={[styles.layer, { backgroundColor: maskColor }]}>{children}</View> : null}
      </RootSiblingPortal>
    );
  }
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.mask, { backgroundColor: maskColor }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
