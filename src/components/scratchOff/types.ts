// The scratch-off view's properties, the same on devices and on the web.
import type { StyleProp, ViewStyle } from 'react-native';

export type ScratchOffViewProps = {
  /** Echoed in the completion report. */
  id: number;
  brushSize: number;
  /** Share of the cover, in per cent, that must be scratched away. */
  threshold: number;
  fadeOut: boolean;
  /** Shown until the cover picture has loaded. */
  placeholderColor: string;
  imageUrl: string;
  /** Reported once, when the scratched share first passes the threshold. */
  onScratchDone: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SCRATCH_FADE_MS = 300;
