// A section jump past detail pictures that page in on the way: the list is measured as the browser
// does (sections laid out from the rows drawn, the offset clamped to the content, an animated
// scroll passing through its offsets frame by frame), with the Taobao detail's jump and tab rule.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Animated, Image, View } from 'react-native';

import { TAB_POSITION_OFFSET, type SectionTab } from '../detailFrame';
import { useHeldJump, useSectionHeights } from '../detailSetup';
import { taobaoTabAt } from '../GoodDetailTaoBaoPage';
import { DetailPictures } from '../../../components/DetailPictures';
import { screenH } from '../../../utils/ScreenAdapter';

const GOODS = 900;
const COMMENTS = 400;
const RELATED = 4000;
const FRAME_STEP = 600;

const TABS: SectionTab[] = ['宝贝', '评价', '详情', '推荐'].map((name, index) => ({
  index,
  name,
  active: index === 0,
  show: true,
}));

/** The browser's side: the scroll offset, the animation under way, and what was laid out. */
const browser = {
  offset: 0,
  animatingTo: null as number | null,
  rowHeight: 500,
  laidOut: -1,
  onScroll: (_offset: number) => undefined as void,
};
const drawn = () => screen.queryAllByTestId('auto-height-image').length;
const contentHeight = () => GOODS + COMMENTS + drawn() * browser.rowHeight + RELATED;
const clamp = (y: number) => Math.max(0, Math.min(y, contentHeight() - screenH));

function scrollTo(y: number, animated: boolean) {
  if (animated) browser.animatingTo = y;
  else {
    browser.animatingTo = null;
    emit(clamp(y));
  }
}
function emit(offset: number) {
  browser.offset = offset;
  browser.onScroll(offset);
}

let held: { layOut: number[]; tap: (index: number) => void };

function Detail({ pictures }: { pictures: number }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const jump = useHeldJump(scrollTo);
  const [layOut, measure] = useSectionHeights(4, jump.follow);
  // The harness's handles, as the page's list and tabs would hold them.
  useLayoutEffect(() => {
    browser.onScroll = (offset) => {
      scrollY.setValue(offset);
      jump.onScrollOffset(offset);
    };
    held = {
      layOut,
      tap: (index) => {
        const count = index === 3 ? 4 : index;
        jump.to(() => layOut.slice(0, count).reduce((sum, h) => sum + h, 0), true);
      },
    };
  });
  const urls = Array.from({ length: pictures }, (_, at) => `https://img.example/d${at}.jpg`);
  return (
    <View>
      <View onLayout={measure[0]} testID="goods" />
      <View onLayout={measure[1]} testID="comments" />
      <DetailPictures urls={urls} scrollY={scrollY} onLayout={measure[2]} testID="pictures" />
    </View>
  );
}

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });

/** One frame: the animation moves on, then whatever grew is laid out again. */
function frame(): boolean {
  let busy = false;
  act(() => {
    if (browser.animatingTo !== null) {
      const to = clamp(browser.animatingTo);
      const step = Math.sign(to - browser.offset) * Math.min(FRAME_STEP, Math.abs(to - browser.offset));
      emit(browser.offset + step);
      if (browser.offset === to) browser.animatingTo = null;
      busy = true;
    }
  });
  const height = drawn() * browser.rowHeight;
  if (height !== browser.laidOut) {
    browser.laidOut = height;
    layout('pictures', GOODS + COMMENTS, height);
    busy = true;
  }
  return busy;
}
function settle() {
  for (let frames = 0; frames < 500 && frame(); frames += 1);
}

function open(pictures: number) {
  Object.assign(browser, { offset: 0, animatingTo: null, rowHeight: 500, laidOut: -1 });
  render(<Detail pictures={pictures} />);
  layout('goods', 0, GOODS);
  layout('comments', GOODS, COMMENTS);
  settle();
}

const litAt = (offset: number) => taobaoTabAt(Math.trunc(offset + TAB_POSITION_OFFSET), held.layOut, TABS);

beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each([25, 40, 60])(
  '"推荐" lands on the recommendations with %i pictures growing on the way',
  (pictures) => {
    open(pictures);
    expect(drawn()).toBe(10);
    act(() => held.tap(3));
    settle();
    // Passing the pictures drew them all; the list rests where they end, with "推荐" lit.
    expect(drawn()).toBe(pictures);
    expect(browser.offset).toBe(GOODS + COMMENTS + pictures * 500);
    expect(litAt(browser.offset)).toBe(3);
  },
);

it.each([
  [1, GOODS],
  [2, GOODS + COMMENTS],
])('tab %i lands on its section and lights it', (tab, top) => {
  open(40);
  act(() => held.tap(tab));
  settle();
  expect(browser.offset).toBe(top);
  expect(litAt(browser.offset)).toBe(tab);
});

it('keeps the landing while pictures above take their size, and lets go once the user scrolls away', () => {
  open(40);
  act(() => held.tap(3));
  settle();
  browser.rowHeight = 700;
  settle();
  expect(browser.offset).toBe(GOODS + COMMENTS + 40 * 700);
  // The user scrolls up into the pictures: what grows later leaves the view where the user put it.
  act(() => emit(browser.offset - 300));
  act(() => emit(browser.offset - 300));
  const mine = browser.offset;
  browser.rowHeight = 800;
  settle();
  expect(browser.offset).toBe(mine);
});

it('holds on when the browser shifts the view with the content before the change is measured', () => {
  open(40);
  act(() => held.tap(3));
  settle();
  // The pictures took a shorter size: the browser keeps the view on what it showed, then the list
  // hears of the new heights.
  browser.rowHeight = 450;
  act(() => emit(browser.offset - 40 * 50));
  settle();
  browser.rowHeight = 480;
  settle();
  expect(browser.offset).toBe(GOODS + COMMENTS + 40 * 480);
  expect(litAt(browser.offset)).toBe(3);
});
