// A remote picture as wide as the screen, as high as its own proportions make it.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../app/store/hooks';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';

export type PictureSize = { width: number; height: number };

export type AutoHeightImageProps = {
  url?: string | null;
  index?: number;
  /** The size already read for this address (a picture drawn again): no square in between. */
  knownSize?: PictureSize;
  /** Hears the size once it is read, in the same draw that takes it. */
  onSize?: (size: PictureSize) => void;
};

/** Protocol-relative addresses ("//img...") are fetched over https. */
export function pictureAddress(url: string): string {
  return url.includes('http') ? url : `https:${url}`;
}

/** The drawn height of a picture at screen width: a square until its size is known. */
export const pictureHeight = (size?: PictureSize): number =>
  size ? (screenW * size.height) / size.width : screenW;

/** The words under the mark of a picture that could not be fetched. */
export const PICTURE_FAILED_LABEL = '图片加载失败';

/**
 * The room of a picture that could not be fetched: a tinted box with a picture mark drawn in
 * plain views, so it fetches nothing and reads as a missing picture, not as a page still loading.
 */
function FailedPicture({ height }: { height: number }) {
  return (
    <View
      style={[styles.failed, { width: screenW, height }]}
      accessibilityRole="image"
      accessibilityLabel={PICTURE_FAILED_LABEL}
      testID="auto-height-image"
    >
      <View style={styles.mark} testID="auto-height-image-failed">
        <View style={styles.sun} />
        <View style={styles.hill} />
      </View>
      <Text style={styles.failedText}>{PICTURE_FAILED_LABEL}</Text>
    </View>
  );
}

export function AutoHeightImage({ url, index, knownSize, onSize }: AutoHeightImageProps) {
  // The address is read once; until the size is known the picture is a square.
  const [address] = useState(() => (url ? pictureAddress(url) : undefined));
  const [size, setSize] = useState<PictureSize | undefined>(knownSize);
  // The size read is the picture's fetch: when it fails the picture never comes. Only a new
  // mount asks again, so the mark that replaces it starts no fetch of its own.
  const [hasFailed, setFailed] = useState(address === undefined);
  const sizeTaker = useLatest(onSize);

  useEffect(() => {
    if (!address) return;
    let isMounted = true;
    Image.getSize(
      address,
      (width, height) => {
        if (!isMounted || !(width > 0 && height > 0)) return;
        setSize({ width, height });
        sizeTaker.current?.({ width, height });
      },
      () => {
        // The room keeps its height: a square, or the size read before.
        if (isMounted) setFailed(true);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [address, sizeTaker]);

  if (hasFailed) return <FailedPicture key={index} height={pictureHeight(size)} />;
  return (
    <Image
      key={index}
      source={address ? { uri: address } : undefined}
      style={{ width: screenW, height: pictureHeight(size) }}
      testID="auto-height-image"
    />
  );
}

export default AutoHeightImage;

const MARK_LINE = '#C9CDD4';

const styles = StyleSheet.create({
  // The white edge keeps lost pictures in a row apart, inside the room's own height.
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  failedText: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#A0A5AD' },
  mark: {
    width: scaleSize(56),
    height: scaleSize(44),
    borderWidth: scaleSize(3),
    borderColor: MARK_LINE,
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  sun: {
    position: 'absolute',
    top: scaleSize(6),
    right: scaleSize(8),
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: MARK_LINE,
  },
  // A hill drawn as a triangle of borders, resting on the frame's bottom edge.
  hill: {
    position: 'absolute',
    left: scaleSize(4),
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(16),
    borderRightWidth: scaleSize(16),
    borderBottomWidth: scaleSize(20),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MARK_LINE,
  },
});
