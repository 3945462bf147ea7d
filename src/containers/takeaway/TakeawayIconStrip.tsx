// The takeaway tab's strip of server-configured icons (type 42), with a small scroll indicator.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { ServerApi } from '../../api/ServerApi';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';

/**
 * Fetches the icon entries once at mount and shows them as a horizontal list with a small thumb
 * that mirrors the scroll position. Until a usable reply arrives, an empty view stands in its
 * place. Scroll events are turned into a thumb offset by `thumbOffset`, and a tap logs the entry's
 * title before handing the entry to `jumpByEntry`. The track and thumb sizes are unscaled units
 * that pass through `scaleSize` when drawn, so offset and widths stay in proportion.
 */
const ICON_TYPE = 42;
const TRACK_WIDTH = 50;
const THUMB_WIDTH = 20;
/**
 * The free space in the track: 50 - 20 = 30. At an offset of 30 the thumb's right edge meets the
 * end of the track.
 */
const THUMB_TRAVEL = TRACK_WIDTH - THUMB_WIDTH;

/** The badge text of an entry: its jump's `tag`, when its `typeData` parses to one. */
export function iconBadgeOf(item: AdvertisingItem): string {
  // Numbers are accepted as well as strings, and a numeric 0 becomes "0", which is non-empty and
  // so still draws a badge. A missing tag or one of another type gives an empty string, which
  // draws none.
  const tag = parseJumpData(item.typeData).jump?.tag;
  return typeof tag === 'string' || typeof tag === 'number' ? String(tag) : '';
}

/** The thumb's offset once the strip's scroll range is known. */
export function thumbOffset(x: number, range: number): number {
  // A range of zero or less means there is nothing to scroll; returning here also keeps the
  // division below away from zero.
  if (range <= 0) return 0;
  // With a range of 200, x = 100 gives 15. Overscroll is clamped at both ends: x = 260 would give
  // 39 and becomes 30, and x = -20 becomes 0.
  return Math.max(0, Math.min(THUMB_TRAVEL, (x / range) * THUMB_TRAVEL));
}

type TakeawayIconStripProps = {
  navigation: NavigationHandle;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function TakeawayIconStrip({ navigation, onLayout }: TakeawayIconStripProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const [entries, setEntries] = useState<AdvertisingItem[]>([]);
  const [thumb, setThumb] = useState(0);
  // Undefined until the first scroll event. It is a ref because it merely feeds the thumb
  // calculation and needs no redraw itself.
  const range = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after unmount does not set state.
    let live = true;
    // A rejected request is swallowed by the second handler, which leaves the list empty and the
    // placeholder view in place.
    ServerApi.getIconJump({ type: ICON_TYPE }).then(
      (reply) => {
        if (live && reply.code === 2000 && Array.isArray(reply.data)) {
          // Null and primitive entries are dropped here because the list reads fields such as
          // `advertisingId` straight off an entry. The fields themselves are not checked.
          setEntries(reply.data.filter((e): e is AdvertisingItem => Boolean(e) && typeof e === 'object'));
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // Measured on the first scroll event and then reused, since `??=` fills in just null or
    // undefined and so keeps a measured 0 too. The screen width is taken as the visible width:
    // content 500 wide on a 375 screen gives a range of 125.
    range.current ??= contentSize.width - screenW;
    setThumb(thumbOffset(contentOffset.x, range.current));
  };

  const tap = (item: AdvertisingItem) => {
    onEventWhitParams('TakeOut_Icon', { Title: fieldText(item.title) });
    jumpByEntry(item, { userData: userData as never, navigation, dispatch });
  };

  // The placeholder still carries `onLayout`, so a parent that measures the strip hears about the
  // empty state as well as the filled one.
  if (entries.length === 0) return <View onLayout={onLayout} testID="takeaway-icon-strip-empty" />;
  return (
    <View style={styles.strip} onLayout={onLayout} testID="takeaway-icon-strip">
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(item, index) => String(item.advertisingId ?? index)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          // An empty string is falsy, so an entry without a tag gets no gradient view at all
          // rather than an empty red pill.
          const badge = iconBadgeOf(item);
          return (
            <Pressable style={styles.card} onPress={() => tap(item)} testID={`takeaway-icon-${index}`}>
              <Image source={{ uri: fieldText(item.pictureUrl) }} style={styles.picture} />
              <Text style={styles.title} numberOfLines={1}>
                {fieldText(item.title)}
              </Text>
              {badge ? (
                <LinearGradientView
                  fromColor="#FE6E57"
                  toColor="#F94433"
                  direction="column"
                  style={styles.badge}
                >
                  <Text style={styles.badgeText} numberOfLines={1} testID={`takeaway-icon-badge-${index}`}>
                    {badge}
                  </Text>
                </LinearGradientView>
              ) : null}
            </Pressable>
          );
        }}
      />
      <View style={styles.track}>
        <View style={[styles.thumb, { left: scaleSize(thumb) }]} testID="takeaway-icon-thumb" />
      </View>
    </View>
  );
}

/**
 * Used for both width and height, so a card is square and its picture, title and badge have to fit
 * inside it.
 */
const CARD = 76;

/**
 * The thumb is positioned absolutely inside the track, and its `left` is scaled at render time
 * just as the widths are here. The badge has three rounded corners and a square bottom-left one.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#F2F3F6', paddingTop: scaleSize(8), paddingBottom: scaleSize(6) },
  card: { width: scaleSize(CARD), height: scaleSize(CARD), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22) },
  title: { marginTop: scaleSize(5), fontSize: setSpText(12), color: '#333' },
  badge: {
    position: 'absolute',
    top: scaleSize(2),
    right: scaleSize(2),
    paddingHorizontal: scaleSize(4),
    height: scaleSize(14),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(7),
    borderTopRightRadius: scaleSize(7),
    borderBottomRightRadius: scaleSize(7),
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  badgeText: { fontSize: setSpText(9), color: '#fff' },
  track: {
    alignSelf: 'center',
    width: scaleSize(TRACK_WIDTH),
    height: scaleSize(2),
    borderRadius: scaleSize(1),
    marginTop: scaleSize(6),
    backgroundColor: '#DCDDE2',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    width: scaleSize(THUMB_WIDTH),
    height: scaleSize(2),
    borderRadius: scaleSize(1),
    backgroundColor: '#F94433',
  },
});
