// The app's video player. A clip that cannot load reports itself through the player's status
// ("error"), which every screen with a video watches.
export { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
