// Small pictures of the order screens, drawn as vectors.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * One side length serves as both width and height, matching the square view boxes.
 */
type Props = { size: number };

/**
 * Coordinates are in a 30-unit box that scales with size: at 60 a unit covers 2, so the stroke of
 * 2 is drawn 4 wide.
 */
export function CartPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M4 7 H8 L11 19 H23 L25.5 10 H9.5"
        stroke="#333333"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={12.5} cy={23.5} r={1.8} fill="#333333" />
      <Circle cx={21.5} cy={23.5} r={1.8} fill="#333333" />
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones, so the white-filled lens has to follow the slip to hide its
 * corner. The handle starts about 4.95 from the lens centre, inside the ring's stroke, which
 * leaves no gap.
 */
export function RetrievePicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={6} y={4} width={15} height={20} rx={2} stroke="#333333" strokeWidth={2} fill="none" />
      <Path d="M10 10 H17 M10 14 H15" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={20} cy={20} r={4.5} stroke="#333333" strokeWidth={2} fill="#FFFFFF" />
      <Path d="M23.5 23.5 L26.5 26.5" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc comes first because it is the backdrop; drawn later, it would cover the slip.
 */
export function EmptyOrdersPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 105 105">
      <Circle cx={52.5} cy={52.5} r={48} fill="#F6F6F6" />
      <Rect x={32} y={24} width={41} height={54} rx={5} fill="#FFFFFF" stroke="#DDDDDD" strokeWidth={2} />
      <Path d="M40 38 H65 M40 48 H65 M40 58 H56" stroke="#DDDDDD" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The shop mark of a points goods tile: "天" for Tmall, "淘" for Taobao. */
export function ShopMarkPicture({ size, tmall }: Props & { tmall: boolean }) {
  // x is the middle of the 14-unit box because the text is anchored there, while y is the baseline
  // and not the top of the character.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Rect width={14} height={14} rx={3} fill={tmall ? '#FF0036' : '#FF5000'} />
      <SvgText x={7} y={10.5} fontSize={9} fill="#FFFFFF" textAnchor="middle" fontWeight="bold">
        {tmall ? '天' : '淘'}
      </SvgText>
    </Svg>
  );
}

/** The magnifier over an order slip at the top of the retrieval screen. */
export function FindOrderPicture({ width, height }: { width: number; height: number }) {
  // Width and height are free, but the default aspect handling keeps the 150 by 140 proportions:
  // at 300 by 140 the drawing stays 150 wide and is centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 140">
      <Circle cx={75} cy={70} r={62} fill="#FFF4E6" />
      <Rect x={42} y={28} width={58} height={78} rx={6} fill="#FFFFFF" stroke="#F5B45B" strokeWidth={3} />
      <Path d="M54 48 H88 M54 62 H84 M54 76 H72" stroke="#F5B45B" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={96} cy={88} r={17} fill="#FFFFFF" stroke="#E8963A" strokeWidth={5} />
      <Path d="M108 100 L122 114" stroke="#E8963A" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
