// The JD shop line of the JD detail screen.
import { Image, StyleSheet, Text, View } from 'react-native';

import { shownText } from './goodsFields';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export type ShopNameRowProps = { shopName?: string | null };

/**
 * Unscaled, like the width below. The picture and its placeholder both scale this one number, so
 * the logo's space keeps its size when the name arrives.
 */
const LOGO_SIZE = 44;
const NAME_PLACEHOLDER = 150;

export function ShopNameRow({ shopName }: ShopNameRowProps) {
  // Null and an absent name both become the empty text, which leaves one test for the whole row.
  // An empty name therefore looks the same as one that has not arrived: the logo and name
  // placeholders stay until a non-empty name is passed, and the logo is not drawn on its own.
  const name = shownText(shopName);
  return (
    <View style={styles.row} testID="shop-name-row">
      {name ? (
        <>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/detail/jdlogo.png') }} style={styles.logo} />
          <Text style={styles.name}>{name}</Text>
        </>
      ) : (
        <>
          <ShimmerPlaceholder
            width={scaleSize(LOGO_SIZE)}
            height={scaleSize(LOGO_SIZE)}
            testID="placeholder-shop-logo"
          />
          <ShimmerPlaceholder
            width={scaleSize(NAME_PLACEHOLDER)}
            style={styles.gap}
            testID="placeholder-shop-name"
          />
        </>
      )}
    </View>
  );
}

export default ShopNameRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(12), backgroundColor: '#FFFFFF' },
  logo: { width: scaleSize(LOGO_SIZE), height: scaleSize(LOGO_SIZE) },
  name: { marginLeft: scaleSize(10), fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  gap: { marginLeft: scaleSize(10) },
});
