// The small line pictures of the link-conversion screens.
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** The tip bar's mark: a circled "i". */
export function TipIcon({ size, color = '#FF7A00' }: Props) {
  // The dot of the "i" is a stroke only 0.2 long; its round caps and width of 1.6 turn it into a
  // dot. The ring reaches 7 + 0.7 = 7.7 from the centre and so stays inside the 16-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 7 V11.5 M8 4.4 V4.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseCross({ size, color = '#999999' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 2 L10 10 M10 2 L2 10" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Two chain links, on the convert button. */
export function ChainIcon({ size, color = '#FFFFFF' }: Props) {
  // The second half of the path is the first turned by 180 degrees around (10, 10): it starts at
  // (11.5, 8.5) instead of (8.5, 11.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M8.5 11.5 a3 3 0 0 1 0 -4.2 l2.6 -2.6 a3 3 0 0 1 4.2 4.2 l-1.3 1.3 M11.5 8.5 a3 3 0 0 1 0 4.2 l-2.6 2.6 a3 3 0 0 1 -4.2 -4.2 l1.3 -1.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
