/*
 * Checks the options cardOptionsFor builds for a route: back gesture, header, timing and card
 * style. The gesture depends on platform and route, the style on the route and its transition
 * param. Style functions are compared by identity, so a wrapper around the right function would
 * fail.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { setSimulatedPlatform } from '../../../config/settings';
import { cardOptionsFor } from '../AppNavigator';
import { MY_TAB } from '../routeNames';
import { easeOutQuart, forNoAnimation, forVerticalRecover, interpolatorFor } from '../transitions';

afterEach(() => setSimulatedPlatform('android'));

describe('card options', () => {
  // The four routes refused on ios are those in NO_GESTURE_ROUTES; the last row shows that android
  // refuses an ordinary route too.
  it.each([
    ['ios', 'GoodDetailPage', true],
    ['ios', 'TurntablePage', false],
    ['ios', 'ScratchcardItemPage', false],
    ['ios', 'CheapStorePage', false],
    ['ios', 'NewOrdersPage', false],
    ['android', 'GoodDetailPage', false],
  ] as const)('on %s, %s has the back gesture: %s', (platform, route, enabled) => {
    setSimulatedPlatform(platform);
    expect(cardOptionsFor(route, undefined).gestureEnabled).toBe(enabled);
    expect(cardOptionsFor(route, undefined).headerShown).toBe(false);
  });

  it('animates every card for 600 ms on an ease-out quartic curve', () => {
    const spec = cardOptionsFor('OrderPage', undefined).transitionSpec!;
    for (const phase of [spec.open, spec.close]) {
      expect(phase.animation).toBe('timing');
      expect((phase.config as { duration: number }).duration).toBe(600);
    }
    // Halfway through the time the card has covered 1 - 0.0625 = 0.9375 of its way.
    expect([0, 0.5, 1].map(easeOutQuart)).toEqual([0, 1 - 0.5 ** 4, 1]);
  });

  // No transition and an unknown name both fall back to the horizontal slide.
  it.each([
    [undefined, CardStyleInterpolators.forHorizontalIOS],
    ['noAnimation', forNoAnimation],
    ['forVerticalRecover', forVerticalRecover],
    ['forFadeFromCenter', CardStyleInterpolators.forFadeFromCenter],
    ['somethingElse', CardStyleInterpolators.forHorizontalIOS],
  ])('transition %s picks its card style', (transition, expected) => {
    expect(interpolatorFor(transition)).toBe(expected);
    expect(cardOptionsFor('OrderPage', { transition }).cardStyleInterpolator).toBe(expected);
  });

  // MyTab ignores a transition param that changes the style of OrderPage above.
  it("keeps the tabs' root card still, whatever its params ask", () => {
    for (const transition of [undefined, 'forFadeFromCenter']) {
      expect(cardOptionsFor(MY_TAB, { transition }).cardStyleInterpolator).toBe(
        CardStyleInterpolators.forNoAnimation,
      );
    }
  });
});
