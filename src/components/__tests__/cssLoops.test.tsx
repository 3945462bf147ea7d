/*
 * Checks that looping animations turn into CSS keyframes on the web and that Animated.loop is not
 * started for them. The first tests call the loop hooks and the marquee's frame calculation
 * directly and compare exact keyframes and durations. The later ones mount whole screens with a
 * stubbed server and count the host elements whose style repeats without end. The loop spy is
 * installed before rendering, so a loop started during mounting would be caught too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { useLoopTrack, useScaleBeat, useSpin, useSwing } from '../loopStyles';
import { MarqueeText, marqueeFrames } from '../MarqueeText';
import { ServerApi } from '../../api/ServerApi';
import { flush, renderInApp } from '../../app/session/account.testSupport';
import { testNavigation } from '../../app/screenWrapper/wrapper.testSupport';
import { FestivalWinnersMarquee } from '../../containers/festival/EnvelopePagerDots';
import { FestivalPrizeModal, type FestivalPrizeHandle } from '../../containers/festival/FestivalModals';
import { OpenRedEnvelopePage } from '../../containers/festival/OpenRedEnvelopePage';
import { GuideTipsView } from '../../containers/goodDetail/components/GuideTipsView';
import { SuNingPage } from '../../containers/partnerStores/SuNingPage';
import { ScratchcardPage } from '../../containers/scratchCard/ScratchcardPage';
import { BlessingBagModal } from '../../containers/signIn/BlessingBagModal';
import { BlessingBagView } from '../../containers/signIn/BlessingBagView';
import { TaskRow, useShine } from '../../containers/signIn/TaskRow';
import { TurntableWheel } from '../../containers/turntable/TurntableWheel';
import { WalkCountView } from '../../containers/walk/WalkCountView';

// Where the platform draws loops (the web), they are CSS animations and no Animated loop runs.
jest.mock('../../native/cssLoop', () => jest.requireActual('../../native/cssLoop.web'));
// Each method is created on first access and kept on the target, so a reply set by a test lands on
// the same mock the screen calls. By default the promise does not settle, which leaves a screen
// waiting unless a test supplies a reply.
jest.mock('../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
const api = ServerApi as unknown as Record<string, jest.Mock>;

/**
 * Hooks need a component to run in; this one passes running through so that a rerender can switch
 * the beat off.
 */
function Beating({ running }: { running: boolean }) {
  return <Animated.View style={useScaleBeat([1, 0.85, 1], 800, { running })} testID="beating" />;
}

it('beats as a CSS animation with no Animated loop, and only while running', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { rerender } = render(<Beating running />);
  // The values are spread evenly over the cycle: three of them fall at 0%, 50% and 100% of 800 ms.
  expect(StyleSheet.flatten(screen.getByTestId('beating').props.style)).toMatchObject({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(0.85)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '800ms',
    animationIterationCount: 'infinite',
  });
  rerender(<Beating running={false} />);
  // When not running the hook gives no style at all, so neither a paused animation nor a leftover
  // transform stays on the element.
  expect(StyleSheet.flatten(screen.getByTestId('beating').props.style)).toBeUndefined();
  expect(loop).not.toHaveBeenCalled();
});

it('swings and spins as CSS animations with no Animated loop', () => {
  const loop = jest.spyOn(Animated, 'loop');
  function Turning() {
    return (
      <>
        <Animated.View style={useSpin(5000)} testID="spinning" />
        <Animated.View style={useSwing([2, -2, 2], 700)} testID="swinging" />
      </>
    );
  }
  render(<Turning />);
  // A spin needs linear timing: with easing, the turn would slow down and speed up at the point
  // where 360 degrees meets 0.
  expect(StyleSheet.flatten(screen.getByTestId('spinning').props.style)).toMatchObject({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '5000ms',
    animationTimingFunction: 'linear',
  });
  expect(StyleSheet.flatten(screen.getByTestId('swinging').props.style)).toMatchObject({
    animationKeyframes: [
      {
        '0%': { transform: 'rotate(2deg)' },
        '50%': { transform: 'rotate(-2deg)' },
        '100%': { transform: 'rotate(2deg)' },
      },
    ],
    animationDuration: '700ms',
  });
  expect(loop).not.toHaveBeenCalled();
});

