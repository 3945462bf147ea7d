// The banner ad of a game page while ads are on: a white box that takes no height until the ad
// reports its own, then that height and 10 more.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BannerAdView } from '../../components/ads/BannerAdView';
import type { AdSlotName } from '../../native/AdSlotTable';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

export type GameBannerAdProps = {
  codeId: AdSlotName;
  /** The height the ad reported; 0 while none shows. */
  height: number;
  onHeight: (height: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function GameBannerAd({ codeId, height, onHeight, style }: GameBannerAdProps) {
  if (globalThis.adsControl === false) return null;
  return (
    <View style={[styles.box, style, { height: height ? height + 10 : 0 }]}>
      <BannerAdView
        codeId={codeId}
        adWidth={screenW - scaleSize(30)}
        scale={0.5}
        style={{ height }}
        onAdShow={(text) => onHeight(parseFloat(text) || 0)}
        onAdDislike={() => onHeight(0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
  },
});
