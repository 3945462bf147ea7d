// Picture of the scroll-to-top button: a white disc with an upward arrow.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Draws a fixed square vector picture whose only input is its side length.
 */
type Props = { size: number };

export function ScrollTopPicture({ size }: Props) {
  // All coordinates are on a 50-unit grid, so size 100 doubles the strokes too; the disc comes
  // first because later shapes paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23} fill="#FFFFFF" stroke="#E5E5E5" strokeWidth={1} />
      <Path d="M16 18 L34 18" stroke="#FB133C" strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M25 36 L25 23 M19 29 L25 23 L31 29"
        stroke="#FB133C"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
