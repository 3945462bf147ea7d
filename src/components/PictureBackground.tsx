// A local picture drawn behind a box and its contents: tag backgrounds, badges, placeholders.
// On devices it is the platform's image background.
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'stretch';

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  /** How the picture fills the box; 'cover' when not given. */
  fit?: PictureFit;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function PictureBackground({
  source,
  fit = 'cover',
  style,
  children,
  testID,
}: PictureBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode={fit} imageStyle={styles.fill} style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
