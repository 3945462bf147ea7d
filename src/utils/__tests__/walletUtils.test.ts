/*
 * Pins down the wallet and red-packet helpers mostly through tables of input and expected result,
 * with the edge cases of missing lists, unknown codes and unreadable amounts beside the normal
 * ones. The helpers are called directly, with no mocks. This bare import is needed for its side
 * effect: it sets globalThis.qiniu, from which the medal cases build their expected addresses.
 */
import '../cdnBases';
import {
  combinationWinning,
  getCashItemInfo,
  getDefaultWithdrowal,
  getFristUseEnvelope,
  getNumImgByNum,
  getPrizeByIndex,
  getRedpacketActiveDate,
  getRedpacketSigningDate,
  getWithcashData,
  indexInGifts,
  yuanToFen,
} from '../walletUtils';

describe('getDefaultWithdrowal', () => {
  const options = [{ money: 100 }, { money: 500 }, { money: 1000 }];
  // The balance is in yuan and the options in fen. 6 yuan is 600 fen, above 100 and 500, so index
  // 2 is chosen, the first option that is not below the balance.
  it.each([
    [6, 2],
    [10, 2],
    [0.5, 0],
    [1.01, 1],
    [20, 2], // past every option: the last one, not one beyond it
  ])('balance %d yuan preselects %d', (balance, index) => {
    expect(getDefaultWithdrowal(options, balance)).toBe(index);
  });

  it('does not count options without an amount, and copes with no options', () => {
    expect(getDefaultWithdrowal([{ money: 0 }, { money: 100 }, { money: 500 }], 20)).toBe(2);
    expect(getDefaultWithdrowal([], 20)).toBe(0);
    expect(getDefaultWithdrowal(undefined, 20)).toBe(0);
  });
});

