// The set-up the three marketplace detail screens share: the mount work (configured entries,
// the WeChat authorisation prompt, the show statistics), the footprint, the carousel pictures,
// the section heights, the header with its tab strip, and the section list's carousel.
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BuyGate } from './buyHandoff';
import { DetailTabStrip, GateTipModal, useTabCheck, withActive, type SectionTab } from './detailFrame';
import { entryText, loadDetailEntries, type DetailEntry } from './detailEntries';
import { GoodDetailBottomBar, type CollectionType } from './components/GoodDetailBottomBar';
import { GoodsNoticeMarquee } from './components/GoodsNoticeMarquee';
import { GuideTipsView } from './components/GuideTipsView';
import type { DetailGoods } from './components/goodsFields';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { Carousel } from '../../components/Carousel';
import { keptView, type KeptView } from '../../components/keptView';
import { NavigationBar } from '../../components/NavigationBar';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { WechatAuthModal } from '../login';
import { userInfoOf } from '../../app/session/userRecord';
import { useLatest } from '../../app/store/hooks';
import { getImageSize, type ImageSize } from '../../utils/appHelpers';
import { screenW } from '../../utils/ScreenAdapter';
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
  const onScreen = useOnItsScreen();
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
          // Over this goods only: a screen opened meanwhile is left alone.
          if (fieldNumber(reply.code) === 2000 && reply.data && onScreen.isOn()) WechatAuthModal.show();
        },
        () => undefined,
      );
    }
    countUsage(showCounter);
    countUsage('spy-hj');
    accountStatistics(showStatistic, DETAIL_STATISTICS);
    onEventWhitParams('App_GoodDetail_Show', { Type: marketplace });
  }, [painted, onScreen]);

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

/**
 * The sections' heights (written by layout, or by a section that knows its height before it is
 * painted; read by the scroll check and the jump, never drawn): `onChange` hears of each new one.
 * Given a held jump, the sections are its kept view's blocks, in order: it keeps the view from
 * them, and on the web reads them again before the paint (their layout events come a frame after).
 * The fourth list takes a block's rooms (the pictures' tops), where it lays out any.
 */
