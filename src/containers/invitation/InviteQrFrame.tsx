// The white QR frame of the invitation posters: the code of a link with the app mark above its
// centre, or the mark alone while there is no link.
import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize } from '../../utils/ScreenAdapter';

// The QR renderer is needed only once a poster is drawn.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export type InviteQrFrameProps = {
  /** The text the code encodes; null or "" draws the mark alone. */
  value: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function InviteQrFrame({ value, size, style, testID }: InviteQrFrameProps) {
  const hasCode = value !== null && value !== '';
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={hasCode ? value : undefined}>
      <View style={{ width: size, height: size }}>
        {hasCode ? (
          <Suspense fallback={null}>
            <QRCode value={value} size={size} />
          </Suspense>
        ) : null}
      </View>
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
