/*
 * Checks the pure rules behind the points tasks: which daily rows are shown, what their buttons
 * and points line say, and what pressing go-finish should do. Tasks are plain objects whose
 * forTypeUrl and supplement hold JSON text, which the plan functions turn into a kind of action
 * plus reporting flags. Daily and newcomer tasks go through separate functions, and several rows
 * exist to pin down where the two differ.
 */
import {
  dailyGoFinishPlan,
  dailyTasksOf,
  isDailyRowShown,
  newUserButtonOf,
  dailyButtonOf,
  newUserGoFinishPlan,
  pointsLineOf,
  shareCardOf,
  type IntegralTask,
} from '../integralTasks';

/**
 * Returns text, not an object, because the plan functions receive the action as a JSON string and
 * must cope with one that doesn't parse.
 */
const action = (appPro: Record<string, unknown>) => JSON.stringify({ appPro });
const jump = JSON.stringify({ jump: { type: 1 } });
/**
 * An action with these share fields yields a share plan in the tables below without any
 * forTypeName.
 */
const share = action({
  title: '分享',
  description: '描述',
  thumbImage: 't.png',
  webpageUrl: 'https://h5/a?u=',
});

describe('daily rows', () => {
  const android = { isIOS: false, isWeChatInstalled: true };
  const ios = { isIOS: true, isWeChatInstalled: true };
  const noWeChat = { isIOS: false, isWeChatInstalled: false };
  // Once newStatus is 2, taskType 1 and 2 leave the list while 3 stays. Without WeChat, task 2
  // with status 1 is hidden, but task 3 with status 0 stays so that its waiting points can still
  // be claimed.
  it.each<[string, IntegralTask, typeof android, boolean]>([
    ['deviceCode 1 nowhere', { deviceCode: 1 }, android, false],
    ['deviceCode 3 on Android', { deviceCode: 3 }, android, true],
    ['deviceCode 3 not on iOS', { deviceCode: 3 }, ios, false],
    ['a done once-task leaves', { newStatus: 2, taskType: 1 }, android, false],
    ['a done daily task of type 2 leaves', { newStatus: 2, taskType: 2 }, android, false],
    ['a done task of type 3 stays', { newStatus: 2, taskType: 3 }, android, true],
    ['WeChat task hidden without WeChat', { taskId: 2, newStatus: 1 }, noWeChat, false],
    ['WeChat task with waiting points stays', { taskId: 3, newStatus: 0 }, noWeChat, true],
    ['other tasks without WeChat stay', { taskId: 4, newStatus: 1 }, noWeChat, true],
  ])('%s', (_name, task, context, shown) => {
    expect(isDailyRowShown(task, context)).toBe(shown);
  });

  it('leaves out the first reward-video task only while ads are off', () => {
    // With ads off, 39, 1, 39 becomes 1, 39: only the first task 39 goes and the second is kept. A
    // filter on the id alone would remove both.
    const reply = { code: 2000, data: [{ taskId: 39 }, { taskId: 1 }, { taskId: 39 }] };
    expect(dailyTasksOf(reply, false)).toEqual([{ taskId: 1 }, { taskId: 39 }]);
    expect(dailyTasksOf(reply, true)).toHaveLength(3);
  });

  // The answer is null rather than an empty list, so a caller can tell a bad reply from a good one
  // with no tasks. Code 500 gives null even though its data is a list.
  it.each([{ code: 500, data: [] }, { code: 2000 }, null, 'text', { code: 2000, data: 'x' }])(
    'a reply without a good list changes nothing: %p',
    (reply) => expect(dailyTasksOf(reply, true)).toBeNull(),
  );

  it.each<[IntegralTask, ReturnType<typeof dailyButtonOf>, ReturnType<typeof newUserButtonOf>]>([
    [{ newStatus: 1 }, 'toDo', 'toDo'],
    [{ newStatus: 2 }, 'done', 'toDo'],
    [{ newStatus: 0 }, 'claim', 'claim'],
    [{ newStatus: 7 }, 'claim', 'toDo'],
  ])('buttons of %p', (task, daily, newUser) => {
    expect(dailyButtonOf(task)).toBe(daily);
    expect(newUserButtonOf(task)).toBe(newUser);
  });

  // The count is finishNum over maxCount, so 1 of 3 gives (1/3). A missing, null or object
  // integral blanks all three parts, which keeps text such as "null积分" off the row.
  it.each<[IntegralTask, ReturnType<typeof pointsLineOf>]>([
    [
      { orderCode: 1, newStatus: 2, integral: 10 },
      { prefix: '明天签到', points: '10积分', count: '' },
    ],
    [
      { orderCode: 5, integral: 50, maxCount: 3, finishNum: 1 },
      { prefix: '最高可得', points: '50积分', count: '(1/3)' },
    ],
    [
      { orderCode: 1, newStatus: 1 },
      { prefix: '', points: '', count: '' },
    ],
    [
      { orderCode: 5, integral: null as unknown as number },
      { prefix: '', points: '', count: '' },
    ],
    [
      { orderCode: 5, integral: { value: 50 } as unknown as number },
      { prefix: '', points: '', count: '' },
    ],
  ])('points line of %p', (task, line) => expect(pointsLineOf(task)).toEqual(line));
});

