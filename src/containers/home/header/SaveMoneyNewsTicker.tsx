// The one-line strip of rolling headlines (advertising entries of type 16) under the newcomer block.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { countUsage } from '../../../native/UsageCounter';
import type { AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { useEntryJump, useReloadOn, type BlockNavigation } from '../feed/blockEvents';
import { slotRecords } from '../../../utils/slotCap';
import { fieldText } from '../../../utils/fieldText';

export const NEWS_TYPE = 16;
/** Headlines the ticker rolls through at most; every one of them is drawn in its column. */
export const TICKER_SLOTS = 10;
const NEWS_CODE = 2000;
export const TICKER_FIRST_DELAY_MS = 100;
export const TICKER_STEP_MS = 3000;
const SLIDE_HEIGHT = 41;
const STEP_ANIMATION_MS = 300;

type TickerRoll = {
  offset: Animated.Value;
  /** A finger on a slide holds the roll, so the slide stays under it until it lifts. */
  hold(isHeld: boolean): void;
};

/** Rolls the slides up one at a time; a copy of the first stands after the last, so it loops. */
function useTickerOffset(count: number): TickerRoll {
  const [offset] = useState(() => new Animated.Value(0));
  const isHeld = useRef(false);
  useEffect(() => {
    offset.setValue(0);
    if (count === 0) return undefined;
    let index = 0;
    let interval: ReturnType<typeof setInterval> | undefined;
    const step = () => {
      // A step under a finger would carry the slide away and the tap with it; skip this one.
      if (isHeld.current) return;
      // A roll held on the copy of the first slide goes on from the first itself.
      if (index >= count) {
        index = 0;
        offset.setValue(0);
      }
      index += 1;
      Animated.timing(offset, {
        toValue: -index * SLIDE_HEIGHT,
        duration: STEP_ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && index >= count) {
          index = 0;
          offset.setValue(0);
        }
      });
    };
    const first = setTimeout(() => {
      interval = setInterval(step, TICKER_STEP_MS);
    }, TICKER_FIRST_DELAY_MS);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
      offset.stopAnimation();
    };
  }, [count, offset]);
  const hold = useCallback(
    (held: boolean) => {
      isHeld.current = held;
      // A step already under way stops where it is, under the finger.
      if (held) offset.stopAnimation();
    },
    [offset],
  );
  return { offset, hold };
}

function SaveMoneyNewsTickerView({ navigation }: { navigation: BlockNavigation }) {
  const [data, setData] = useState<AdvertisingItem[]>([]);
  const jump = useEntryJump(navigation);
  const { offset, hold } = useTickerOffset(data.length);

  const load = useCallback(async () => {
    try {
      const reply = await ServerApi.getIconJump({ type: NEWS_TYPE });
      if (Number(reply.code) === NEWS_CODE && Array.isArray(reply.data)) {
        setData(slotRecords<AdvertisingItem>(reply.data, TICKER_SLOTS));
      }
    } catch {
      // The client has shown the server's text; the headlines stay.
    }
  }, []);
  useReloadOn(() => void load());

  if (data.length === 0) return null;
  const slides = [...data, data[0]];
  return (
    <View style={styles.strip} testID="news-ticker">
      <Image source={{ uri: `${globalThis.qiniu}/sqsb_font.png` }} style={styles.titlePicture} />
      <View style={styles.divider} />
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY: offset }] }} testID="news-ticker-roll">
          {slides.map((item, index) => (
            <Pressable
              key={index}
              style={styles.slide}
              accessibilityRole="button"
              accessibilityLabel={fieldText(item.pictureUrl)}
              onPressIn={() => hold(true)}
              onPressOut={() => hold(false)}
              onPress={() => {
                if (jump(item)) countUsage('sy-sqsb-total');
              }}
            >
              <View style={styles.row}>
                <Text style={styles.headline} numberOfLines={1} ellipsizeMode="tail">
                  {fieldText(item.pictureUrl)}
                </Text>
                <Image source={{ uri: `${globalThis.qiniu}/sy_im_right_icon.png` }} style={styles.arrow} />
              </View>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

export const SaveMoneyNewsTicker = memo(SaveMoneyNewsTickerView, () => true);

const styles = StyleSheet.create({
  strip: {
    height: scaleSize(32),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  titlePicture: { width: scaleSize(64), height: scaleSize(14) },
  divider: { width: 0.5, height: scaleSize(12), marginHorizontal: scaleSize(8), backgroundColor: '#DDDDDD' },
  window: { width: scaleSize(250), height: scaleSize(32), overflow: 'hidden' },
  slide: { height: SLIDE_HEIGHT, width: scaleSize(250) },
  row: { height: scaleSize(32), flexDirection: 'row', alignItems: 'center' },
  headline: { flex: 1, fontSize: setSpText(10), color: '#3A3A3A' },
  arrow: { width: scaleSize(14), height: scaleSize(14) },
});
