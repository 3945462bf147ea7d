// A remote picture as wide as the screen, as high as its own proportions make it.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useLatest } from '../app/store/hooks';
import { screenW } from '../utils/ScreenAdapter';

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

export function AutoHeightImage({ url, index, knownSize, onSize }: AutoHeightImageProps) {
  // The address is read once; until the size is known the picture is a square.
  const [address] = useState(() => (url ? pictureAddress(url) : undefined));
  const [size, setSize] = useState<PictureSize | undefined>(knownSize);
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
        // An unreadable size leaves the square.
      },
    );
    return () => {
      isMounted = false;
    };
  }, [address, sizeTaker]);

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
