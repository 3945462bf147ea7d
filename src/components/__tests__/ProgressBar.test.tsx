/*
 * Checks a progress bar in its plain and animated forms by reading the flattened styles of fill,
 * label and icon. Progress is a percentage of the width given in `style`, and the expected numbers
 * follow from that. The corner rule is tested directly as a function, while the animated group
 * uses fake timers to catch the fill halfway through a move.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleSize } from '../../utils/ScreenAdapter';
import { ProgressBar, fillCorners } from '../ProgressBar';

const track = { backgroundColor: '#e0e0e0' };
/**
 * Looks the fill up again on each call, so it gives the current width during an animation.
 */
const fillStyle = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);

describe('ProgressBar, plain', () => {
  // At 96 the right corners are still square. At 98 they are 98% of the radius, 5 * 0.98 = 4.9,
  // and at 100 the full 5. Without a fill style the radius is 2.
  it.each([
    ['square right corners at 96', 96, undefined, { left: scaleSize(2), right: 0 }],
    [
      'rounding right corners past 96',
      98,
      { borderRadius: 5 },
      { left: scaleSize(5), right: scaleSize(4.9) },
    ],
    ['all corners at 100', 100, { borderRadius: 5 }, { left: scaleSize(5), right: scaleSize(5) }],
    ['the default radius without a fill style', 100, undefined, { left: scaleSize(2), right: scaleSize(2) }],
  ])('gives %s', (_label, progress, progressStyle, expected) => {
    expect(fillCorners(progress, progressStyle)).toEqual(expected);
  });

  it('fills its share of the width with the default fill', () => {
    render(<ProgressBar progress={25} style={{ width: 200, height: 10 }} backgroundStyle={track} />);
    // 25% of 200 is 50. The height of 4 is the fill's own default and not the bar's 10.
    expect(fillStyle()).toMatchObject({ width: 50, backgroundColor: '#FE5128', height: 4 });
  });

  it('draws its label centred in white with the bar height as line height', () => {
    render(
      <ProgressBar progress={40} text="40%" style={{ width: 255, height: 30 }} backgroundStyle={track} />,
    );
    // A line height equal to the bar's height centres a single line of text vertically.
    expect(StyleSheet.flatten(screen.getByText('40%').props.style)).toMatchObject({
      color: '#fff',
      textAlign: 'center',
      lineHeight: 30,
    });
  });
});

describe('ProgressBar, animated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves from the old share to the new one instead of jumping', () => {
    const bar = (progress: number) => (
      <ProgressBar
        actionProgress
        progress={progress}
        style={{ width: 200, height: 3 }}
        backgroundStyle={track}
        progressStyle={{ backgroundColor: '#72B4F2', height: 3 }}
      />
    );
    const { rerender } = render(bar(30));
    // The first draw stands at 30% of 200 = 60 at once; only a later change of progress is
    // animated.
    expect(fillStyle().width).toBe(60);
    rerender(bar(60));
    act(() => jest.advanceTimersByTime(100));
    const midway = Number(fillStyle().width);
    // After 100 ms the width must lie strictly between the old 60 and the new 120, so neither a
    // jump nor a standstill passes.
    expect(midway).toBeGreaterThan(60);
    expect(midway).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(1000));
    expect(fillStyle().width).toBe(120);
  });

  it('centres its icon on the end of the fill', () => {
    render(
      <ProgressBar
        actionProgress
        progress={50}
        style={{ width: 248, height: 3 }}
        backgroundStyle={track}
        progressStyle={{ height: 3 }}
        icon={{ uri: 'http://127.0.0.1/cdn/ali/icon.png' }}
        iconStyle={{ width: 33, height: 20 }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('progress-icon').props.style);
    // The top is half the bar's height less half the icon's, 1.5 - 10 = -8.5. Across, 50% of 248
    // is 124, less half the icon's width of 33, which gives 107.5.
    expect(style.top).toBe(1.5 - 10);
    expect(style.transform).toEqual([{ translateX: 124 - 16.5 }]);
  });
});
