// What a withdrawal brings, as cards of the withdrawal screen and the success screen: the
// zero-purchase goods carousel and the gift rights. Both read the withdrawal options of the store;
// the gift strip tells its host by the route name of the navigation it is given.
import { useMemo, useRef, useState } from 'react';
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
import { useSelector } from 'react-redux';

import { selectWithDrawType } from './selectors';
import { parseRecord } from './withdrawExtras';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { walletImages } from '../../images/wallet';
import type { JumpData, JumpUserData } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { slotRecords } from '../../utils/slotCap';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

/**
 * Draws two cards from the same options record of the store: a paged goods carousel and a strip of
 * gift pictures, both headed by CardHeader. useWithdrawOptions reduces the reply to a plain
 * record, and each card then checks the fields it reads. In the carousel, layout supplies the page
 * width, scrolling turns the offset into a page, and the page picks the lit dot. The strip
 * compares its route name with the success screen's, which decides the tag text, whether the tag
 * can be pressed and whether gift taps do anything.
 */
export type BenefitNavigation = Pick<NavigationHandle, 'navigate'> & {
  state?: Pick<NavigationHandle['state'], 'routeName'>;
};

/**
 * GiftRightsStrip compares the navigation's route name with this string, so it has to match the
 * name the success screen is registered under; otherwise gift taps there silently do nothing.
 */
export const SUCCESS_ROUTE = 'WithdrawSuccessPage';
/**
 * The cap on goods and the number of dots both follow from this. The cell widths and the index 2
 * that drops the last margin in renderItem are fitted to three cells, so they have to change with
 * it.
 */
const CELLS_PER_PAGE = 3;
const SCROLL_THROTTLE_MS = 16;
/**
 * Read-only through as const, which is why the press handler spreads it into a fresh object for
 * the route parameters.
 */
export const ZERO_BUY_LIST = { pkgId: '85tma7', title: '提现专享0元购' } as const;

/**
 * Both null and arrays have typeof 'object', so each is ruled out by name; a list where a record
 * is due then counts as absent.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The options reply's `data`, or an empty record. */
export function useWithdrawOptions(): Record<string, unknown> {
  // Widened to unknown so that the two checks below, and not the declared type of the slice,
  // decide what is used.
  const withDrawType = useSelector(selectWithDrawType) as unknown;
  // An unusable reply gives a new empty object on each call. Memoise on a field such as goodsList,
  // which then stays undefined, and not on the record itself.
  return isRecord(withDrawType) && isRecord(withDrawType.data) ? withDrawType.data : {};
}

