// A banner ad of either network. It draws at once with provider 0 and again once the server has
// said which network serves banners.
import { createAdView, type AdViewProps } from './createAdView';

export type BannerAdViewProps = AdViewProps & {
  /** Passed through to the native banner, which shapes itself by it. */
  scale?: number;
};

export const BannerAdView = createAdView<BannerAdViewProps>({
  nativeName: 'RNTBannerAdView',
  adTypeQuestion: 3,
  family: 'AD_Banner',
  drawsBeforeAnswer: true,
  // Banner analytics always report Android, whatever the system.
  os: () => 'android',
});

export default BannerAdView;
