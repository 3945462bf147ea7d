// The first-run guides: the animation document's structure, the pager's page by offset, and the
// animated guide's finish, fade and replays, played by a fake player; both end on the tabs alone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { screenW } from '../../../utils/ScreenAdapter';
import { guideAnimation } from '../guideAnimation';
import { GuidePage, pageAt } from '../GuidePage';
import { NewGuidePage } from '../NewGuidePage';

/** The fake player: what the screen last handed it, and how many times it was asked to play again. */
type FakeLottieProps = {
  autoPlay: boolean;
  loop: boolean;
  imageAssetsFolder: string;
  /**
   * The argument tells whether the run was cut short; these tests pass false, meaning it played to
   * its end.
   */
  onAnimationFinish(isCancelled: boolean): void;
};
/**
 * Overwritten on each render of the fake, so it holds the latest props, and stays undefined until
 * the player is first drawn.
 */
let drawn: FakeLottieProps | undefined;
/**
 * Counts play() calls made through the ref. The automatic first run is not among them.
 */
let replays = 0;
/**
 * The `mock` prefix is needed: Jest hoists jest.mock above the imports and lets its factory use
 * outer variables only when their names begin that way.
 */
const mockLottie = forwardRef(function FakeLottie(props: FakeLottieProps, ref: Ref<{ play(): void }>) {
  drawn = props;
  useImperativeHandle(ref, () => ({ play: () => (replays += 1) }));
  return <View testID="fake-lottie" />;
});
jest.mock('lottie-react-native', () => ({ __esModule: true, default: mockLottie }));

/**
 * Calls the handler of the latest render, as the real player would at the end of a run. With no
 * player drawn it does nothing.
 */
const finish = () => act(() => drawn?.onAnimationFinish(false));
/** The player loads its library on first draw. */
const shown = (page: ReactElement) => {
  // The resolved promise gives the pending library load a turn inside act, so callers must await
  // this before they read `drawn`.
  render(page);
  return act(() => Promise.resolve());
};
/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Fake timers go in before a test renders, so the replay timeouts a guide sets can be advanced
  // by hand.
  jest.useFakeTimers();
  simulatedHost.reset();
  drawn = undefined;
  replays = 0;
});
afterEach(() => jest.useRealTimers());

describe('the guide animation', () => {
  it('runs 212 frames at 25 fps in a 750 × 1334 frame', () => {
    // toMatchObject compares only the fields named here; the assets and layers are covered by the
    // tests below.
    expect(guideAnimation).toMatchObject({
      v: '5.6.2',
      fr: 25,
      ip: 0,
      op: 212,
      w: 750,
      h: 1334,
      nm: '合成 1',
      ddd: 0,
      markers: [],
    });
    // 212 / 25 = 8.48 seconds for one run.
    expect(guideAnimation.op / guideAnimation.fr).toBe(8.48);
  });

  it('uses each of its seventeen pictures in a layer', () => {
    const ids = guideAnimation.assets.map((asset) => asset.id);
    expect(ids).toEqual(Array.from({ length: 17 }, (_, i) => `image_${i}`));
    // Several layers may share a picture, as two do with image_1; the set folds them together, and
    // an id missing from it would be a picture nobody draws.
    const used = new Set(guideAnimation.layers.map((layer) => layer.refId));
    expect(ids.filter((id) => !used.has(id))).toEqual([]);
    expect(guideAnimation.assets.every((asset) => asset.u === 'images/' && asset.e === 0)).toBe(true);
  });

  it('rests the headline and the line under it apart, not over each other', () => {
    // Takes the last keyframe as the resting place and half the picture height on each side. The
    // headline gives 84 ± 29, so 55 to 113; the second line gives 138 ± 16, so 122 to 154, which
    // leaves a gap of 9.
    const restingBox = (name: string) => {
      const layer = guideAnimation.layers.find((l) => l.nm === name);
      const asset = guideAnimation.assets.find((a) => a.id === layer?.refId);
      const p = layer?.ks.p;
      // Besides failing with a clear message, the check on `a` narrows the property to its
      // keyframe form, which the next line indexes.
      if (!layer || !asset || !p || p.a !== 1) throw new Error(`no moving layer ${name}`);
      const y = p.k[p.k.length - 1].s[1];
      return { top: y - asset.h / 2, bottom: y + asset.h / 2 };
    };
    const headline = restingBox('三秒学会省钱购物.png');
    const second = restingBox('文字大.png');
    expect(second.top).toBeGreaterThan(headline.bottom);
  });

  it('keeps the layer timing of the three steps', () => {
    // The columns are layer number, picture, first frame, end frame, start time and layer type.
    const timing = guideAnimation.layers.map(({ ind, refId, ip, op, st, ty }) => [
      ind,
      refId,
      ip,
      op,
      st,
      ty,
    ]);
    // Layers 7, 6 and 5 show image_3 in turn over frames 63–73, 73–135 and 135–222, each starting
    // where the one before ends. A changed boundary would leave a gap or draw the caption twice.
    expect(timing).toEqual([
      [1, 'image_0', 57, 225, 57, 2],
      [2, 'image_1', 0, 225, 0, 2],
      [3, 'image_1', 0, 225, 0, 2],
      [4, 'image_2', 0, 225, 0, 2],
      [5, 'image_3', 135, 222, 72, 2],
      [6, 'image_3', 73, 135, 10, 2],
      [7, 'image_3', 63, 73, 0, 2],
      [8, 'image_4', 0, 225, 0, 2],
      [9, 'image_5', 0, 225, 0, 2],
      [10, 'image_6', 144, 218, 144, 2],
      [11, 'image_7', 0, 225, 0, 2],
      [12, 'image_8', 135, 219, 72, 2],
      [13, 'image_8', 63, 135, 0, 2],
      [14, 'image_9', 134, 217, 134, 2],
      [15, 'image_10', 0, 225, 0, 2],
      [16, 'image_11', 0, 225, 0, 2],
      [17, 'image_12', 0, 225, 0, 2],
      [18, 'image_13', 0, 225, 0, 2],
      [19, 'image_14', 0, 225, 0, 2],
      [20, 'image_15', 0, 225, 0, 2],
      [21, 'image_16', 126, 225, 4, 2],
    ]);
  });
});

