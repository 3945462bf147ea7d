/*
 * Feeds small hand-made replies to the list growers and checks lengths, ids and totals of what
 * comes back. The helpers that read page numbers and detect lists of records are checked apart,
 * with plain inputs. Nothing is shared between cases but constant fixtures, so they can run in any
 * order.
 */
import { holdsListsOf, holdsRecords, pageNumberOf, withHugeLists, withStretchedPage } from './faults';

describe('huge lists', () => {
  const SIZE = 5;
  const reply = {
    rows: [{ id: 1, name: 'a' }],
    words: ['甲', '乙'],
    rights: JSON.stringify({ title: 't', cells: [{ name: 'c' }] }),
    title: '{not json',
  };

  // With `texts` off, `rights` is passed over as a plain string, so its one cell stays alone.
  it.each([
    ['records only', false, { rows: SIZE, words: 2, cells: 1 }],
    ['texts and JSON texts too', true, { rows: SIZE, words: SIZE, cells: SIZE }],
  ])('grows %s', (_case, texts, lengths) => {
    const grown = withHugeLists(reply, SIZE, texts) as typeof reply;
    expect({
      rows: grown.rows.length,
      words: grown.words.length,
      cells: (JSON.parse(grown.rights) as { cells: unknown[] }).cells.length,
    }).toEqual(lengths);
    // Copies keep ids of their own; a text that only looks like JSON stays as it is.
    expect(new Set(grown.rows.map((row) => row.id)).size).toBe(SIZE);
    // Its leading brace gets it parsed as JSON; the parse throws and the text comes back
    // unchanged.
    expect(grown.title).toBe('{not json');
  });
});

describe('stretched pages', () => {
  const STRETCH = { rows: 6, pages: 3 };
  const page = (ids: number[]) => ({
    code: 2000,
    total: ids.length,
    data: { list: ids.map((id) => ({ id })) },
  });
  const idsOf = (reply: unknown) => (reply as ReturnType<typeof page>).data.list.map((row) => row.id);

  // An empty text needs its own case because `Number('')` is 0, an integer.
  it.each([
    [
      { pageNo: '2', pageSize: '10' },
      { key: 'pageNo', page: 2 },
    ],
    [{ pageIndex: 1 }, { key: 'pageIndex', page: 1 }],
    [{ offset: 20 }, undefined],
    [{ page: '' }, undefined],
  ])('reads the page %j names', (params, named) => {
    expect(pageNumberOf(params)).toEqual(named);
  });

  it('tells a reply with records from one without', () => {
    expect(holdsRecords(page([1]))).toBe(true);
    expect(holdsRecords(page([]))).toBe(false);
    expect(holdsRecords({ data: ['甲'] })).toBe(false);
  });

  it('judges a later page by the lists the first page filled, not by another list beside them', () => {
    const withWinners = (ids: number[]) => ({
      ...page(ids),
      data: { ...page(ids).data, winners: [{ id: 9 }] },
    });
    // The first page fills `/data/list` and `/data/winners`; the empty page fills only the latter,
    // so one path is missing.
    expect(holdsListsOf(withWinners([]), withWinners([1, 2]))).toBe(false);
    expect(holdsListsOf(withWinners([3]), withWinners([1, 2]))).toBe(true);
    expect(holdsListsOf(page([3]), page([1, 2]))).toBe(true);
  });

  it("fills each page with its own records or the first page's, their ids apart, and tells that many", () => {
    const first = withStretchedPage(page([1, 2]), STRETCH, 1, true);
    const second = withStretchedPage(page([3]), STRETCH, 2, true);
    // Borrowed records start at copy 3 * 6 = 18, giving ids from 18000001, clear of the first
    // page's 1 to 2000002.
    const third = withStretchedPage(page([1, 2]), STRETCH, 3, false);
    const ids = [first, second, third].map(idsOf);
    expect(ids.map((list) => list.length)).toEqual([6, 6, 6]);
    expect(new Set(ids.flat()).size).toBe(18);
    expect((first as ReturnType<typeof page>).total).toBe(18);
  });
});
