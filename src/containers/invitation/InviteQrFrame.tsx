// The white QR frame of the invitation posters: the code of a link with the app mark above its
// centre, or the mark alone while there is no link.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QrCode } from '../../components/QrCode';
import { qrAddress } from '../../components/webView/webViewRules';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize } from '../../utils/ScreenAdapter';

export type InviteQrFrameProps = {
  /** The text the code encodes; null or "" draws the mark alone. */
  value: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function InviteQrFrame({ value, size, style, testID }: InviteQrFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={qrAddress(value)}>
      <QrCode value={value} size={size} />
      <Image source={{ uri: cdnUrl(globalThis.qiniu, '/st2.png') }} style={styles.mark} />
    </View>
  );
}

const MARK = 15;

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: scaleSize(80),
    minHeight: scaleSize(80),
    padding: scaleSize(5),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
  },
  mark: { position: 'absolute', width: MARK, height: MARK },
});
