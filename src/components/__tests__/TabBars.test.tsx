/*
 * Puts two tab bars through one shared set of tests, then checks what is particular to each: the
 * underline of one and the pill colours of the other. The bars get hand-made tab view props, with
 * a mock in place of the page jump, so a tap never changes the selected index by itself. A page
 * change is played by rerendering with another index.
 */
import { Animated, ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PillTabBar } from '../PillTabBar';
import { UnderlineTabBar } from '../UnderlineTabBar';
import { scaleSize } from '../../utils/ScreenAdapter';

const routes = ['全部', '淘宝', '京东', '拼多多', '饿了么', '美团'].map((title, i) => ({
  key: `r${i}`,
  title,
}));

/**
 * The mock and the animated position are new on each call, so a test that checks jumps must keep
 * the object it rendered with.
 */
function sceneProps(index: number) {
  return {
    navigationState: { index, routes },
    jumpTo: jest.fn(),
    position: new Animated.Value(index),
    layout: { width: 375, height: 600 },
  };
}

/**
 * Reads the first entry with a colour in the label's style array. It relies on that style being a
 * flat array and throws when no entry has a colour.
 */
const labelColor = (title: string) =>
  screen.getByText(title).props.style.find((s: { color?: string }) => s?.color).color;

describe.each([
  ['PillTabBar', PillTabBar, 'pill-tab-bar', '#FFFFFF', '#3A3A3A'],
  ['UnderlineTabBar', UnderlineTabBar, 'underline-tab-bar', '#FF3E3E', '#999999'],
] as const)('%s', (_name, Bar, testID, activeColor, idleColor) => {
  it('colours the active label and the others, each falling back on its own', () => {
    render(<Bar {...sceneProps(1)} />);
    expect(labelColor('淘宝')).toBe(activeColor);
    expect(labelColor('京东')).toBe(idleColor);
    // Only the active colour is given here, so the idle label must keep its default.
    screen.rerender(<Bar {...sceneProps(1)} isActivtyTextColor="#222222" />);
    expect(labelColor('淘宝')).toBe('#222222');
    expect(labelColor('京东')).toBe(idleColor);
  });

  it('announces each tab as a button named by its label', () => {
    render(<Bar {...sceneProps(0)} />);
    expect(screen.getByRole('button', { name: '拼多多' })).toBeOnTheScreen();
  });

  it('names its bar, strip and tabs by its own id, or by the id a screen gives it', () => {
    render(<Bar {...sceneProps(0)} scrollEnable />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByTestId(`${testID}-strip`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${testID}-tab-5`)).toBeOnTheScreen();
    screen.rerender(<Bar {...sceneProps(0)} scrollEnable testID="outer-bar" />);
    expect(screen.getByTestId('outer-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('outer-bar-strip')).toBeOnTheScreen();
    expect(screen.getByTestId('outer-bar-tab-5')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${testID}-tab-5`)).toBeNull();
  });

  // Index 2 is already selected, yet its tap still sends r2; the bar leaves it to the tab view to
  // decide what that means.
  it('a tap asks the tab view for the page, also on the active tab', () => {
    const props = sceneProps(2);
    render(<Bar {...props} />);
    fireEvent.press(screen.getByText('京东'));
    fireEvent.press(screen.getByText('美团'));
    expect(props.jumpTo.mock.calls).toEqual([['r2'], ['r5']]);
  });

  it('in scroll mode opens on the selected tab, and centres a tapped tab and a page swiped to', () => {
    const props = sceneProps(4);
    render(<Bar {...props} scrollEnable />);
    const strip = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(strip.instance as ScrollView, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 32 } } });
    fireEvent(strip, 'contentSizeChange', 600, 32);
    // Six tabs of 100 fill the 600-wide content in a 300-wide strip, so the offset can run from 0
    // to 300. Centring tab i needs i * 100 + 50 - 150: tab 4 gives 300, tab 3 gives 200, tab 0
    // gives -100 and is held at 0, tab 5 gives 400 and is held at 300.
    routes.forEach((_route, i) =>
      fireEvent(screen.getByTestId(`${testID}-tab-${i}`), 'layout', {
        nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 32 } },
      }),
    );
    // Opened on "饿了么": once the strip and that tab are measured, it is centred (as far as it goes).
    expect(scrollTo.mock.calls).toEqual([[{ x: 300, animated: false }]]);
    // Drops the opening scroll, which is not animated, so the list below holds only the moves made
    // afterwards.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('拼多多'));
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('美团'));
    // Plays a swipe to tab 2, which centres at 100. The three taps before it scrolled at once,
    // with the index still at 4.
    screen.rerender(<Bar {...props} navigationState={{ index: 2, routes }} scrollEnable />);
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 200, animated: true }],
      [{ x: 0, animated: true }],
      [{ x: 300, animated: true }],
      [{ x: 100, animated: true }],
    ]);
  });
});

describe('UnderlineTabBar underline', () => {
  it('draws under the active tab only, 5 points above its bottom, restyled by tabActiveStyle', () => {
    render(<UnderlineTabBar {...sceneProps(0)} />);
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
    expect(screen.getByTestId('tab-underline')).toHaveStyle({
      width: scaleSize(10),
      height: scaleSize(3),
      bottom: 5,
    });
    screen.rerender(
      <UnderlineTabBar
        {...sceneProps(0)}
        tabActiveStyle={{ width: 23, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' }}
      />,
    );
    // The given style replaces size, corners and colour, with 23 and 4 taken as they are, while
    // the underline keeps its own place 5 points above the bottom.
    expect(screen.getByTestId('tab-underline')).toHaveStyle({
      width: 23,
      height: 4,
      borderRadius: 2,
      backgroundColor: '#FFFFFF',
      bottom: 5,
      position: 'absolute',
    });
  });
});

describe('PillTabBar pills', () => {
  it('fills the active pill red and the others grey', () => {
    render(<PillTabBar {...sceneProps(1)} />);
    expect(screen.getByTestId('pill-tab-bar-tab-1')).toHaveStyle({ backgroundColor: '#FB133C' });
    expect(screen.getByTestId('pill-tab-bar-tab-0')).toHaveStyle({ backgroundColor: '#F2F2F2' });
  });
});