describe('yuan to fen and the default against a yuan text', () => {
  // The result must be a whole number of fen although 0.07 × 100 is slightly above 7 in floating
  // point. Empty text gives null, not the 0 that Number('') would give.
  it.each([
    ['1.1', 110],
    ['12.34', 1234],
    [0.07, 7],
    ['6', 600],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('%p is %p fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // The last entry has the amount '0' and is not counted as an option below the balance. With 50
  // yuan, or 5000 fen, three real amounts lie below, so index 3 lands on that entry.
  const withCustom = [{ money: 100 }, { money: 500 }, { money: 1000 }, { money: '0' }];
  // A null balance selects the first entry, while an undefined one selects nothing and gives -1,
  // so callers have to handle a negative index.
  it.each([
    ['6', withCustom, 2],
    ['50', withCustom, 3],
    // 1.1 × 100 in floating point lies above 110 and would skip the 1.1-yuan option.
    ['1.1', [{ money: 110 }, { money: 500 }, { money: '0' }], 0],
    [null, withCustom, 0],
    [undefined, withCustom, -1],
  ])('balance %p preselects %p', (balance, options, index) => {
    expect(getDefaultWithdrowal(options, balance)).toBe(index);
  });
});

describe('red packets and prizes', () => {
  // With no usable packet the answer is undefined, not the -1 of findIndex; index 0 is a valid
  // answer, so a truthiness check on the result would miss it.
  it('getFristUseEnvelope finds the first usable packet', () => {
    expect(getFristUseEnvelope([{ isUse: false }, { isUse: true }, { isUse: true }])).toBe(1);
    expect(getFristUseEnvelope([{ isUse: false }])).toBeUndefined();
    expect(getFristUseEnvelope(null)).toBeUndefined();
  });

  it('indexInGifts gives the last gift of a slot, or an empty record', () => {
    const gifts = [
      { prizeIndex: 0, name: 'a' },
      { prizeIndex: 1, name: 'b' },
      { prizeIndex: 1, name: 'c' },
    ];
    // Two gifts share slot 1 and the later one wins. A slot without a gift gives an empty object,
    // so its fields can be read without a null check.
    expect(indexInGifts(1, gifts)).toEqual({ prizeIndex: 1, name: 'c' });
    expect(indexInGifts(5, gifts)).toEqual({});
    expect(indexInGifts(0, undefined)).toEqual({});
  });

  it.each([
    [1, '/goldMedal.png'],
    [2, '/silverMedal.png'],
    [3, '/bronzeMedal.png'],
  ])('rank %d has a medal', (rank, file) => {
    expect(getNumImgByNum(rank)).toBe(globalThis.qiniu + file);
  });

  it('other ranks have none', () => {
    expect(getNumImgByNum(4)).toBeUndefined();
    expect(getNumImgByNum(0)).toBeUndefined();
  });

  it('combinationWinning builds the ticker lines', () => {
    const reply = {
      data: { topList: [{ nickName: '小明', createTime: '2021-03-05', topNum: 1, goodsName: '耳机' }] },
    };
    expect(combinationWinning(reply)).toEqual([
      { label: 0, value: '用户小明 获得2021-03-05排行榜第1名，夺得耳机奖励' },
    ]);
    expect(combinationWinning({})).toEqual([]);
    expect(combinationWinning(null)).toEqual([]);
    // A list sent as an object or a text is no list: the ticker is empty, the screen drawn.
    expect(combinationWinning({ data: { topList: { a: 1 } } })).toEqual([]);
    expect(combinationWinning({ data: { topList: '1' } })).toEqual([]);
  });

  // As with the gifts, the last match wins, but a missing prize is an empty text here.
  it('getPrizeByIndex gives the prize of the last matching entry', () => {
    const prizes = [
      { getNum: 1, prize: '5积分' },
      { getNum: 1, prize: '10积分' },
    ];
    expect(getPrizeByIndex(1, prizes)).toBe('10积分');
    expect(getPrizeByIndex(2, prizes)).toBe('');
    expect(getPrizeByIndex(1, undefined)).toBe('');
  });

  // Here the first match wins, unlike the gift and prize lookups: both orders are numbered A, and
  // c1 and f1 come from the earlier one. An unknown number gives undefined.
  it('red-packet dates come from the first order of the packet', () => {
    const orders = [
      { orderNo: 'A', createTime: 'c1', finishDate: 'f1' },
      { orderNo: 'A', createTime: 'c2', finishDate: 'f2' },
    ];
    expect(getRedpacketActiveDate({ orderNo: 'A' }, orders)).toBe('c1');
    expect(getRedpacketSigningDate({ orderNo: 'A' }, orders)).toBe('f1');
    expect(getRedpacketActiveDate({ orderNo: 'B' }, orders)).toBeUndefined();
  });
});

describe('getCashItemInfo', () => {
  // Order number and time stay the same in every row, so only the source type can change the three
  // texts.
  const item = (sourceType: number) => ({ sourceType, orderNo: 'NO1', createTime: '2021-03-05' });
  // Type 5 has no texts at all and gives three empty strings, while type 7 has a title and name
  // but an empty date line.
  it.each([
    [0, '购物返利', '订单号：NO1', '可提现时间：2021-03-05'],
    [1, '邀请收益', '好友下单', '可提现时间：2021-03-05'],
    [2, '购物返利', '红包', '可提现时间：2021-03-05'],
    [3, '邀请收益', '好友开会员', '可提现时间：2021-03-05'],
    [6, '邀请收益', '新用户登录', '登录时间：2021-03-05'],
    [8, '邀请收益', '好友退会员', '退款时间：2021-03-05'],
    [9, '购物返利', '订单号：NO1（退款）', '退款时间：2021-03-05'],
    [10, '购物返利', '红包', '退款时间：2021-03-05'],
    [11, '购物返利', '退货扣除佣金', '退货时间：2021-03-05'],
    [13, '邀请收益', '好友退货', '退货时间：2021-03-05'],
    [15, '违规订单', '订单号：NO1（违规）', '创建时间：2021-03-05'],
    [16, '维权订单', '订单号：NO1（维权）', '创建时间：2021-03-05'],
    [5, '', '', ''],
    [7, '购物返利', '订单号：NO1', ''],
  ])('source type %d', (type, reportTitle, reportName, reportDate) => {
    expect(getCashItemInfo(item(type))).toEqual({ reportTitle, reportName, reportDate });
  });
});

describe('getWithcashData', () => {
  // Without a day count 8 is used: 5 March becomes 13 March. The sum carries over months and
  // years, as 25 February plus 8 passes the 28th and gives 5 March. The time of day is dropped
  // from the result, and a text without one gives an empty string.
  it.each([
    ['2021-03-05 08:09:10', undefined, '2021-03-13'],
    ['2021-02-25 23:59:59', 8, '2021-03-05'],
    ['2021-12-30 00:00:00', 3, '2022-01-02'],
    ['2021-03-05', undefined, ''],
  ])('%s plus %p days', (text, days, expected) => {
    expect(getWithcashData(text, days)).toBe(expected);
  });
});
