// The frame of every free-take pop-up: a dimmed screen and a white card that grows and fades in,
// and shrinks and fades out before it reports its close. The content and its buttons are the
// user's; a button closes the card through `closeModalAnimated` on the frame's handle.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { usesNativeDriver } from '../../config/settings';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

export type FreeTakeModalProps = {
  isVisible: boolean;
  /** Called once the closing animation has ended. */
  closeModal: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export type FreeTakeModalHandle = { closeModalAnimated(): void };

const ANIMATION_MS = 300;
const MASK = 'rgba(0,0,0,0.6)';

const animateTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: ANIMATION_MS,
    useNativeDriver: usesNativeDriver,
    isInteraction: false,
  });

export const FreeTakeModal = forwardRef<FreeTakeModalHandle, FreeTakeModalProps>(function FreeTakeModal(
  { isVisible, closeModal, style, testID, children },
  ref,
) {
  const [value] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const latestClose = useRef(closeModal);
  useEffect(() => {
    latestClose.current = closeModal;
  });

  useEffect(() => {
    const opening = animateTo(value, 1);
    opening.start();
    return () => opening.stop();
  }, [value]);

  const closeModalAnimated = () => {
    // A second request while closing (the back key and a button) still closes once.
    if (closing.current) return;
    closing.current = true;
    animateTo(value, 0).start(() => latestClose.current());
  };
  useImperativeHandle(ref, () => ({ closeModalAnimated }));

  return (
    <DialogModal visible={isVisible} onRequestClose={closeModalAnimated} maskColor={MASK} inRootLayer>
      <Animated.View
        testID={testID}
        style={[styles.card, style, { opacity: value, transform: [{ scale: value }] }]}
      >
        {children}
      </Animated.View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  card: {
    width: screenW * 0.8,
    margin: 8,
    paddingBottom: scaleSize(10),
    borderRadius: scaleSize(14),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
