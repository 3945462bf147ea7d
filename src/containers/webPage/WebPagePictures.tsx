// The web page's own pictures: the close cross, the "more" dots and the three tiles of the more sheet.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height. The coordinates belong to the fixed `viewBox`, so a picture
 * scales as a whole, line width included: at size 36 an 18-unit box draws its stroke of 2 as 4.
 */
type Props = { size: number };

const INK = '#333333';
/**
 * `fill: 'none'` is needed because SVG fills paths black by default, which would close the open
 * arcs. `as const` keeps 'round' a literal type that the SVG props accept.
 */
const STROKE = {
  stroke: INK,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export function ClosePicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M4 4 L14 14 M14 4 L4 14" {...STROKE} />
    </Svg>
  );
}

export function MorePicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={3} cy={9} r={1.8} fill={INK} />
      <Circle cx={9} cy={9} r={1.8} fill={INK} />
      <Circle cx={15} cy={9} r={1.8} fill={INK} />
    </Svg>
  );
}

/**
 * The two arcs are one shape turned by half a circle around (10, 10): the start (9, 5.5) becomes
 * (11, 14.5). Change both together to keep the link even.
 */
export function LinkPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M8.5 11.5 L11.5 8.5" {...STROKE} />
      <Path d="M9 5.5 L10.5 4 A3.2 3.2 0 0 1 16 8.5 L14.5 10" {...STROKE} />
      <Path d="M11 14.5 L9.5 16 A3.2 3.2 0 0 1 4 11.5 L5.5 10" {...STROKE} />
    </Svg>
  );
}

/**
 * The arc runs clockwise from three o'clock to the upper right, leaving a gap there for the
 * arrowhead.
 */
export function RefreshPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M16 10 A6 6 0 1 1 13.5 5.2" {...STROKE} />
      <Path d="M13.8 2.2 L13.8 5.6 L10.4 5.6" {...STROKE} />
    </Svg>
  );
}

export function BrowserPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2.5} y={3.5} width={15} height={13} rx={2} {...STROKE} />
      <Path d="M2.5 7.5 L17.5 7.5" {...STROKE} />
      <Circle cx={5} cy={5.5} r={0.7} fill={INK} />
      <Circle cx={7.2} cy={5.5} r={0.7} fill={INK} />
    </Svg>
  );
}