it('runs a list of moments as one CSS animation, each moment with what it left out carried on', () => {
  function Rising() {
    // The last moment sets the length of the cycle, so 500 of 2000 ms becomes 25%. A property a
    // moment leaves out keeps its previous value: opacity is still 0 and scale still 1 at 25%, and
    // translateY is still 0 at 100%.
    const style = useLoopTrack([
      { at: 0, opacity: 0, translateY: 10, scale: 1 },
      { at: 500, translateY: 0 },
      { at: 2000, opacity: 1, scale: 0.5 },
    ]);
    return <Animated.View style={style} testID="rising" />;
  }
  render(<Rising />);
  expect(StyleSheet.flatten(screen.getByTestId('rising').props.style)).toMatchObject({
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateY(10px) scale(1)' },
        '25%': { opacity: 0, transform: 'translateY(0px) scale(1)' },
        '100%': { opacity: 1, transform: 'translateY(0px) scale(0.5)' },
      },
    ],
    animationDuration: '2000ms',
  });
});

describe('the marquee as CSS frames', () => {
  it.each([
    [
      'a pause, then one run across',
      { enter: 300, leave: -200, duration: 3000, delay: 1000, reverse: false },
      4000,
      { '0.000%': 300, '25.000%': 300, '100.000%': -200 },
    ],
    [
      'there and back, with a pause at each side',
      { enter: 300, leave: -200, duration: 3000, delay: 1000, reverse: true },
      8000,
      { '0.000%': 300, '12.500%': 300, '50.000%': -200, '62.500%': -200, '100.000%': 300 },
    ],
    [
      'no pause',
      { enter: -100, leave: 300, duration: 2000, delay: 0, reverse: false },
      2000,
      { '0.000%': -100, '100.000%': 300 },
    ],
  ])('%s', (_name, run, ms, at) => {
    // One cycle is pause plus run: 1000 + 3000 = 4000 ms, with the pause ending at 25%. With
    // reverse it is doubled to 8000 ms, and the marks fall at 1000, 4000 and 5000 ms, which is
    // 12.5%, 50% and 62.5%. With no delay the pause frame disappears, so the start has a single
    // frame.
    const result = marqueeFrames(run);
    expect(result.ms).toBe(ms);
    expect(result.frames).toEqual(
      Object.fromEntries(Object.entries(at).map(([key, x]) => [key, { transform: `translateX(${x}px)` }])),
    );
  });

  it('runs the row with no Animated loop once its width is known', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <MarqueeText
        textList={[{ label: '1', value: '用户提现了5元' }]}
        speed={60}
        delay={800}
        width={300}
        height={20}
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // No native layout happens in tests, so the content width is reported by hand; until it is
    // known the distance to run cannot be worked out.
    act(() => scroller.props.onContentSizeChange(200, 20));
    const row = screen.getByTestId('marquee-entry-1').parent?.parent;
    // The row covers its own 200 plus the 300 of the strip. At 60 per second that takes about 8333
    // ms, and the pause of 800 brings it to about 9133.
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      animationDuration: `${800 + (500 / 60) * 1000}ms`,
    });
    expect(loop).not.toHaveBeenCalled();
  });
});

