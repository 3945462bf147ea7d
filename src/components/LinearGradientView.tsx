// The gradient box behind buttons, banners, badges and headers.
import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export type GradientDirection = 'row' | 'column' | 'row-reverse' | 'column-reverse';
type Point = { x: number; y: number };

export type LinearGradientViewProps = {
  fromColor?: string;
  toColor?: string;
  color?: readonly string[];
  /** Read once, when the box is created. */
  direction?: GradientDirection | (string & {});
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const DEFAULT_FROM = '#fff';
const DEFAULT_TO = '#000';
/**
 * One shared array keeps the default's identity the same between renders. A fresh `[]` as the
 * default would differ from the stored input each time and make the state update during render
 * repeat without end.
 */
const NO_COLORS: readonly string[] = [];

/**
 * A non-empty list wins over the pair of colours.
 */
function pickColors(fromColor: string, toColor: string, color: readonly string[]): readonly string[] {
  return color.length > 0 ? color : [fromColor, toColor];
}

/**
 * Points are fractions of the box, from 0 to 1. Each named direction fixes one coordinate at 1 and
 * ignores the property given for it: 'row' with `x1` 0.25 and `x2` 0.5 runs from (0.25, 0) to (1,
 * 0).
 */
export function gradientPoints(
  direction: string,
  { x1 = 0, y1 = 0, x2 = 0, y2 = 0 }: Pick<LinearGradientViewProps, 'x1' | 'y1' | 'x2' | 'y2'>,
): { start: Point; end: Point } {
  switch (direction) {
    case 'row':
      return { start: { x: x1, y: y1 }, end: { x: 1, y: y2 } };
    case 'column':
      return { start: { x: x1, y: y1 }, end: { x: x2, y: 1 } };
    case 'row-reverse':
      return { start: { x: 1, y: y1 }, end: { x: x2, y: y2 } };
    case 'column-reverse':
      return { start: { x: x1, y: 1 }, end: { x: x2, y: y2 } };
    // Any other direction takes the four coordinates as given, with 0 for those left out.
    default:
      return { start: { x: x1, y: y1 }, end: { x: x2, y: y2 } };
  }
}

type ColorInputs = { fromColor: string; toColor: string; color: readonly string[] };

export function LinearGradientView({
  fromColor = DEFAULT_FROM,
  toColor = DEFAULT_TO,
  color = NO_COLORS,
  direction = 'row',
  x1,
  y1,
  x2,
  y2,
  style,
  children,
  testID,
}: LinearGradientViewProps) {
  // Later changes to the direction or coordinates have no effect; a new `key` on the box makes it
  // read them again.
  const [points] = useState(() => gradientPoints(direction, { x1, y1, x2, y2 }));
  // `inputs` holds the properties last seen, `list` the colours being drawn; they are kept apart
  // because the list may stay when the inputs change.
  const [colors, setColors] = useState(() => ({
    inputs: { fromColor, toColor, color } as ColorInputs,
    list: pickColors(fromColor, toColor, color),
  }));

  // New colour properties are taken up only when the two colours differ from the list in use,
  // so a colour list whose first two entries equal them stays as it is.
  const { inputs, list } = colors;
  // The colour list is compared by identity, so an inline array counts as new whenever the parent
  // renders.
  if (inputs.fromColor !== fromColor || inputs.toColor !== toColor || inputs.color !== color) {
    const changed = fromColor !== list[0] || toColor !== list[1];
    // Setting state here makes React render again before drawing the children. The inputs are
    // stored even when the list is kept; otherwise the test above would stay true and the renders
    // would not settle.
    setColors({
      inputs: { fromColor, toColor, color },
      list: changed ? pickColors(fromColor, toColor, color) : list,
    });
  }

  return (
    <LinearGradient
      colors={list as unknown as readonly [string, string, ...string[]]}
      start={points.start}
      end={points.end}
      style={[styles.box, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The caller's style comes after this one and can override the position.
 */
const styles = StyleSheet.create({ box: { position: 'relative' } });

export default LinearGradientView;
