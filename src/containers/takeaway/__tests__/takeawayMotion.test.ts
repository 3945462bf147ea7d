import { isCollapsedAt, takeawayMotion, type Mapping } from '../takeawayMotion';

const SUB_BAR = 50;

/** The value of a clamped linear mapping at s. */
function at({ inputRange: [a, b], outputRange: [from, to] }: Mapping, s: number): number {
  const t = Math.max(0, Math.min(1, (s - a) / (b - a)));
  return from + (to - from) * t;
}

// h = header height, t = tab-bar height, s = the scroll value
it.each([
  // h, t, s, header, tabBar, itemStyle, modeTopHead, modalStyle
  [100, 40, 0, 0, 100, 140, 190, 0],
  [100, 40, 50, -50, 50, 90, 140, -50],
  [100, 40, 100, -100, 0, 40, 90, -100],
  [100, 40, 400, -100, 0, 40, 90, -100],
  [100, 40, -30, 0, 100, 140, 190, 0],
  [0, 40, 0, 0, 0, 40, 90, 0],
  [0, 40, 300, 0, 0, 40, 90, 0],
])('h %d, t %d at s %d', (h, t, s, header, tabBar, itemStyle, modeTopHead, modalStyle) => {
  const motion = takeawayMotion(h, t, SUB_BAR);
  expect(
    [motion.header, motion.tabBar, motion.itemStyle, motion.modeTopHead, motion.modalStyle].map(
      (m) => at(m, s) + 0,
    ),
  ).toEqual([header, tabBar, itemStyle, modeTopHead, modalStyle]);
});

it('with no header the mappings end at s = 1', () => {
  expect(takeawayMotion(0, 40, SUB_BAR).itemStyle.inputRange).toEqual([0, 1]);
});

it.each([
  [89, 100, false],
  [90, 100, true],
  [0, 0, true],
])('offset %d with header %d is collapsed: %s', (offset, h, collapsed) => {
  expect(isCollapsedAt(offset, h)).toBe(collapsed);
});
