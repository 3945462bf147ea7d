// A screen's own modal window over a dimmed screen, centring its content. While visible it takes
// the back key, as the platform's modal does: the press goes to its close request, never to the
// screen under it. In the root layer it is drawn with the app's other overlays instead, so what
// opens above it later (a reward video, a toast) shows on top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingPortal } from 'react-native-root-siblings';

import { ModalWindow, useModalBackPress, useShownOnItsScreen } from './ModalWindow';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  /** The dimming colour over the screen. */
  maskColor: string;
  /** Drawn in the root overlay layer rather than the platform's modal window. */
  inRootLayer?: boolean;
  /** For a pop-up the home draws for every screen (a prompt any screen asks for), or one a screen
   * opens over the page it opens with it: shown wherever. */
  overAnyScreen?: boolean;
  children: ReactNode;
};

export function DialogModal({
  visible,
  onRequestClose,
  maskColor,
  inRootLayer,
  overAnyScreen,
  children,
}: Props) {
  // The modal window takes the back key itself; the root layer takes it here, while it shows.
  const shown = useShownOnItsScreen(visible, overAnyScreen);
  useModalBackPress(shown && Boolean(inRootLayer), onRequestClose);
  if (inRootLayer) {
    return (
      <RootSiblingPortal>
        {shown ? <View style={[styles.layer, { backgroundColor: maskColor }]}>{children}</View> : null}
      </RootSiblingPortal>
    );
  }
  return (
    <ModalWindow
      transparent
      visible={visible}
      overAnyScreen={overAnyScreen}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={[styles.mask, { backgroundColor: maskColor }]}>{children}</View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
