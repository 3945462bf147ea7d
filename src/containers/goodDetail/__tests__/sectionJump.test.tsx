// A section jump on a detail whose pictures take their sizes late, measured as the browser does:
// sections laid out a frame after they are drawn, the offset clamped to the content, scroll events
// a frame after the scroll, and a smooth scroll that, redirected, keeps its speed. The lit tab is
// read from the drawn tab strip, with the Taobao detail's tab rule and landing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DetailTabStrip, type SectionTab } from '../detailFrame';
import {
  sectionJumpOffset,
  useHeldJump,
  useSectionHeights,
  useSectionTabs,
  type HeldJump,
} from '../detailSetup';
import { taobaoJumpOffset, taobaoTabAt } from '../GoodDetailTaoBaoPage';
import { DetailPictures } from '../../../components/DetailPictures';
import { screenH, screenW } from '../../../utils/ScreenAdapter';

const GOODS = 900;
const COMMENTS = 400;
const LIT = '#FB133C';
/** A second and five, at sixty frames a second. */
const SECOND = 60;

const tabsOf = (names: string[]): SectionTab[] =>
  names.map((name, index) => ({ index, name, active: index === 0, show: true }));
const TAOBAO_TABS = tabsOf(['宝贝', '评价', '详情', '推荐']);
const JD_TABS = tabsOf(['宝贝', '评价', '详情']);

/** The browser's side: the offset, a smooth scroll under way, what was laid out, what is below. */
const browser = {
  offset: 0,
  smooth: null as { to: number; speed: number } | null,
  scrolled: false,
  laidOut: -1,
  contentLaidOut: -1,
  below: 0,
  /** What the comments gained after they were first laid out. */
  grown: 0,
  onScroll: (_offset: number) => undefined as void,
  held: undefined as HeldJump['listProps'] | undefined,
};
/** Address → the frame its size arrives at; the size requests not yet answered. */
let frameNo = 0;
let pending: { uri: string; at: number; answer: (w: number, h: number) => void }[] = [];
let asked = new Set<string>();

const hostHeight = (node: ReactTestInstance): number =>
  Number(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.height ?? 0);
/** The column's pictures and the rooms it holds for the others, in order. */
const columnNodes = (): ReactTestInstance[] =>
  screen
    .getByTestId('pictures')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        /^(auto-height-image|detail-pictures-)/.test(String(node.props.testID)),
    );
/** The column's height as drawn. */
const columnHeight = (): number => columnNodes().reduce((sum, node) => sum + hostHeight(node), 0);
const contentHeight = () => GOODS + COMMENTS + browser.grown + columnHeight() + browser.below;
const clamp = (y: number) => Math.max(0, Math.min(y, contentHeight() - screenH));

const MAX_SPEED = 600;
const ACCELERATION = 120;

function scrollTo(y: number, animated: boolean) {
  if (animated) {
    browser.smooth = { to: y, speed: browser.smooth?.speed ?? 0 };
    return;
  }
  browser.smooth = null;
  browser.offset = clamp(y);
  browser.scrolled = true;
}

/** A smooth scroll's step: it speeds up towards its target and brakes to stop there; a new target
 * takes over the speed it had. */
function smoothStep() {
  const smooth = browser.smooth;
  if (!smooth) return;
  const to = clamp(smooth.to);
  const distance = to - browser.offset;
  const wanted = Math.sign(distance) * Math.min(MAX_SPEED, Math.sqrt(2 * ACCELERATION * Math.abs(distance)));
  smooth.speed += Math.max(-ACCELERATION, Math.min(ACCELERATION, wanted - smooth.speed));
  if (Math.abs(distance) <= Math.abs(smooth.speed) && Math.abs(smooth.speed) <= ACCELERATION) {
    browser.offset = to;
    browser.smooth = null;
  } else browser.offset = clamp(browser.offset + smooth.speed);
  browser.scrolled = true;
}

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: screenW, height } },
  });

/** One frame: sizes that came, the smooth scroll's step, its scroll event, then what grew is laid out. */
function frame() {
  frameNo += 1;
  const due = pending.filter((request) => request.at <= frameNo);
  pending = pending.filter((request) => request.at > frameNo);
  act(() => due.forEach((request) => request.answer(...sizeOf(request.uri))));
  act(() => smoothStep());
  if (browser.scrolled) {
    browser.scrolled = false;
    act(() => browser.onScroll(browser.offset));
  }
  const height = columnHeight();
  if (height !== browser.laidOut) {
    browser.laidOut = height;
    layout('pictures', GOODS + COMMENTS + browser.grown, height);
  }
  const content = contentHeight();
  if (content !== browser.contentLaidOut) {
    browser.contentLaidOut = content;
    act(() => browser.held?.onContentSizeChange());
  }
  // Content that shrank below the view pulls the offset back with it.
  const clamped = clamp(browser.offset);
  if (clamped !== browser.offset) {
    browser.offset = clamped;
    act(() => browser.onScroll(clamped));
  }
  // Timers of the tab check.
  act(() => jest.advanceTimersByTime(16));
}

