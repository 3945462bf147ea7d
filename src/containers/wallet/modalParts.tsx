// What the wallet pop-ups share: the dimmed backdrop and the small close control at the top right.
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { walletPicture } from './walletPictures';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type CloseIconProps = { testID: string; onPress(): void; style?: StyleProp<ViewStyle> };

export function CloseIcon({ testID, onPress, style }: CloseIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="关闭"
      style={[modalStyles.close, style]}
      hitSlop={8}
      onPress={onPress}
    >
      <Image style={modalStyles.closeIcon} source={{ uri: walletPicture('/withdraw_cancel.png') }} />
    </Pressable>
  );
}

export const modalStyles = StyleSheet.create({
  /** Black at 60 % over the whole screen, content centred. */
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The white card of the small notices, 296 design points wide. */
  card: {
    width: scaleSize(296),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(16),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333', textAlign: 'center' },
  /** A full-width pill button; each card gives its own colour. */
  wideButton: {
    alignSelf: 'stretch',
    height: scaleSize(40),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16) },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10) },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
});
