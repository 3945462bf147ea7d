// The small pictures of the login screens, drawn as vectors.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export function TickBox({ ticked, size }: { ticked: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={ticked ? 'tick-on' : 'tick-off'}>
      {ticked ? (
        <>
          <Circle cx={8} cy={8} r={7.5} fill="#FF8A00" />
          <Path
            d="M4.5 8.2 L7 10.6 L11.6 5.6"
            stroke="#FFFFFF"
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7} stroke="#BBBBBB" strokeWidth={1} fill="none" />
      )}
    </Svg>
  );
}

export function ClearIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#CCCCCC" />
      <Path
        d="M5.3 5.3 L10.7 10.7 M10.7 5.3 L5.3 10.7"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function WeChatIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Rect x={0} y={0} width={42} height={42} rx={21} fill="#28C445" />
      <Ellipse cx={17.5} cy={18} rx={9} ry={7.5} fill="#FFFFFF" />
      <Ellipse cx={25.5} cy={24.5} rx={7.5} ry={6.2} fill="#FFFFFF" stroke="#28C445" strokeWidth={1.2} />
      <Circle cx={14.5} cy={16.5} r={1.2} fill="#28C445" />
      <Circle cx={20.5} cy={16.5} r={1.2} fill="#28C445" />
      <Circle cx={23} cy={23.5} r={1} fill="#28C445" />
      <Circle cx={28} cy={23.5} r={1} fill="#28C445" />
    </Svg>
  );
}