const index = (uri: string) => Number(/d(\d+)\.jpg/.exec(uri)?.[1] ?? 0);
/** Picture n is 120 wide and of its own height, so each takes a size unlike the square it held. */
const sizeOf = (uri: string): [number, number] => [120, 60 + ((index(uri) * 37) % 200)];
/** 100–1500 ms, spread over the pictures. */
const lateness = (uri: string) => Math.round((100 + ((index(uri) * 733) % 1401)) / 16);

type Rules = {
  tabs: SectionTab[];
  tabAt?: typeof taobaoTabAt;
  jumpOffset?: (heights: readonly number[], index: number) => number;
};
const TAOBAO: Rules = { tabs: TAOBAO_TABS, tabAt: taobaoTabAt, jumpOffset: taobaoJumpOffset };
const JD: Rules = { tabs: JD_TABS, jumpOffset: sectionJumpOffset };

function Detail({ pictures, rules }: { pictures: number; rules: Rules }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const jump = useHeldJump(scrollTo);
  const [layOut, measure, sized, rooms] = useSectionHeights(rules.tabs.length, jump.follow, jump);
  const { tabs, onScroll, onTabPress } = useSectionTabs({
    startTabs: rules.tabs,
    layOut,
    scrollY,
    jump,
    tabAt: rules.tabAt,
    jumpOffset: rules.jumpOffset,
  });
  // The list's side, as the page's list would hold it.
  useLayoutEffect(() => {
    // A scroll event carries the content's height and the view's as they are when it is read.
    browser.onScroll = (y) =>
      onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: screenW, height: contentHeight() },
          layoutMeasurement: { width: screenW, height: screenH },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
    browser.held = jump.listProps;
  });
  const [urls] = useState(() =>
    Array.from({ length: pictures }, (_, at) => `https://img.example/d${at}.jpg`),
  );
  return (
    <View>
      <DetailTabStrip tabs={tabs} scrollY={scrollY} onPress={onTabPress} testPrefix="tb" />
      <View testID="list" {...jump.listProps}>
        <View onLayout={measure[0]} testID="goods" />
        <View onLayout={measure[1]} testID="comments" />
        <DetailPictures
          urls={urls}
          scrollY={scrollY}
          onLayout={measure[2]}
          onHeight={sized[2]}
          onRooms={rooms[2]}
          style={{}}
          testID="pictures"
        />
      </View>
    </View>
  );
}

function open(pictures: number, rules: Rules, below: number) {
  Object.assign(browser, {
    offset: 0,
    smooth: null,
    scrolled: false,
    laidOut: -1,
    contentLaidOut: -1,
    below,
    grown: 0,
  });
  render(<Detail pictures={pictures} rules={rules} />);
  layout('list', 0, screenH);
  layout('goods', 0, GOODS);
  layout('comments', GOODS, COMMENTS);
  frame();
}

/** The tab drawn lit. */
const litTab = (): number =>
  screen
    .getAllByTestId(/^tb-tab-\d$/)
    .findIndex(
      (tab) =>
        StyleSheet.flatten(
          tab.findAll((node) => String(node.type) === 'Text')[0]?.props.style as StyleProp<TextStyle>,
        )?.color === LIT,
    );

/** Where the section under the tab comes to rest: the recommendations' top, or the column's. */
const restOf = (tab: number, rules: Rules) =>
  tab === 3
    ? GOODS + COMMENTS + browser.grown + columnHeight()
    : Math.max(
        0,
        (rules.jumpOffset ?? sectionJumpOffset)([GOODS, COMMENTS + browser.grown, columnHeight(), 0], tab),
      );

/** Runs `frames` frames, noting each one's distance from the section's rest (clamped by the end)
 * and the lit tab. */
function watch(tab: number, rules: Rules, frames: number) {
  const seen: { frame: number; off: number; lit: number; atEnd: boolean }[] = [];
  for (let at = 1; at <= frames; at += 1) {
    frame();
    const end = contentHeight() - screenH;
    seen.push({
      frame: at,
      off: browser.offset - Math.min(restOf(tab, rules), end),
      lit: litTab(),
      atEnd: browser.offset >= end - 1,
    });
  }
  return seen;
}

function tapAndWatch(tab: number, rules: Rules, frames: number) {
  fireEvent.press(screen.getByTestId(`tb-tab-${tab}`));
  return watch(tab, rules, frames);
}