/** Pages of a horizontal list: its own width is a page, whatever the screen is. */
export function pageAt(offsetX: number, pageWidth: number): number {
  // Rounding changes the page halfway through a swipe: with a width of 335, offset 160 is 0.48 of
  // a page and gives 0, offset 180 is 0.54 and gives 1. A width of 0, as before the first layout,
  // would divide by zero, so it counts as page 0.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

/**
 * Rounds up so that a part-filled last page gets its dot: 6 goods give 2 dots, 7 give 3, and an
 * empty list gives none.
 */
export const dotCount = (goodsCount: number): number => Math.ceil(goodsCount / CELLS_PER_PAGE);

/** The carousel's pages (and dots) at most; goods past them are never drawn. */
export const ZERO_BUY_PAGES = 5;

/**
 * The fields are unknown, so the cells pass cover and name through fieldText and volume through
 * figureField before drawing them.
 */
type ZeroGoods = { cover?: unknown; name?: unknown; volume?: unknown };

export function ZeroBuyGoodsCarousel({ navigation }: { navigation: BenefitNavigation }) {
  const options = useWithdrawOptions();
  // The cap is 5 × 3 = 15 records, applied before the list and the dots, so both count the same
  // goods. The memo keeps a page change, which renders this component again, from building the
  // array anew.
  const goods = useMemo(
    () => slotRecords<ZeroGoods>(options.goodsList, ZERO_BUY_PAGES * CELLS_PER_PAGE),
    [options.goodsList],
  );
  const [page, setPage] = useState(0);
  // A ref and not state: the width is read only when a scroll event comes, and storing it must not
  // cause a render.
  const listWidth = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, listWidth.current);
    // One swipe sends many scroll events, so the state is set only when the page number differs;
    // the card then renders once per page and not once per event.
    if (next !== page) setPage(next);
  };

  return (
    <View style={[styles.card, styles.zeroCard]} testID="zero-buy-carousel">
      <Image style={styles.corner} source={walletImages.withdraw2} />
      <CardHeader title="好物0元包邮到家" desc="商品数量有限 ，售完下架" tag="包邮0元购" />
      <FlatList
        testID="zero-buy-list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.goodsList}
        data={goods}
        keyExtractor={(_item, index) => String(index)}
        onLayout={(event: LayoutChangeEvent) => {
          // The measured width is in the same units as contentOffset, which lets pageAt divide one
          // by the other.
          listWidth.current = event.nativeEvent.layout.width;
        }}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <View style={[styles.goodsCell, index % CELLS_PER_PAGE === 2 && styles.lastInPage]}>
            {fieldText(item.cover) ? (
              <Image style={styles.goodsCover} source={{ uri: fieldText(item.cover) }} />
            ) : (
              <View style={styles.goodsCover} />
            )}
            {fieldText(item.name) ? (
              <Text style={styles.goodsName} numberOfLines={1}>
                {fieldText(item.name)}
              </Text>
            ) : null}
            <View style={styles.goodsPriceRow}>
              <Text style={styles.goodsPrice}>{'¥' + ' 0'}</Text>
              {figureField(item.volume) && Number(item.volume) !== 0 ? (
                <Text style={styles.goodsVolume}>{'热销件' + figureField(item.volume)}</Text>
              ) : null}
            </View>
          </View>
        )}
      />
      <View style={styles.dots} testID="zero-buy-dots">
        {Array.from({ length: dotCount(goods.length) }, (_dot, index) => (
          <View
            key={index}
            testID={index === page ? 'zero-buy-dot-active' : undefined}
            style={index === page ? styles.dotActive : styles.dot}
          />
        ))}
      </View>
      <Pressable
        testID="zero-buy-all"
        style={styles.zeroAll}
        onPress={() => navigation.navigate('WithdrawZeroPage', { ...ZERO_BUY_LIST })}
      >
        <Text style={styles.zeroAllText}>查看全部0元购商品</Text>
      </Pressable>
    </View>
  );
}

type GiftEntry = { img?: unknown; typeData?: unknown };

