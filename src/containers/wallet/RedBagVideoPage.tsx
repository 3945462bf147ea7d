// The red-packet tutorial video, full screen. From the rules screen (`back`) it plays at once with
// the player's controls; otherwise it waits behind its poster for the play button. Both close.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from '../../native/videoPlayer';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import { cdnUrl } from '../../utils/cdnBases';
import { contentPadding, screenH, screenW } from '../../utils/ScreenAdapter';

/**
 * Plays one clip whose wanted state is kept in isPlaying. The play button, leaving the screen, a
 * load error and the end of the clip all just change that flag, and a single effect turns it into
 * play or pause on the player. Events travel the other way, from the player's listeners into the
 * flags for failure and completion. Completion is remembered apart from playing, so that the next
 * press knows to start over.
 */
const BAR_HEIGHT = 44;
const PLAY_BUTTON_BOTTOM = 100;
const VIDEO_FAILED_TEXT = '视频加载失败';

/**
 * Moves the position only and does not start or stop the clip. It serves both the first ready
 * state and a replay after the end.
 */
const rewind = (player: VideoPlayer) => {
  player.currentTime = 0;
};

export function RedBagVideoPage({ navigation }: ScreenProps) {
  // Only the boolean true counts; a missing parameter, a 1 or the text "true" all give the poster
  // with the play button.
  const back = navigation.getParam<unknown>('back', false) === true;
  // Starting from the same flag makes the playback effect call play on the first mount when the
  // user comes from the rules screen, and pause otherwise.
  const [isPlaying, setIsPlaying] = useState(back);
  const [complete, setComplete] = useState(false);
  // Turned off by the first rendered frame and never on again, so the poster does not return on
  // pause or at the end.
  const [posterShown, setPosterShown] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  // With looping off the clip comes to an end, which is what the playToEnd listener below waits
  // for.
  const player = useVideoPlayer(cdnUrl(globalThis.qiniu, '/howUseRed0606.mp4'), (p) => {
    p.loop = false;
  });
  // A ref, since marking the first rewind needs no render and must outlast the renders that the
  // flags cause.
  const sought = useRef(false);

  useEffect(() => {
    const loaded = player.addListener('statusChange', ({ status }) => {
      // A clip that cannot load leaves the poster up with a line saying so.
      setIsFailed(status === 'error');
      // Dropping the flag brings the toggle back to its play picture and lets the playback effect
      // pause the player.
      if (status === 'error') setIsPlaying(false);
      // Only the first ready state rewinds. Should the player become ready again after loading at
      // 40 seconds, a second rewind would throw the viewer back to 0.
      if (status !== 'readyToPlay' || sought.current) return;
      sought.current = true;
      rewind(player);
    });
    const ended = player.addListener('playToEnd', () => {
      setIsPlaying(false);
      setComplete(true);
    });
    // Both listeners go when the player changes or the page unmounts; otherwise they would go on
    // setting state for a page that is gone.
    return () => {
      loaded.remove();
      ended.remove();
    };
  }, [player]);

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [player, isPlaying]);

  useEffect(() => {
    // Leaving the screen only lowers the flag, and the effect above does the pausing. The position
    // stays and completion is untouched, so the next press goes on from the same place.
    const subscription = navigation.addListener('willBlur', () => setIsPlaying(false));
    return () => subscription.remove();
  }, [navigation]);

  const togglePlay = () => {
    if (isPlaying) return setIsPlaying(false);
    // After the end the position has to go back first, or play would begin at the last frame. A
    // clip paused at 20 seconds has complete false, skips this and resumes at 20.
    if (complete) rewind(player);
    setComplete(false);
    setIsPlaying(true);
  };

  return (
    <View style={styles.page} testID="red-bag-video" aria-busy={isPlaying}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={back}
        onFirstFrameRender={() => setPosterShown(false)}
      />
      {posterShown ? (
        <Image
          source={{ uri: cdnUrl(globalThis.qiniu, '/redBagPage.jpg') }}
          style={[styles.video, styles.poster]}
          resizeMode="contain"
          testID="red-bag-video-poster"
        />
      ) : null}
      {isFailed ? (
        <Text style={styles.failed} testID="red-bag-video-failed">
          {VIDEO_FAILED_TEXT}
        </Text>
      ) : null}
      {/* Opened by a jump too, the full-screen video keeps its way out. */}
      <TouchableOpacity
        style={styles.close}
        onPress={() => navigation.goBack()}
        testID="red-bag-video-close"
        accessibilityLabel="关闭"
      >
        <Text style={styles.cross}>×</Text>
      </TouchableOpacity>
      {back ? null : (
        <TouchableOpacity style={styles.playButton} onPress={togglePlay} testID="red-bag-video-toggle">
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, isPlaying ? '/pause.png' : '/play.png') }}
            style={isPlaying ? styles.pause : styles.play}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

const CLOSE_SIZE = 30;

/**
 * The close button sits at half of the bar height plus the content padding, so a padding of 20
 * puts its top at (44 + 20) / 2 = 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { width: screenW, height: screenH },
  poster: { position: 'absolute', left: 0, top: 0 },
  close: {
    position: 'absolute',
    left: 15,
    top: (BAR_HEIGHT + contentPadding) / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 22, lineHeight: 24 },
  failed: {
    position: 'absolute',
    top: '50%',
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  playButton: { position: 'absolute', bottom: PLAY_BUTTON_BOTTOM, alignSelf: 'center' },
  pause: { width: 60, height: 60, opacity: 0.2 },
  play: { width: 65, height: 65, opacity: 0.75 },
});
