// The items of one gift package in a horizontal pager of three tiles a page, with a bar per page
// when there is more than one.
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WelfareGiftTile } from './WelfareGiftTile';
import type { MemberGiftItem } from './welfareData';
import { images } from '../../images';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Sets both the cut in giftPages and the tile width in the styles, which is PAGE_WIDTH /
 * PAGE_SIZE, so a full page fills its row exactly.
 */
const PAGE_SIZE = 3;
/**
 * Serves as the width of the pager, the width of a page and the divisor in onScroll. Paging snaps
 * by the scroll view's own width, so the three must stay equal or the lit bar would drift from the
 * page on show.
 */
const PAGE_WIDTH = screenW - scaleSize(40);

type Props = {
  list?: MemberGiftItem[] | null;
  title?: string;
  subtitle?: string;
  rightText?: string;
  rightPress?: () => void;
  /**
   * Called without the tapped item, so the owner can't tell from it which tile was pressed.
   */
  itemClick?: () => void;
};

/** The items cut in order into pages of three; the last may hold fewer. */
export function giftPages(list: readonly MemberGiftItem[]): MemberGiftItem[][] {
  const pages: MemberGiftItem[][] = [];
  // Seven items give starts 0, 3 and 6, hence pages of 3, 3 and 1. slice stops at the end of the
  // list by itself, and an empty list yields no pages at all.
  for (let start = 0; start < list.length; start += PAGE_SIZE)
    pages.push(list.slice(start, start + PAGE_SIZE));
  return pages;
}

export function MemberGiftPager({
  list,
  title = '',
  subtitle = '',
  rightText = '',
  rightPress,
  itemClick,
}: Props) {
  // The initializer runs on the first render only; later lists come in through the comparison with
  // taken below.
  const [expect, setExpect] = useState<MemberGiftItem[][]>(() => giftPages(list ?? []));
  // Holds the list last seen, compared by identity. A list changed in place would go unnoticed, so
  // the owner has to pass a new array.
  const [taken, setTaken] = useState(list);
  const [page, setPage] = useState(0);

  // A new non-empty list replaces the pages; an empty or missing one keeps them.
  if (list !== taken) {
    // State is set while rendering, so React renders again at once with the same props. Recording
    // the list here, even an empty one, makes the comparison fail on that second pass; without it
    // the renders would loop.
    setTaken(list);
    if (list && list.length > 0) setExpect(giftPages(list));
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the bar halfway between two pages. With a page 335 wide, offset 160 gives
    // 0.48 and stays on page 0, while 170 gives 0.51 and moves to page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Scroll events arrive many times during one swipe, so the state is touched only when the
    // rounded page differs.
    if (next !== page) setPage(next);
  };

  // With no pages the header is still drawn above an empty scroll view, and the bars need at least
  // two pages.
  return (
    <View style={styles.pager} testID="member-gift-pager">
      <ImageBackground
        source={images.new_member_title_bg1}
        style={styles.header}
        imageStyle={styles.headerImage}
      >
        <Text style={styles.title}>
          {title}
          {subtitle ? <Text style={styles.subtitle}>{` | ${subtitle}`}</Text> : null}
        </Text>
        {rightText ? (
          <Pressable style={styles.right} onPress={rightPress} accessibilityRole="button">
            <Text style={styles.rightText}>{rightText}</Text>
            <Image source={images.new_member_right_arrow} style={styles.arrow} />
          </Pressable>
        ) : null}
      </ImageBackground>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="member-gift-pages"
      >
        {expect.map((items, index) => (
          <View key={index} style={styles.page} testID="gift-page">
            {items.map((item, at) => (
              <Pressable key={at} onPress={() => itemClick?.()} style={styles.tileBox}>
                <WelfareGiftTile item={item} imgSize={50} coverSize={86} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {expect.length > 1 ? (
        <View style={styles.bars} testID="member-gift-bars">
          {expect.map((_items, index) => (
            <View
              key={index}
              style={[styles.bar, index === page ? styles.barOn : null]}
              testID={index === page ? 'gift-bar-on' : 'gift-bar'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: PAGE_WIDTH, alignSelf: 'center', marginTop: scaleSize(12) },
  header: {
    width: PAGE_WIDTH,
    height: scaleSize(40),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
  },
  headerImage: { borderTopLeftRadius: scaleSize(8), borderTopRightRadius: scaleSize(8) },
  title: { color: '#F2DEB5', fontSize: setSpText(14), fontWeight: 'bold' },
  subtitle: { fontSize: setSpText(12), fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { color: '#F2DEB5', fontSize: setSpText(12) },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: 2 },
  page: { width: PAGE_WIDTH, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#2E2B22' },
  tileBox: { width: PAGE_WIDTH / PAGE_SIZE },
  bars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: scaleSize(6) },
  bar: { width: scaleSize(12), height: 3, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.1)' },
  barOn: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
