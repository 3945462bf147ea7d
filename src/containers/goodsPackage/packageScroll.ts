// The scroll-to-top button of the package lists shows once the list is past this offset.
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SCROLL_TOP_OFFSET = 900;

export function useScrollTopButton(): {
  showBtn: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [showBtn, setShowBtn] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET),
    [],
  );
  return { showBtn, onScroll };
}
