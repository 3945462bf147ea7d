// Sizes of the 375 × 667 design frame, scaled to the screen width.
import { Dimensions } from 'react-native';

import { isIOS } from '../app/settings';

const DESIGN_WIDTH = 375;
const IPHONE_X_MIN_HEIGHT = 812;

const window = Dimensions.get('window');

export const screenW = window.width;
export const screenH = window.height;

export function scaleSize(n: number): number {
  return (n * screenW) / DESIGN_WIDTH;
}

/** Font sizes follow the width too; system font scaling is off app-wide. */
export function setSpText(n: number): number {
  return Math.round(scaleSize(n) * 100) / 100;
}

export function isIphoneX(): boolean {
  return isIOS() && Math.max(screenW, screenH) >= IPHONE_X_MIN_HEIGHT;
}

export const config = {
  primaryColor: '#FB133C',
  /** The theme colour read most (member prices, primary buttons). */
  mainColor: '#FB133C',
  tabBlack: '#333333',
} as const;

const ScreenAdapter = { scaleSize, setSpText, screenW, screenH, isIphoneX, config };
export default ScreenAdapter;