export function useSectionHeights(
  count: number,
  onChange?: () => void,
  jump?: Pick<HeldJump, 'block'>,
): [
  number[],
  ((event: LayoutChangeEvent) => void)[],
  ((height: number) => void)[],
  ((tops: readonly number[]) => void)[],
] {
  const changed = useLatest(onChange);
  const [layOut] = useState(() => new Array<number>(count).fill(0));
  const [handlers] = useState(() => {
    const record = (index: number, height: number) => {
      if (layOut[index] === height) return;
      layOut[index] = height;
      changed.current?.();
    };
    const blocks = layOut.map((_, index) => jump?.block(index, (height) => record(index, height)));
    return {
      measure: blocks.map((block, index) => (event: LayoutChangeEvent) => {
        block?.onLayout(event);
        record(index, event.nativeEvent.layout.height);
      }),
      sized: blocks.map((block, index) => (height: number) => {
        block?.onHeight(height);
        record(index, height);
      }),
      rooms: blocks.map((block) => (tops: readonly number[]) => block?.onRooms(tops)),
    };
  });
  return [layOut, handlers.measure, handlers.sized, handlers.rooms];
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
 * What the held list hears: the user's own moves (a drag, a touch, the wheel, a key) let go at
 * once, its content changing size brings a landing clamped at the end on towards its section, and
 * its layout gives the page element the jump reads and keeps still.
 */
export type HeldListProps = {
  onScrollBeginDrag: () => void;
  onTouchStart: () => void;
  onWheel: () => void;
  onKeyDown: () => void;
  onContentSizeChange: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export type HeldJump = {
  /** Brings the target's offset in at once, and keeps it there until the user moves the list. */
  to: (target: () => number, tab: number) => void;
  /**
   * To be called when a section above or below a target may have changed its height (held, the
   * target is followed; else what is in view is kept).
   */
  follow: () => void;
  /** The tab whose section is held, while it is. */
  heldTab: () => number | undefined;
  /**
   * Each scroll event's offset, with the largest the content allowed then: an offset the jump did
   * not set, and that the content's end does not explain, is the user's, and lets go.
   */
  heard: (offset: number, maxOffset?: number) => void;
  /** The list's section at `index`, a block of its kept view (see `useSectionHeights`). */
  block: KeptView['block'];
  listProps: HeldListProps;
  /** Stops watching the list (the screen has gone). */
  detach: () => void;
};

/** Offsets the jump set that a late scroll event may still report. */
const OWN_OFFSETS_KEPT = 16;

/**
 * A section jump that keeps its section in place until the user moves the list: while what lies
 * above it takes its size (detail pictures, comments arriving), the offset moves with it; while
 * the list ends too soon for the section to reach the top, the landing stays clamped at the end
 * and comes on as goods arrive below. Every correction is instant (a smooth one, redirected, keeps
 * its speed and carries the view past the section and back); a follow is drawn first and set once
 * the list is left alone, so a smooth scroll begun meanwhile is not stopped before it moves. The jump knows each
 * offset it set: any other, however it came (the wheel, a key, a scroll indicator, the status bar),
 * is the user's and lets go. Held or not, what is in view stays still as content above it changes:
 * held, the jump alone corrects; else the kept view alone, so a change is corrected once.
 */
export function useHeldJump(scrollTo: (offset: number, animated: boolean) => void): HeldJump {
  const scroll = useLatest(scrollTo);
  const [jump] = useState<HeldJump>(() => {
    let held: { target: () => number; tab: number } | null = null;
    let own: number[] = [];
    let lastSet = 0;
    /** The offset the last scroll event reported. */
    let seen: number | undefined;
    const note = (offset: number) => {
      own.push(offset);
      if (own.length > OWN_OFFSETS_KEPT) own.shift();
    };
    const kept = keptView((offset) => scroll.current(offset, false), {
      holding: () => held !== null,
      own: note,
      // Goods arriving below bring a clamped landing on without waiting for the content's layout.
      resized: () => followClamped(),
    });
    /** Set by the jump, or where the browser clamped it when the content shrank. */
    const isOwn = (offset: number, maxOffset: number | undefined) =>
      own.some((at) => Math.abs(at - offset) <= 1) ||
      (maxOffset !== undefined && offset >= maxOffset - 1 && offset < lastSet + 1);
    const letGo = () => {
      if (!held) return;
      held = null;
      own = [];
      kept.pick();
    };
    /** Brings the held offset in: at a tap at once; a follow as drawn first (see `shift`), so as
     * not to stop a smooth scroll just begun that has not yet moved the list. */
    const set = (offset: number, now = false) => {
      lastSet = offset;
      note(offset);
      // A scroll to where the list already is, or past the end it rests at, would still stop a
      // smooth scroll that has not yet moved it.
      const [at, end] = [kept.offset(), kept.maxOffset()];
      const there =
        at !== undefined &&
        (Math.abs(at - offset) < 0.5 || (end !== undefined && offset >= end && at >= end - 0.5));
      // A landing the end holds short is set at once: the end it rests at moves with every change.
      const clamped = end !== undefined && offset >= end - 0.5;
      if (!there) (now || clamped ? kept.scrollTo : kept.shift)(offset);
      const after = kept.offset();
      if (after !== undefined) note(after);
      kept.pick();
    };
    /** The list moved since the jump last set it (a key's smooth scroll under way, say). */
    const movedAway = () => {
      const now = kept.offset();
      return now !== undefined && !isOwn(now, kept.maxOffset());
    };
    const follow = () => {
      if (!held) kept.keep();
      else if (movedAway()) letGo();
      else set(held.target());
    };
    // Goods arriving below bring on only a landing the end held short of its section.
    function followClamped() {
      if (!held) return;
      const at = kept.offset() ?? seen;
      if (at !== undefined && at < held.target() - 1) follow();
    }
    return {
      to: (target, tab) => {
        held = { target, tab };
        own = [];
        set(target(), true);
      },
      follow,
      heldTab: () => held?.tab,
      heard: (offset, maxOffset) => {
        seen = offset;
        kept.heard(offset);
        if (held && !isOwn(offset, maxOffset)) letGo();
      },
      block: kept.block,
      listProps: {
        onScrollBeginDrag: letGo,
        onTouchStart: letGo,
        onWheel: letGo,
        onKeyDown: letGo,
        onContentSizeChange: followClamped,
        onLayout: kept.onLayout,
      },
      detach: kept.detach,
    };
  });
  useEffect(() => jump.detach, [jump]);
  return jump;
}

/**
 * The section tabs of a list whose sections follow one another: the scroll lights the section it
 * is in (one check per interval), and a tap brings that section under the header at once and keeps
 * it lit while the jump holds it (a landing clamped at the list's end lies in a section above).
 */
export function useSectionTabs<Tab extends SectionTab>({
  startTabs,
  layOut,
  scrollY,
  jump,
  tabAt = (position, heights) => sectionAt(position, heights),
  jumpOffset = sectionJumpOffset,
}: {
  startTabs: Tab[];
  layOut: readonly number[];
  scrollY: Animated.Value;
  jump: HeldJump;
  /** The tab a position of the list lies in (none: the lit one stays). */
  tabAt?: (position: number, heights: readonly number[], tabs: readonly Tab[]) => number | undefined;
  /** The list offset a tab's section rests at. */
  jumpOffset?: (heights: readonly number[], index: number) => number;
}) {
  const [tabs, setTabs] = useState<Tab[]>(startTabs);
  const rule = useLatest(tabAt);
  const checkTabs = useTabCheck(
    useCallback(
      (position: number) => {
        setTabs((t) => {
          const index = jump.heldTab() ?? rule.current(position, layOut, t);
          return index === undefined ? t : (withActive(t, index) as Tab[]);
        });
      },
      [layOut, jump, rule],
    ),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    jump.heard(
      offset,
      contentSize && layoutMeasurement ? contentSize.height - layoutMeasurement.height : undefined,
    );
    scrollY.setValue(offset);
    checkTabs(offset);
  };
  const onTabPress = (tab: SectionTab): void => {
    setTabs((t) => withActive(t, tab.index) as Tab[]);
    jump.to(() => jumpOffset(layOut, tab.index), tab.index);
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

export type DetailFooterProps = {
  navigation: NavigationHandle;
  gate: BuyGate;
  dataFormat: DetailGoods;
  typeCollection: CollectionType;
  label: string;
  code?: string;
  buy: () => void | PromiseLike<unknown>;
  share: () => void | PromiseLike<unknown>;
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
  // The bubble places itself over the share button, within the whole screen.
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
