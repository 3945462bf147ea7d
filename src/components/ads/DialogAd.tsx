// The native ad under a pop-up's card while ads are on: no height until the ad reports one, and
// none again once the user dismisses it.
import type { StyleProp, ViewStyle } from 'react-native';

import { NativeAdView } from './NativeAdView';
import type { AdSlotName } from '../../native/AdSlotTable';

type Props = {
  codeId: AdSlotName;
  width: number;
  style: StyleProp<ViewStyle>;
  height: number;
  onHeight: (height: number) => void;
};

export function DialogAd({ codeId, width, style, height, onHeight }: Props) {
  if (globalThis.adsControl === false) return null;
  return (
    <NativeAdView
      codeId={codeId}
      adWidth={width}
      style={[style, { height }]}
      onAdShow={(shown) => onHeight(parseFloat(shown) || 0)}
      onAdDislike={() => onHeight(0)}
    />
  );
}
