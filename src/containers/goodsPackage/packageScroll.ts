// The scroll-to-top button of the package lists shows once the list is past this offset.
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SCROLL_TOP_OFFSET = 900;

/** The button shows while the list is past `offset`. */
export function useScrollTopButton(offset: number = SCROLL_TOP_OFFSET): {
  showBtn: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [showBtn, setShowBtn] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShowBtn(event.nativeEvent.contentOffset.y > offset),
    [offset],
  );
  return { showBtn, onScroll };
}
