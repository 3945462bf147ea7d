// Simulated ads: the reward-video module plays a short clip that ends "watched" or "closed
// early", and the two ad views draw a plain box of the asked size and fire their events.
// Tests choose instead of the user:
//   host.setAnswer('RewardVideoModule', 'playAd', true | false)   // skip the clip, end so
//   host.setAnswer('RewardVideoModule', 'loadAdByCode', -1)       // nothing could be loaded
//   host.setAnswer('RNTNativeAdView', 'render', 'fail')           // the ad fails to render
//   host.setAnswer('TTAdModule', 'getDeviceId', 'id')             // the device id it reports
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showRewardClip } from './SimulatedSheets';
import { registerSimulatedView } from '../../nativeViews';
import type { SimulatedHost } from '../simulatedHost';

const REWARD = 'RewardVideoModule';
const REWARD_EVENT = 'RewardVideoEvent';
const CLIP_SECONDS = 2;
/** Native ads are drawn 16:9 unless the host gives a height. */
const NATIVE_AD_RATIO = 9 / 16;
const DEFAULT_BANNER_SCALE = 0.15;
const DEFAULT_AD_WIDTH = 300;

type NativeEvent<T> = { nativeEvent: T };
type AdViewProps = {
  codeId?: string;
  adType?: string;
  adWidth?: number;
  scale?: number;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?: (e: NativeEvent<object>) => void;
  onAdShow?: (e: NativeEvent<{ height: number }>) => void;
  onAdClick?: (e: NativeEvent<object>) => void;
  onAdRenderFail?: (e: NativeEvent<object>) => void;
  onAdDislike?: (e: NativeEvent<{ dislikeWords: string }>) => void;
};

/** The native ad view also reports its shown height on the event bus, as the SDK's view does. */
const AD_SHOW_EVENT = 'AdShowEvent';

function simulatedAdView(
  host: SimulatedHost,
  viewName: string,
  heightOf: (p: AdViewProps) => number,
  announcesShow = false,
) {
  return function SimulatedAdView(props: AdViewProps) {
    const { codeId, adType, style, onAdLoaded, onAdShow, onAdClick, onAdRenderFail, onAdDislike } = props;
    const height = heightOf(props);
    useEffect(() => {
      const timer = setTimeout(() => {
        if (host.answer<string>(viewName, 'render', 'ok') === 'fail')
          return onAdRenderFail?.({ nativeEvent: {} });
        onAdLoaded?.({ nativeEvent: {} });
        onAdShow?.({ nativeEvent: { height } });
        if (announcesShow) host.emit(AD_SHOW_EVENT, { isShow: String(height) });
      }, 0);
      return () => clearTimeout(timer);
      // One load per mounted view and code id, as the SDK does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [codeId]);
    return (
      <View
        style={[styles.box, style]}
        testID={`sim-${viewName}`}
        accessibilityLabel={`${viewName} ${codeId} ${adType}`}
      >
        <Pressable
          style={styles.fill}
          testID={`sim-${viewName}-click`}
          onPress={() => onAdClick?.({ nativeEvent: {} })}
        >
          <Text style={styles.label}>广告 {codeId}</Text>
        </Pressable>
        <Pressable
          style={styles.dislike}
          testID={`sim-${viewName}-dislike`}
          accessibilityLabel="不感兴趣"
          onPress={() => onAdDislike?.({ nativeEvent: { dislikeWords: '不感兴趣' } })}
        >
          <Text style={styles.label}>×</Text>
        </Pressable>
      </View>
    );
  };
}

/** The simulated advertising SDK's device identifier. */
export const SIMULATED_DEVICE_ID = 'sim-utdid-7f3a9c21';

export function defineAds(host: SimulatedHost): void {
  host.define('TTAdModule', {
    // The SDK keeps the id at hand: it answers as soon as the caller's task ends, not after the
    // page's pending work (a timer would let a whole render run first and hold the feed's request).
    getDeviceId: (cb: (id: string) => void) => {
      queueMicrotask(() => cb(host.answer('TTAdModule', 'getDeviceId', SIMULATED_DEVICE_ID)));
    },
  });
  host.define(REWARD, {
    loadAdByCode: (_codeId0: string, _codeId1: string, _provider: string, cb: (code: number) => void) => {
      setTimeout(() => cb(host.answer(REWARD, 'loadAdByCode', 0)), 0);
    },
    playAd: (_cb?: unknown) => {
      const chosen = host.answer<boolean | undefined>(REWARD, 'playAd', undefined);
      const end = (watched: boolean) => host.emit(REWARD_EVENT, watched);
      if (chosen !== undefined) setTimeout(() => end(chosen), 0);
      else showRewardClip(CLIP_SECONDS, end);
    },
  });

  const widthOf = (p: AdViewProps) => p.adWidth ?? DEFAULT_AD_WIDTH;
  registerSimulatedView(
    'RNTNativeAdView',
    simulatedAdView(host, 'RNTNativeAdView', (p) => Math.round(widthOf(p) * NATIVE_AD_RATIO), true),
  );
  registerSimulatedView(
    'RNTBannerAdView',
    simulatedAdView(host, 'RNTBannerAdView', (p) =>
      Math.round(widthOf(p) * (p.scale ?? DEFAULT_BANNER_SCALE)),
    ),
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
    borderColor: '#c8c8c8',
    borderWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#888', fontSize: 12 },
  dislike: { position: 'absolute', top: 2, right: 6 },
});
