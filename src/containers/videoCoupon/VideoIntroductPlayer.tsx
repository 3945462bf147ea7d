// The newcomer tutorial video with its own controls: close, share, back 3 s, play or pause,
// forward 3 s. The controls fade 2 s after they were shown and come back with any touch. The file
// that start-up downloaded is played when it is there, else the CDN address.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useVideoPlayer, VideoView, type VideoPlayer } from '../../native/videoPlayer';

import { nextSeek, previousSeek } from './seekRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch } from '../../app/store/store';
import { images } from '../../images';
import { playableFileUri } from '../../native/localVideo';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fileIsExists, getVideoUri } from '../../utils/download';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { contentPadding, screenW } from '../../utils/ScreenAdapter';
import { shareVideo } from '../../app/shareActions';

const SHOWN_OPACITY = 0.6;
const SHOW_MS = 200;
const HIDE_MS = 800;
/**
 * Counted from the call that starts the wait, not from the end of the fade-in. Untouched controls
 * start to fade after 2000 ms and are gone after 2800 ms.
 */
const HIDE_AFTER_MS = 2000;
/**
 * Height over width, so it multiplies the screen width: 375 wide gives about 774 high.
 */
const VIDEO_RATIO = 1334 / 646;
const BAR_ROW = 44;
const LOADING_TEXT = '加载中...';
export const VIDEO_FAILED_TEXT = '视频加载失败，请稍后重试';
const TUTORIAL_PATH = '/appVideo/newUserTutorial.mp4';

/**
 * Every jump goes through here: the start at the first load, the replay after the end and the
 * steps back and forward.
 */
const seek = (player: VideoPlayer, seconds: number) => {
  player.currentTime = seconds;
};

/**
 * The buttons do not start or pause the player themselves. They set isPlaying, and an effect
 * passes it on, so leaving the screen and reaching the end of the clip stop it in the same way as
 * a tap.
 */
