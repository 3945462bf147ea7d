/*
 * Tests a bar that fades in as the page scrolls down while a floating back disc fades out, driven
 * by an Animated.Value in place of a real list. Setting the value inside act lets the bar redraw
 * before opacities are read by test ID. The other groups cover which handlers a back press
 * reaches, and what is drawn for the right text, the dot, the left control and a title view.
 */
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationBar } from '../NavigationBar';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/**
 * Expects the rendered style to be one flat object; a style array would give undefined.
 */
const opacityOf = (testID: string) => screen.getByTestId(testID).props.style.opacity as number;

describe('NavigationBar scroll fade', () => {
  function renderScrolled(props: Partial<Parameters<typeof NavigationBar>[0]> = {}) {
    const scrollY = new Animated.Value(0);
    // The spread comes last, so a test can override the defaults written before it.
    render(<NavigationBar title="详情" showLeftImg scrollY={scrollY} {...props} />);
    const scrollTo = (y: number) => act(() => scrollY.setValue(y));
    return { scrollY, scrollTo };
  }

  it.each([
    [60, 0, 0, false],
    [61, 1 / 90, 0, true],
    [105, 0.5, 0, true],
    [150, 1, 0, true],
    [400, 1, 0, true],
  ])('at offset %p the bar has opacity %p', (offset, bar, back, expanded) => {
    // The bar's opacity is (offset - 60) / 90, held at 1: 105 gives 45 / 90 = 0.5, and both 150
    // and 400 give 1.
    const { scrollTo } = renderScrolled();
    scrollTo(offset);
    expect(opacityOf('navigation-bar')).toBeCloseTo(bar, 6);
    expect(opacityOf('nav-floating-back-fade')).toBeCloseTo(back, 6);
    // At exactly 60 the bar is still collapsed and is recognised by its height of 0; one point
    // further it is expanded.
    expect(screen.getByTestId('navigation-bar')).toHaveStyle(expanded ? { opacity: bar } : { height: 0 });
  });

  // The disc fades on the line through (10, 0.8) and (60, 0), held within 0 and 1.
  it.each([
    [-12.5, 1],
    [-2.5, 1],
    [0, 0.96],
    [10, 0.8],
    [35, 0.4],
    [60, 0],
    [90, 0],
  ])('at offset %p the floating back disc has opacity %p', (offset, opacity) => {
    // The line falls 0.8 / 50 = 0.016 a point: 35 gives 0.8 - 25 * 0.016 = 0.4. At -12.5 it would
    // reach 1.16 and is held to 1, at 90 it would be -0.48 and is held to 0.
    const { scrollTo } = renderScrolled({ showScrollLeftText: '活动规则' });
    scrollTo(offset);
    expect(opacityOf('nav-floating-back-fade')).toBeCloseTo(opacity, 6);
    expect(opacityOf('nav-floating-text-fade')).toBeCloseTo(opacity, 6);
  });

  it('stays collapsed on a page opened beyond 60 until the offset next changes', () => {
    // The value is 300 before the bar mounts, so no change is announced. The bar expands on a
    // change, not on the value it finds, which is why the move to 301 is needed.
    const scrollY = new Animated.Value(300);
    render(<NavigationBar title="详情" scrollY={scrollY} />);
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId('nav-title')).toBeNull();
    act(() => scrollY.setValue(301));
    expect(screen.getByTestId('navigation-bar')).not.toHaveStyle({ height: 0 });
    expect(screen.getByTestId('nav-title')).toHaveTextContent('详情');
  });

  it('draws no floating back button when showLeftBtn is set', () => {
    renderScrolled({ showLeftBtn: true });
    expect(screen.queryByTestId('nav-floating-back')).toBeNull();
  });

  it('stops following the offset once removed', () => {
    const { scrollY } = renderScrolled();
    screen.unmount();
    expect(() => scrollY.setValue(100)).not.toThrow();
    // The page owns the value and it can outlive the bar, so the bar has to take its own listener
    // off when it unmounts.
    expect(scrollY.hasListeners()).toBe(false);
  });
});

describe('NavigationBar back action', () => {
  // In the first row navigation and cancelAction are present too, yet only onLeftClick runs. In
  // the last row cancelAction is passed but stays silent, since it only follows a navigation that
  // went back.
  it.each([
    ['onLeftClick wins', true, true, ['left'], 0],
    ['navigation goes back, then cancelAction', false, true, ['back', 'cancel'], 1],
    ['neither does nothing', false, false, [], 0],
  ])('%s', (_name, withLeftClick, withNavigation, calls) => {
    // One shared log keeps the order of calls across the handlers, which separate mocks would not
    // show directly.
    const log: string[] = [];
    const navigation = { goBack: () => log.push('back') };
    const scrollY = new Animated.Value(0);
    render(
      <NavigationBar
        showLeftImg
        navigation={withNavigation ? navigation : undefined}
        onLeftClick={withLeftClick ? () => log.push('left') : undefined}
        cancelAction={() => log.push('cancel')}
        scrollY={scrollY}
      />,
    );
    fireEvent.press(screen.getByTestId('nav-floating-back'));
    // The bar's own back control is drawn once the bar has expanded.
    act(() => scrollY.setValue(100));
    fireEvent.press(screen.getByTestId('nav-back'));
    // The floating button and the bar's own button were pressed once each, so the same sequence
    // must appear twice.
    expect(log).toEqual([...calls, ...calls]);
  });
});

describe('NavigationBar controls', () => {
  it('a blank right text leaves a blank space; the dot only shows with a text', () => {
    render(<NavigationBar title="提现" showDot />);
    // showDot alone draws nothing: without a right text both the control and its dot are missing.
    expect(screen.queryByTestId('nav-right')).toBeNull();
    expect(screen.queryByTestId('nav-right-dot')).toBeNull();
    const onRightClick = jest.fn();
    screen.rerender(<NavigationBar title="提现" rightText="规则" showDot onRightClick={onRightClick} />);
    expect(screen.getByTestId('nav-right-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('规则'));
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });

  it('without a left control the title area starts at the left edge', () => {
    render(<NavigationBar title="标题" showLeft={false} />);
    const row = screen.getByTestId('nav-row');
    const first = row.children[0];
    // A test instance's children can be plain strings or instances, so the string case is sorted
    // out before reading props.
    expect(typeof first === 'string' ? first : first.props.testID).toBe('nav-title-area');
    expect(screen.getByTestId('nav-title-area')).toHaveStyle({ width: screenW - scaleSize(100) });
  });

  it('a title view replaces title, second title and title press', () => {
    const titlePress = jest.fn();
    render(
      <NavigationBar
        title="不见"
        secondeTitle="也不见"
        titlePress={titlePress}
        titleView={<Text>自己的</Text>}
      />,
    );
    expect(screen.getByText('自己的')).toBeOnTheScreen();
    expect(screen.queryByText('不见')).toBeNull();
    expect(screen.queryByText('也不见')).toBeNull();
  });
});
