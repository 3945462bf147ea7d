/*
 * Runs the pure decisions of the "我的" tab against tables of inputs: title bar opacity, unread
 * badge, message tab, membership text, identity badge, zero-purchase package and the time left
 * until midnight. The inputs are plain values shaped like server replies or user records, so
 * nothing is rendered or mocked. Rows sit on both sides of the thresholds and include missing
 * replies, because the rules must fall back to a quiet default instead of throwing.
 */
import {
  isMember,
  membershipValidity,
  messageTabOf,
  msUntilNextMidnight,
  shownIdentityOf,
  titleBarOpacity,
  unreadBadgeOf,
  zeroPurchasePackageOf,
} from '../myPageRules';

// The fade runs from 60 to 150, so 105 gives (105 - 60) / (150 - 60) = 0.5; offsets outside that
// range are held at 0 or 1.
it.each([
  [0, 0],
  [60, 0],
  [105, 0.5],
  [150, 1],
  [400, 1],
])('the title bar at offset %d has opacity %d', (offset, opacity) => {
  expect(titleBarOpacity(offset)).toBeCloseTo(opacity);
});

// Ten is the last count drawn as a number and 11 turns into a dot. The text '3' passes through
// Number, while 'many' becomes NaN and so draws no badge.
it.each([
  ['no reply', null, { kind: 'none' }],
  ['0 unread', { data: { totalNum: 0 } }, { kind: 'none' }],
  ['1 unread', { data: { totalNum: 1 } }, { kind: 'number', text: '1' }],
  ['10 unread', { data: { totalNum: 10 } }, { kind: 'number', text: '10' }],
  ['11 unread', { data: { totalNum: 11 } }, { kind: 'dot' }],
  ['a text count', { data: { totalNum: '3' } }, { kind: 'number', text: '3' }],
  ['a broken count', { data: { totalNum: 'many' } }, { kind: 'none' }],
])('the badge for %s', (_name, reply, badge) => {
  expect(unreadBadgeOf(reply)).toEqual(badge);
});

it.each([
  ['type 1', { data: { type: 1 } }, { page: 0, newMessage: true }],
  ['type 0', { data: { type: 0 } }, { page: 0, newMessage: false }],
  ['type 2', { data: { type: 2 } }, { page: 1, newMessage: true }],
  ['no type', { data: {} }, { page: 0, newMessage: false }],
  ['no reply', null, { page: 0, newMessage: false }],
])('the message centre for %s', (_name, reply, tab) => {
  expect(messageTabOf(reply)).toEqual(tab);
});

// A vipType of 0 is a member, so a plain truthiness check would fail the first row. The date alone
// is expected because the text is cut at its first space.
it.each([
  [
    'a member with an end date',
    { vipType: 0, overDueTime: '2021-03-05 12:00:00' },
    true,
    '有效期至：2021-03-05',
  ],
  ['a never-member', { vipType: -1, overDueTime: '2021-03-05 12:00:00' }, false, '预计每年约省829元'],
  ['a member without an end date', { vipType: 2 }, true, '预计每年约省829元'],
  ['another negative type', { vipType: -3 }, false, '预计每年约省829元'],
  ['no type', {}, false, '预计每年约省829元'],
  ['signed out', null, false, '预计每年约省829元'],
])('the membership card of %s', (_name, info, member, text) => {
  expect(isMember(info)).toBe(member);
  expect(membershipValidity(info)).toBe(text);
});

it.each([
  ['shown with a picture', { isShow: true, imgUrl: 'https://x/b.png' }, true],
  ['shown without a picture', { isShow: true, imgUrl: '' }, false],
  ['hidden', { isShow: false, imgUrl: 'https://x/b.png' }, false],
  ['hidden by 0', { isShow: 0, imgUrl: 'https://x/b.png' }, false],
  ['absent', undefined, false],
])('the identity badge %s', (_name, identityInfo, shown) => {
  // The cast lets a partial record stand in for a full user record; the rule reads only
  // identityInfo from it.
  expect(shownIdentityOf({ identityInfo } as never) !== null).toBe(shown);
});

const qualified = { data: { unicomZeroBuy: true } };
it.each([
  [
    'a qualified user with a Taobao package',
    qualified,
    [
      { pkgType: 'jd', pkgId: 'j' },
      { pkgType: 'tb', pkgId: 't1' },
      { pkgType: 'tb', pkgId: 't2' },
    ],
    't1',
  ],
  [
    'a qualified user with only JD and Pinduoduo packages',
    qualified,
    [
      { pkgType: 'jd', pkgId: 'j' },
      { pkgType: 'pdd', pkgId: 'p' },
    ],
    null,
  ],
  ['a user who does not qualify', { data: { unicomZeroBuy: false } }, [{ pkgType: 'tb', pkgId: 't1' }], null],
  ['no qualification yet', null, [{ pkgType: 'tb', pkgId: 't1' }], null],
  ['no package list yet', qualified, undefined, null],
])('the goods of %s', (_name, qualification, packages, pkgId) => {
  // An undefined list becomes a null reply here, which is a different case from a reply whose data
  // is empty.
  expect(zeroPurchasePackageOf(qualification, packages === undefined ? null : { data: packages })).toBe(
    pkgId,
  );
});

it('a day flag set at 23:59:30 runs out 30 seconds later', () => {
  expect(msUntilNextMidnight(new Date(2026, 11, 28, 23, 59, 30))).toBe(30_000);
  // At midnight exactly the answer is a whole day, not 0. Day 31 + 1 rolls over to 1 January, so
  // the year's end needs no special case.
  expect(msUntilNextMidnight(new Date(2026, 11, 31, 0, 0, 0))).toBe(24 * 3600 * 1000);
});
