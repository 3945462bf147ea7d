// The two ad views differ only in their native view, the server's ad-type question, the analytics
// family and the `os` they report; this builds either from those four.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import {
  adNetworkName,
  adTitleOf,
  getCodeId,
  parseAdProvider,
  type AdProvider,
  type AdSlotName,
} from '../../native/AdSlotTable';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { nativeView } from '../../native/nativeViews';
import { ServerApi } from '../../api/ServerApi';

export type AdViewProps = {
  /** The ad slot's name, not its code id. */
  codeId: AdSlotName;
  adWidth: number;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onAdLoaded?: () => void;
  onAdShow?: (height: string) => void;
  onAdClick?: () => void;
  onAdRenderFail?: () => void;
  onAdDislike?: (words: string) => void;
};

type NativeEvent<T> = { nativeEvent?: T };

type NativeAdProps = Omit<
  AdViewProps,
  'codeId' | 'onAdLoaded' | 'onAdShow' | 'onAdClick' | 'onAdRenderFail' | 'onAdDislike'
> & {
  codeId: string | undefined;
  adType: string;
  scale?: number;
  onAdLoaded(): void;
  onAdShow(e: NativeEvent<{ height?: unknown }>): void;
  onAdClick(): void;
  onAdRenderFail(): void;
  onAdDislike(e: NativeEvent<{ dislikeWords?: unknown }>): void;
};

export type AdViewKind = {
  nativeName: string;
  /** The ad-type question this kind asks the server. */
  adTypeQuestion: number;
  /** Analytics family: `<family>_Receive`, `_ReceiveSuccess`, `_Show`, `_Click`. */
  family: 'AD_Mask' | 'AD_Banner';
  /** Whether the view draws with provider 0 before the server answers. */
  drawsBeforeAnswer: boolean;
  os(): string;
};

const animatedViews = new Map<ComponentType<NativeAdProps>, ComponentType<NativeAdProps>>();

function animated(view: ComponentType<NativeAdProps>): ComponentType<NativeAdProps> {
  // Wrapped once per view, so hosts may pass animated styles.
  if (!animatedViews.has(view)) {
    animatedViews.set(
      view,
      Animated.createAnimatedComponent(view) as unknown as ComponentType<NativeAdProps>,
    );
  }
  return animatedViews.get(view) as ComponentType<NativeAdProps>;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function createAdView<P extends AdViewProps>(kind: AdViewKind) {
  return function AdView(props: P) {
    const { codeId: slot, onAdLoaded, onAdShow, onAdClick, onAdRenderFail, onAdDislike, ...rest } = props;
    const [adType, setAdType] = useState<AdProvider>(0);
    const [visible, setVisible] = useState(kind.drawsBeforeAnswer);

    const send = (suffix: string, provider: AdProvider) =>
      onEventWhitParams(`${kind.family}_${suffix}`, {
        title: adTitleOf(slot, provider),
        type: adNetworkName(provider),
        os: kind.os(),
      });

    useEffect(() => {
      let mounted = true;
      ServerApi.getAdType({ type: kind.adTypeQuestion, hideToast: true })
        .then(
          (reply): AdProvider => parseAdProvider(reply.data) ?? 0,
          // A failed question falls back to provider 0 and still shows the ad.
          (): AdProvider => 0,
        )
        .then((provider) => {
          if (!mounted) return;
          setAdType(provider);
          setVisible(true);
          send('Receive', provider);
        });
      return () => {
        mounted = false;
      };
      // Asked once per mounted view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const NativeView = useMemo(() => {
      const view = nativeView<NativeAdProps>(kind.nativeName);
      return view ? animated(view) : undefined;
    }, []);
    if (!NativeView || !visible) return null;

    return (
      <NativeView
        {...rest}
        codeId={getCodeId(slot, adType)}
        adType={String(adType)}
        onAdLoaded={() => {
          onAdLoaded?.();
          send('ReceiveSuccess', adType);
        }}
        onAdShow={(e) => {
          const height = asText(e.nativeEvent?.height);
          if (!height) return;
          onAdShow?.(height);
          send('Show', adType);
        }}
        onAdClick={() => {
          onAdClick?.();
          send('Click', adType);
        }}
        onAdRenderFail={() => onAdRenderFail?.()}
        onAdDislike={(e) => onAdDislike?.(asText(e.nativeEvent?.dislikeWords))}
      />
    );
  };
}
