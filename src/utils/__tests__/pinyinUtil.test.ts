/*
 * Checks the usage code built from a prefix and the pinyin of a title, with the counter itself
 * mocked. countPinyinUsage is not awaited because its converter loads in the background, so each
 * test calls it, lets pending work settle and only then looks at the counter.
 */
import { countUsage } from '../../native/UsageCounter';

jest.mock('../../native/UsageCounter', () => ({ countUsage: jest.fn() }));

/**
 * setImmediate fires after the queued promise callbacks have run, which gives the background load
 * and the count time to finish.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('usage counted by a title’s pinyin', () => {
  beforeEach(() => jest.mocked(countUsage).mockClear());

  // Syllables are joined with dots, and characters that are not Chinese stay as they are, so
  // "9.9包邮" ends in "9.9.bao.you". A null code means no call at all: a blank, missing or non-text
  // title must not count the bare prefix.
  it.each([
    ['wd-bbgj-', '签到', 'wd-bbgj-qian.dao'],
    ['wd-bbgj-', '券码兑换', 'wd-bbgj-quan.ma.dui.huan'],
    ['sy-icon-', '9.9包邮', 'sy-icon-9.9.bao.you'],
    ['sy-dh-', '  ', null],
    ['sy-dh-', '', null],
    ['ss-rc-', undefined, null],
    ['ss-rc-', { text: '签到' }, null],
  ])('%p with %p counts %p', async (prefix, title, code) => {
    const { countPinyinUsage } = await import('../pinyinUtil');
    countPinyinUsage(prefix, title);
    await settle();
    expect(jest.mocked(countUsage).mock.calls).toEqual(code ? [[code]] : []);
  });

  it('counts nothing when the converter cannot load, and loads it again at the next use', async () => {
    // A separate module registry keeps a converter loaded by the earlier cases from being reused
    // here. doMock is not hoisted, so it applies from this point on and can be lifted again below.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('pinyin-pro', () => {
        throw new Error('chunk failed');
      });
      const { countPinyinUsage } = await import('../pinyinUtil');
      countPinyinUsage('wd-bbgj-', '签到');
      await settle();
      expect(countUsage).not.toHaveBeenCalled();
      jest.dontMock('pinyin-pro');
      // The same function succeeds once the module loads, which shows that a failed load is not
      // remembered.
      countPinyinUsage('wd-bbgj-', '签到');
      await settle();
      expect(jest.mocked(countUsage).mock.calls).toEqual([['wd-bbgj-qian.dao']]);
    });
  });
});
