// The app's video player in the browser. There `play()` of a <video> returns a promise that
// rejects when the clip cannot load (NotSupportedError) or a pause comes first (AbortError); the
// player does not keep that promise, so each one would surface as an unhandled rejection. The
// failure itself reaches the screens through the player's status ("error").
const play = HTMLMediaElement.prototype.play;
if (!(play as { isGuarded?: boolean }).isGuarded) {
  const guardedPlay = function (this: HTMLMediaElement): Promise<void> {
    const started = play.call(this);
    started?.catch(() => undefined);
    return started;
  };
  HTMLMediaElement.prototype.play = Object.assign(guardedPlay, { isGuarded: true });
}

export { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
