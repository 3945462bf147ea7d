// The picture carousel at the top of "发现", for signed-in users who can no longer take the
// newcomer red packet. Once shown, a banner stays while the carousel lives.
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hasStoredUser, useEntryJump, useReloadOn, type BlockNavigation } from './blockEvents';
import { ServerApi } from '../../../api/ServerApi';
import { Carousel } from '../../../components/Carousel';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { countUsage } from '../../../native/UsageCounter';
import { parseJumpData, type AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { BANNER_PAGES, slotRecords } from '../../../utils/slotCap';
import { fieldText } from '../../../utils/fieldText';

export const HOME_BANNER_TYPE = 15;
const BANNER_CODE = 2000;
const BANNER_HEIGHT = 140;
/**
 * Sent as the event's title when the entry has none, so that the report does not carry an empty
 * text.
 */
const NO_VALUE = 'be_null';

export type IndexBannerProps = { navigation: BlockNavigation };

/**
 * Takes a number or a numeric text and scales it: '150' gives `scaleSize(150)`. The empty text is
 * refused by name because `Number('')` is 0 and would pass as a size. The fallback comes back as
 * it is, so callers must pass it already scaled.
 */
const sizeOf = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && Number.isFinite(n) ? scaleSize(n) : fallback;
};

/** The slide picture's size: the `typeData`'s own, else the screen less the margins by 140. */
export function slideSize(entry: AdvertisingItem): { width: number; height: number } {
  const jump = parseJumpData(entry.typeData);
  // Width and height fall back separately, so an entry that gives only one of them keeps it.
  return {
    width: sizeOf(jump.width, screenW - scaleSize(20)),
    height: sizeOf(jump.height, scaleSize(BANNER_HEIGHT)),
  };
}

/**
 * The position comes first so that entries with a repeated or missing id still differ: without an
 * id the third entry's key is '2-'.
 */
const keyOf = (entry: AdvertisingItem, index: number) => `${index}-${String(entry.advertisingId ?? '')}`;

/**
 * The memo's comparator below answers true whatever the props, so a parent drawing again does not
 * reach this function. Only its own state does, and a later `navigation` prop would not be seen.
 */
function IndexBannerView({ navigation }: IndexBannerProps) {
  const [bannerList, setBannerList] = useState<AdvertisingItem[]>([]);
  // Counts from zero as the carousel reports it; the counter adds one for display.
  const [current, setCurrent] = useState(0);
  const jump = useEntryJump(navigation);

  // The checks run in order and each may end the load: no stored user, then an `eligible` reply
  // with data, then a wrong code or a list that is no array. Each of these exits leaves the
  // present list alone, so a reload that stops early does not take a shown banner away.
  const load = useCallback(async () => {
    if (!(await hasStoredUser())) return;
    try {
      const eligible = await ServerApi.eligible();
      if (eligible.data) return;
      const reply = await ServerApi.getIconJump({ type: HOME_BANNER_TYPE });
      // `Number` lets the code arrive as 2000 or as '2000'.
      if (Number(reply.code) === BANNER_CODE && Array.isArray(reply.data)) {
        setBannerList(slotRecords<AdvertisingItem>(reply.data, BANNER_PAGES));
      }
    } catch {
      // The client has shown the server's text; the banner stays as it was.
    }
  }, []);
  useReloadOn(() => void load());

  const renderItem = (entry: AdvertisingItem) => {
    // An entry without a picture still fills a slide of the same size, so the slide positions and
    // the counter's total keep matching the list.
    if (!entry.pictureUrl) return <View style={styles.slide} />;
    const tap = () => {
      // Reports follow only a jump that was accepted, and only for an entry with an id. An id of 0
      // is not among the refused values and is counted.
      if (!jump(entry)) return;
      if (entry.advertisingId === undefined || entry.advertisingId === null || entry.advertisingId === '')
        return;
      countUsage(`sy-new-bannner-${String(entry.advertisingId)}`);
      onEventWhitParams('IndexPage_Banner', { title: fieldText(entry.title) || NO_VALUE });
    };
    return (
      <Pressable
        onPress={tap}
        style={styles.slide}
        accessibilityLabel={fieldText(entry.title)}
        accessibilityRole="button"
      >
        <Image source={{ uri: fieldText(entry.pictureUrl) }} style={[styles.picture, slideSize(entry)]} />
      </Pressable>
    );
  };

  // This return has to stay below the hooks, which React needs in the same order at each draw.
  if (bannerList.length === 0) return null;
  return (
    <View style={styles.container} testID="index-banner">
      <Carousel
        data={bannerList}
        keyOf={keyOf}
        renderItem={renderItem}
        sliderWidth={screenW}
        itemWidth={screenW}
        onSnapToItem={setCurrent}
      />
      <View style={styles.counter} testID="index-banner-counter">
        <Text style={styles.counterText}>{`${current + 1}/${bannerList.length}`}</Text>
      </View>
    </View>
  );
}

/** Draws again only when its own list or slide changes. */
export const IndexBanner = memo(IndexBannerView, () => true);

/**
 * The picture's two side margins of 10 are the 20 that `slideSize` takes off the screen width;
 * change them together, or the default picture no longer fits its slide.
 */
const styles = StyleSheet.create({
  container: { marginTop: 10, height: scaleSize(BANNER_HEIGHT) },
  slide: { width: screenW, height: scaleSize(BANNER_HEIGHT) },
  picture: { borderRadius: scaleSize(6), marginHorizontal: scaleSize(10) },
  counter: {
    position: 'absolute',
    right: scaleSize(16),
    bottom: scaleSize(6),
    width: scaleSize(33),
    height: scaleSize(15),
    borderRadius: scaleSize(3),
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#fff', fontSize: setSpText(10) },
});
