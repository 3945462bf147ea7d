// The ladder block of "发现": a carousel of the header list over the content tiles, laid out as
// the type-4 configuration entry says, each picture carrying out its own server jump.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionIndexLadderContent, actionIndexLadderHeader } from './actions';
import {
  findConfig,
  inRowsOf,
  INITIAL_CONFIG,
  splitContent,
  type LadderLayoutConfig,
  type PopularizeEntry,
} from './ladderRules';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { AppDispatch, RootState } from '../../../app/store/store';
import { Carousel } from '../../../components/Carousel';
import { WaterfallList } from '../../../components/WaterfallList';
import { countUsage } from '../../../native/UsageCounter';
import { isRecord, type AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { useEntryJump, useReloadOn, type BlockNavigation } from '../feed/blockEvents';
import { pictureUri } from '../../../utils/fieldText';

/**
 * One endpoint serves three lists by `type`: 4 is the layout configuration asked for here, 1 the
 * header and 2 the content, which `load` requests through the store actions.
 */
const CONFIG_LIST_TYPE = 4;
const HEADER_HEIGHT = 80;
const GROW_DELAY_MS = 1000;
const GROW_MS = 300;
/**
 * Two tiles a row: 28 is the content margins of 10 + 10 and a gap of 8 between the tiles. On a
 * screen 375 wide with scale 1 that gives (375 - 28) / 2 = 173.5.
 */
const MAIN_WIDTH = (screenW - scaleSize(28)) / 2;
/**
 * Four tiles a row: 38 is the margins of 20 and three gaps of 6. The fourth tile's own right
 * margin is not counted, hence the overhang.
 */
const FOOTER_WIDTH = (screenW - scaleSize(38)) / 4;
const GRID_A_WIDTH = (screenW - scaleSize(26)) / 4;

/**
 * Undefined means the reply is no usable list and the caller keeps its entries; an empty array is
 * a valid reply and clears them.
 */
const listOf = (reply: unknown): unknown[] | undefined =>
  isRecord(reply) && Number(reply.code) === 2000 && Array.isArray(reply.data) ? reply.data : undefined;

// The footer is a grid of 4 per row: its last tile's margin may overhang, it never wraps.
const FOOTER_COLUMNS = 4;

/**
 * The index keeps keys apart when ids repeat or are missing: entry 21 in first place gives `0-21`,
 * one without an id `0-`.
 */
const keyOf = (entry: PopularizeEntry, index: number) => `${index}-${String(entry.id ?? '')}`;

function LadderBannerBlockView({ navigation }: { navigation: BlockNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const headerData = useSelector((state: RootState) => state.indexLadderReducer.indexLadderHeaderData);
  const contentData = useSelector((state: RootState) => state.indexLadderReducer.indexLadderContentData);
  const [config, setConfig] = useState<LadderLayoutConfig>(INITIAL_CONFIG);
  const [data1, setData1] = useState<PopularizeEntry[]>([]);
  const [content, setContent] = useState(() => splitContent([]));
  const [bodyHeight, setBodyHeight] = useState(0);
  const [ladderHeight, setLadderHeight] = useState(0);
  // Kept in state so that one value lives through all renders. It starts at 0.01, which leaves the
  // background almost invisible until `onLayout` grows it to 1.
  const [imageScale] = useState(() => new Animated.Value(0.01));
  const growTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const jump = useEntryJump(navigation);

  // The configuration comes first: without one, neither list is asked for and the current layout
  // stays. The two dispatches are not awaited; their replies come back through the selectors above
  // and are taken during rendering.
  const load = useCallback(async () => {
    try {
      const reply = (await ServerApi.popularizeList({ type: CONFIG_LIST_TYPE, hideToast: true })) as ApiReply;
      const found = findConfig(reply.data);
      if (!found) return;
      setConfig(found);
      dispatch(actionIndexLadderHeader({ type: 1, hideToast: true }));
      dispatch(actionIndexLadderContent({ type: 2, hideToast: true }));
    } catch {
      // Silent: what is on screen stays.
    }
  }, [dispatch]);
  useReloadOn(() => void load());

  // Each new reply is taken as it arrives; one with another code keeps what is shown.
  const [seen, setSeen] = useState({ headerData, contentData });
  // Setting state here makes React repeat the render at once, and storing both replies in `seen`
  // stops it after one pass. `seen` starts with what the store held at mount, so only replies that
  // differ from it are taken. When one of the two changes, both are read again, which gives the
  // unchanged one the same entries.
  if (seen.headerData !== headerData || seen.contentData !== contentData) {
    setSeen({ headerData, contentData });
    const header = listOf(headerData);
    if (header) setData1(header.filter(isRecord) as PopularizeEntry[]);
    const list = listOf(contentData);
    if (list) setContent(splitContent(list));
  }
  useEffect(
    () => () => {
      // A timer or animation still pending at unmount would otherwise go on to drive a value no
      // view uses.
      clearTimeout(growTimer.current);
      imageScale.stopAnimation();
    },
    [imageScale],
  );

  const itemClick = (entry: PopularizeEntry, from: 'data1' | 'data2') => {
    // Ladder entries keep their jump in `data`.
    const item = { ...entry, typeData: entry.data } as AdvertisingItem;
    // A tap is counted only if `jump` reports success. Entry 21 of the content is counted as
    // `sy-ladder-content-21`, the same id in the carousel as `sy-ladder-header-21`.
    if (!jump(item)) return;
    countUsage(`${from === 'data1' ? 'sy-ladder-header-' : 'sy-ladder-content-'}${String(entry.id ?? '')}`);
    accountStatistics(`点击banner-${entry.remarks ?? ''}`, StatisticsType.home);
  };

  // Runs again when the block changes size, for example when the content arrives after the header.
  // Each run restarts the delay, so the growth begins a second after the last change; once the
  // scale is 1, a further run shows no movement. The background is positioned absolutely, so
  // giving it the measured height does not resize the block and start this over.
  const onLayout = (event: LayoutChangeEvent) => {
    setLadderHeight(event.nativeEvent.layout.height);
    clearTimeout(growTimer.current);
    growTimer.current = setTimeout(() => {
      Animated.timing(imageScale, {
        toValue: 1,
        duration: GROW_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }).start();
    }, GROW_DELAY_MS);
  };

  const { data2, data3 } = content;
  // The entry's height stands last in the style list and wins over the given style. `splitContent`
  // has put a height on the entries, 76 where the server sent none.
  const tile = (entry: PopularizeEntry, index: number, style: StyleProp<ImageStyle>) => (
    <Pressable
      key={keyOf(entry, index)}
      onPress={() => itemClick(entry, 'data2')}
      accessibilityRole="button"
      accessibilityLabel={entry.remarks}
    >
      <Image source={{ uri: pictureUri(entry.picture) }} style={[style, { height: entry.height }]} />
    </Pressable>
  );
  const mainTile = (entry: PopularizeEntry, index: number, gapBelow: boolean) =>
    tile(entry, index, [styles.mainTile, gapBelow ? styles.gapBelow : null]);

  const tiles = (() => {
    // Only layout b draws `data3`, the entries marked as column; a and c leave them out, and an
    // unknown type draws no tiles.
    switch (config.uiType) {
      case 'a':
        return (
          <View style={styles.gridA}>{data2.map((entry, index) => tile(entry, index, styles.tileA))}</View>
        );
      case 'b':
        return (
          <View>
            <View style={styles.gridB}>
              {data2.map((entry, index) => {
                // The last two tiles (one row, or the odd last one and the one above) end the grid.
                const lastTwo = index >= data2.length - 2;
                // With 5 tiles, 0 to 2 get a gap and 3 and 4 none. Tile 3 shares its row with tile
                // 2, whose gap still holds the last row off.
                return mainTile(entry, index, !lastTwo);
              })}
            </View>
            {inRowsOf(data3, FOOTER_COLUMNS).map((row, at) => (
              <View key={at} style={styles.footerRow}>
                {row.map((entry, index) => tile(entry, index, styles.footerTile))}
              </View>
            ))}
          </View>
        );
      case 'c':
        return (
          <WaterfallList
            data={data2}
            numberOfColumns={2}
            renderItem={(entry, index) => mainTile(entry, index, true)}
          />
        );
      default:
        return null;
    }
  })();

  // `data3` alone does not bring the block up, since the footer is drawn inside the content part,
  // which needs `data2`.
  if (data1.length === 0 && data2.length === 0) return null;
  return (
    <View onLayout={onLayout} testID="ladder-block">
      {config.backgroundImage ? (
        <Animated.Image
          source={{ uri: pictureUri(config.backgroundImage) }}
          style={[styles.background, { height: ladderHeight, transform: [{ scale: imageScale }] }]}
        />
      ) : null}
      {data1.length > 0 ? (
        <View style={styles.header}>
          {config.headerBackground ? (
            <Image source={{ uri: pictureUri(config.headerBackground) }} style={styles.headerBackground} />
          ) : null}
          <Carousel
            data={data1}
            keyOf={keyOf}
            sliderWidth={screenW}
            itemWidth={screenW}
            renderItem={(entry) => (
              <Pressable
                onPress={() => itemClick(entry, 'data1')}
                accessibilityRole="button"
                accessibilityLabel={entry.remarks}
              >
                <Image source={{ uri: pictureUri(entry.picture) }} style={styles.slide} />
              </Pressable>
            )}
          />
        </View>
      ) : null}
      {data2.length > 0 ? (
        <View style={styles.content} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
          {config.contentBackground ? (
            <Image
              source={{ uri: pictureUri(config.contentBackground) }}
              style={[styles.contentBackground, { height: bodyHeight }]}
            />
          ) : null}
          {tiles}
        </View>
      ) : null}
    </View>
  );
}

export const LadderBannerBlock = memo(LadderBannerBlockView);

/**
 * The negative `left` of `contentBackground` undoes the content margin so the picture spans the
 * screen. A slide is 20 narrower than the screen and has margins of 10 on both sides, which add up
 * to the `itemWidth` the carousel is given.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: screenW },
  header: { marginVertical: scaleSize(8), height: scaleSize(HEADER_HEIGHT) },
  headerBackground: { position: 'absolute', bottom: 0, left: 0, width: screenW, height: scaleSize(50) },
  slide: {
    width: screenW - scaleSize(20),
    height: scaleSize(HEADER_HEIGHT),
    marginHorizontal: scaleSize(10),
  },
  content: { marginHorizontal: scaleSize(10), marginBottom: scaleSize(8) },
  contentBackground: { position: 'absolute', top: 0, left: -scaleSize(10), width: screenW },
  gridA: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-around' },
  tileA: { width: GRID_A_WIDTH, margin: scaleSize(2) },
  gridB: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  mainTile: { width: MAIN_WIDTH, borderRadius: scaleSize(4) },
  gapBelow: { marginBottom: scaleSize(8) },
  footerRow: { flexDirection: 'row', marginTop: scaleSize(6) },
  footerTile: {
    width: FOOTER_WIDTH,
    marginRight: scaleSize(6),
    marginTop: scaleSize(6),
    borderRadius: scaleSize(4),
  },
});
