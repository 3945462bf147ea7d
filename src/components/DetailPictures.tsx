// A goods' description pictures one under the other, at screen width. A reply may list
// thousands: each picture holds its place from the start (a square until its size is read), and
// only those within a couple of screens of the view are drawn and fetched, so a jump past the
// column asks none of the pictures it passes, and what lies below the column stays where it was.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type Animated,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AutoHeightImage, pictureHeight, type PictureSize } from './AutoHeightImage';
import { useLatest } from '../app/store/hooks';
import { scaleSize } from '../utils/ScreenAdapter';

/** Screens above and below the view whose pictures are drawn, at the window's height now. */
export const DETAIL_PICTURES_REACH = 2;

export type DetailPicturesProps = {
  urls: readonly string[];
  /** The offset of the list the column lies in, as a direct child: it says which pictures are near. */
  scrollY: Animated.Value;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The column's height as drawn, heard before the browser paints it (its layout comes a frame
   * later): a jump held below the column corrects for a picture taking its size at once.
   */
  onHeight?: (height: number) => void;
  /** The pictures' tops in the column (the last is its end), heard before the paint: a kept view
   * holds the picture the reader is at. */
  onRooms?: (tops: readonly number[]) => void;
  /** The column's own look: margins and ground, no padding (its rooms are its height). */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The pictures [first, end) whose rooms meet the span [from, to) of the column. */
export function picturesWithin(tops: readonly number[], from: number, to: number): [number, number] {
  const count = tops.length - 1;
  let first = 0;
  while (first < count && tops[first + 1] <= from) first += 1;
  let end = first;
  while (end < count && tops[end] < to) end += 1;
  return [first, end];
}

export function DetailPictures({
  urls,
  scrollY,
  onLayout,
  onHeight,
  onRooms,
  style,
  testID,
}: DetailPicturesProps) {
  // Empty addresses draw nothing: they would hold a room with nothing in it.
  const pictures = useMemo(() => urls.filter((url) => url !== ''), [urls]);
  // Sizes read so far, by address: a picture drawn again keeps its height.
  const [sizes, setSizes] = useState<ReadonlyMap<string, PictureSize>>(() => new Map());
  const tops = useMemo(() => {
    const at = [0];
    pictures.forEach((url, index) => at.push(at[index] + pictureHeight(sizes.get(url))));
    return at;
  }, [pictures, sizes]);
  const height = tops[pictures.length];
  const [[first, end], setRange] = useState<[number, number]>([0, 0]);
  // Where the column starts in the list (unknown before its first layout: taken as the top).
  const columnTop = useRef(0);
  const offset = useRef(0);
  const heard = useLatest(onHeight);
  const roomsHeard = useLatest(onRooms);
  // A window made taller shows more of the list: the reach grows with it.
  const viewHeight = useWindowDimensions().height;

  const place = useLatest(() => {
    const from = offset.current - columnTop.current - DETAIL_PICTURES_REACH * viewHeight;
    const next = picturesWithin(tops, from, from + (2 * DETAIL_PICTURES_REACH + 1) * viewHeight);
    setRange((now) => (now[0] === next[0] && now[1] === next[1] ? now : next));
  });

  useEffect(() => {
    const watch = scrollY.addListener(({ value }) => {
      offset.current = value;
      place.current();
    });
    return () => scrollY.removeListener(watch);
  }, [scrollY, place]);

  useLayoutEffect(() => place.current(), [tops, viewHeight, place]);
  useLayoutEffect(() => {
    roomsHeard.current?.(tops);
    heard.current?.(tops[tops.length - 1]);
  }, [tops, heard, roomsHeard]);

  const take = useCallback((url: string, size: PictureSize) => {
    setSizes((known) => {
      const was = known.get(url);
      if (was && was.width === size.width && was.height === size.height) return known;
      return new Map(known).set(url, size);
    });
  }, []);

  const layOut = (event: LayoutChangeEvent): void => {
    columnTop.current = event.nativeEvent.layout.y;
    onLayout?.(event);
    place.current();
  };

  return (
    <View onLayout={layOut} style={style ?? styles.pictures} testID={testID}>
      {first > 0 ? <View style={{ height: tops[first] }} testID="detail-pictures-above" /> : null}
      {pictures.slice(first, end).map((url, at) => (
        <AutoHeightImage
          key={`${first + at}:${url}`}
          url={url}
          index={first + at}
          knownSize={sizes.get(url)}
          onSize={(size) => take(url, size)}
        />
      ))}
      {end < pictures.length ? (
        <View style={{ height: height - tops[end] }} testID="detail-pictures-below" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10) },
});
