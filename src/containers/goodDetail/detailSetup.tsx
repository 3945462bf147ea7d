// The set-up the three marketplace detail screens share: the mount work (configured entries,
// the WeChat authorisation prompt, the show statistics), the footprint, the carousel pictures,
// the section heights, the header with its tab strip, and the section list's carousel.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { BuyGate } from './buyHandoff';
import { DetailTabStrip, GateTipModal, useTabCheck, withActive, type SectionTab } from './detailFrame';
import { entryText, loadDetailEntries, type DetailEntry } from './detailEntries';
import { GoodDetailBottomBar, type CollectionType } from './components/GoodDetailBottomBar';
import { GoodsNoticeMarquee } from './components/GoodsNoticeMarquee';
import { GuideTipsView } from './components/GuideTipsView';
import type { DetailGoods } from './components/goodsFields';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { Carousel } from '../../components/Carousel';
import { NavigationBar } from '../../components/NavigationBar';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { WechatAuthModal } from '../login';
import { userInfoOf } from '../../app/session/userRecord';
import { useLatest } from '../../app/store/hooks';
import { getImageSize, type ImageSize } from '../../utils/appHelpers';
import { scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldNumber } from '../../utils/fieldText';
import { useFirstPaintDone } from '../../utils/firstPaint';

export const DETAIL_STATISTICS = 10;
/** A tapped section's top comes to rest this far below the list's top. */
export const TAB_JUMP_OFFSET = 62;

export type Marketplace = '京东' | '淘宝' | '拼多多';

export type DetailSetupOptions = {
  userData: unknown;
  marketplace: Marketplace;
  /** Counted at mount before "spy-hj" ("spy-jd", "spy-tb", "spy-pdd"). */
  showCounter: string;
  /** The server statistic of entering ("进入京东详情" …). */
  showStatistic: string;
  entryKinds: readonly number[];
  /** The footprint's goods type and the counter of a stored one. */
  footprintType: number;
  footprintCounter: string;
};

export type DetailSetup = {
  entries: Map<number, DetailEntry>;
  /** True once the screen's first draw is on screen: its other work starts then. */
  painted: boolean;
  /** False once the screen has gone; late replies check it. */
  mounted: RefObject<boolean>;
  /** Stores a footprint for a signed-in user; signed-out users leave none. */
  recordFootprint: (skuId: unknown) => void;
};

/** The mount work every detail screen does, in one place. */
export function useDetailSetup(options: DetailSetupOptions): DetailSetup {
  const [entries, setEntries] = useState<Map<number, DetailEntry>>(() => new Map());
  const mounted = useRef(true);
  const first = useRef(options);

  const recordFootprint = useCallback((skuId: unknown) => {
    const { userData, footprintType, footprintCounter } = first.current;
    const user = userInfoOf(userData);
    if (!user) return;
    ServerApi.addGoodHistory({ userId: user.userId, skuId, type: footprintType }).then(
      (reply) => {
        if (fieldNumber(reply.code) === 2000) countUsage(footprintCounter);
      },
      () => undefined,
    );
  }, []);

  const painted = useFirstPaintDone();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After the first paint: none of it is drawn in the goods' first rows.
  useEffect(() => {
    if (!painted) return;
    const { userData, entryKinds, showCounter, showStatistic, marketplace } = first.current;
    void loadDetailEntries(entryKinds).then((found) => {
      if (mounted.current) setEntries(found);
    });
    if (userInfoOf(userData)) {
      ServerApi.bindWeChatModal().then(
        (reply) => {
          if (fieldNumber(reply.code) === 2000 && reply.data && mounted.current) WechatAuthModal.show();
        },
        () => undefined,
      );
    }
    countUsage(showCounter);
    countUsage('spy-hj');
    accountStatistics(showStatistic, DETAIL_STATISTICS);
    onEventWhitParams('App_GoodDetail_Show', { Type: marketplace });
  }, [painted]);

  return { entries, painted, mounted, recordFootprint };
}

/** Carousel pictures of a record: its `swiperList` when not empty, else its one `imageUrl`. */
export function carouselOf(goods: DetailGoods): string[] {
  const list = Array.isArray(goods.swiperList)
    ? goods.swiperList.filter((u): u is string => typeof u === 'string')
    : [];
  if (list.length > 0) return list;
  return typeof goods.imageUrl === 'string' && goods.imageUrl ? [goods.imageUrl] : [];
}