export function VideoIntroductPlayer({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Playback begins by itself only when the 'back' parameter is exactly true; a missing one or
  // another truthy value starts paused.
  const [isPlaying, setIsPlaying] = useState(() => navigation.getParam<unknown>('back', false) === true);
  const [complete, setComplete] = useState(false);
  // Undefined until the check for the downloaded file has answered. Until then the player is made
  // with null and no overlay is put up.
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [controlsOpacity] = useState(() => new Animated.Value(SHOWN_OPACITY));
  // True from the first showing until the fade-out has ended, so that only one hide is planned at
  // a time.
  const hidePending = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The overlay of the clip's load; only this screen's own hold is let go, once.
  const loadingHold = useRef<(() => void) | undefined>(undefined);
  // Can be called from several places in any order: the hold is forgotten after its release, so a
  // second call does nothing.
  const endLoading = useCallback(() => {
    loadingHold.current?.();
    loadingHold.current = undefined;
  }, []);
  const player = useVideoPlayer(uri ?? null);

  // The fade-in must start before the check of hidePending. A touch during the fade-out stops that
  // animation, whose callback then clears the flag, so a new wait is planned below. A touch during
  // the wait does not prolong it: with touches at 0 and 1500 ms the fade still starts at 2000 ms.
  const showControls = useCallback(() => {
    Animated.timing(controlsOpacity, {
      toValue: SHOWN_OPACITY,
      duration: SHOW_MS,
      useNativeDriver: false,
    }).start();
    if (hidePending.current) return;
    hidePending.current = true;
    hideTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped and the clean-up has nothing left to clear.
      hideTimer.current = undefined;
      Animated.timing(controlsOpacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: false }).start(
        () => {
          hidePending.current = false;
        },
      );
    }, HIDE_AFTER_MS);
  }, [controlsOpacity]);

  useEffect(() => {
    // Guards against a file check that answers after the screen is gone.
    let live = true;
    const path = getVideoUri();
    void fileIsExists(path).then((exists) => {
      if (live) setUri(exists ? playableFileUri(path) : cdnUrl(globalThis.alicdn, TUTORIAL_PATH));
    });
    showControls();
    // Leaving, by a pushed screen or by going back, pauses and never leaves the overlay up.
    const blur = navigation.addListener('willBlur', () => {
      // Brings the controls back on leaving, so they are not caught half faded.
      showControls();
      setIsPlaying(false);
      endLoading();
    });
    return () => {
      live = false;
      blur.remove();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // Repeated here for an unmount that comes without a blur; after a blur it finds nothing to
      // release.
      endLoading();
    };
  }, [navigation, showControls, endLoading]);

  useEffect(() => {
    if (!uri) return;
    // Belongs to one source: a new uri or player runs the effect again and starts with false.
    let loaded = false;
    // Releases the hold of an earlier run before the next line overwrites it; otherwise that
    // overlay could no longer be taken down.
    endLoading();
    loadingHold.current = LoadingUtil.showLoading(LOADING_TEXT);
    const status = player.addListener('statusChange', ({ status: now }) => {
      // Only the first ready state rewinds. The player can become ready again after buffering in
      // mid-clip, and a rewind then would throw the viewer back to the start.
      if (now === 'readyToPlay' && !loaded) {
        loaded = true;
        seek(player, 0);
      }
      if (now === 'error') showToast(VIDEO_FAILED_TEXT);
      // Ready, failed, or buffering after the load: the overlay goes.
      if (now === 'readyToPlay' || now === 'error' || (now === 'loading' && loaded)) endLoading();
    });
    // The end only sets flags. The player stays at its last position, and complete tells the next
    // play tap to rewind.
    const ended = player.addListener('playToEnd', () => {
      setIsPlaying(false);
      setComplete(true);
    });
    // Only the listeners go here. The overlay is released by the next run of this effect or by the
    // clean-up of the one above.
    return () => {
      status.remove();
      ended.remove();
    };
  }, [player, uri, endLoading]);

  // The uri is a dependency so that a wish to play made before the source was known is passed on
  // again once it is there.
  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying, uri]);

  const togglePlay = () => {
    if (isPlaying) setIsPlaying(false);
    else {
      // After the end the clip must go back to 0 first, or play would start at its last position.
      // After a plain pause complete is false and it goes on from where it stood.
      if (complete) seek(player, 0);
      setIsPlaying(true);
      setComplete(false);
    }
    showControls();
  };
  // From the player's own position: the last progress report lags it, by much on a busy page.
  const seekBy = (rule: typeof nextSeek) => {
    // The rule gets position and length and may answer undefined, which means no jump; the
    // controls are shown in either case.
    const target = rule(player.currentTime, player.duration);
    if (target !== undefined) seek(player, target);
    showControls();
  };

  const videoHeight = screenW * VIDEO_RATIO;
  // The view around the video claims every touch that starts or moves on it, and the video itself
  // takes none, so any touch there shows the controls. The two bars are siblings laid over that
  // view, which keeps their buttons outside its capture.
  return (
    <View style={styles.page} testID="video-introduct">
      <View
        style={{ width: screenW, height: videoHeight }}
        onStartShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponder={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={showControls}
        testID="video-introduct-touch"
      >
        <View pointerEvents="none">
          <VideoView
            player={player}
            style={{ width: screenW, height: videoHeight }}
            contentFit="contain"
            nativeControls={false}
          />
        </View>
      </View>
      <Animated.View style={[styles.topBar, { opacity: controlsOpacity }]} testID="video-introduct-top">
        <TouchableOpacity
          style={styles.closeArea}
          onPress={() => {
            // Pausing and letting go of the overlay are not done here; the willBlur listener does
            // both for every way of leaving.
            showControls();
            navigation.goBack();
          }}
          testID="video-introduct-close"
          accessibilityLabel="关闭"
        >
          <Image source={images.cancel} style={styles.closeIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            // Not awaited, so the controls come back at once whatever becomes of the share.
            dispatch(shareVideo());
            showControls();
          }}
          testID="video-introduct-share"
          accessibilityLabel="分享"
        >
          <Image source={images.shareWechat} style={styles.shareIcon} />
        </TouchableOpacity>
      </Animated.View>
      <Animated.View style={[styles.bottomBar, { opacity: controlsOpacity }]} testID="video-introduct-bottom">
        <TouchableOpacity onPress={() => seekBy(previousSeek)} testID="video-introduct-back3">
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/left_button_fill.png') }}
            style={styles.seekIcon}
          />
        </TouchableOpacity>
        <TouchableOpacity style={styles.playArea} onPress={togglePlay} testID="video-introduct-toggle">
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, isPlaying ? '/pause.png' : '/play.png') }}
            style={isPlaying ? styles.pauseIcon : styles.playIcon}
            testID={isPlaying ? 'video-introduct-pause-icon' : 'video-introduct-play-icon'}
          />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => seekBy(nextSeek)} testID="video-introduct-forward3">
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/right_button_fill.png') }}
            style={styles.seekIcon}
          />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * Used as the top bar's padding and again in its height, which leaves 40 for the buttons. A
 * contentPadding of 20 gives (44 + 20) / 2 = 32 and a bar 72 high.
 */
const TOP_INSET = (BAR_ROW + contentPadding) / 2;

/**
 * Both bars are positioned absolutely, so they cover the video's edges and do not shift it as they
 * fade.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenW,
    height: 40 + TOP_INSET,
    paddingTop: TOP_INSET,
    paddingHorizontal: 25,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closeArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18, tintColor: '#FFFFFF' },
  shareIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenW,
    height: 80,
    paddingHorizontal: 50,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  seekIcon: { width: 60, height: 60, tintColor: '#FFFFFF' },
  playArea: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 55, height: 55, tintColor: '#FFFFFF' },
  pauseIcon: { width: 50, height: 50, tintColor: '#FFFFFF' },
});
