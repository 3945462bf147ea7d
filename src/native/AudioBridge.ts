// The withdrawal-success sound of the native `Audio` module. The client never waits for it and
// ignores what its callback reports.
import { nativeModule } from './nativeModule';

type Ignored = (result?: unknown) => void;

export type AudioModuleType = {
  prepare(cb: Ignored): void;
  play(cb: Ignored): void;
};

const ignore: Ignored = () => undefined;
const audio = () => nativeModule<AudioModuleType>('Audio');

export const AudioBridge = {
  /** Loads the sound ahead of the first success. */
  prepare(): void {
    audio()?.prepare(ignore);
  },
  /** Plays it once from the start; works without a preceding `prepare`. */
  play(): void {
    audio()?.play(ignore);
  },
};

export default AudioBridge;
