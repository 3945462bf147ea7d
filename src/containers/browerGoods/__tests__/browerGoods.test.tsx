/*
 * Drives the browse widget through a real store, with fake timers standing in for the seconds a
 * user scrolls. A scroll starts the shared progress, a pause or completion writes the fraction
 * still to go into the store, and a tap claims the reward. The widget tests read the result from
 * the progress singleton, the store, the screen and the recorded events. The label, tap, pop-up
 * and expiry rules are pure functions and are checked by tables. Progress, device storage and
 * mocks outlive a single test, so each test depends on the reset in `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';

import {
  analytics,
  flush,
  plainEvents,
  renderInApp,
  type TestStore,
} from '../../../app/session/account.testSupport';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';
import { saveBrowerFlag, untilMidnight } from '../browerFlag';
import { browerProgress } from '../browerProgress';
import { BrowerGoodsView, type BrowerGoodsHandle } from '../BrowerGoodsView';
import { BrowerProgressRing, type RingHandle } from '../BrowerProgressRing';
import {
  dailyLimitText,
  doubleBadge,
  NOT_YET_TEXT,
  rewardBody,
  SAME_GOODS_TEXT,
  tapCase,
  type RewardInfo,
} from '../browerRules';

const navigation = {
  state: { routeName: 'GoodDetailTaoBaoPage', key: 'k', params: {} },
  navigate: jest.fn(),
} as unknown as NavigationHandle;

const reply = (data: unknown): ApiReply => ({ code: 200, success: true, data }) as ApiReply;
/**
 * The fraction of the 30 s still to go: 1 is an untouched browse, 0 a complete one.
 */
const times = (store: TestStore) => (store.getState().BrowerReducer as { browerTimes: number }).browerTimes;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // The store asks for the time on each call, so its expiry times follow the faked clock.
  globalThis.storage = new DeviceStore(AsyncStorage, () => Date.now());
  // Must come before the `finishTips` spy below, which it would otherwise remove again.
  jest.restoreAllMocks();
  simulatedHost.reset();
  // The progress is one module-level object. Setting it also stops a fill that the previous test
  // left running, which would go on moving the value here.
  browerProgress.setValue(0);
  globalThis.browerTip = true;
  jest.spyOn(ServerApi, 'finishTips').mockResolvedValue(reply('浏览完成啦'));
});

function mountWidget(store: TestStore, sku = 'sku-1') {
  const widget = createRef<BrowerGoodsHandle>();
  renderInApp(<BrowerGoodsView ref={widget} sku={sku} navigation={navigation} type="淘宝" />, store);
  return widget;
}

/** Scrolls once a second for `seconds`. */
async function scrollFor(widget: React.RefObject<BrowerGoodsHandle | null>, seconds: number) {
  // Each round reports a scroll and then lets a second pass, so on return the last scroll already
  // lies one second back.
  for (let i = 0; i < seconds; i++) {
    act(() => widget.current?.startBrowerAnimate());
    await flush(1000);
  }
}

