// Pictures of walk to earn, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Holds the walk-to-earn pictures as typed image sources. Paths are relative to this folder, so
 * question here is a different file from the question entry of the fuel pictures, despite the
 * shared key.
 */
export const walkImages = {
  dial: require('./dial.png') as ImageSourcePropType,
  walker: require('./walker.png') as ImageSourcePropType,
  bubble: require('./bubble.png') as ImageSourcePropType,
  question: require('./question.png') as ImageSourcePropType,
  rulesHeader: require('./rulesHeader.png') as ImageSourcePropType,
  modalBg: require('./modalBg.png') as ImageSourcePropType,
  welfareTitle: require('./welfareTitle.png') as ImageSourcePropType,
  taskTitle: require('./taskTitle.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
