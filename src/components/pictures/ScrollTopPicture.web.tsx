// In the browser the scroll-to-top picture is the page's own vector element, the same shapes the
// device draws. It first shows while a long list scrolls, where loading and running the vector
// library for it made one long task of that scroll.
import { SCROLL_TOP_ARROW, SCROLL_TOP_BAR, SCROLL_TOP_DISC, SCROLL_TOP_VIEW_BOX } from './scrollTopShapes';

type Props = { size: number };

export function ScrollTopPicture({ size }: Props) {
  return (
    <svg width={size} height={size} viewBox={SCROLL_TOP_VIEW_BOX}>
      <circle {...SCROLL_TOP_DISC} />
      <path {...SCROLL_TOP_BAR} />
      <path {...SCROLL_TOP_ARROW} />
    </svg>
  );
}
