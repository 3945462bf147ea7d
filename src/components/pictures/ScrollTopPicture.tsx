// Picture of the scroll-to-top button: a white disc with an upward arrow.
import Svg, { Circle, Path } from 'react-native-svg';

import { SCROLL_TOP_ARROW, SCROLL_TOP_BAR, SCROLL_TOP_DISC, SCROLL_TOP_VIEW_BOX } from './scrollTopShapes';

type Props = { size: number };

export function ScrollTopPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox={SCROLL_TOP_VIEW_BOX}>
      <Circle {...SCROLL_TOP_DISC} />
      <Path {...SCROLL_TOP_BAR} />
      <Path {...SCROLL_TOP_ARROW} />
    </Svg>
  );
}
