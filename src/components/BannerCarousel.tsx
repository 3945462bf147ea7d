// Server-configured picture entries as a looping, self-advancing carousel with dots. A tap
// records its analytics, then carries out the entry's jump through the jump dispatcher, which
// checks every address it opens. `typeData` is parsed as JSON, never run.
import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { selectUserData } from '../app/screenWrapper/selectors';
import type { AppDispatch } from '../app/store/store';
import { onEventWhitParams } from '../native/AnalyticsBridge';
import { countUsage } from '../native/UsageCounter';
import { jumpCallers } from '../app/jump/jumpCallers';
import { isEmptyRecord, parseJumpData, type AdvertisingItem, type JumpUserData } from '../utils/jumpData';
import { scaleSize, screenW } from '../utils/ScreenAdapter';
import { smartJump } from '../app/jump/smartJump';
import { accountStatistics } from '../utils/StatisticsReporter';
import { Carousel, PaginationDots } from './Carousel';
import { BANNER_PAGES, firstSlots } from '../utils/slotCap';
import { fieldText } from '../utils/fieldText';

export type BannerMarket = 'tb' | 'jd' | 'pdd';

/**
 * Narrowed to what a tap uses, so a host can pass any object with `navigate` and a route name.
 */
export type BannerNavigation = Pick<NavigationHandle, 'navigate'> & {
  state: Pick<NavigationHandle['state'], 'routeName'>;
};

export type BannerCarouselProps = {
  data: readonly AdvertisingItem[];
  navigation?: BannerNavigation;
  /** Marketplace of the hosting page: its analytics event and the counter code's prefix. */
  type?: BannerMarket;
  /**
   * The modal closes on a tap only when this is true and `closeModal` is given.
   */
  isCloseModal?: boolean;
  closeModal?: () => void;
  /**
   * Sent only together with `eventParmas`, which is the key the entry's title goes under.
   */
  eventName?: string;
  eventParmas?: string;
  /**
   * Put before the entry's title to form the statistic's name.
   */
  statisticName?: string;
  statisticType?: number;
  /** Kind of carousel (1 clipboard pop-up, 2 advertising strip, 3 hot lists); without it no statistics. */
  swipType?: number;
  snapToItem?: (index: number) => void;
  sliderWidth?: number;
  itemWidth?: number;
  bannerImageStyle?: StyleProp<ImageStyle>;
  bannerView?: StyleProp<ViewStyle>;
};

/**
 * Sent as the custom event's value when an entry's title gives no text.
 */
const NO_VALUE = 'be_null';
const DEFAULT_WIDTH = screenW - scaleSize(20);
const DEFAULT_HEIGHT = scaleSize(140);
const DOTS_STRIP = scaleSize(20);

const MARKET_EVENT = {
  tb: 'IndexPage_Icon.TB_Banner',
  jd: 'IndexPage_Icon.JD_Banner',
  pdd: 'IndexPage_Icon.PDD_Banner',
} as const satisfies Record<BannerMarket, string>;

/**
 * Unlike a truthiness test this lets 0 through, so a `statisticType` or `swipType` of 0 still
 * counts as given.
 */
const hasValue = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

type TapContext = Omit<BannerCarouselProps, 'data'> & {
  userData: JumpUserData;
  dispatch: AppDispatch;
};

