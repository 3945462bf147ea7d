// The detail pictures of a reply that lists thousands: each holds its room from the start (a square
// until its size is read), and only those within two screens of the view are drawn and asked for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { DETAIL_PICTURES_REACH, DetailPictures } from '../DetailPictures';
import { screenH, screenW } from '../../utils/ScreenAdapter';

const COLUMN_TOP = 1000;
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

/** The squares that meet the view and two screens either side of it. */
function near(offset: number, count: number): number[] {
  const from = offset - COLUMN_TOP - DETAIL_PICTURES_REACH * screenH;
  const to = offset - COLUMN_TOP + (DETAIL_PICTURES_REACH + 1) * screenH;
  const first = Math.max(0, Math.floor(from / screenW));
  const end = Math.min(count, Math.ceil(to / screenW));
  return Array.from({ length: Math.max(0, end - first) }, (_, at) => first + at);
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
  expect(drawn()).toEqual(near(COLUMN_TOP + offset, 5000));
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
