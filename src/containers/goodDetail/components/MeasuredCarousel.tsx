// The Taobao detail screens' picture carousel: its pictures and height are set together once the
// first picture's size is known; until then it is an empty box of the default height.
import { useEffect, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DetailGoods } from './goodsFields';
import { carouselHeight, taobaoCarouselOf } from '../carouselRules';
import { Carousel } from '../../../components/Carousel';
import { getImageSize } from '../../../utils/appHelpers';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';

export type MeasuredCarouselProps = {
  goods: DetailGoods;
  style?: StyleProp<ViewStyle>;
  /** The carousel's id; its box carries the id followed by "-box". */
  testID?: string;
  /** The pictures of the record and the height for the first one's size; the Taobao rules by default. */
  picturesOf?: (goods: DetailGoods) => string[];
  heightOf?: (size: { width: number; height: number }) => number;
};

export function MeasuredCarousel({
  goods,
  style,
  testID,
  picturesOf = taobaoCarouselOf,
  heightOf = carouselHeight,
}: MeasuredCarouselProps) {
  const [shown, setShown] = useState<{ images: string[]; imgHeight: number }>({
    images: [],
    imgHeight: scaleSize(250),
  });

  useEffect(() => {
    let isMounted = true;
    const pictures = picturesOf(goods);
    void getImageSize(pictures[0]).then((size) => {
      if (size && isMounted) setShown({ images: pictures, imgHeight: heightOf(size) });
    });
    return () => {
      isMounted = false;
    };
  }, [goods, picturesOf, heightOf]);

  const { images, imgHeight } = shown;
  return (
    <View style={[style, { height: imgHeight }]} testID={testID ? `${testID}-box` : undefined}>
      {images.length > 0 ? (
        <Carousel
          data={images}
          keyOf={(url, i) => `${i}:${url}`}
          renderItem={(url) => (
            <Image source={{ uri: url }} style={{ width: screenW, height: imgHeight }} resizeMode="stretch" />
          )}
          sliderWidth={screenW}
          itemWidth={screenW}
          loop
          autoplay
          autoplayDelay={1000}
          testID={testID}
        />
      ) : null}
    </View>
  );
}