beforeEach(() => {
  jest.useFakeTimers();
  frameNo = 0;
  pending = [];
  asked = new Set();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, answer) => {
    asked.add(uri);
    pending.push({ uri, at: frameNo + lateness(uri), answer });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([40, 200, 1000])(
  '"推荐" with %i pictures taking their sizes late lands within a second, stays put, lit, and asks few',
  (pictures) => {
    open(pictures, TAOBAO, 4000);
    const seen = tapAndWatch(3, TAOBAO, 6 * SECOND);
    const settled = seen.filter((f) => f.frame > SECOND);
    expect(settled.filter((f) => Math.abs(f.off) > 2)).toEqual([]);
    expect(settled.filter((f) => f.lit !== 3)).toEqual([]);
    // The pictures near the top and near the landing, none of those the jump passed.
    expect(asked.size).toBeLessThanOrEqual(20);
  },
);

it.each([1, 2])('tab %i lands on its section at once and lights it', (tab) => {
  open(40, TAOBAO, 4000);
  const seen = tapAndWatch(tab, TAOBAO, 2 * SECOND).filter((f) => f.frame > 2);
  expect(seen.filter((f) => Math.abs(f.off) > 2 || f.lit !== tab)).toEqual([]);
});

it.each([
  ['arrive', 0],
  ['come as a short first page', 300],
])('"推荐" before the goods below %s rests at the end, lit, then comes on to its place', (_, first) => {
  open(40, TAOBAO, first);
  const clamped = tapAndWatch(3, TAOBAO, 2 * SECOND).filter((f) => f.frame > SECOND);
  expect(clamped.filter((f) => !f.atEnd || f.lit !== 3)).toEqual([]);
  browser.below = 4000;
  const seen = watch(3, TAOBAO, 2 * SECOND);
  expect(seen.filter((f) => f.frame > 2 && (Math.abs(f.off) > 2 || f.lit !== 3 || f.atEnd))).toEqual([]);
});

it('"详情" of a JD detail with one picture lands clamped at the end and stays lit', () => {
  open(1, JD, 0);
  const seen = tapAndWatch(2, JD, 3 * SECOND).filter((f) => f.frame > SECOND);
  expect(seen.filter((f) => !f.atEnd || f.lit !== 2)).toEqual([]);
});

/** What the reader sees at the view's middle (a picture, by its index, a room, or the goods below
 * the pictures), and how far below the view's top it starts. */
function inView(): { at: string; top: number } {
  const middle = browser.offset + screenH / 2;
  let top = GOODS + COMMENTS + browser.grown;
  for (const node of columnNodes()) {
    const height = hostHeight(node);
    if (top + height > middle) {
      const uri = (node.props.source as { uri?: string } | undefined)?.uri;
      return { at: uri ? `picture ${index(uri)}` : String(node.props.testID), top: top - browser.offset };
    }
    top += height;
  }
  return { at: 'goods below', top: top - browser.offset };
}

/** The frames, of `frames` run, where what the reader sees is not `seen`. */
function movedFrom(seen: ReturnType<typeof inView>, frames: number) {
  const moved: { frame: number; now: ReturnType<typeof inView> }[] = [];
  for (let at = 1; at <= frames; at += 1) {
    frame();
    const now = inView();
    if (now.at !== seen.at || Math.abs(now.top - seen.top) > 0.5) moved.push({ frame: at, now });
  }
  return moved;
}

it("lets go on the user's own move, and what it shows then stays where the user put it", () => {
  open(40, TAOBAO, 4000);
  tapAndWatch(3, TAOBAO, SECOND);
  fireEvent(screen.getByTestId('list'), 'wheel');
  scrollTo(browser.offset - 900, true);
  for (let at = 0; at < SECOND; at += 1) frame();
  const mine = inView();
  expect(mine.at).toMatch(/^picture/);
  // The pictures above it take their sizes meanwhile: the offset moves with them, the view does not.
  expect(movedFrom(mine, 2 * SECOND)).toEqual([]);
  // Back on the pictures, the tab check lights "详情" again.
  expect(litTab()).toBe(2);
});

// A scroll indicator's drag, the status bar's tap, an accessibility scroll: the list moves with no
// drag, touch, wheel or key. Then the comments above grow, which a held jump would follow to its
// section: let go, the view keeps what the user scrolled to, moved on by the comments' growth once.
it.each([
  ['up into the pictures', -900, 2],
  ['down into the goods below', 600, 3],
])('lets go of a scroll it did not make, %s, with no wheel, touch or key', (_, by, lit) => {
  const sees = by < 0 ? /^picture/ : /^goods below$/;
  open(40, TAOBAO, 4000);
  tapAndWatch(3, TAOBAO, SECOND);
  browser.offset = clamp(browser.offset + by);
  browser.scrolled = true;
  for (let at = 0; at < 2 * SECOND; at += 1) frame();
  const mine = inView();
  expect(mine.at).toMatch(sees);
  const section = restOf(3, TAOBAO) - browser.offset;
  browser.grown = 300;
  layout('comments', GOODS, COMMENTS + browser.grown);
  expect(movedFrom(mine, 2 * SECOND)).toEqual([]);
  // Not brought back to the section: it lies as far from the view as before.
  expect(restOf(3, TAOBAO) - browser.offset).toBe(section);
  expect(litTab()).toBe(lit);
});

it('a scroll event that comes late for an offset the jump set keeps the hold', () => {
  open(200, TAOBAO, 4000);
  tapAndWatch(3, TAOBAO, 2);
  const early = browser.offset;
  watch(3, TAOBAO, SECOND);
  // The pictures above took their sizes meanwhile: the hold has moved the offset on since.
  expect(browser.offset).not.toBe(early);
  act(() => browser.onScroll(early));
  const seen = watch(3, TAOBAO, 2 * SECOND);
  expect(seen.filter((f) => Math.abs(f.off) > 2 || f.lit !== 3)).toEqual([]);
});
