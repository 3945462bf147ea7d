// Pictures of the lottery store, required in one place.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each cast gives the untyped result of require a type an Image source accepts. `satisfies` checks
 * every entry yet keeps the exact key names, so a misspelt picture name fails type checking
 * instead of rendering nothing; annotating the object as a Record would lose that.
 */
export const cheapStoreImages = {
  drawCellBg: require('./drawCellBg.png') as ImageSourcePropType,
  drawButton: require('./drawButton.png') as ImageSourcePropType,
  checkFrame: require('./checkFrame.png') as ImageSourcePropType,
  bottle: require('./bottle.png') as ImageSourcePropType,
  prizeTitle: require('./prizeTitle.png') as ImageSourcePropType,
  bottleTitle: require('./bottleTitle.png') as ImageSourcePropType,
  historyTitle: require('./historyTitle.png') as ImageSourcePropType,
  light: require('./light.png') as ImageSourcePropType,
  btnYellow: require('./btnYellow.png') as ImageSourcePropType,
  btnPurple: require('./btnPurple.png') as ImageSourcePropType,
  btnGrey: require('./btnGrey.png') as ImageSourcePropType,
  close: require('./close.png') as ImageSourcePropType,
} as const satisfies Record<string, ImageSourcePropType>;
