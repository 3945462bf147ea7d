// The empty view of the free-take lists: the collection picture over two lines.
import { Image, StyleSheet, Text, View } from 'react-native';

import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The caller must give line1, while line2 falls back to the invitation to join only when it is
 * undefined; an empty string passed in stays empty.
 */
export function FreeTakeEmpty({ line1, line2 = '赶紧来参与吧~' }: { line1: string; line2?: string }) {
  return (
    <View style={styles.box} testID="free-take-empty-view">
      <Image source={{ uri: cdnUrl(globalThis.qiniu, '/freeTakeCollection.png') }} style={styles.picture} />
      <Text style={styles.line}>{line1}</Text>
      <Text style={styles.line}>{line2}</Text>
    </View>
  );
}

/**
 * The picture is a square of two fifths of the screen width: 150 when screenW is 375.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: scaleSize(60) },
  picture: { width: screenW * 0.4, height: screenW * 0.4 },
  line: { marginTop: scaleSize(6), fontSize: setSpText(14), color: '#999', textAlign: 'center' },
});
