// A goods picture from the server's address. On devices it is the platform's image view.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  testID?: string;
};

export function RemotePicture({ uri, style, resizeMode, testID }: RemotePictureProps) {
  return (
    <Image source={{ uri }} style={style} resizeMode={resizeMode} resizeMethod="resize" testID={testID} />
  );
}
