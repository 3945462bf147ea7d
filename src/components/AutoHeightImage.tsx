// A remote picture as wide as the screen, as high as its own proportions make it.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { screenW } from '../utils/ScreenAdapter';

export type AutoHeightImageProps = {
  url?: string | null;
  index?: number;
};

/** Protocol-relative addresses ("//img...") are fetched over https. */
export function pictureAddress(url: string): string {
  return url.includes('http') ? url : `https:${url}`;
}

export function AutoHeightImage({ url, index }: AutoHeightImageProps) {
  // The address is read once; until the size is known the picture is a square.
  const [address] = useState(() => (url ? pictureAddress(url) : undefined));
  const [size, setSize] = useState({ width: 1, height: 1 });

  useEffect(() => {
    if (!address) return;
    let isMounted = true;
    Image.getSize(
      address,
      (width, height) => {
        if (isMounted && width > 0 && height > 0) setSize({ width, height });
      },
      () => {
        // An unreadable size leaves the square.
      },
    );
    return () => {
      isMounted = false;
    };
  }, [address]);

  return (
    <Image
      key={index}
      source={address ? { uri: address } : undefined}
      style={{ width: screenW, height: (screenW * size.height) / size.width }}
      testID="auto-height-image"
    />
  );
}

export default AutoHeightImage;
