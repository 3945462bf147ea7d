/*
 * Checks the newcomer zone's pure rules with tables of inputs and expected results, without
 * rendering anything. The inputs imitate server data, so numbers also come as strings, fields are
 * missing and values have the wrong type. The last table covers the withdrawal banner's press.
 */
import {
  bannerPress,
  claimedTask,
  guidanceAction,
  progressFraction,
  rewardButtonText,
  rewardRoute,
  taskList,
  waitingMoney,
  wobblingIndex,
} from '../newComerRules';
import { cellFit } from '../NewComerHeader';

describe('withdrawal bar', () => {
  // Stages 2 and 3 start at half and add half of the ratio: 0.4 gives 0.5 + 0.2 = 0.7. An
  // unreadable ratio adds nothing, and any other stage or a missing one stays at a quarter
  // whatever its ratio.
  it.each([
    [{ orderStatusDescVO: { statusSchedule: 2, remainingRatio: 0 } }, 0.5],
    [{ orderStatusDescVO: { statusSchedule: 3, remainingRatio: 0.4 } }, 0.7],
    [{ orderStatusDescVO: { statusSchedule: '3', remainingRatio: '1' } }, 1],
    [{ orderStatusDescVO: { statusSchedule: 2, remainingRatio: 'x' } }, 0.5],
    [{ orderStatusDescVO: { statusSchedule: 1, remainingRatio: 0.9 } }, 0.25],
    [{ orderStatusDescVO: { statusSchedule: 4, remainingRatio: 0.9 } }, 0.25],
    [{ money: '3.20' }, 0.25],
  ])('order %j fills %d of the bar', (order, fill) => {
    expect(progressFraction(order)).toBeCloseTo(fill, 6);
  });

  it.each([
    [{ money: '3.20' }, '3.20'],
    [{ money: '0' }, ''],
    [{ money: '' }, ''],
    [{}, ''],
    [{ money: { yuan: 3 } }, ''],
  ])('order %j waits %j', (order, text) => {
    expect(waitingMoney(order)).toBe(text);
  });
});

describe('tasks', () => {
  it('a list without data means an old user; an empty list draws nothing', () => {
    expect(taskList(null)).toBeNull();
    expect(taskList(undefined)).toBeNull();
    expect(taskList([])).toEqual([]);
    expect(taskList([{ taskId: 68 }, 'x'])).toEqual([{ taskId: 68 }]);
  });

  // The index skips claimed tasks whether the next one is ready (0) or not done (-1); -1 as a
  // result means no cell wobbles.
  it('the first task not claimed wobbles', () => {
    expect(wobblingIndex([{ taskRatio: 1 }, { taskRatio: 0 }, { taskRatio: -1 }])).toBe(1);
    expect(wobblingIndex([{ taskRatio: 1 }, { taskRatio: 1 }])).toBe(-1);
  });

  it.each([
    [1, 'RedPacketsPage', '去使用'],
    [2, 'CashWithdrawalDetailsPage', '去提现'],
    [3, 'NewMemberPage1', '查看特权'],
    [9, undefined, '查看特权'],
  ])('reward type %d opens %s with %s', (type, route, text) => {
    expect(rewardRoute(type)).toBe(route);
    expect(rewardButtonText(type)).toBe(text);
  });

  it.each([
    [70, 'taobaoHome'],
    [68, 'search'],
    [71, 'taobaoAuth'],
    [69, 'none'],
  ])('guidance of task %d: %s', (taskId, action) => {
    expect(guidanceAction(taskId)).toBe(action);
  });

  // Code 2000 is refused even with a record, and code 200 is refused without data or with an empty
  // record.
  it('only a code-200 claim with a record opens the reward', () => {
    expect(claimedTask({ code: 200, data: { taskId: 66 } })).toEqual({ taskId: 66 });
    expect(claimedTask({ code: 2000, data: { taskId: 66 } })).toBeUndefined();
    expect(claimedTask({ success: true, code: 200 })).toBeUndefined();
    expect(claimedTask({ code: 200, data: {} })).toBeUndefined();
  });

  it('cells shrink together only past three tasks', () => {
    expect(cellFit(3)).toBe(1);
    expect(cellFit(4)).toBeLessThan(1);
    expect(cellFit(0)).toBe(1);
  });
});

// Being signed in is checked before the order, so the type 有提现额 is reported just for a signed-out
// user who holds one.
it.each([
  [true, false, '无提现额', true],
  [false, true, '有提现额', true],
  [false, false, '未登录', false],
])('banner signed in %s with order %s: %s', (signedIn, held, type, opens) => {
  expect(bannerPress(signedIn, held)).toEqual({ type, opensDetails: opens });
});