describe('the three-page guide', () => {
  // The rows sit on both sides of each half page: 187 / 375 is just under 0.5 and 188 / 375 just
  // over, and 562 and 563 do the same around 1.5.
  it.each([
    [187, 375, 0],
    [188, 375, 1],
    [562, 375, 1],
    [563, 375, 2],
  ])('offset %p of a %p wide pager shows page %p', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  // The scroll event is fired by hand with an offset of two screen widths, which is page index 2,
  // the last of three.
  it('the last page swaps the dots for "开始省钱", which leaves only the tabs', () => {
    const navigation = testNavigation('GuidePage');
    render(<GuidePage navigation={navigation} />);
    expect(screen.queryByText('开始省钱')).toBeNull();
    fireEvent.scroll(screen.getByTestId('guide-pager'), {
      nativeEvent: { contentOffset: { x: 2 * screenW, y: 0 } },
    });
    fireEvent.press(screen.getByText('开始省钱'));
    expect(navigation.resetToMyTab).toHaveBeenCalledWith({});
    expect(simulatedHost.callsOf('NativeInfoModule', 'setNewUserStatus')).toHaveLength(1);
  });
});

describe('the animated guide', () => {
  // The first finish sets two timers, one of 1 s and one of 2 s, hence replays at 1000 and 2000
  // ms. The second finish sets only the 2 s one. The fake never finishes by itself, so each run's
  // end is triggered here.
  it('shows "立即体验" after the first run and plays again 1 s and 2 s after it, then 2 s after each', async () => {
    const navigation = testNavigation('NewGuidePage');
    await shown(<NewGuidePage navigation={navigation} />);
    expect(drawn).toMatchObject({ autoPlay: true, loop: false, imageAssetsFolder: 'lottie/guide' });
    expect(screen.queryByText('立即体验')).toBeNull();
    await finish();
    expect(screen.getByText('立即体验')).toBeTruthy();
    await wait(999);
    expect(replays).toBe(0);
    await wait(1);
    expect(replays).toBe(1);
    await wait(1000);
    expect(replays).toBe(2);
    await finish();
    await wait(1999);
    expect(replays).toBe(2);
    await wait(1);
    expect(replays).toBe(3);
    fireEvent.press(screen.getByText('立即体验'));
    expect(navigation.resetToMyTab).toHaveBeenCalledWith({});
  });

  // The spy still runs the real Animated.timing. The opacity is read before any time is advanced,
  // so it shows the value the button is first drawn with.
  it('the button fades in from 0 over 400 ms on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await shown(<NewGuidePage navigation={testNavigation('NewGuidePage')} />);
    expect(timing).not.toHaveBeenCalled();
    await finish();
    expect(screen.getByTestId('new-guide-button-box').props.style.opacity).toBe(0);
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 1,
      duration: 400,
      useNativeDriver: true,
    });
    timing.mockRestore();
  });

  // Finishing leaves the 1 s and 2 s replays pending when the screen goes; five seconds is long
  // enough to pass both.
  it('asks for nothing after leaving', async () => {
    await shown(<NewGuidePage navigation={testNavigation('NewGuidePage')} />);
    await finish();
    screen.unmount();
    await wait(5000);
    expect(replays).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
