// The card of a lottery-store pop-up: it grows and fades in over 300 ms when shown, and on close
// shrinks and fades out, asking its screen to hide it a moment later (once, however often asked).
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { usesNativeDriver } from '../../config/settings';

export const POP_MS = 300;

const animateTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: POP_MS,
    useNativeDriver: usesNativeDriver,
    isInteraction: false,
  }).start();

export type PopCard = {
  /** Drives the card's scale and opacity. */
  value: Animated.Value;
  close: () => void;
};

export function usePopCard(closeModal: () => void, closeCallMs: number): PopCard {
  const [value] = useState(() => new Animated.Value(0));
  const isClosing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(closeModal);
  useEffect(() => {
    latest.current = closeModal;
  });
  useEffect(() => {
    animateTo(value, 1);
    return () => clearTimeout(timer.current);
  }, [value]);
  const [close] = useState(() => () => {
    if (isClosing.current) return;
    isClosing.current = true;
    animateTo(value, 0);
    timer.current = setTimeout(() => latest.current(), closeCallMs);
  });
  return { value, close };
}
