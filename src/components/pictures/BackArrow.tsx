// The header back arrow, dark on light bars and white on pictures or coloured headers.
import Svg, { Path } from 'react-native-svg';

type Props = { white?: boolean; size: number };

export function BackArrow({ white = false, size }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      testID={white ? 'back-arrow-white' : 'back-arrow-dark'}
    >
      <Path
        d="M11.5 2.5 L5 9 L11.5 15.5"
        stroke={white ? '#FFFFFF' : '#333333'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
