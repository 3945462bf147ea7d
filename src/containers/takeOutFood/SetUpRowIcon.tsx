// The small line icons at the start of the reminder set-up rows: title, description, start time,
// repeat rule and remind time.
import Svg, { Circle, Path } from 'react-native-svg';

export type SetUpRowKind = 'title' | 'note' | 'start' | 'rule' | 'remind';

const COLOUR = '#FF3B30';

const PATHS: Record<SetUpRowKind, string> = {
  // A "T" for the title.
  title: 'M5 5 H19 M12 5 V19',
  // Lines of text for the description.
  note: 'M5 7 H19 M5 12 H19 M5 17 H14',
  // Calendar page for the start.
  start: 'M5 7 H19 V19 H5 Z M5 11 H19 M9 4 V8 M15 4 V8',
  // Two turning arrows for the repeat rule.
  rule: 'M6 11 A6 6 0 0 1 17 8 M17 4 V8 H13 M18 13 A6 6 0 0 1 7 16 M7 20 V16 H11',
  // A bell for the remind time.
  remind: 'M7 16 V11 A5 5 0 0 1 17 11 V16 Z M5 16 H19 M11 19 H13',
};

export function SetUpRowIcon({ kind, size }: { kind: SetUpRowKind; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`setup-icon-${kind}`}>
      {kind === 'start' ? <Circle cx={12} cy={15} r={1.2} fill={COLOUR} /> : null}
      <Path
        d={PATHS[kind]}
        stroke={COLOUR}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
