// One page of the video-coupon feed: the goods video at full width, looping while it is the
// current page and nobody paused it; the cover and a spinner until its first frame shows, and the
// cover with a line when the clip cannot play (the goods card and the feed stay usable).
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useVideoPlayer, VideoView } from '../../native/videoPlayer';

import { VideoCouponBuyerMarquee, VideoCouponGoodsCard, VideoCouponShareBar } from './feedOverlays';
import { PAUSED_EVENT, safeSkuId, safeVideoUrl, type VideoCouponGoods } from './videoCouponData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { playableFileUri } from '../../native/localVideo';
import { cacheVideoCoupon, fileIsExists, getVideoCouponUri } from '../../utils/download';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/**
 * Passed through scaleSize wherever it is used, so the icon and the offsets that centre it change
 * together.
 */
const PLAY_SIZE = 40;
const CLIP_FAILED_TEXT = '视频加载失败';

/**
 * index is this page's place in the feed and current the place being watched; their equality
 * decides which page plays. fHeight sizes the page, the video and the cover alike, so they overlap
 * exactly.
 */
type Props = {
  item: VideoCouponGoods;
  index: number;
  current: number;
  fHeight: number;
  navigation: NavigationHandle;
};

/**
 * Two effects pick and prepare the clip, one follows the player's status, and one turns the page's
 * state into play or pause. The cover depends on isLoaded, which the first rendered frame sets and
 * a new loading status clears.
 */
function FeedItem({ item, index, current, fHeight, navigation }: Props) {
  // Nothing resets this when the page stops being current, so while it stays mounted a paused page
  // is still paused on return.
  const [isPause, setIsPause] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const [imageHeight, setImageHeight] = useState(0);
  const [uri, setUri] = useState<string | undefined>(undefined);
  const videoUrl = safeVideoUrl(item);
  const sku = safeSkuId(item);
  const cover = fieldText(item.cover);
  const isCurrent = index === current;
  // Until the cache check has answered, uri is undefined and the remote address is used. With
  // neither, the player gets null.
  const source = uri ?? videoUrl ?? null;
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });

  // Runs for each mounted page, current or not, so the download and the cover's measurement can be
  // under way before the user arrives.
  useEffect(() => {
    let live = true;
    if (videoUrl && sku) void cacheVideoCoupon(videoUrl, sku);
    if (cover) {
      Image.getSize(
        cover,
        (width, height) => {
          // Scales the height to the full screen width: a 720 by 1280 cover on a screen 360 wide
          // becomes 640 high. A zero width would divide by zero, so it is skipped; the height then
          // stays 0 and the cover is not drawn.
          if (live && width > 0) setImageHeight((screenW * height) / width);
        },
        () => undefined,
      );
    }
    // Every mounted page hears this event. Only a payload of exactly true pauses; any other value
    // lifts the pause, including one the user made by tapping.
    const subscription = DeviceEventEmitter.addListener(PAUSED_EVENT, (paused: unknown) => {
      if (live) setIsPause(paused === true);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [videoUrl, sku, cover]);

  // The page about to play takes the cached clip when its download has finished.
  useEffect(() => {
    // A page that is not current keeps the uri it has, so its source is not swapped in the
    // background.
    if (!isCurrent || !videoUrl) return;
    let live = true;
    // Without a sku there is no cache path, so the check resolves to false and the remote address
    // is taken. The live flag drops an answer that comes after the page was left or the goods
    // changed.
    const path = sku ? getVideoCouponUri(sku) : undefined;
    void (path ? fileIsExists(path) : Promise.resolve(false)).then((exists) => {
      if (live) setUri(exists && path ? playableFileUri(path) : videoUrl);
    });
    return () => {
      live = false;
    };
  }, [isCurrent, videoUrl, sku]);

  useEffect(() => {
    // A new loading phase brings the cover back until the next first frame. Any status other than
    // error clears the failure, which also lifts the pause it caused.
    const loading = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') setIsLoaded(false);
      // A later source (the cached clip) may play where the first one failed.
      setIsFailed(status === 'error');
    });
    return () => loading.remove();
  }, [player]);

  // Any one of the three reasons is enough to stop: on the current page, a tap or a failed clip
  // still holds the player.
  const paused = !isCurrent || isPause || isFailed;
  // source is a dependency although the body does not read it: when the cached clip replaces the
  // remote one, paused may be unchanged, and play or pause must still be applied again.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  // Shared by the video area and the play button. The updater form works from the latest value, so
  // two quick taps cancel out.
  const flip = () => setIsPause((was) => !was);

  return (
    <View
      style={{ width: screenW, height: fHeight }}
      testID={`video-coupon-page-${index}`}
      aria-busy={!paused}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={flip} testID={`video-coupon-video-${index}`}>
        <VideoView
          player={player}
          style={{ width: screenW, height: fHeight }}
          contentFit="contain"
          nativeControls={false}
          onFirstFrameRender={() => setIsLoaded(true)}
          pointerEvents="none"
        />
      </Pressable>
      {!isLoaded ? (
        <View
          style={[styles.loading, { height: fHeight }]}
          pointerEvents="none"
          testID={`video-coupon-cover-${index}`}
        >
          {cover && imageHeight > 0 ? (
            <Image source={{ uri: cover }} style={{ width: screenW, height: imageHeight }} />
          ) : null}
          {isFailed ? (
            <Text style={styles.failed} testID={`video-coupon-failed-${index}`}>
              {CLIP_FAILED_TEXT}
            </Text>
          ) : (
            <ActivityIndicator size="large" color="#999999" style={styles.spinner} />
          )}
        </View>
      ) : null}
      {isPause && !isFailed ? (
        <TouchableOpacity style={styles.play} onPress={flip} testID={`video-coupon-play-${index}`}>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/douquan_play.png') }} style={styles.playIcon} />
        </TouchableOpacity>
      ) : null}
      <VideoCouponGoodsCard item={item} navigation={navigation} />
      <VideoCouponShareBar item={item} navigation={navigation} />
      <VideoCouponBuyerMarquee index={index} current={current} />
    </View>
  );
}

/**
 * Skips a render when all props are the same by reference. A new current still renders each page
 * that receives it, as they need it to start or stop.
 */
export const VideoCouponFeedItem = memo(FeedItem);

/**
 * The play button is centred by hand, as it is positioned absolutely: left is half the width that
 * remains, and the negative top margin lifts it by half its size from the 50% line. With a scaled
 * size of 40 on a screen 360 wide, that is 160 from the left and 20 up.
 */
const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
  failed: {
    position: 'absolute',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#FFFFFF',
    fontSize: 14,
  },
  play: {
    position: 'absolute',
    left: (screenW - scaleSize(PLAY_SIZE)) / 2,
    top: '50%',
    marginTop: -scaleSize(PLAY_SIZE) / 2,
  },
  playIcon: { width: scaleSize(PLAY_SIZE), height: scaleSize(PLAY_SIZE) },
});
