/*
 * Checks the feed's rules as plain functions, with no drawing, server or storage. A tab reply
 * becomes a list with its selected tab, which a tap or an earlier pick may then change; a page
 * reply becomes goods and a total, from which the end of the feed is told. The header's rule is
 * followed as a chain, each offset applied to the track the one before it returned. Most cases are
 * table rows whose last values are the expected result.
 */
import { feedEndRule, feedPageOf } from '../feedPages';
import {
  chooseFindTab,
  DEFAULT_FEED_TAB,
  FEED_TAB_SLOTS,
  feedCardLabels,
  feedTabsOf,
  keepPickedTab,
  type HomeFeedTab,
} from '../feedTabs';
import { trackHeader } from '../headerDirection';

/**
 * The two tabs differ in `goodsType`, which the tap rule goes by, and neither carries `click`, so
 * a case that needs a preselected tab adds the mark itself.
 */
const tb: HomeFeedTab = { title: '淘宝精选', goodsType: 6, pkgId: 'a' };
const jd: HomeFeedTab = { title: '京东优选', goodsType: 2, pkgId: 'b' };

describe('the feed tabs', () => {
  // Each row gives the reply, the titles expected and the title selected. The default tab leads in
  // all of them and stands alone when the reply fails. It also takes one of the slots, which is
  // why the long list keeps `FEED_TAB_SLOTS - 1` of the server's tabs.
  it.each([
    ['a failed reply', { code: 500, data: [tb] }, ['推荐'], '推荐'],
    ['an error without code', new Error('offline'), ['推荐'], '推荐'],
    ['tabs with none preselected', { code: 200, data: [tb, jd] }, ['推荐', '淘宝精选', '京东优选'], '推荐'],
    [
      'two preselected: the later wins',
      {
        code: 200,
        data: [
          { ...tb, click: true },
          { ...jd, click: true },
        ],
      },
      ['推荐', '淘宝精选', '京东优选'],
      '京东优选',
    ],
    [
      'thousands of tabs: the row holds the first ones',
      { code: 200, data: Array.from({ length: 5000 }, (_, at) => ({ ...tb, title: `包${at}` })) },
      ['推荐', ...Array.from({ length: FEED_TAB_SLOTS - 1 }, (_, at) => `包${at}`)],
      '推荐',
    ],
  ])('%s', (_name, reply, titles, selected) => {
    const { tabData, isEqualTab } = feedTabsOf(reply);
    expect(tabData.map((t) => t.title)).toEqual(titles);
    expect(isEqualTab.title).toBe(selected);
    // The marks must agree with `isEqualTab`: one tab marked, and the same one. With two
    // preselected, this proves that the earlier mark was cleared.
    expect(tabData.filter((t) => t.click).map((t) => t.title)).toEqual([selected]);
  });

  it('a tap on a tab of the selected goods type changes nothing; another marks every tab of its type', () => {
    const tabs = [{ ...DEFAULT_FEED_TAB }, tb, { ...tb, title: '淘宝爆款' }, jd];
    // The second argument is the tab selected now, the third the one tapped. These two have
    // different titles but share goods type 6, so the answer is undefined.
    expect(chooseFindTab(tabs, tabs[1], tabs[2])).toBeUndefined();
    const chosen = chooseFindTab(tabs, tabs[0], tabs[1])!;
    expect(chosen.tabData.map((t) => t.click)).toEqual([false, true, true, false]);
    // The selected tab is the last one marked, not the one tapped: the tap was on 淘宝精选, yet 淘宝爆款
    // of the same type comes back.
    expect(chosen.isEqualTab.title).toBe('淘宝爆款');
  });

  it.each<[string, HomeFeedTab | undefined, string]>([
    // The server marks 京东优选; the user's pick of 淘宝精选 holds over it.
    ['the pick, still offered', tb, '淘宝精选'],
    ["nothing picked: the server's mark", undefined, '京东优选'],
    [
      "a pick no longer offered: the server's mark",
      { title: '拼多多', goodsType: 10, pkgId: 'c' },
      '京东优选',
    ],
  ])('the tabs asked again keep %s', (_name, picked, selected) => {
    const { tabData, isEqualTab } = keepPickedTab(
      feedTabsOf({ code: 200, data: [tb, { ...jd, click: true }] }),
      picked,
    );
    expect(isEqualTab.title).toBe(selected);
    expect(tabData.filter((t) => t.click).map((t) => t.title)).toEqual([selected]);
  });

  // The list below holds three tabs, at positions 0 to 2. Positions 3 and 4 lie past it and get an
  // empty name, though position 3 still has a family.
  it.each([
    [0, 1, '推荐'],
    [1, 2, '淘宝精选'],
    [3, 1, ''],
    [4, undefined, ''],
  ])('position %i gives family %p and tab name %p', (position, analyType, tabName) => {
    expect(feedCardLabels([{ ...DEFAULT_FEED_TAB }, tb, jd], position)).toEqual({ analyType, tabName });
  });
});