/**
 * The carousel's pictures, taken only once the first one's size could be read; `onSize` sees
 * that size first (a screen may size its carousel by it).
 */
export function useCarouselPictures(
  mounted: RefObject<boolean>,
  onSize?: (size: ImageSize) => void,
): [string[], (pictures: string[]) => void] {
  const [images, setImages] = useState<string[]>([]);
  const sizeTaker = useRef(onSize);
  const take = useCallback(
    (pictures: string[]) => {
      if (!pictures[0]) return;
      void getImageSize(pictures[0]).then((size) => {
        if (!size || !mounted.current) return;
        sizeTaker.current?.(size);
        setImages(pictures);
      });
    },
    [mounted],
  );
  return [images, take];
}

/** The sections' measured heights (written by layout, read by the scroll check, never drawn). */
export function useSectionHeights(count: number): [number[], ((event: LayoutChangeEvent) => void)[]] {
  const [layOut] = useState(() => new Array<number>(count).fill(0));
  const [measure] = useState(() =>
    layOut.map((_, index) => (event: LayoutChangeEvent) => {
      layOut[index] = event.nativeEvent.layout.height;
    }),
  );
  return [layOut, measure];
}

/** The section whose cumulative height first reaches the position; none beyond the last. */
export function sectionAt(position: number, heights: readonly number[]): number | undefined {
  let bottom = 0;
  for (let i = 0; i < heights.length; i += 1) {
    bottom += heights[i];
    if (position <= bottom) return i;
  }
  return undefined;
}

/** The list offset that brings a section's top to rest under the header. */
export const sectionJumpOffset = (heights: readonly number[], index: number): number =>
  Math.max(0, heights.slice(0, index).reduce((sum, h) => sum + h, 0) - TAB_JUMP_OFFSET);

/**
 * The section tabs of a list whose sections follow one another: the scroll lights the section it
 * is in (one check per interval), and a tap brings that section under the header at once.
 */
export function useSectionTabs<Tab extends SectionTab>({
  startTabs,
  layOut,
  scrollY,
  list,
}: {
  startTabs: Tab[];
  layOut: readonly number[];
  scrollY: Animated.Value;
  list: RefObject<ScrollView | null>;
}) {
  const [tabs, setTabs] = useState<Tab[]>(startTabs);
  const checkTabs = useTabCheck(
    useCallback(
      (position: number) => {
        const index = sectionAt(position, layOut);
        if (index !== undefined) setTabs((t) => withActive(t, index) as Tab[]);
      },
      [layOut],
    ),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollY.setValue(offset);
    checkTabs(offset);
  };
  const onTabPress = (tab: SectionTab): void => {
    setTabs((t) => withActive(t, tab.index) as Tab[]);
    list.current?.scrollTo({ y: sectionJumpOffset(layOut, tab.index), animated: false });
    accountStatistics(`点击${tab.name}`, DETAIL_STATISTICS);
  };
  return { tabs, setTabs, onScroll, onTabPress };
}

/** The notice strip of a configured entry, when there is one. */
export function DetailNotice({ entry, navigation }: { entry?: DetailEntry; navigation: NavigationHandle }) {
  if (!entry) return null;
  return (
    <GoodsNoticeMarquee
      text1={entryText(entry.picture)}
      text2={entryText(entry.url)}
      marqueeData={entry}
      navigation={navigation}
    />
  );
}

/** Detail pictures drawn at first, and added each time the view comes near the last one drawn. */
export const DETAIL_PICTURES_PAGE = 10;

/** The detail list's scroll offset, for the sections that draw more as the user scrolls. */
const DetailScrollContext = createContext<Animated.Value | null>(null);
export const DetailScrollProvider = DetailScrollContext.Provider;

/**
 * The details section: the description pictures one under the other, at screen width. A reply
 * may list thousands: a page is drawn, and the next once the view is within a screen of its end.
 */
