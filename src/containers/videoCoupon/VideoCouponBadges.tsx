// The badge row of a video-coupon card, each badge only when its text is given: red packet,
// coupon on its coupon picture, member cashback.
import { ImageBackground, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { goodDetailsImages } from '../../images/goodDetails';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * All three texts are optional, and an empty string counts as absent, so callers can pass a blank
 * field without getting an empty badge.
 */
type Props = { gift?: string; coupon?: string; commission?: string; style?: StyleProp<ViewStyle> };

/**
 * The order is fixed, and a missing badge leaves no gap because null renders nothing. The caller's
 * style comes last in the array, so it can override the row's own.
 */
export function VideoCouponBadges({ gift, coupon, commission, style }: Props) {
  return (
    <View style={[styles.badges, style]}>
      {gift ? <Text style={[styles.tag, styles.gift]}>{gift}</Text> : null}
      {coupon ? (
        <ImageBackground
          source={goodDetailsImages.jddCouponNew}
          style={styles.couponBox}
          resizeMode="stretch"
        >
          <Text style={styles.coupon}>{coupon}</Text>
        </ImageBackground>
      ) : null}
      {commission ? <Text style={[styles.tag, styles.commission]}>{commission}</Text> : null}
    </View>
  );
}

/**
 * The tags and the coupon box share the same height and margins, so they line up although one is a
 * text and the other a picture. The top margin also separates the lines when the row wraps. A
 * tag's line height equals its height, which centres its text.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: setSpText(10),
    paddingHorizontal: scaleSize(4),
    height: scaleSize(16),
    lineHeight: scaleSize(16),
    borderRadius: scaleSize(2),
    marginRight: scaleSize(4),
    marginTop: scaleSize(2),
    overflow: 'hidden',
  },
  gift: { color: '#FFFFFF', backgroundColor: config.mainColor },
  couponBox: {
    height: scaleSize(16),
    paddingHorizontal: scaleSize(5),
    marginRight: scaleSize(4),
    marginTop: scaleSize(2),
    justifyContent: 'center',
  },
  coupon: { fontSize: setSpText(10), color: config.mainColor },
  commission: { color: '#F3D9A4', backgroundColor: '#222222' },
});
