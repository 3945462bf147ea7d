/*
 * Table-driven checks of the exchange dialog's pure decisions: the title and labels a state shows,
 * what its main button does, and when the day's videos are spent. Dialog rows spread a few
 * overrides onto one shared input, so a row names just what differs. Labels and action come from
 * separate functions, so a changed rule may need rows in both tables.
 */
import { dialogFaceOf, mainActionOf, videoProgressOf, videosUsedUp } from '../exchangeRules';

/**
 * Unchanged, this is the insufficient-points face with ads on and videos left, hence the empty
 * override in that row.
 */
const base = {
  adsOn: true,
  showTypeModal: 0,
  hasVideoRecord: false,
  isCanWatch: true,
  isModalCanWatch: true,
};

describe('the dialog faces', () => {
  // With no videos left, confirm loses its secondary button while exchanged keeps it, because that
  // one leads to the exchange details and not to a video.
  it.each([
    ['ads off, any face', { adsOn: false, showTypeModal: 2 }, '兑换成功', '确定', null],
    ['ads off, reward view', { adsOn: false, hasVideoRecord: true }, null, '确定', null],
    ['confirm', { showTypeModal: 1 }, '确认兑换此奖品', '确定', '看视频赚积分'],
    ['confirm, videos used up', { showTypeModal: 1, isCanWatch: false }, '确认兑换此奖品', '确定', null],
    ['insufficient', {}, '积分不足，无法兑换', '看视频赚积分', null],
    [
      'insufficient, the dialog found none left',
      { isModalCanWatch: false },
      '积分不足，无法兑换',
      '领取更多积分',
      null,
    ],
    [
      'exchanged, none left',
      { showTypeModal: 2, isCanWatch: false },
      '兑换成功',
      '领取更多积分',
      '查看兑换详情',
    ],
    ['reward view in confirm', { showTypeModal: 1, hasVideoRecord: true }, null, '看视频赚积分', null],
  ])('%s', (_name, input, title, mainLabel, secondaryLabel) => {
    expect(dialogFaceOf({ ...base, ...input })).toEqual({ title, mainLabel, secondaryLabel });
  });
});

describe('the main button', () => {
  // Confirm without a video record gives 'exchange' whatever isCanWatch says; the reward view over
  // confirm falls through to the video checks instead.
  it.each([
    ['insufficient, videos used up', { isCanWatch: false }, 'openTasks'],
    ['confirm exchanges even with videos used up', { showTypeModal: 1, isCanWatch: false }, 'exchange'],
    [
      'reward view in confirm, used up',
      { showTypeModal: 1, hasVideoRecord: true, isCanWatch: false },
      'openTasks',
    ],
    ['reward view in confirm, videos left', { showTypeModal: 1, hasVideoRecord: true }, 'playVideo'],
    ['exchanged, ads on', { showTypeModal: 2 }, 'playVideo'],
    ['exchanged, ads off', { showTypeModal: 2, adsOn: false }, 'close'],
  ])('%s', (_name, input, action) => {
    expect(mainActionOf({ ...base, ...input })).toBe(action);
  });
});

describe('the day’s videos', () => {
  // Missing counts turn into NaN, so an empty record is not used up and shows 0. A count of 4 of 3
  // would be about 133 per cent before the clamp to 100.
  it.each([
    [{ watchedCount: 2, limitCount: 3 }, false, 200 / 3],
    [{ watchedCount: 3, limitCount: 3 }, true, 100],
    // A count past the limit is used up too.
    [{ watchedCount: 4, limitCount: 3 }, true, 100],
    [{ watchedCount: '0', limitCount: '5' }, false, 0],
    [{}, false, 0],
  ])('%j', (record, usedUp, progress) => {
    expect(videosUsedUp(record)).toBe(usedUp);
    expect(videoProgressOf(record)).toBeCloseTo(progress);
  });
});
