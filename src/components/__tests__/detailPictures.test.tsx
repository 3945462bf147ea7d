// The detail pictures of a reply that lists thousands: each holds its room from the start (a square
// until its size is read), and only those within two screens of the view are drawn and asked for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { DETAIL_PICTURES_REACH, DetailPictures } from '../DetailPictures';
import { screenH, screenW } from '../../utils/ScreenAdapter';

const COLUMN_TOP = 1000;
const defaultHeight = screenH;
const urls = (n: number) => Array.from({ length: n }, (_, at) => `https://img.example/detail${at}.jpg`);
const pictures = () => screen.queryAllByTestId('auto-height-image');
/** The indexes of the pictures drawn, read from their addresses. */
const drawn = () =>
  pictures().map((node) => Number(/detail(\d+)/.exec((node.props.source as { uri: string }).uri)?.[1]));
const heightOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ImageStyle>)?.height;
const layout = (y: number, height: number) =>
  fireEvent(screen.getByTestId('pictures'), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: screenW, height } },
  });

let sizes: Record<string, (width: number, height: number) => void> = {};
beforeEach(() => {
  sizes = {};
  jest.spyOn(Image, 'getSize').mockImplementation((uri, answer) => {
    sizes[uri] = answer;
  });
});
afterEach(() => jest.restoreAllMocks());

function open(list: readonly string[], scrollY = new Animated.Value(0)) {
  const onHeight = jest.fn();
  render(<DetailPictures urls={list} scrollY={scrollY} onHeight={onHeight} testID="pictures" />);
  layout(COLUMN_TOP, list.length * screenW);
  return { scrollY, onHeight };
}

/** The span of the column its drawn pictures fill: from below the room held above them, down. */
function drawnSpan(): [number, number] {
  const above = screen.queryByTestId('detail-pictures-above');
  const from = above ? Number(heightOf(above)) : 0;
  return [from, from + pictures().reduce((sum, node) => sum + Number(heightOf(node)), 0)];
}

/**
 * What is drawn, judged against the view at the list's offset: every part of the column within a
 * screen of the view is drawn (the next scroll finds its pictures there), and nothing farther than
 * three screens from it.
 */
function expectDrawnFor(offset: number, columnHeight: number, screenH = defaultHeight) {
  const [from, to] = drawnSpan();
  const viewTop = offset - COLUMN_TOP;
  const needed = [Math.max(0, viewTop - screenH), Math.min(columnHeight, viewTop + 2 * screenH)];
  if (needed[0] < needed[1]) {
    expect(from).toBeLessThanOrEqual(needed[0]);
    expect(to).toBeGreaterThanOrEqual(needed[1]);
  }
  if (to > from) {
    expect(from).toBeGreaterThanOrEqual(viewTop - (DETAIL_PICTURES_REACH + 1) * screenH);
    expect(to).toBeLessThanOrEqual(viewTop + (DETAIL_PICTURES_REACH + 2) * screenH);
  }
}

it.each([
  ['the top', 0],
  ['the middle', 2000 * screenW],
  ['the end', 5000 * screenW],
  ['past the column', 5000 * screenW + 10 * screenH],
])('of 5000 pictures, draws and asks only those near a view at %s; each holds its room', (_, offset) => {
  const { scrollY, onHeight } = open(urls(5000));
  expect(onHeight).toHaveBeenLastCalledWith(5000 * screenW);
  act(() => scrollY.setValue(COLUMN_TOP + offset));
  expectDrawnFor(COLUMN_TOP + offset, 5000 * screenW);
  expect(Object.keys(sizes).length).toBeLessThan(30);
});

it('a picture takes its size in the draw that reads it, and keeps it when drawn again', () => {
  const { scrollY, onHeight } = open(urls(40));
  const first = 'https://img.example/detail0.jpg';
  act(() => sizes[first](120, 240));
  expect(heightOf(pictures()[0])).toBe(2 * screenW);
  expect(onHeight).toHaveBeenLastCalledWith(41 * screenW);
  // Away and back: no square in between, and no size read again changes it.
  act(() => scrollY.setValue(COLUMN_TOP + 40 * screenW));
  expect(drawn()).not.toContain(0);
  delete sizes[first];
  act(() => scrollY.setValue(0));
  expect(heightOf(pictures()[0])).toBe(2 * screenW);
  expect(onHeight).toHaveBeenLastCalledWith(41 * screenW);
});

it('empty addresses hold no room; a column with no list to place it by is refused', () => {
  const { onHeight } = open(['', ...urls(3), '']);
  expect(drawn()).toEqual([0, 1, 2]);
  expect(onHeight).toHaveBeenLastCalledWith(3 * screenW);
  // Without the list's offset nothing would bring the pictures further down (a type error, checked by tsc).
  // @ts-expect-error scrollY is required
  expect(<DetailPictures urls={urls(40)} testID="pictures" />).toBeTruthy();
});

it('a window made taller draws pictures down the whole of it', () => {
  const { scrollY } = open(urls(500));
  const offset = COLUMN_TOP + 100 * screenW;
  act(() => scrollY.setValue(offset));
  const [window, wholeScreen] = [Dimensions.get('window'), Dimensions.get('screen')];
  const taller = { ...window, height: 5 * window.height };
  try {
    act(() => Dimensions.set({ window: taller, screen: taller }));
    expectDrawnFor(offset, 500 * screenW, taller.height);
  } finally {
    act(() => Dimensions.set({ window, screen: wholeScreen }));
  }
});
