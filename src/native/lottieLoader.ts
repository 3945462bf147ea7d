// What the player needs of lottie-react-native on a device: its view, and the document as it is,
// since the native player takes the pictures from the folder the host ships.
import LottieView from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

export type LoadedLottie = { LottieView: typeof LottieView; source: object };

export async function loadLottie(
  source: object,
  _images?: Readonly<Record<string, ImageSourcePropType>>,
): Promise<LoadedLottie> {
  return { LottieView, source };
}