describe('go-finish', () => {
  // Rows name only the plan fields they care about, since toMatchObject ignores the rest. The
  // newcomer table reuses this type.
  type Row = [string, IntegralTask, Partial<ReturnType<typeof dailyGoFinishPlan>>];
  // The action is decisive: when it is missing, unparsable or empty the plan is none, even for
  // task 1 or with finishType 1. For shares, finishType 2 reports now without a statistic, and 0
  // records a statistic without a report. A jump needs the supplement; without it the plan stops
  // and nothing is reported. Task 72 is an exception that keeps its statistic but doesn't report,
  // although task 45 with the same finishType does. The reward video reports after the video even
  // with no finishType given.
  it.each<Row>([
    ['no action at all, even task 1', { taskId: 1 }, { kind: 'none', clickReport: 'no', statistic: false }],
    [
      'a broken action',
      { taskId: 5, forTypeUrl: '{oops', finishType: 1 },
      { kind: 'none', clickReport: 'no' },
    ],
    ['an empty action', { taskId: 5, forTypeUrl: '{}', finishType: 1 }, { kind: 'none', statistic: false }],
    [
      'sign-in opens the tab only',
      { taskId: 1, forTypeUrl: action({}), finishType: 1 },
      { kind: 'signIn', clickReport: 'no', statistic: false },
    ],
    [
      'reward video reports after the video',
      { taskId: 39, forTypeName: 2, forTypeUrl: action({ id: 'v' }) },
      { kind: 'rewardVideo', clickReport: 'afterVideo', statistic: false },
    ],
    [
      'in-app without a jump stops',
      { taskId: 45, forTypeName: 2, forTypeUrl: action({ page: 'A' }), finishType: 1 },
      { kind: 'none', clickReport: 'no', statistic: false },
    ],
    [
      'jump with finishType 1 reports',
      { taskId: 45, forTypeName: 2, forTypeUrl: action({ page: 'A' }), supplement: jump, finishType: 1 },
      { kind: 'jump', clickReport: 'now', statistic: true, jumpUrl: 'A' },
    ],
    [
      'jump falls back to url',
      { taskId: 45, forTypeName: 2, forTypeUrl: action({ url: 'B' }), supplement: jump },
      { kind: 'jump', clickReport: 'no', jumpUrl: 'B' },
    ],
    [
      'task 72 never reports',
      { taskId: 72, forTypeName: 2, forTypeUrl: action({ page: 'T' }), supplement: jump, finishType: 1 },
      { kind: 'jump', clickReport: 'no', statistic: true },
    ],
    [
      'share with finishType 2 reports at once, no statistic',
      { taskId: 2, forTypeUrl: share, finishType: 2 },
      { kind: 'share', clickReport: 'now', statistic: false },
    ],
    [
      'share with finishType 0: statistic, no report',
      { taskId: 3, forTypeUrl: share, finishType: 0 },
      { kind: 'share', clickReport: 'no', statistic: true },
    ],
    [
      'join group opens the modal then follows its fields',
      { taskId: 19, forTypeUrl: action({ url: 'g' }), finishType: 1 },
      { kind: 'other', joinGroup: true, clickReport: 'now', statistic: true },
    ],
    [
      'other with finishType 0',
      { taskId: 8, forTypeUrl: action({ page: 'x' }), finishType: 0 },
      { kind: 'other', clickReport: 'no', statistic: true },
    ],
  ])('daily: %s', (_name, task, plan) => expect(dailyGoFinishPlan(task)).toMatchObject(plan));

  // These rows mark the differences from the daily plan. Task 19 shares without the group modal,
  // and a jump with finishType 1 neither reports nor records a statistic. The jump address comes
  // from page alone: page P wins over url U, and url U alone gives an empty address where the
  // daily plan would use it.
  it.each<Row>([
    [
      'task 19 has no modal, shares only',
      { taskId: 19, forTypeUrl: share, finishType: 0 },
      { kind: 'share', joinGroup: false, clickReport: 'no' },
    ],
    [
      'share with finishType 1 reports',
      { taskId: 103, forTypeUrl: share, finishType: 1 },
      { kind: 'share', clickReport: 'now' },
    ],
    [
      'no report after a jump',
      {
        taskId: 106,
        forTypeName: 2,
        forTypeUrl: action({ page: 'P', url: 'U' }),
        supplement: jump,
        finishType: 1,
      },
      { kind: 'jump', clickReport: 'no', statistic: false, jumpUrl: 'P' },
    ],
    [
      'no url fallback',
      { taskId: 106, forTypeName: 2, forTypeUrl: action({ url: 'U' }), supplement: jump },
      { kind: 'jump', jumpUrl: '' },
    ],
    [
      'video reports after the video',
      { taskId: 105, forTypeName: 2, forTypeUrl: action({ id: 'v' }) },
      { kind: 'rewardVideo', clickReport: 'afterVideo' },
    ],
  ])('newcomer: %s', (_name, task, plan) => expect(newUserGoFinishPlan(task)).toMatchObject(plan));

  it('puts the user id after the share address only when asked', () => {
    const appPro = { title: 'T', description: 'D', thumbImage: 'P', webpageUrl: 'https://h5/a?u=' };
    // The id is joined straight onto the end of webpageUrl with no separator, so the configured
    // address must already end with its open parameter.
    expect(shareCardOf({ ...appPro, needUserId: true }, '100001')).toEqual({
      title: 'T',
      description: 'D',
      thumbImage: 'P',
      type: 'news',
      webpageUrl: 'https://h5/a?u=100001',
    });
    // Passing an id is not enough: without needUserId the address comes back unchanged.
    expect(shareCardOf(appPro, '100001').webpageUrl).toBe('https://h5/a?u=');
  });
});