describe('the feed pages', () => {
  it('reads a JD total inside data, and a guess-you-like reply without a list fails', () => {
    // The total is read beside `data` when that is a list, and inside it when it is an object.
    expect(feedPageOf({ code: 2000, data: [{ sku: '1' }], total: 25 }).total).toBe(25);
    expect(feedPageOf({ code: 2000, data: { total: 17 } }).total).toBe(17);
    // A missing list is an empty page by default and an error only with the second argument set.
    // Code 200, which the tab replies use for success, is refused for a page.
    expect(feedPageOf({ code: 2000 }).items).toEqual([]);
    expect(() => feedPageOf({ code: 2000 }, true)).toThrow();
    expect(() => feedPageOf({ code: 200, data: [] })).toThrow();
  });

  // With a total of 25, two pages of 10 leave goods to come, while three cover them all.
  it.each([
    [{ page: 2, pageSize: 10, lastPageCount: 10, total: 25 }, false],
    [{ page: 3, pageSize: 10, lastPageCount: 5, total: 25 }, true],
    // No total (guess-you-like): only an empty page ends the feed.
    [{ page: 7, pageSize: 10, lastPageCount: 10, total: undefined }, false],
    [{ page: 8, pageSize: 10, lastPageCount: 0, total: undefined }, true],
  ])('%j ends: %p', (state, ends) => expect(feedEndRule(state)).toBe(ends));
});

describe('the header while scrolling', () => {
  // The move must be more than 40: 41 turns the header and 40 does not. After the turn at 300, the
  // way up is measured from there, so 259 shows it and 260 does not.
  it.each([
    ['down by 40', [40], true],
    ['down by 41', [41], false],
    ['down, then up by 41 from the lowest point', [300, 259], true],
    ['down, then up by 40', [300, 260], false],
  ])('%s: shown is %p', (_name, offsets, isShown) => {
    const track = offsets.reduce((t, offset) => trackHeader(t, offset), { isShown: true, anchor: 0 });
    expect(track.isShown).toBe(isShown);
  });

  // The feed ends at 3323 with the header shown; its going grows the view by 42, which pulls the
  // content back to 3281 at the end.
  it('stays away while the feed, at its end, is pulled back by the view the header left', () => {
    // From 3200 to 3323 is 123 down, which hides the header. The pull back to 3281 is 42 up,
    // enough to show it again were it not for the third argument. The anchor still moves to 3281,
    // so the user's 3240 counts as 41 up.
    const gone = trackHeader({ isShown: true, anchor: 3200 }, 3323, true);
    expect(gone.isShown).toBe(false);
    const pulledBack = trackHeader(gone, 3281, true);
    expect(pulledBack).toEqual({ isShown: false, anchor: 3281 });
    // The user's own move up from there brings it back.
    expect(trackHeader(pulledBack, 3240).isShown).toBe(true);
  });

  it('comes back at the top of a feed that fits its view', () => {
    // At offset 0 the header shows even with the third argument set, which held it back in the
    // case above.
    expect(trackHeader({ isShown: false, anchor: 41 }, 0, true).isShown).toBe(true);
  });
});
