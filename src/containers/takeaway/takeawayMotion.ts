// What moves with the tab's one scroll value s. Each mapping is linear between its two points
// and clamped outside them; with no header (h = 0) its second point is taken at s = 1.
import { scaleSize } from '../../utils/ScreenAdapter';

export type Mapping = { inputRange: [number, number]; outputRange: [number, number] };

export type TakeawayMotion = {
  /** The collapsing header (the icon strip) moves up with the scroll. */
  header: Mapping;
  /** The top tab bar, just below the header. */
  tabBar: Mapping;
  /** Position 0: its sub-tab bar; positions 3 and later: their sticky filter heads. */
  itemStyle: Mapping;
  /** Position 0's sticky filter heads sit below its sub-tab bar. */
  modeTopHead: Mapping;
  /** Drop-down filter panels. */
  modalStyle: Mapping;
};

/** The height given to position 0's sub-tab bar, in design points. */
export const MODE_TAB_BAR_HEIGHT = 50;

export function takeawayMotion(
  h: number,
  t: number,
  subBar = scaleSize(MODE_TAB_BAR_HEIGHT),
): TakeawayMotion {
  const end = h > 0 ? h : 1;
  const between = (from: number, to: number): Mapping => ({ inputRange: [0, end], outputRange: [from, to] });
  return {
    header: between(0, -h),
    tabBar: between(h, 0),
    itemStyle: between(h + t, t),
    modeTopHead: between(h + t + subBar, t + subBar),
    modalStyle: between(0, -h),
  };
}

/** Collapsed once the list is within 10 of the header height. */
export const COLLAPSE_MARGIN = 10;
export const isCollapsedAt = (offset: number, h: number): boolean => offset >= h - COLLAPSE_MARGIN;
