// The swipeable preview of the user's invitation posters: one or two slides fixed when it is
// created, no autoplay, the slides beside the current one drawn smaller and fainter. It tells the
// page the poster index of the first slide once shown, then of each slide the user swipes to.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { InviteQrFrame } from './InviteQrFrame';
import { alreadyCashOf, slideCodeOf, slidesOf, ZERO_POSTER, type PosterIndex } from './inviteRecord';
import type { RootState } from '../../app/store/rootReducer';
import { PaginationDots } from '../../components/Carousel';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { userInfoOf } from '../../app/session/userRecord';

/**
 * The callback receives a poster index, 0 or 1, and not the position of a slide, so a lone slide
 * in position 0 can still report 1. The record is typed unknown because this file leaves reading
 * it to the helpers of inviteRecord.
 */
export type InvitePosterCarouselProps = {
  activePoster: (index: PosterIndex) => void;
  inviteFriendInfoData?: unknown;
};

/**
 * Keyed by poster index, and the Record type makes the compiler demand a picture for each
 * PosterIndex. The page draws its captured posters from this same table, so the preview and the
 * shared image keep the same background.
 */
export const POSTER_PICTURES: Record<PosterIndex, string> = {
  0: '/inviteFriendPoster.png',
  1: '/zeroInviter.png',
};

/**
 * One slide's width is also the snap interval and the divisor in onScroll. All three have to stay
 * equal, or the slide reported as current drifts away from the one resting in the middle.
 */
const ITEM_W = screenW - scaleSize(130);
/**
 * Half of the leftover width goes on each side, which centres slide 0 at offset 0 and slide 1 at
 * offset ITEM_W. If scaleSize returned its argument on a 375 wide screen, ITEM_W would be 245 and
 * INSET 65.
 */
const INSET = (screenW - ITEM_W) / 2;
/**
 * Serves as both the opacity and the scale of a slide that isn't current.
 */
const INACTIVE = 0.9;

export function InvitePosterCarousel({ activePoster, inviteFriendInfoData }: InvitePosterCarouselProps) {
  // The initialiser runs once per mount, so a later record leaves the number and order of slides
  // alone, while the QR codes below are still read from the newest record. Showing other slides
  // takes a remount.
  const [slides] = useState(() => slidesOf(inviteFriendInfoData));
  const [current, setCurrent] = useState(0);
  // Holds the parent's latest callback, so the effect that reports the first slide needn't depend
  // on it and doesn't fire again when the parent passes a new function.
  const reported = useRef(activePoster);
  // Without a dependency list this runs after every render. It is declared before the reporting
  // effect, so the ref is already fresh when that one reads it.
  useEffect(() => {
    reported.current = activePoster;
  });
  const cash = alreadyCashOf(useSelector((state: RootState) => state.cashWithdrawalReducer.cashInfo));
  const user = userInfoOf(useSelector((state: RootState) => state.loginReducer.userData));

  // Reports slides[0] after mounting, because the page starts from its own default poster, which
  // may differ from the first slide here. As slides keeps its identity, this happens once per
  // mount.
  useEffect(() => {
    reported.current(slides[0]);
  }, [slides]);

  // The web gives no settle event: the slide nearest the offset becomes current as it scrolls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches slides at the halfway point: with ITEM_W at 245, offset 122 gives 0 and
    // offset 123 gives 1.
    const at = Math.round(event.nativeEvent.contentOffset.x / ITEM_W);
    // Clamping covers the bounce past either end. With two slides, an offset of -200 rounds to -1
    // and becomes 0, while 400 rounds to 2 and becomes 1.
    const next = Math.max(0, Math.min(slides.length - 1, at));
    // Scroll events arrive many times during one swipe; this lets the parent hear about a slide
    // once, when it becomes current.
    if (next === current) return;
    setCurrent(next);
    reported.current(slides[next]);
  };

  // renderItem is a new function on each render, which is what makes the FlatList redraw its rows
  // when current, cash or the user changes. If it were memoised, those values would have to go
  // through extraData.
  return (
    <View style={styles.box} testID="invite-poster-carousel">
      <FlatList
        data={slides}
        horizontal
        keyExtractor={(index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM_W}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: INSET }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="invite-poster-list"
        renderItem={({ item, index }) => (
          <View
            style={[styles.item, index !== current && styles.inactive]}
            testID={`invite-slide-${item}`}
            aria-current={index === current}
          >
            <View style={styles.slide}>
              <Image
                source={{ uri: cdnUrl(globalThis.qiniu, POSTER_PICTURES[item]) }}
                style={styles.picture}
              />
              {item === ZERO_POSTER ? (
                <ZeroPosterLines
                  nickName={fieldText(user?.nickName)}
                  avatarUrl={fieldText(user?.avatarUrl)}
                  signedIn={user !== null}
                  cash={cash}
                />
              ) : cash !== null ? (
                <Text style={styles.friendBanner}>
                  我已提现了¥<Text style={styles.friendAmount}>{cash}</Text>{' '}
                </Text>
              ) : null}
              <InviteQrFrame
                value={slideCodeOf(inviteFriendInfoData, item)}
                size={scaleSize(65)}
                style={item === ZERO_POSTER ? styles.zeroQr : styles.friendQr}
                testID={`invite-slide-qr-${item}`}
              />
            </View>
          </View>
        )}
      />
      <PaginationDots
        count={slides.length}
        activeIndex={current}
        style={styles.dots}
        dotStyle={styles.dot}
        testID="invite-poster-dots"
      />
    </View>
  );
}