export function GiftRightsStrip({ navigation }: { navigation: BenefitNavigation }) {
  const options = useWithdrawOptions();
  const userData = useLoginField('userData');
  const dispatch = useAppDispatch();
  const rights = parseRecord(options.giftRights);
  // The card is left out altogether when there are no rights. The hooks stand above this return
  // because React needs them called in the same order on every render.
  if (!rights) return null;
  // The state is optional in BenefitNavigation. Without it the name is empty, so the strip behaves
  // as it does outside the success screen.
  const routeName = navigation.state?.routeName ?? '';
  const onSuccessScreen = routeName === SUCCESS_ROUTE;
  const giftNum = figureField(rights.giftNum);
  // Entries that are not records are dropped first, so img and typeData can be read without null
  // checks. The indexes in keys and test IDs count the entries that remain.
  const gifts = Array.isArray(rights.gifts) ? (rights.gifts.filter(isRecord) as GiftEntry[]) : [];
  // On the success screen, or without a gift number, the plate reads "查看红包" and opens the packets
  // page. Elsewhere a giftNum text of '2' is shown as it is, and the plate gets no handler.
  const opensPackets = onSuccessScreen || giftNum === '';

  const tapGift = (gift: GiftEntry) => {
    if (!onSuccessScreen) return;
    const data = gift.typeData;
    // A gift whose typeData is missing, not a record or without keys is still drawn, but its tap
    // ends here and smartJump is not called.
    if (!isRecord(data) || Object.keys(data).length === 0) return;
    smartJump({
      item: gift as Record<string, unknown>,
      data: data as JumpData,
      userData: userData as JumpUserData,
      navigation,
      ...jumpCallers(dispatch, routeName),
    });
  };

  return (
    <View style={[styles.card, styles.giftCard]} testID="gift-rights">
      <Image style={styles.corner} source={walletImages.withdraw1} />
      <CardHeader
        title={fieldText(rights.title)}
        desc={fieldText(rights.desc)}
        tag={onSuccessScreen || !giftNum ? '查看红包' : giftNum}
        onTag={opensPackets ? () => navigation.navigate('RedPacketsPage') : undefined}
        tagTestID="gift-rights-button"
      />
      <View style={styles.giftPanel}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={gifts}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) =>
            fieldText(item.img) ? (
              <Pressable testID={`gift-rights-gift-${index}`} onPress={() => tapGift(item)}>
                <Image style={styles.giftImage} source={{ uri: fieldText(item.img) }} />
              </Pressable>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/** Headline and second line on the left, a tag plate on the right. */
export function CardHeader({
  title,
  desc,
  tag,
  onTag,
  tagTestID,
}: {
  title: string;
  desc: string;
  tag: string;
  /**
   * Leaving this out disables the plate and makes it a plain label, as the carousel does with its
   * tag.
   */
  onTag?: () => void;
  tagTestID?: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        {title ? <Text style={styles.headerTitle}>{title}</Text> : null}
        {desc ? <Text style={styles.headerDesc}>{desc}</Text> : null}
      </View>
      <Pressable testID={tagTestID} onPress={onTag} disabled={!onTag} style={styles.tagPlate}>
        <Image style={StyleSheet.absoluteFill} source={walletImages.withdrawRectangle} />
        <Text style={styles.tagText} numberOfLines={1}>
          {tag}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported so that other cards can share this frame. The private styles below spread it, so a
 * change to card or corner here reaches both cards above as well.
 */
export const benefitStyles = StyleSheet.create({
  card: {
    width: scaleSize(355),
    alignSelf: 'center',
    borderRadius: scaleSize(10),
    padding: scaleSize(10),
    marginTop: scaleSize(10),
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: 0, right: 0, width: scaleSize(169), height: scaleSize(133) },
});

/**
 * The sizes depend on each other, before scaling: the card's 355 less two paddings of 10 leaves
 * 335 for the goods list, and three cells of 105 with two gaps of 10 fill that exactly. Dropping
 * the third cell's margin is what keeps every page starting on a cell.
 */
const styles = StyleSheet.create({
  ...benefitStyles,
  zeroCard: { backgroundColor: '#1F2D6B' },
  giftCard: { backgroundColor: '#E8332E' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  headerText: { flex: 1 },
  headerTitle: { color: '#ffffff', fontSize: setSpText(16), fontWeight: 'bold' },
  headerDesc: { color: '#ffffffcc', fontSize: setSpText(12), marginTop: scaleSize(4) },
  tagPlate: {
    width: scaleSize(98),
    height: scaleSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#9A4B00', fontSize: setSpText(12), fontWeight: 'bold' },
  goodsList: { width: scaleSize(335), alignSelf: 'center' },
  goodsCell: {
    width: scaleSize(105),
    marginRight: scaleSize(10),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  lastInPage: { marginRight: 0 },
  goodsCover: { width: scaleSize(105), height: scaleSize(105), backgroundColor: '#f2f2f2' },
  goodsName: {
    fontSize: setSpText(12),
    color: '#333333',
    marginHorizontal: scaleSize(5),
    marginTop: scaleSize(4),
  },
  goodsPriceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(5),
    paddingVertical: scaleSize(4),
  },
  goodsPrice: { color: '#E8332E', fontSize: setSpText(13), fontWeight: 'bold' },
  goodsVolume: { color: '#999999', fontSize: setSpText(10) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(8), height: 3 },
  dot: {
    width: 8,
    height: 3,
    marginHorizontal: 2,
    backgroundColor: '#ffffff',
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
  dotActive: { width: 10, height: 3, marginHorizontal: 2, backgroundColor: '#ffffff' },
  zeroAll: {
    marginTop: scaleSize(10),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: '#FFE9B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zeroAllText: { color: '#1F2D6B', fontSize: setSpText(14), fontWeight: 'bold' },
  giftPanel: {
    height: scaleSize(96),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(8),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(8),
  },
  giftImage: { width: scaleSize(64), height: scaleSize(64), marginRight: scaleSize(10) },
});
