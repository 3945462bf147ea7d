// Picture of the full-height "no network" footer: a cloud with its connection struck through.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Draws a fixed vector picture with no state: grey shapes first and the red slash last, so the
 * slash lies over them.
 */
type Props = { width: number; height: number };

export function NoNetPicture({ width, height }: Props) {
  // The shapes use a 160 by 117 grid, which is scaled evenly to the given box: 320 by 234 doubles
  // everything, and a box of another ratio leaves empty margins instead of stretching.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 117">
      <Path
        d="M44 92 C26 92 16 80 16 67 C16 53 27 43 41 43 C45 27 59 17 76 17 C96 17 111 31 113 49 C128 49 142 60 142 75 C142 86 133 92 122 92 Z"
        fill="#F2F2F2"
        stroke="#D8D8D8"
        strokeWidth={2}
      />
      <Path
        d="M60 66 C70 56 90 56 100 66"
        stroke="#C5C5C5"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M68 75 C74 70 86 70 92 75"
        stroke="#C5C5C5"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={80} cy={83} r={3.5} fill="#C5C5C5" />
      <Path d="M56 50 L104 98" stroke="#FF6B6B" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
