// One page of the image viewer: the picture at the full screen width, as high as its proportions
// ask once its size is known (1 point until then, or when it cannot be read).
import { Image } from 'react-native';

import { usePictureHeight } from './usePictureHeight';
import { screenW } from '../../../utils/ScreenAdapter';

export type ViewerPictureProps = { url: string };

const UNREAD_HEIGHT = 1;

export function ViewerPicture({ url }: ViewerPictureProps) {
  const height = usePictureHeight(url, screenW) || UNREAD_HEIGHT;
  return <Image source={{ uri: url }} style={{ width: screenW, height }} resizeMode="contain" />;
}
