import { earningOf, gridCells, replaceComment, replaceText } from '../friendCirclePost';
import { nextPageOf, sharePage } from '../GoodsCircleShareFeed';
import { startPage } from '../PostPosterPreview';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('the picture grid', () => {
  it.each([
    [0, [], 0],
    [3, [0, 1, 2], 0],
    [4, [0, 1, 2], 1],
    [5, [0, 1, 2], 2],
    [6, [0, 1, 2, 3, 4, 5], 0],
    [7, [0, 1, 2, 3, 4, 5], 1],
    [9, [0, 1, 2, 3, 4, 5], 3],
  ])('%p pictures show cells %p, the last marked "+%p"', (n, shown, more) => {
    const cells = gridCells(pictures(n));
    expect(cells.map((c) => c.index)).toEqual(shown);
    expect(cells.map((c) => c.more).filter((m) => m > 0)).toEqual(more > 0 ? [more] : []);
  });
});

describe('the text clean-ups', () => {
  it('removes every kind of white space, then only the first dot', () => {
    const spaced = ' a\tb\nc\rd\ve\ff\u00a0g\ufeffh\u2028i\u2029j\u3000k\u2003l.m.n ';
    expect(replaceComment(spaced)).toBe('abcdefghijklm.n');
    expect([replaceComment(undefined), replaceComment('')]).toEqual(['', '']);
  });

  it('turns "&lt;br&gt;" into line breaks and leaves other escapes', () => {
    expect(replaceText('上&lt;br&gt;下&lt;br&gt;&amp;')).toBe('上\n下\n&amp;');
    expect(replaceText(null)).toBe('');
  });

  it.each([
    [0, '4.2'],
    [-1, '2.1'],
    [undefined, '2.1'],
  ])('vipType %p earns %p', (vipType, earning) => {
    expect(earningOf({ commission: '4.2', noVipCommission: '2.1' }, vipType)).toBe(earning);
  });
});

describe('paging by the server page number', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [0, undefined],
    [undefined, undefined],
    [-1, undefined],
  ])('pageNo %p lets load-more ask %p', (pageNo, next) => {
    expect(nextPageOf(pageNo)).toBe(next);
  });

  it('a success without posts is an empty page; another code is a failure', () => {
    expect(sharePage({ code: 2000, data: { pageNo: 2 } })).toEqual({ posts: [], pageNo: 2 });
    expect(sharePage({ code: 500 })).toBeNull();
    expect(sharePage(new Error('offline'))).toBeNull();
  });
});

describe('the preview pages', () => {
  it.each([
    [0, 4, 1],
    [3, 4, 4],
    [undefined, 4, 1],
    [9, 4, 1],
  ])('thumbnail %p of %p opens page %p', (activeIndex, count, page) => {
    expect(startPage(activeIndex, count)).toBe(page);
  });
});
