// Sizes of the 375 × 667 design frame, scaled to the screen width.
import { Dimensions, StatusBar } from 'react-native';

import { isAndroid, isIOS } from '../config/settings';

const DESIGN_WIDTH = 375;
const IPHONE_X_MIN_HEIGHT = 812;
/** Used where the system does not tell the Android status bar's height (the web build). */
const DEFAULT_ANDROID_STATUS_BAR = 24;
const IOS_STATUS_BAR = 20;
const IPHONE_X_STATUS_BAR = 44;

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

function iosStatusBar(): number {
  return isIphoneX() ? IPHONE_X_STATUS_BAR : IOS_STATUS_BAR;
}

/** Height of the system status bar; Android screens draw beneath it (it is translucent). */
export const statusBarHeight = isAndroid()
  ? (StatusBar.currentHeight ?? DEFAULT_ANDROID_STATUS_BAR)
  : iosStatusBar();

/** Top inset a header adds to its 44-point row on iOS; 0 on Android, where a spacer stands in. */
export const barContentPad = isIOS() ? iosStatusBar() : 0;

/** Top inset below which screen headers and floating header controls start. */
export const contentPadding = isIOS() ? barContentPad : statusBarHeight;

const IPHONE_X_HOME_INDICATOR = 34;

/** The bottom safe-area inset: the home indicator of notched iPhones. */
export const bottomPadding = isIphoneX() ? IPHONE_X_HOME_INDICATOR : 0;

export const config = {
  primaryColor: '#FB133C',
  /** The theme colour read most (member prices, primary buttons). */
  mainColor: '#FB133C',
  tabBlack: '#333333',
  /** How far a pressed theme button dims. */
  btnActiveOpacity: 0.8,
} as const;

const ScreenAdapter = {
  scaleSize,
  setSpText,
  screenW,
  screenH,
  isIphoneX,
  statusBarHeight,
  barContentPad,
  contentPadding,
  bottomPadding,
  config,
};
export default ScreenAdapter;
