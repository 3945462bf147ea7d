/*
 * Drives the native and banner ad views through simulated native views that record the props they
 * are given. A test sets the server's ad-type answer, renders, lets the answer arrive, then fires
 * native events through the recorded handlers. It checks the props handed down, the host's
 * callbacks and the analytics sent to the simulated host.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { codeIdTables } from '../../../native/AdSlotTable';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { registerSimulatedView } from '../../../native/nativeViews';
import { BannerAdView } from '../BannerAdView';
import { NativeAdView } from '../NativeAdView';

type Fire = (e?: { nativeEvent?: Record<string, unknown> }) => void;
type Drawn = { codeId?: string; adType?: string; scale?: number } & Record<string, Fire | unknown>;

/** Records what the components hand to the native views. */
const drawn: Record<string, Drawn[]> = { RNTNativeAdView: [], RNTBannerAdView: [] };
// The simulated views must be registered before the first render, because an ad view looks up its
// native view once per mount and draws nothing without one.
for (const name of Object.keys(drawn)) {
  registerSimulatedView(name, (props) => {
    drawn[name].push(props as Drawn);
    return <View testID={name} />;
  });
}
/**
 * The newest props matter: their handlers hold the provider of the latest render, while older ones
 * would report the earlier provider.
 */
const last = (name: string) => drawn[name][drawn[name].length - 1];
const fire = (name: string, event: string, nativeEvent?: Record<string, unknown>) =>
  act(() => (last(name)[event] as Fire)({ nativeEvent }));

/**
 * The parameters reach the host as JSON text, so they are parsed back here to compare them as
 * objects.
 */
const events = () =>
  simulatedHost
    .callsOf('DataRangers', 'onEventWhitParams')
    .map((c) => [c.args[0], JSON.parse(String(c.args[1]))] as [string, Record<string, unknown>]);

let adType: jest.SpyInstance;
/**
 * A zero timeout runs after the pending promise callbacks, so the answer, its fallback and the
 * resulting state change are all done when this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  simulatedHost.reset();
  drawn.RNTNativeAdView.length = 0;
  drawn.RNTBannerAdView.length = 0;
  adType = jest.spyOn(ServerApi, 'getAdType');
});

afterEach(() => {
  adType.mockRestore();
  simulatedHost.setPlatform('android');
});

describe('NativeAdView', () => {
  it('waits for the provider; a failed question falls back to provider 0 and still shows', async () => {
    adType.mockRejectedValue(new Error('offline'));
    const screen = render(<NativeAdView codeId="NATIVE_SIGN_IN_MODAL" adWidth={295} />);
    // Nothing is drawn yet: the native ad starts hidden, and the rejected question has not been
    // handled at this point.
    expect(screen.queryByTestId('RNTNativeAdView')).toBeNull();
    await settle();
    expect(adType).toHaveBeenCalledWith({ type: 2, hideToast: true });
    expect(last('RNTNativeAdView')).toMatchObject({
      codeId: codeIdTables[0].NATIVE_SIGN_IN_MODAL.android,
      adType: '0',
      adWidth: 295,
    });
    expect(events()).toEqual([['AD_Mask_Receive', { title: '签到弹框', type: '穿山甲', os: 'android' }]]);
  });

  it('hands the height to the host as text and reports the show; a dislike reports nothing', async () => {
    adType.mockResolvedValue({ success: true, code: 2000, data: 1 });
    const onAdShow = jest.fn();
    const onAdDislike = jest.fn();
    render(
      <NativeAdView
        codeId="NATIVE_TURNTABLE_MODAL"
        adWidth={300}
        onAdShow={onAdShow}
        onAdDislike={onAdDislike}
      />,
    );
    await settle();
    // The number 250 becomes the text '250'. The next event has no height, which becomes empty
    // text and returns before the callback and the analytics, so one show is counted from two
    // events.
    fire('RNTNativeAdView', 'onAdShow', { height: 250 });
    fire('RNTNativeAdView', 'onAdShow', {});
    fire('RNTNativeAdView', 'onAdDislike', { dislikeWords: '不感兴趣' });
    expect(onAdShow.mock.calls).toEqual([['250']]);
    expect(onAdDislike.mock.calls).toEqual([['不感兴趣']]);
    expect(events().map(([name, p]) => [name, p.type])).toEqual([
      ['AD_Mask_Receive', '广点通'],
      ['AD_Mask_Show', '广点通'],
    ]);
  });
});

describe('BannerAdView', () => {
  it('draws with provider 0 at once, then with the answered provider', async () => {
    adType.mockResolvedValue({ success: true, code: 2000, data: 1 });
    render(<BannerAdView codeId="BANNER_TURNTABLE" adWidth={375} scale={0.5} />);
    // This is the first render, before the answer: the provider state starts at 0, and scale
    // passes through untouched.
    expect(last('RNTBannerAdView')).toMatchObject({
      codeId: codeIdTables[0].BANNER_TURNTABLE.android,
      adType: '0',
      scale: 0.5,
    });
    await settle();
    expect(adType).toHaveBeenCalledWith({ type: 3, hideToast: true });
    // The answer 1 changes both the network and the slot's code id, which is looked up again in
    // that provider's table.
    expect(last('RNTBannerAdView')).toMatchObject({
      codeId: codeIdTables[1].BANNER_TURNTABLE.android,
      adType: '1',
    });
  });

  it('reports load, click and render failure to the host, with "android" as os even on iOS', async () => {
    simulatedHost.setPlatform('ios');
    adType.mockResolvedValue({ success: true, code: 2000, data: 0 });
    const host = { onAdLoaded: jest.fn(), onAdClick: jest.fn(), onAdRenderFail: jest.fn() };
    render(<BannerAdView codeId="BANNER_BROWERGOODS" adWidth={375} scale={0.15} {...host} />);
    await settle();
    fire('RNTBannerAdView', 'onAdLoaded');
    fire('RNTBannerAdView', 'onAdClick');
    fire('RNTBannerAdView', 'onAdRenderFail');
    expect([host.onAdLoaded, host.onAdClick, host.onAdRenderFail].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // Receive comes from the server's answer, the other two from the load and click events. The
    // render failure reaches the host's callback but sends no analytics, so three events are
    // expected, not four.
    expect(events()).toEqual(
      ['AD_Banner_Receive', 'AD_Banner_ReceiveSuccess', 'AD_Banner_Click'].map((name) => [
        name,
        { title: '浏览商品banner', type: '穿山甲', os: 'android' },
      ]),
    );
  });
});
