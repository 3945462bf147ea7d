// A goods' description pictures one under the other, at screen width. A reply may list
// thousands: a page is drawn, and the next once the list's view is within a screen of its end.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type Animated,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AutoHeightImage } from './AutoHeightImage';
import { useLatest } from '../app/store/hooks';
import { scaleSize, screenH } from '../utils/ScreenAdapter';

/** Detail pictures drawn at first, and added each time the view comes near the last one drawn. */
export const DETAIL_PICTURES_PAGE = 10;

export type DetailPicturesProps = {
  urls: readonly string[];
  /** The offset of the list the column lies in, as a direct child: it is what pages the pictures in. */
  scrollY: Animated.Value;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function DetailPictures({ urls, scrollY, onLayout, style, testID }: DetailPicturesProps) {
  // Empty addresses draw nothing: a page of them would add no height to measure.
  const pictures = useMemo(() => urls.filter((url) => url !== ''), [urls]);
  const [drawn, setDrawn] = useState(DETAIL_PICTURES_PAGE);
  const shown = Math.min(drawn, pictures.length);
  const more = useLatest(shown < pictures.length);
  const drawnNow = useLatest(shown);
  // Where the drawn pictures end in the list, and how many were drawn when it was measured: a
  // page is added only once the one before it has its place.
  const end = useRef(0);
  const measuredWith = useRef(-1);
  const offset = useRef(0);

  const [nextPageNear] = useState(() => () => {
    const count = drawnNow.current;
    if (!more.current || measuredWith.current !== count) return;
    if (offset.current + 2 * screenH >= end.current) setDrawn(count + DETAIL_PICTURES_PAGE);
  });

  useEffect(() => {
    const watch = scrollY.addListener(({ value }) => {
      offset.current = value;
      nextPageNear();
    });
    return () => scrollY.removeListener(watch);
  }, [scrollY, nextPageNear]);

  const layOut = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    end.current = y + height;
    measuredWith.current = drawnNow.current;
    onLayout?.(event);
    // A page that left the view at the end draws the next without waiting for a scroll.
    nextPageNear();
  };

  return (
    <View onLayout={layOut} style={style ?? styles.pictures} testID={testID}>
      {pictures.slice(0, shown).map((url, index) => (
        <AutoHeightImage key={`${index}:${url}`} url={url} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10) },
});