/** Analytics first; then, for an entry that describes a jump, the jump, its counter and its statistic. */
export function tapBanner(item: AdvertisingItem, ctx: TapContext): void {
  // Runs before everything else, and also for an entry that has no jump.
  if (ctx.isCloseModal) ctx.closeModal?.();
  if (ctx.eventName && ctx.eventParmas) {
    onEventWhitParams(ctx.eventName, { [ctx.eventParmas]: fieldText(item.title) || NO_VALUE });
  }
  // Independent of the custom event above, so one tap can send both. The `in` test keeps a value
  // outside the union from sending an undefined event name.
  if (ctx.type && ctx.type in MARKET_EVENT)
    onEventWhitParams(MARKET_EVENT[ctx.type], { Title: fieldText(item.title) });
  const data = parseJumpData(item.typeData);
  // An entry without jump data ends here: its events are sent, but neither the counter nor the
  // statistic.
  if (isEmptyRecord(data)) return;
  const routeName = ctx.navigation?.state.routeName ?? '';
  smartJump({
    item,
    data,
    userData: ctx.userData,
    navigation: ctx.navigation,
    ...jumpCallers(ctx.dispatch, routeName),
  });
  // Type `jd` with id 12 counts as `jd-banner-12`; a missing type or id leaves its part empty.
  countUsage(`${ctx.type ?? ''}-banner-${String(item.advertisingId ?? '')}`);
  // `swipType` only opens this gate; its value is not sent.
  if (ctx.statisticName && hasValue(ctx.statisticType) && hasValue(ctx.swipType)) {
    accountStatistics(ctx.statisticName + (item.title ?? ''), ctx.statisticType);
  }
}

/**
 * Kept at module level for a stable identity: Carousel rebuilds its slides when `keyOf` changes,
 * and rebuilt slides send it back to the first entry. Entries without an id fall back to their
 * index.
 */
const keyOf = (item: AdvertisingItem, index: number) => String(item.advertisingId ?? index);

export function BannerCarousel(props: BannerCarouselProps) {
  const { data: entries, sliderWidth = DEFAULT_WIDTH, itemWidth = DEFAULT_WIDTH, snapToItem } = props;
  // Carousel starts again at its first entry whenever it gets a new array. Each snap redraws this
  // component, so the capped list must stay the same array until `entries` changes.
  const data = useMemo(() => firstSlots(entries, BANNER_PAGES), [entries]);
  const [current, setCurrent] = useState(0);
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();

  // Carousel has already mapped its end copies to real slides, so the dots and the caller get an
  // index into the capped list.
  const onSnap = useCallback(
    (index: number) => {
      setCurrent(index);
      snapToItem?.(index);
    },
    [snapToItem],
  );

  // A redraw caused by `setCurrent` keeps the same `props` object, so the slide renderer survives
  // snaps and is rebuilt when the parent renders or the user data changes.
  const renderItem = useMemo(() => {
    const ctx: TapContext = { ...props, userData, dispatch };
    return function BannerSlide(item: AdvertisingItem, index: number) {
      return (
        <Pressable
          onPress={() => tapBanner(item, ctx)}
          accessibilityRole="button"
          accessibilityLabel={fieldText(item.title)}
          testID={`banner-${keyOf(item, index)}`}
        >
          <Image
            source={{ uri: fieldText(item.pictureUrl) }}
            resizeMode="stretch"
            style={[styles.picture, { height: item.height ?? DEFAULT_HEIGHT }, props.bannerImageStyle]}
          />
        </Pressable>
      );
    };
  }, [props, userData, dispatch]);

  // Must stay below the hooks, so that their order holds when the list turns empty or fills.
  if (data.length === 0) return null;
  return (
    <View style={[styles.container, props.bannerView]} testID="banner-carousel">
      <Carousel
        data={data}
        keyOf={keyOf}
        renderItem={renderItem}
        sliderWidth={sliderWidth}
        itemWidth={itemWidth}
        onSnapToItem={onSnap}
      />
      <PaginationDots
        count={data.length}
        activeIndex={current}
        style={[styles.dots, { left: (sliderWidth - screenW) / 2 }]}
        testID="banner-dots"
      />
    </View>
  );
}

export default BannerCarousel;

/**
 * Pictures take the default width, not `itemWidth`; `bannerImageStyle` comes last and can override
 * it. The dots strip is as wide as the screen, hence its computed `left`: with a 375 screen and a
 * 355 slider it is (355 - 375) / 2 = -10.
 */
const styles = StyleSheet.create({
  container: { marginTop: 10, alignItems: 'center' },
  picture: { width: DEFAULT_WIDTH },
  dots: {
    position: 'absolute',
    bottom: 0,
    width: screenW,
    height: DOTS_STRIP,
    backgroundColor: 'transparent',
  },
});
