/*
 * Checks the walk feature's calculations without rendering anything: how a reply becomes bubbles
 * with a deadline, how the exchange rule and the points choose the next step, and which factor a
 * reward gets. The last test runs the claim action against the real reducer to fix the order of
 * callback, store update and failure.
 */
import { WalkActionTypes as T } from '../actionTypes';
import { getIntegralTime } from '../actions';
import { WalkCountReducer } from '../reducer';
import { rewardFactor } from '../WalkRewardModal';
import { bubbleBuildOf, countdownCaption, exchangeStep, walkRuleOf } from '../walkRules';
import { ServerApi } from '../../../api/ServerApi';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getIntegralTime: jest.fn() } }));

/**
 * `opensInMs` counts from the moment of the build; null means no deadline. A "?" stands for the
 * amount a closed bubble hides.
 */
type BuildCase = { closed: boolean; second: number; shown: (number | '?')[]; opensInMs: number | null };

// The presence of `wxSurplusTime` closes the bubbles, whatever its value, and 5 seconds are added:
// "125" gives 130. Null gives NaN and −5 gives 0, and neither sets a deadline. A count of 9 is cut
// to the four spots.
it.each<[string, Record<string, unknown>, BuildCase]>([
  [
    'wxSurplusTime 0',
    { count: 2, integral: 5, wxSurplusTime: 0 },
    { closed: true, second: 5, shown: ['?', '?'], opensInMs: 5000 },
  ],
  [
    'wxSurplusTime 125',
    { count: 1, integral: 5, wxSurplusTime: '125' },
    { closed: true, second: 130, shown: ['?'], opensInMs: 130000 },
  ],
  [
    'wxSurplusTime null',
    { count: 1, integral: 5, wxSurplusTime: null },
    { closed: true, second: NaN, shown: ['?'], opensInMs: null },
  ],
  [
    'wxSurplusTime −5',
    { count: 1, integral: 5, wxSurplusTime: -5 },
    { closed: true, second: 0, shown: ['?'], opensInMs: null },
  ],
  [
    'open bubbles',
    { count: 3, integral: '8' },
    { closed: false, second: 0, shown: [8, 8, 8], opensInMs: null },
  ],
  [
    'more than the spots',
    { count: 9, integral: 5 },
    { closed: false, second: 0, shown: [5, 5, 5, 5], opensInMs: null },
  ],
  ['no count', { integral: 5 }, { closed: false, second: 0, shown: [], opensInMs: null }],
])('a bubble build with %s', (_name, data, { closed, second, shown, opensInMs }) => {
  const now = 1_700_000_000_000;
  const build = bubbleBuildOf(data, now);
  expect(build.closed).toBe(closed);
  // `toBe` compares with `Object.is`, so the expected NaN matches.
  expect(build.second).toBe(second);
  expect(build.deadline).toBe(opensInMs === null ? null : now + opensInMs);
  expect(build.bubbles.map((b) => b.integral)).toEqual(shown);
  expect(build.bubbles.map((b) => b.spot)).toEqual(shown.map((_b, i) => i));
});

it.each([
  [129, '2:09'],
  [60, '1:00'],
  [0, '0:00'],
])('a closed bubble with %i seconds reads %s', (second, caption) =>
  expect(countdownCaption(second)).toBe(caption),
);

const rule = (fields: Record<string, unknown>) =>
  walkRuleOf({ conversion: 10, everyTime: 1000, upperLimit: 20000, video: 5000, ...fields });

// The threshold is 5000 / 1000 * 10 = 50 points, and 50 itself already needs the video. Less than
// one point is too short to exchange. With `everyTime` 0 a plain division would give Infinity or
// NaN, and the exchange still has to go direct.
it.each<[string, unknown, number | undefined, string]>([
  ['0.9 points', 0.9, rule({}).videoIntegral, 'short'],
  ['no points', null, rule({}).videoIntegral, 'short'],
  ['"12" points below the threshold', '12', rule({}).videoIntegral, 'direct'],
  ['points at the threshold', 50, rule({}).videoIntegral, 'video'],
  ['points above the threshold', '80', rule({}).videoIntegral, 'video'],
  ['points just below it', 49, rule({}).videoIntegral, 'direct'],
  ['no rule yet', 500, undefined, 'direct'],
  ['everyTime 0', 500, rule({ everyTime: 0 }).videoIntegral, 'direct'],
  ['everyTime and conversion 0', 500, rule({ everyTime: 0, conversion: 0 }).videoIntegral, 'direct'],
])('"立即兑换" with %s', (_name, points, videoIntegral, step) =>
  expect(exchangeStep(points, videoIntegral)).toBe(step),
);

it('reads rule values given as text or garbage as decimals, 0 when not finite', () => {
  expect(walkRuleOf({ conversion: '10.5', everyTime: 'x', upperLimit: null, video: 1 })).toMatchObject({
    conversion: 10.5,
    everyTime: 0,
    upperLimit: 0,
  });
});

// Mode 0 reads `multiple` and mode 1 `multipleBig`; the other value is ignored, and one that is no
// number gives 0.
it.each<[0 | 1, unknown, unknown, number]>([
  [0, 3, 2, 3],
  [1, 3, 2, 2],
  [1, 2, 0, 0],
  [0, undefined, 2, 0],
  [0, 'x', 2, 0],
])(
  'the reward of mode %i with multiple %p and multipleBig %p multiplies by %p',
  (mode, multiple, big, factor) => expect(rewardFactor(mode, multiple, big)).toBe(factor),
);

it('calls onReply before the reply reaches the slice, and a failing onReply makes it a failure', async () => {
  const api = ServerApi as unknown as { getIntegralTime: jest.Mock };
  const earlier = { code: 2000, data: { integral: 1 } };
  let state = WalkCountReducer(undefined, {
    type: T.GET_INTEGRAL_TIME_SUCCESS,
    getIntegralTimeData: earlier,
  });
  const dispatch = jest.fn((action) => {
    state = WalkCountReducer(state, action);
    return action;
  });
  const reply = { code: 2000, data: { integral: 5 } };
  api.getIntegralTime.mockResolvedValue(reply);
  const seenAtReply: unknown[] = [];
  await getIntegralTime(() => seenAtReply.push(state.getIntegralTimeData))(dispatch);
  // The callback still found the earlier reply, which shows that it ran before the success was
  // dispatched.
  expect(seenAtReply).toEqual([earlier]);
  expect(state.getIntegralTimeData).toBe(reply);

  const failure = new Error('onReply failed');
  await getIntegralTime(() => {
    throw failure;
  })(dispatch);
  // The request itself succeeded again. The action caught the callback's error, kept the last good
  // reply and stored the error beside it, so awaiting it does not throw.
  expect(state.getIntegralTimeData).toBe(reply);
  expect(state.getIntegralTimeError).toBe(failure);
});
