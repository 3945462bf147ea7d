// Every QR code of the app: it encodes only what `qrAddress` accepts, since whoever scans it opens
// the address outside the app; a refused address draws a short reason in the code's place.
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QR_REFUSED_TEXT, qrAddress } from './webView/webViewRules';

// The QR renderer is needed only once a code is drawn.
const QRCodeSvg = lazy(() => import('react-native-qrcode-svg'));

export type QrCodeProps = {
  /** The address to encode, as the server or the route sent it; empty draws the blank square. */
  value: unknown;
  size: number;
  testID?: string;
};

export function QrCode({ value, size, testID }: QrCodeProps) {
  const square = { width: size, height: size };
  const address = qrAddress(value);
  if (address === undefined) {
    const isEmpty = value === undefined || value === null || value === '';
    return (
      <View style={[square, styles.refused]} testID={testID}>
        {isEmpty ? null : (
          <Text style={styles.reason} testID="qr-refused">
            {QR_REFUSED_TEXT}
          </Text>
        )}
      </View>
    );
  }
  return (
    <View style={square} testID={testID} accessibilityLabel={address}>
      <Suspense fallback={null}>
        <QRCodeSvg value={address} size={size} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { alignItems: 'center', justifyContent: 'center' },
  reason: { fontSize: 9, lineHeight: 11, color: '#999999', textAlign: 'center' },
});
