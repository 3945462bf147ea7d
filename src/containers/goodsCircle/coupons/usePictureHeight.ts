// The height a remote picture takes at a given width, once its size has been read: 0 until then,
// and when it cannot be read, so the picture is neither seen nor tappable.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export function usePictureHeight(url: string, width: number): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    if (!url) return undefined;
    Image.getSize(
      url,
      (w, h) => {
        if (live && w > 0 && h > 0) setHeight((width / w) * h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, width]);
  return height;
}