export function DetailPictures({
  urls,
  onLayout,
  testID,
}: {
  urls: readonly string[];
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  const scrollY = useContext(DetailScrollContext);
  // Empty addresses draw nothing: a page of them would add no height to measure.
  const pictures = useMemo(() => urls.filter((url) => url !== ''), [urls]);
  const [drawn, setDrawn] = useState(DETAIL_PICTURES_PAGE);
  const shown = Math.min(drawn, pictures.length);
  const more = shown < pictures.length;
  // Where the drawn pictures end in the list, and how many were drawn when it was measured: a
  // page is added only once the one before it has its place.
  const end = useRef(0);
  const measuredWith = useRef(-1);
  const drawnNow = useLatest(shown);

  useEffect(() => {
    if (!scrollY || !more) return undefined;
    const watch = scrollY.addListener(({ value }) => {
      if (measuredWith.current !== shown || value + 2 * screenH < end.current) return;
      setDrawn(shown + DETAIL_PICTURES_PAGE);
    });
    return () => scrollY.removeListener(watch);
  }, [scrollY, more, shown]);

  const layOut = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    end.current = y + height;
    measuredWith.current = drawnNow.current;
    onLayout(event);
  };

  return (
    <View onLayout={layOut} style={styles.pictures} testID={testID}>
      {pictures.slice(0, shown).map((url, index) => (
        <AutoHeightImage key={`${index}:${url}`} url={url} index={index} />
      ))}
    </View>
  );
}

export type DetailFooterProps = {
  navigation: NavigationHandle;
  gate: BuyGate;
  dataFormat: DetailGoods;
  typeCollection: CollectionType;
  label: string;
  code?: string;
  buy: () => void;
  share: () => void;
  /** The share-to-earn bubble over the share button (WeChat installed). */
  showGuide: boolean;
};

/** The bottom bar behind the gate, the share bubble and the gate's tip. */
export function DetailFooter({
  navigation,
  gate,
  dataFormat,
  typeCollection,
  label,
  code,
  buy,
  share,
  showGuide,
}: DetailFooterProps) {
  return (
    <>
      <GoodDetailBottomBar
        dataFormat={dataFormat}
        typeCollection={typeCollection}
        code={code}
        label={label}
        loginToApp={gate.loginToApp}
        shareGood={() => gate.bottomClick()}
        gotoApp={() => gate.bottomClick(1)}
        navigation={navigation}
      />
      {showGuide ? (
        <View style={styles.guide} pointerEvents="box-none">
          <GuideTipsView />
        </View>
      ) : null}
      <GateTipModal gate={gate} share={share} buy={buy} />
    </>
  );
}

export type DetailHeaderProps = {
  navigation: NavigationHandle;
  scrollY: Animated.Value;
  tabs: readonly SectionTab[];
  onTabPress: (tab: SectionTab) => void;
  testPrefix: string;
  rightButton?: ReactNode;
  /** False while the first draw is on its way: the strip is see-through until the list scrolls. */
  tabsShown?: boolean;
};

/** The white bar with its back arrow (which records the exit) and the fading section tabs. */
export function DetailHeader({
  navigation,
  scrollY,
  tabs,
  onTabPress,
  testPrefix,
  rightButton,
  tabsShown = true,
}: DetailHeaderProps) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <NavigationBar
        navigation={navigation}
        showLeft
        showLeftImg
        backStyle={styles.bar}
        scrollY={scrollY}
        cancelAction={() => {
          accountStatistics('点击返回退出', DETAIL_STATISTICS);
          onEvent('App_GoodDetail_Back');
        }}
        showRight={rightButton !== undefined}
        rightButton={rightButton}
      />
      {tabsShown ? (
        <DetailTabStrip tabs={tabs} scrollY={scrollY} onPress={onTabPress} testPrefix={testPrefix} />
      ) : null}
    </View>
  );
}

export type DetailCarouselProps = {
  images: readonly string[];
  height?: number;
  autoplayDelay?: number;
  resizeMode?: 'cover';
  testID: string;
};

/** The looping picture carousel at the top of the goods section; empty until pictures arrive. */
export function DetailCarousel({
  images,
  height = screenW,
  autoplayDelay,
  resizeMode,
  testID,
}: DetailCarouselProps) {
  return (
    <View style={[styles.carousel, { height }]}>
      {images.length > 0 ? (
        <Carousel
          data={images}
          keyOf={(url, i) => `${i}:${url}`}
          renderItem={(url) => <Image source={{ uri: url }} style={styles.slide} resizeMode={resizeMode} />}
          sliderWidth={screenW}
          itemWidth={screenW}
          loop
          autoplay
          autoplayDelay={autoplayDelay}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { backgroundColor: '#FFFFFF' },
  carousel: { width: screenW, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  slide: { width: screenW, height: screenW },
  pictures: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10) },
  // The bubble places itself over the share button, within the whole screen.
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
