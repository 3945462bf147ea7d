// Test page: a native ad and a banner as their hosts place them: a given width, height 0 until
// the ad reports its height, back to 0 when the user dislikes it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerAdView } from '../components/ads/BannerAdView';
import { NativeAdView } from '../components/ads/NativeAdView';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';
import { fieldText } from '../utils/fieldText';

const NATIVE_AD_INSET = 60;
const BANNER_SCALE = 0.5;

/**
 * Each call keeps its own height, so the two ads on the page grow and collapse independently of
 * each other.
 */
function useAdHeight() {
  const [height, setHeight] = useState(0);
  return {
    height,
    // The height arrives as text. "250.5" becomes 250.5, while text that is no number gives NaN,
    // which `|| 0` turns into 0, so the style never receives NaN and the slot stays collapsed.
    onAdShow: (text: string) => setHeight(Number(text) || 0),
    onAdDislike: () => setHeight(0),
  };
}

export function AdViewsPage() {
  const nativeAd = useAdHeight();
  const banner = useAdHeight();
  // One number serves both as `adWidth` and as the width of the surrounding style, so the ad is
  // asked for at the width its box has. A `screenW` of 375 gives 375 - 60 = 315.
  const nativeWidth = screenW - NATIVE_AD_INSET;
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>签到弹框</Text>
      <NativeAdView
        codeId="NATIVE_SIGN_IN_MODAL"
        adWidth={nativeWidth}
        style={{ width: nativeWidth, height: nativeAd.height }}
        onAdShow={nativeAd.onAdShow}
        onAdDislike={nativeAd.onAdDislike}
      />
      <Text testID="native-ad-height" style={styles.caption}>
        {fieldText(nativeAd.height)}
      </Text>
      <Text style={styles.caption}>转盘页面Banner</Text>
      <BannerAdView
        codeId="BANNER_TURNTABLE"
        adWidth={screenW}
        scale={BANNER_SCALE}
        style={{ width: screenW, height: banner.height }}
        onAdShow={banner.onAdShow}
        onAdDislike={banner.onAdDislike}
      />
      <Text testID="banner-ad-height" style={styles.caption}>
        {fieldText(banner.height)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: scaleSize(40), backgroundColor: '#f5f5f5' },
  caption: { marginVertical: scaleSize(8), fontSize: setSpText(13), color: '#666' },
});
