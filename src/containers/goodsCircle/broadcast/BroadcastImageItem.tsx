// A broadcast picture message: a thumbnail in a 120-point box with the picture's own aspect. A
// tap opens the preview over the feed's pictures; a long press goes to the multi-select mode.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { BroadcastImagePreview } from './BroadcastImagePreview';
import { scaleSize } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';

export type BroadcastImageItemProps = { url: string; longPress?: () => void; imgArray?: string[] };

/**
 * An unscaled design size; scaleSize is applied only when the picture is drawn, so thumbnailBox
 * works in plain numbers.
 */
const BOX = 120;

/** The thumbnail box of a picture of `width` by `height` pixels. */
export function thumbnailBox(width: number, height: number): { width: number; height: number } {
  // Written as a negation so that NaN fails it as well as zero and negative sizes; the divisions
  // below then never have a zero divisor.
  if (!(width > 0 && height > 0)) return { width: BOX, height: BOX };
  // The longer side fills the box: 400 by 200 gives 120 by 60, and 200 by 400 gives 60 by 120.
  if (width > height) return { width: BOX, height: (BOX * height) / width };
  if (height > width) return { width: (BOX * width) / height, height: BOX };
  return { width: BOX, height: BOX };
}

export function BroadcastImageItem({ url, longPress, imgArray }: BroadcastImageItemProps) {
  const [box, setBox] = useState({ width: BOX, height: BOX });
  const [swiperToast, setSwiperToast] = useState(false);

  useEffect(() => {
    // The size may arrive after the item has gone or its url has changed; the cleanup clears this
    // flag so that a late answer is dropped.
    let live = true;
    // Without an address nothing is measured and the box stays as it is, as it also does when
    // measuring fails.
    if (!url) return undefined;
    Image.getSize(
      url,
      (width, height) => live && setBox(thumbnailBox(width, height)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <>
      <Pressable
        onPress={() => {
          // The preview is mounted only while this is true, so each opening starts afresh at the
          // tapped picture.
          setSwiperToast(true);
          accountStatistics('预览图片', StatisticsType.goodsCirclePreview);
        }}
        onLongPress={longPress}
        testID="broadcast-picture"
      >
        <Image
          source={{ uri: url, width: scaleSize(box.width), height: scaleSize(box.height) }}
          style={[styles.picture, { width: scaleSize(box.width), height: scaleSize(box.height) }]}
          resizeMode="cover"
        />
      </Pressable>
      {swiperToast ? (
        <BroadcastImagePreview
          swiperToast={swiperToast}
          swiperToastChange={setSwiperToast}
          imageUrl={url}
          imgArray={imgArray ?? [url]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: scaleSize(8), backgroundColor: '#EEEEEE' },
});
