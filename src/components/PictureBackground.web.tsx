// In the browser a local picture behind a box is the box's own CSS background: one element, no
// loading state and no render when the picture arrives, where react-native-web's image background
// adds three elements and draws again twice while it loads. A card draws several of them.
import { View, type ViewStyle } from 'react-native';

import type { PictureBackgroundProps, PictureFit } from './PictureBackground';
import { localPictureUri } from './localPictureUri';

const SIZES: Record<PictureFit, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

export function PictureBackground({
  source,
  fit = 'cover',
  style,
  children,
  testID,
}: PictureBackgroundProps) {
  const uri = localPictureUri(source);
  // react-native-web passes these background properties on to the element as they are.
  const picture = (
    uri
      ? {
          backgroundImage: `url("${uri}")`,
          backgroundSize: SIZES[fit],
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : null
  ) as ViewStyle | null;
  return (
    <View style={[style, picture]} testID={testID}>
      {children}
    </View>
  );
}