describe('the browse ring', () => {
  it('keeps 12 s of scrolling, resumes on the next allowed goods and needs 18 s more', async () => {
    const store = createAppStore();
    const first = mountWidget(store);
    await flush();
    // Twelve seconds of a 30 s ring fill 12 / 30 = 0.4 and leave 0.6. One decimal in the checks
    // allows 0.05 either way, about 1.5 s of ticks and start-up.
    await scrollFor(first, 12);
    screen.unmount();
    expect(times(store)).toBeCloseTo(0.6, 1);
    // Unmounting keeps the value, because the progress belongs to the module and not to the
    // widget.
    expect(browerProgress.value).toBeCloseTo(0.4, 1);

    // Signing in before the second mount lets that widget ask the server whether its goods may
    // earn.
    act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { data: { userId: 7 } } }));
    jest
      .spyOn(ServerApi, 'canGetBrowerReward')
      .mockResolvedValue(reply({ canRewArd: true, leftCounts: 3, maxTimes: 3 }));
    const second = mountWidget(store, 'sku-2');
    await flush();
    // The remaining 0.6 takes 18 s. After 17 s the ring stands near 0.4 + 17 / 30 = 0.97, just
    // short of completion.
    await scrollFor(second, 17);
    expect(plainEvents()).not.toContain('App_GoodDetail_PocketSuccess');
    await scrollFor(second, 1);
    expect(plainEvents().filter((e) => e === 'App_GoodDetail_PocketSuccess')).toHaveLength(1);
    expect(times(store)).toBe(0);
    expect(screen.getByText('点我开红包')).toBeTruthy();
    expect(screen.getByText('浏览完成啦')).toBeTruthy();
  });

  it('stops 4 to 5 s after the last scroll', async () => {
    const store = createAppStore();
    const widget = mountWidget(store);
    await flush();
    await scrollFor(widget, 3);
    // Read one second into the idle time, so growth after this point comes without any further
    // scroll.
    const at = browerProgress.value;
    await flush(4000);
    expect(browerProgress.value).toBeGreaterThan(at);
    await flush(1000);
    const stopped = browerProgress.value;
    await flush(3000);
    expect(browerProgress.value).toBe(stopped);
    // A pause saves exactly what the ring has not filled, hence the five decimals: the two values
    // must add up to 1.
    expect(times(store)).toBeCloseTo(1 - stopped, 5);
  });

  it('keeps no time the phone slept: a pause noticed late stands where the idle time ran out', async () => {
    const store = createAppStore();
    const widget = mountWidget(store);
    await flush();
    await scrollFor(widget, 3);
    // Script timers held while the clock runs on, as in the background; the first tick comes after.
    jest.setSystemTime(Date.now() + 60_000);
    // The fill is computed from its start time, so this tick sees over 60 s gone by. Without the
    // limit set through `runUntil` the 30 s ring would jump to full and pay out.
    await flush(1000);
    const stopped = browerProgress.value;
    // 0.3 equals 9 s of filling, which leaves room for the scrolling plus the idle allowance but
    // not for the minute asleep.
    expect(stopped).toBeLessThan(0.3);
    await flush(3000);
    expect(browerProgress.value).toBe(stopped);
    expect(plainEvents()).not.toContain('App_GoodDetail_PocketSuccess');
  });

  it('a goods refused after the scrolling began keeps none of it, however late the answer', async () => {
    const store = createAppStore();
    act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { data: { userId: 7 } } }));
    browerProgress.setValue(0.2);
    let answer: (reply: ApiReply) => void = () => undefined;
    // The promise body runs at once, so `answer` already holds the resolver before the widget
    // mounts. The check stays open until the test calls it.
    jest
      .spyOn(ServerApi, 'canGetBrowerReward')
      .mockReturnValue(new Promise<ApiReply>((resolve) => (answer = resolve)));
    const widget = mountWidget(store);
    await flush();
    await scrollFor(widget, 3);
    expect(browerProgress.value).toBeGreaterThan(0.2);

    // Refused but with rewards left, so `mayRun` is false for these goods although the ring is
    // already running.
    answer(reply({ canRewArd: false, leftCounts: 2, maxTimes: 3 }));
    await flush();
    expect(browerProgress.value).toBe(0.2);
    // Neither more scrolling nor the idle pause, which would fall due within the next 6 s, may
    // move the value or save it.
    await scrollFor(widget, 3);
    await flush(6000);
    expect(browerProgress.value).toBe(0.2);
    // Still the reducer's initial 1: the three seconds scrolled before the refusal were not
    // written either.
    expect(times(store)).toBe(1);
  });

  it('completes once on each of two open rings at 29.7 s', async () => {
    const store = createAppStore();
    const upper = mountWidget(store);
    mountWidget(store, 'sku-9');
    await flush();
    // Scrolling one widget is enough, since both rings show the same progress. 29 / 30 = 0.967
    // does not complete yet.
    await scrollFor(upper, 29);
    expect(plainEvents().filter((e) => e === 'App_GoodDetail_PocketSuccess')).toHaveLength(0);
    await flush(600);
    await scrollFor(upper, 3);
    // One event from each mounted widget. The scrolling goes on past the end, so a ring that
    // completed twice would show up as a third event.
    expect(plainEvents().filter((e) => e === 'App_GoodDetail_PocketSuccess')).toHaveLength(2);
  });

  it.each([0, 0.2])('a ring reset to %s after a pause fills the rest at full pace', async (to) => {
    const ring = createRef<RingHandle>();
    renderInApp(<BrowerProgressRing ref={ring} durationTime={30} showFinishTip={jest.fn()} />);
    act(() => ring.current?.startAnimation());
    // 21 s fill 0.7, which leaves 9 s. A ring that kept those 9 s after the reset would fill the
    // larger rest too fast.
    await flush(21_000);
    act(() => ring.current?.pauseAnimation());
    act(() => ring.current?.resetAnimation(to));

    act(() => ring.current?.startAnimation());
    // For a reset to 0.2 the rest takes 0.8 × 30 = 24 s. After 23 s the ring stands at 0.2 + 23 /
    // 30 = 0.967, and the last second brings it to 1.
    await flush((1 - to) * 30_000 - 1000);
    expect(browerProgress.value).toBeLessThan(0.99);
    await flush(1000);
    expect(browerProgress.value).toBe(1);
  });
});

