// Pictures of the idiom quiz, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * The requires run when this module is first evaluated, and a path without a file already fails in
 * Metro's bundling, not on the quiz screen.
 */
export const idiomAnswerImages = {
  resultBg: require('./resultBg.png') as ImageSourcePropType,
  reward: require('./reward.png') as ImageSourcePropType,
  whiteNext: require('./whiteNext.png') as ImageSourcePropType,
  ruleBg: require('./ruleBg.png') as ImageSourcePropType,
  integral_icon: require('./integral_icon.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