describe('the loops of the screens, on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  // Spies are undone after each case, so the next one counts calls to Animated.loop from zero.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Only host elements are counted. The components wrapped around them can carry the same style
  // and would count one loop several times.
  const looping = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.animationIterationCount === 'infinite',
    );
  const navigation = testNavigation('Home');
  // Shared by the cases that open the prize pop-up; it is filled on mount, so openPrize has an
  // effect only after rendering.
  const prize = createRef<FestivalPrizeHandle>();
  // useShine is a hook and cannot be called while the table of cases is being built, so it gets a
  // component of its own.
  function ShiningRow() {
    return (
      <TaskRow
        task={{ taskId: 1, taskName: '浏览' }}
        button="claim"
        variant="daily"
        shine={useShine()}
        onPress={jest.fn()}
      />
    );
  }

  type Case = {
    name: string;
    element: () => ReactElement;
    /** Replies the server gives before the screen shows. */
    replies?: () => void;
    /** What opens the pop-up once it is placed. */
    open?: () => void;
    count: number;
  };
  const openPrize = () => prize.current?.openModal(2, '5', '无门槛红包');
  it.each<Case>([
    {
      name: "the envelopes' shake",
      element: () => <OpenRedEnvelopePage navigation={navigation} />,
      // This reply contains an envelope that can be opened, and the case expects one running loop
      // from it.
      replies: () =>
        api.newYearRedPacketDetail.mockResolvedValue({
          code: 200,
          data: { details: [{ subscript: 0, activityTime: '2021-02-04', canOpen: true }] },
        }),
      count: 1,
    },
    {
      name: "the prize pop-up's light",
      element: () => <FestivalPrizeModal ref={prize} navigation={navigation} />,
      open: openPrize,
      count: 1,
    },
    { name: 'the festival winners strip', element: () => <FestivalWinnersMarquee />, count: 1 },
    { name: "the walker's sway", element: () => <WalkCountView navigation={navigation} />, count: 1 },
    {
      name: 'the scratch trophy and its text',
      element: () => <ScratchcardPage navigation={navigation} />,
      count: 2,
    },
    {
      name: 'the wheel lamps and the tap hint',
      // The four loops are counted together, so adding or removing an animated part of the wheel
      // means changing this number.
      element: () => <TurntableWheel startCheak={jest.fn()} />,
      count: 4,
    },
    { name: 'the Suning button', element: () => <SuNingPage navigation={navigation} />, count: 1 },
    { name: 'the share bubble', element: () => <GuideTipsView />, count: 1 },
    { name: 'the task shine', element: () => <ShiningRow />, count: 1 },
    {
      name: 'the claimable blessing bag',
      element: () => <BlessingBagView navigation={navigation} />,
      // No seconds remain in this reply, which puts the bag in its claimable state, the one whose
      // loop is counted.
      replies: () => api.blessingBag.mockResolvedValue({ code: 200, data: { id: 7, nextRemainSec: 0 } }),
      count: 1,
    },
    {
      name: "the blessing bag's doubling badge",
      element: () => (
        <BlessingBagModal
          isVisible
          recordId="7"
          closeModal={jest.fn()}
          blessingBagData={{ id: 7, isDoubling: true, doublingTime: 2 }}
        />
      ),
      count: 1,
    },
  ])('$name runs as CSS keyframes with no Animated loop', async ({ element, replies, open, count }) => {
    const loop = jest.spyOn(Animated, 'loop');
    // Replies are set before rendering because a screen may ask for its data as soon as it mounts.
    replies?.();
    renderInApp(element());
    if (open) act(open);
    // Gives pending replies and short timers time to take effect, so loops that start only after
    // data has arrived are on screen when counted.
    await flush(100);
    expect(looping()).toHaveLength(count);
    expect(loop).not.toHaveBeenCalled();
  });

  it("the prize pop-up's light stops with the pop-up and runs again when it opens", async () => {
    renderInApp(<FestivalPrizeModal ref={prize} navigation={navigation} />);
    act(openPrize);
    await flush(100);
    expect(looping()).toHaveLength(1);
    act(() => prize.current?.closeModal());
    await flush(100);
    // Closing must remove the loop and not merely hide the pop-up. The second opening then shows
    // that the loop can start again on the same mounted instance.
    expect(looping()).toHaveLength(0);
    act(openPrize);
    await flush(100);
    expect(looping()).toHaveLength(1);
  });
});