describe('a tap', () => {
  const allowed: RewardInfo = { canRewArd: true, leftCounts: 2, maxTimes: 3 };
  // The refused and signed-out rows are otherwise ready to claim, with 0 to go and a goods id, so
  // each shows that its check comes before the claim. An `info` of `false` means no answer has
  // arrived, which does not block the claim.
  it.each([
    ['signed out: the login gate', false, allowed, 0, 'sku', { kind: 'login' }],
    [
      'refused and used up: the daily limit',
      true,
      { canRewArd: false, leftCounts: 0, maxTimes: 3 },
      0,
      'sku',
      { kind: 'toast', text: dailyLimitText(3) },
    ],
    [
      'refused goods',
      true,
      { canRewArd: false, leftCounts: 1, maxTimes: 3 },
      0,
      'sku',
      { kind: 'toast', text: SAME_GOODS_TEXT },
    ],
    ['not browsed through', true, allowed, 0.2, 'sku', { kind: 'toast', text: NOT_YET_TEXT }],
    ['no goods id', true, allowed, 0, '', { kind: 'toast', text: NOT_YET_TEXT }],
    ['no reward info yet: a claim', true, false, 0, 'sku', { kind: 'claim' }],
    ['browsed through: a claim', true, allowed, 0, 'sku', { kind: 'claim' }],
  ] as const)('%s', (_, signedIn, info, browerTimes, sku, expected) => {
    expect(tapCase(signedIn, info, browerTimes, sku)).toEqual(expected);
  });
});

describe('the reward pop-up body', () => {
  // Money arrives in fen and is shown divided by 100, so 150 reads 1.5; points are shown as sent.
  // The fourth column is the amount before doubling, also in fen.
  it.each([
    [
      '150 fen',
      { prizeType: 2, num: 150, doubleNum: 2 },
      false,
      0,
      { title: '抢到', amount: '1.5', unit: '红包' },
      'x2',
    ],
    [
      'doubled to 300 fen',
      { prizeType: 2, num: 300, doubleNum: 2 },
      true,
      150,
      { title: '翻倍成功', before: '（翻倍前 ¥1.5）', amount: '3', unit: '红包' },
      'x2',
    ],
    ['points', { prizeType: 1, num: 20, doubleNum: 0 }, false, 0, { amount: '20', unit: '积分' }, undefined],
    [
      'membership without picture',
      { prizeType: 3, prizeName: '1天会员', prizeImg: '' },
      false,
      0,
      { title: '抢到', name: '1天会员' },
      undefined,
    ],
    [
      'upgraded membership',
      { prizeType: 3, prizeName: '3天会员', prizeImg: 'https://x/p.png' },
      true,
      0,
      { title: '升级成功', picture: 'https://x/p.png' },
      undefined,
    ],
  ])('%s', (_, reward, afterDouble, lastMoneyRed, body, badge) => {
    // Compares just the listed fields; the points row, for one, leaves out its undefined title.
    expect(rewardBody(reward, afterDouble, lastMoneyRed)).toMatchObject(body);
    expect(doubleBadge(reward)).toBe(badge);
  });
});

// From 9:30 to midnight is 14.5 hours. The dates are built from local fields, as the midnight is,
// so the results do not depend on the machine's time zone unless its clocks change that day.
it.each([
  ['the 2nd of a month', new Date(2026, 11, 2, 9, 30), 14.5 * 3600_000],
  ['just before midnight', new Date(2026, 11, 28, 23, 59), 60_000],
])('the completion flag lives until the next local midnight on %s', (_, now, ms) => {
  expect(untilMidnight(now)).toBe(ms);
});

it('a completed browse marked on the device survives an allowed check; a claim opens the server reward once', async () => {
  const store = createAppStore();
  act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { data: { userId: 7 } } }));
  jest
    .spyOn(ServerApi, 'canGetBrowerReward')
    .mockResolvedValue(reply({ canRewArd: true, leftCounts: 3, maxTimes: 3 }));
  const claim = jest
    .spyOn(ServerApi, 'browerGoodsReward')
    .mockResolvedValue(reply({ prizeType: 2, num: 150, doubleNum: 2, prizeName: '1.5元红包' }));
  saveBrowerFlag();
  // `saveBrowerFlag` does not hand back its promise, so the write needs this flush to land before
  // the widget looks for the flag.
  await flush();
  mountWidget(store);
  await flush();
  // A fresh store starts at 1; the 0 comes from the flag, and the server's permission must not
  // undo it.
  expect(times(store)).toBe(0);
  fireEvent.press(screen.getByTestId('brower-goods'));
  // The second press falls before the first claim is answered and must not send another.
  fireEvent.press(screen.getByTestId('brower-goods'));
  await flush();
  expect(claim).toHaveBeenCalledTimes(1);
  expect(screen.getByText('1.5')).toBeTruthy();
  // Claiming uses up the completed browse, so the next one starts with the full 30 s to go.
  expect(times(store)).toBe(1);
  expect(analytics()).toContainEqual(['App_GoodDetail_PocketGet', { Title: '1.5元红包' }]);
});
