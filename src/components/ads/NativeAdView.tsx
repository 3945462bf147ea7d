// A native ad of either network inside the client's pop-ups. Draws nothing until the server
// has said which network serves native ads.
import { createAdView, type AdViewProps } from './createAdView';
import { currentPlatform } from '../../config/settings';

export type NativeAdViewProps = AdViewProps;

export const NativeAdView = createAdView<NativeAdViewProps>({
  nativeName: 'RNTNativeAdView',
  adTypeQuestion: 2,
  family: 'AD_Mask',
  drawsBeforeAnswer: false,
  os: currentPlatform,
});

export default NativeAdView;
