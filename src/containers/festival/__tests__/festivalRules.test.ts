// The festival envelope rules as tables: pages and the start page, offsets, date labels and
// pictures, taps and shakes by their flags, ranking paging and the titles of prize records.
import {
  cardPictureOf,
  currentPageOf,
  dateLabel,
  envelopeOf,
  envelopePicture,
  isSpecial,
  opensTomorrow,
  pageOffsets,
  pagesOf,
  rankingEnds,
  recordTitle,
  shakes,
  startPageOf,
  tapOf,
  wholeNumber,
} from '../festivalRules';

/**
 * Builds the envelope through `envelopeOf`, as a row of data would be, so the tables also cover
 * that conversion. Each case names only the flags it sets. Subscript and date stay the same, since
 * the rules tested with this helper turn on the flags.
 */
const envelope = (flags: Partial<Record<'canOpen' | 'isOpen' | 'isFriendOpen' | 'hasShare', boolean>> = {}) =>
  envelopeOf({ subscript: 0, activityTime: '2021-02-15', ...flags });

describe('pages of envelopes', () => {
  // A page holds eight: 23 splits into 8 + 8 + 7. No envelopes give no page at all, not one empty
  // page.
  it.each([
    [23, [8, 8, 7]],
    [8, [8]],
    [0, []],
  ])('%p envelopes make pages of %p', (count, sizes) => {
    expect(pagesOf(Array.from({ length: count }, (_, i) => i)).map((page) => page.length)).toEqual(sizes);
  });

  // An envelope that can be opened only with a friend's help does not move the start page. When
  // nothing qualifies, the start falls back to page 0.
  it.each([
    ['today on the second page', [[], [{ canOpen: true }]], 1],
    ['nothing openable', [[{}], [{ isOpen: true }]], 0],
    ['only a friend-helped one', [[{}], [{ canOpen: true, isFriendOpen: true }]], 0],
  ])('%s starts on page %p', (_name, flags, start) => {
    expect(startPageOf(flags.map((page) => page.map((f) => envelope(f))))).toBe(start);
  });

  it('gives every page an offset, beyond five too, and finds the page the pager rests on', () => {
    // The offsets are rounded multiples of the width: 3 × 293.5 = 880.5 becomes 881. A resting
    // position need not match exactly, so 1466.2 still counts as 1468, page 5. At 1000, between
    // 881 and 1174, no page is near enough and the answer is -1.
    const offsets = pageOffsets(7, 293.5);
    expect(offsets).toEqual([0, 294, 587, 881, 1174, 1468, 1761]);
    expect(currentPageOf(1466.2, offsets)).toBe(5);
    expect(currentPageOf(1000, offsets)).toBe(-1);
  });
});

describe('date labels and pictures', () => {
  // The last row gives a second year the same label, so the year plays no part in it. `isSpecial`
  // is asked with the label, not the date, so a change to a label's wording can change which
  // envelopes are golden.
  it.each([
    ['2021-02-04', '2月4日', true],
    ['2021-02-11', '除夕', true],
    ['2021-02-12', '春节', true],
    ['2021-02-13', '2月13日', false],
    ['2021-02-16', '2月16日', true],
    ['2021-02-26', '元宵节', true],
    ['2022-02-12', '春节', true],
  ])('%s reads %p, golden: %p', (activityTime, label, special) => {
    expect(dateLabel(activityTime)).toBe(label);
    expect(isSpecial(label)).toBe(special);
  });

  // In the third row the envelope is already open, yet it draws the closed picture, because a
  // friend's help lets it be opened again.
  it.each([
    [{ isOpen: true }, true, 'goldenOpenRedEnvelope'],
    [{ isOpen: true }, false, 'removeRedEnvelope'],
    [{ canOpen: true, isOpen: true, isFriendOpen: true }, true, 'goldenRedEnvelope'],
    [{ canOpen: true }, false, 'redEnvelopes'],
  ] as const)('%o (special %p) draws %p', (flags, special, picture) => {
    expect(envelopePicture(envelope(flags), special)).toBe(picture);
  });
});

describe('taps and shakes', () => {
  // The two `shakes` calls differ only in position, 1 and 4. A friend-helped envelope shakes
  // further down but not in the first row, and one that has been opened before does not shake,
  // though a tap still opens it.
  it.each([
    [{ canOpen: true }, 'open', true, true],
    [{ canOpen: true, isFriendOpen: true }, 'open', false, true],
    [{ canOpen: true, isOpen: true, isFriendOpen: true }, 'open', false, false],
    [{ hasShare: true }, 'resign', false, false],
    [{ isOpen: true }, 'share', false, false],
    [{}, 'share', false, false],
  ] as const)('%o taps to %p; shakes in the first row %p, further down %p', (flags, tap, firstRow, lower) => {
    expect(tapOf(envelope(flags))).toBe(tap);
    expect([shakes(envelope(flags), 1), shakes(envelope(flags), 4)]).toEqual([firstRow, lower]);
  });

  // The second argument is the envelope before; it is undefined for the first one, which then gets
  // no label. An envelope that can be re-signed gets none either, even after an opened one.
  it('"明日可领" follows an opened envelope only', () => {
    expect(opensTomorrow(envelope(), envelope({ isOpen: true }))).toBe(true);
    expect(opensTomorrow(envelope(), undefined)).toBe(false);
    expect(opensTomorrow(envelope({ hasShare: true }), envelope({ isOpen: true }))).toBe(false);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [2.5, null],
    ['1;drop', null],
    [{}, null],
  ])('subscript %p reads as %p', (value, read) => {
    expect(wholeNumber(value)).toBe(read);
  });
});

// Either condition ends the ranking: page 5 even when it is full, or a page shorter than 10 rows,
// the empty one included. `total` is left undefined, so the answers rest on page and row count
// alone.
it.each([
  [1, 10, false],
  [4, 10, false],
  [5, 10, true],
  [2, 9, true],
  [1, 0, true],
])('ranking page %p of %p rows ends the ranking: %p', (page, lastPageCount, ends) => {
  expect(rankingEnds({ page, pageSize: 10, lastPageCount, total: undefined })).toBe(ends);
});

it.each([
  [{ prizeType: 1, prizeInfo: '1' }, 'Velmo月会员', 'monthlyCard'],
  [{ prizeType: 1, prizeInfo: '2' }, 'Velmo一年会员', 'oneYearCard'],
  [{ prizeType: 1, prizeInfo: '3' }, 'Velmo半年会员', 'halfYearCard'],
  [{ prizeType: 1, prizeInfo: '' }, 'Velmo半年会员', 'halfYearCard'],
  [{ prizeType: 2, prizeInfo: '5.88', prizeName: '元无门槛红包' }, '5.88元无门槛红包', 'halfYearCard'],
])('record %o is titled %p', (record, title, card) => {
  expect(recordTitle(record)).toBe(title);
  expect(cardPictureOf(String(record.prizeInfo))).toBe(card);
});
