// The detail pictures of a reply that lists thousands: a page is drawn, and the next only once the
// list's view comes within a screen of the last drawn one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';

import { DETAIL_PICTURES_PAGE, DetailPictures } from '../DetailPictures';
import { screenH } from '../../utils/ScreenAdapter';

const urls = (n: number) => Array.from({ length: n }, (_, at) => `https://img.example/detail${at}.jpg`);
const drawn = () => screen.queryAllByTestId('auto-height-image').length;
const layout = (y: number, height: number) =>
  fireEvent(screen.getByTestId('pictures'), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });

beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function open(list: readonly string[], scrollY = new Animated.Value(0)) {
  const onLayout = jest.fn();
  render(<DetailPictures urls={list} scrollY={scrollY} onLayout={onLayout} testID="pictures" />);
  return onLayout;
}

it('draws a few pictures whole, and a page of 5000; a column with no list to page it is refused', () => {
  open(urls(4));
  expect(drawn()).toBe(4);
  screen.unmount();
  open(urls(5000));
  expect(drawn()).toBe(DETAIL_PICTURES_PAGE);
  // Without the list's offset nothing would page the rest in (a type error, checked by tsc).
  // @ts-expect-error scrollY is required
  expect(<DetailPictures urls={urls(40)} testID="pictures" />).toBeTruthy();
});

it('adds a page as the view nears the last drawn picture, once per measured page', () => {
  const scrollY = new Animated.Value(0);
  const onLayout = open(['', ...urls(5000)], scrollY);
  // Before the section has its place, no scroll adds a page.
  act(() => scrollY.setValue(100_000));
  expect(drawn()).toBe(DETAIL_PICTURES_PAGE);
  act(() => scrollY.setValue(0));

  const end = 1000 + 10 * screenH;
  layout(1000, 10 * screenH);
  expect(onLayout).toHaveBeenCalledTimes(1);
  // Far above the end: nothing more.
  act(() => scrollY.setValue(end - 3 * screenH));
  expect(drawn()).toBe(DETAIL_PICTURES_PAGE);
  // Within a screen of it: one page, however many scroll events come before its layout.
  act(() => scrollY.setValue(end - 2 * screenH));
  act(() => scrollY.setValue(end - screenH));
  expect(drawn()).toBe(2 * DETAIL_PICTURES_PAGE);
  layout(1000, 20 * screenH);
  act(() => scrollY.setValue(end));
  expect(drawn()).toBe(2 * DETAIL_PICTURES_PAGE);
  act(() => scrollY.setValue(1000 + 19 * screenH));
  expect(drawn()).toBe(3 * DETAIL_PICTURES_PAGE);
});

it('goes on drawing page after page while the view stays at the end, until every picture is drawn', () => {
  const scrollY = new Animated.Value(0);
  open(urls(45), scrollY);
  act(() => scrollY.setValue(50 * screenH));
  // Each page's own layout, with no scroll between, brings the next.
  for (let pages = 1; pages <= 5; pages += 1) layout(0, pages * 10 * screenH);
  expect(drawn()).toBe(45);
});
