// What the two video pop-ups show for each thing the server may have said.
import { dayVideoView, memberVideoView, toProgress, type MemberVideoState } from '../memberVideoViews';

/** An expected `undefined` means the line is left out. */
const fieldsOf = (view: object, expected: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, (view as Record<string, unknown>)[key]]));

/**
 * Goes through `toProgress`, so the views are fed the converted form of a server reply and not a
 * hand-made one. Passing '0' as the end stands for having no membership.
 */
const progress = (watchedCount: number, overTime = '2027-01-05 23:59:59') =>
  toProgress({ watchedCount, limitCount: 3, memberType: 3, overTime });

describe('the home pop-up', () => {
  // The two 3/3 rows differ only in `firstSuccess`: true keeps the success view, false turns a
  // finished set into the 'come back tomorrow' text. A null progress still yields the offer of 3
  // videos for 3 days. `isOut` switches to the leave view, where 3 − 1 = 2 videos remain.
  it.each<[string, MemberVideoState, Record<string, unknown>]>([
    [
      'nothing read yet',
      { progress: null, isFinish: false, firstSuccess: false, isOut: false },
      {
        kind: 'main',
        headline: '观看3个视频可领3天会员',
        main: '免费领取会员',
        viewMember: false,
        countLine: undefined,
      },
    ],
    [
      'a 0/3 read',
      { progress: progress(0), isFinish: false, firstSuccess: false, isOut: false },
      { kind: 'main', headline: '观看3个视频可领3天会员', memberLine: undefined, progress: undefined },
    ],
    [
      'a 1/3 credit',
      { progress: progress(1), isFinish: false, firstSuccess: false, isOut: false },
      {
        headline: '再观看2个视频就可领3天会员',
        memberLine: '我的会员到期日2027-01-05',
        countLine: '已经看了1/3的视频',
        main: '继续完成',
        viewMember: false,
      },
    ],
    [
      'a 3/3 credit',
      { progress: progress(3), isFinish: true, firstSuccess: true, isOut: false },
      {
        headline: '3天会员领取成功',
        progress: 100,
        countLine: '已经看了3/3的视频',
        main: '去赚积分',
        viewMember: true,
      },
    ],
    [
      'a later 3/3 read',
      { progress: progress(3), isFinish: true, firstSuccess: false, isOut: false },
      {
        kind: 'leave',
        text: '亲，您今天已参加，明天再来吧',
        askLeave: false,
        main: '去赚积分',
        leave: false,
      },
    ],
    [
      'leaving at 1/3',
      { progress: progress(1), isFinish: false, firstSuccess: false, isOut: true },
      { kind: 'leave', text: '再观看2个视频就能领会员了', askLeave: true, main: '继续完成', leave: true },
    ],
    [
      'no membership yet at 1/3',
      { progress: progress(1, '0'), isFinish: false, firstSuccess: false, isOut: false },
      { memberLine: '暂无会员' },
    ],
  ])('%s', (_, state, expected) => {
    // Only the keys named in a row are compared, so a row can stay short. A key expected as
    // `undefined` fails as soon as the view gives it a value; extra fields in the view go
    // unnoticed.
    expect(fieldsOf(memberVideoView(state), expected)).toEqual(expected);
  });

  it('counts an absent end as no membership', () => {
    // A missing `overTime` becomes the same '0' that the last row above shows as '暂无会员', so the
    // view needs just one test for it.
    expect(toProgress({ watchedCount: 1, limitCount: 3, memberType: 3 }).overTime).toBe('0');
  });
});

describe('the one-day pop-up', () => {
  // The state type is taken from the function's own parameter. With `canSeeAD` false the view is
  // the same whether the reply is outstanding or the day is used up. In the credited row `isSeeAD`
  // decides, even though `canSeeAD` is still true.
  it.each<[string, Parameters<typeof dayVideoView>[0], Record<string, unknown>]>([
    [
      'before the status reply',
      { canSeeAD: false, isSeeAD: false, isOut: false },
      { kind: 'leave', text: '亲，您今天已参加，明天再来吧', main: '去赚积分', leave: false },
    ],
    [
      'the day’s video available',
      { canSeeAD: true, memberTime: '2027-01-05 23:59:59', isSeeAD: false, isOut: false },
      {
        kind: 'main',
        headline: '观看1个视频可领1天会员',
        memberLine: '我的会员到期日 2027-01-05',
        main: '免费领取会员',
      },
    ],
    [
      'credited',
      { canSeeAD: true, memberTime: '2027-01-06 23:59:59', isSeeAD: true, isOut: false },
      {
        headline: '一天会员领取成功',
        memberLine: '我的会员到期日 2027-01-06',
        main: '去赚积分',
        viewMember: true,
      },
    ],
    [
      'leaving while available',
      { canSeeAD: true, isSeeAD: false, isOut: true },
      { kind: 'leave', text: '再观看1个视频就能领会员了', askLeave: true, main: '继续完成', leave: true },
    ],
  ])('%s', (_, state, expected) => {
    // As above, a row checks just the fields it names.
    expect(fieldsOf(dayVideoView(state), expected)).toEqual(expected);
  });
});