/** The sharer's line of the zero-purchase poster, shown only for a signed-in user. */
export function ZeroPosterLines({
  signedIn,
  avatarUrl,
  nickName,
  cash,
  nameWidth = 150,
}: {
  signedIn: boolean;
  avatarUrl: string;
  nickName: string;
  /**
   * Null drops the withdrawal line; any string, even an empty one, draws it.
   */
  cash: string | null;
  /**
   * Given before scaling, as scaleSize is applied where it is used. The captured poster passes 100
   * instead of the default.
   */
  nameWidth?: number;
}) {
  if (!signedIn) return null;
  return (
    <View style={styles.sharer}>
      {avatarUrl !== '' ? <Image source={{ uri: avatarUrl }} style={styles.avatar} /> : null}
      <View>
        <Text numberOfLines={1} style={[styles.nick, { width: scaleSize(nameWidth) }]}>
          {nickName}
        </Text>
        {cash !== null ? <Text style={styles.cashLine}>我已在Velmora提现了¥{cash}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Exported so that the page's captured friend poster prints its banner in the same place and size
 * as the slide.
 */
export const posterStyles = StyleSheet.create({
  friendBanner: {
    position: 'absolute',
    top: scaleSize(94),
    alignSelf: 'center',
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: '#E8231F',
  },
  friendAmount: { fontSize: setSpText(26) },
});

/**
 * The page repeats the QR offsets 98 and 36 in its own styles, so moving a code on the preview
 * means changing it there as well.
 */
const styles = StyleSheet.create({
  box: { width: screenW, height: scaleSize(440) },
  item: { width: ITEM_W, alignItems: 'center' },
  inactive: { opacity: INACTIVE, transform: [{ scale: INACTIVE }] },
  slide: {
    width: scaleSize(236),
    height: scaleSize(424),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#fff',
    boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
  },
  picture: { width: scaleSize(236), height: scaleSize(420), borderRadius: scaleSize(8) },
  friendBanner: posterStyles.friendBanner,
  friendAmount: posterStyles.friendAmount,
  friendQr: { position: 'absolute', bottom: scaleSize(98) },
  zeroQr: { position: 'absolute', bottom: scaleSize(36) },
  sharer: {
    position: 'absolute',
    top: scaleSize(16),
    left: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    marginRight: scaleSize(6),
  },
  nick: { fontSize: setSpText(12), color: '#fff' },
  cashLine: { fontSize: setSpText(11), color: '#FFE38A' },
  dots: { position: 'absolute', bottom: 0, width: screenW, height: scaleSize(12) },
  dot: { width: 20, height: 4 },
});
