// The privilege shop's banner: server entries on our carousel, a tap carrying out the entry's
// jump through the jump dispatcher. `typeData` is read as data only; an empty jump does nothing.
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { Carousel, PaginationDots } from '../../components/Carousel';
import type { AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Turns the server's banner entries into a looping strip of full-width slides with dots laid over
 * it. The same `data` feeds the carousel and the dots. Each snap writes the slide's index to
 * `current`, which the dots alone read. A tap hands the slide's own entry to `jumpByEntry`,
 * together with the user record, the navigation and the store's dispatch.
 */
type Props = {
  data: readonly AdvertisingItem[];
  navigation: Pick<NavigationHandle, 'navigate'> & { state: { routeName: string } };
};

const SLIDE_HEIGHT = scaleSize(140);
/**
 * An entry without an id is keyed by its place, so the third such slide gets "2". The test is for
 * null or undefined, so an id of 0 still counts as an id and gives "0".
 */
const keyOf = (item: AdvertisingItem, index: number) => String(item.advertisingId ?? index);

export function PrivilegeBannerCarousel({ data, navigation }: Props) {
  const [current, setCurrent] = useState(0);
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();
  // Every snap renders this component again through `setCurrent`. The memo keeps the slide
  // renderer the same function across those renders, and a new one is made when the user record,
  // navigation or dispatch changes.
  const renderItem = useMemo(
    () =>
      function PrivilegeSlide(item: AdvertisingItem, index: number) {
        return (
          <Pressable
            onPress={() => void jumpByEntry(item, { userData, navigation, dispatch })}
            accessibilityRole="button"
            testID={`privilege-banner-${keyOf(item, index)}`}
          >
            <Image source={{ uri: fieldText(item.pictureUrl) }} resizeMode="stretch" style={styles.picture} />
          </Pressable>
        );
      },
    [userData, navigation, dispatch],
  );
  // This return has to stay below the hooks, which React needs in the same order on every render,
  // also when the list goes from empty to filled.
  if (data.length === 0) return null;
  return (
    <View style={styles.strip} testID="privilege-banner">
      <View style={styles.box}>
        <Carousel
          data={data}
          keyOf={keyOf}
          renderItem={renderItem}
          sliderWidth={screenW}
          itemWidth={screenW}
          loop={data.length > 1}
          onSnapToItem={setCurrent}
        />
        <PaginationDots
          count={data.length}
          activeIndex={current}
          style={styles.dots}
          testID="privilege-banner-dots"
        />
      </View>
    </View>
  );
}

/**
 * A picture's width plus its two side margins, (screenW - scaleSize(20)) + 2 * scaleSize(10), is
 * meant to fill one slide of `screenW`; change them together.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', paddingVertical: scaleSize(10) },
  box: { height: SLIDE_HEIGHT, alignItems: 'center' },
  picture: { width: screenW - scaleSize(20), height: SLIDE_HEIGHT, marginHorizontal: scaleSize(10) },
  dots: {
    position: 'absolute',
    bottom: scaleSize(10),
    width: screenW,
    height: scaleSize(20),
    backgroundColor: 'transparent',
  },
});
