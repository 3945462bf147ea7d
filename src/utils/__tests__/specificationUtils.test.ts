/*
 * Exercises the SKU picker's lookups on one small product record. Each helper finds a combination
 * of colour, size and spec by goods number, or a goods number by combination, and the tests fix
 * what happens with duplicate goods, mixed number and text ids, and goods that are not in the
 * record. All cases read the same `record`, so a changed row moves the expected indexes.
 */
import {
  checkProduct,
  combinationSpecification,
  getDefaultIndex,
  getDefaultNewIndex,
  getDefaultSelect,
  getNewSkuId,
  type SpecificationRecord,
} from '../specificationUtils';

/**
 * The rows carry the edge cases: an empty colour, goods 1002 listed twice, the second time with a
 * text id and an empty spec, and no row for 蓝色 in size M.
 */
const record: SpecificationRecord = {
  data: {
    sku: 1002,
    stockStateName: '无货',
    color: ['红色', '', '蓝色'],
    size: ['S', 'M'],
    colorSize: [
      { skuId: 1001, color: '红色', size: 'S', spec: '标准' },
      { skuId: 1002, color: '红色', size: 'M', spec: '标准' },
      { skuId: 1003, color: '蓝色', size: 'S', spec: '加厚' },
      { skuId: '1002', color: '红色', size: 'M', spec: '' },
    ],
  },
};

describe('JD SKU choice', () => {
  // Ids are compared regardless of type, '1002' against 1002. Without a record nothing is known to
  // be out of stock, so the answer is true.
  it('checkProduct is false only for the current goods out of stock', () => {
    expect(checkProduct('1002', record)).toBe(false);
    expect(checkProduct(1001, record)).toBe(true);
    expect(checkProduct(1002, { data: { ...record!.data, stockStateName: '有货' } })).toBe(true);
    expect(checkProduct(1002)).toBe(true);
    expect(checkProduct(1002, null)).toBe(true);
  });

  // Goods 1002 match rows 1 and 3, and the later row is taken. Unknown goods also give 0, so a 0
  // does not prove that the first row matched.
  it('getDefaultNewIndex takes the last combination of the goods', () => {
    expect(getDefaultNewIndex(record, 1002)).toBe(3);
    expect(getDefaultNewIndex(record, 1003)).toBe(2);
    expect(getDefaultNewIndex(record, 9)).toBe(0);
    expect(getDefaultNewIndex(undefined, 1002)).toBe(0);
    expect(getDefaultNewIndex({}, 1002)).toBe(0);
  });

  // Asked about 'color' it returns the size, and the other way round: the value to hold fixed
  // while the named one changes. Unknown goods give undefined here, not the first row.
  it('getDefaultSelect gives the value of the other dimension', () => {
    expect(getDefaultSelect('color', record, 1003)).toBe('S');
    expect(getDefaultSelect('size', record, 1003)).toBe('蓝色');
    expect(getDefaultSelect('color', record, 9)).toBeUndefined();
  });

  // An empty other value is filled in from the current goods. For size M with goods 1001 that is
  // 红色, and 红色 with M matches rows 1 and 3; the last one wins, hence the text '1002'. Goods 1002
  // supply size M, and 蓝色 in M does not exist, so the result is undefined.
  it('getNewSkuId combines the chosen value with the other one', () => {
    expect(getNewSkuId('color', record, '蓝色', 'S', 1001)).toBe(1003);
    expect(getNewSkuId('size', record, 'M', '', 1001)).toBe('1002');
    expect(getNewSkuId('color', record, '蓝色', '', 1002)).toBeUndefined();
  });

  // A selected value takes precedence; with an empty one the current goods decide, so 1003 points
  // at 蓝色, index 1. A value missing from the list falls back to 0.
  it('getDefaultIndex finds the selected or current value in the list', () => {
    const colours = [{ text: '红色' }, { text: '蓝色' }];
    expect(getDefaultIndex('color', '蓝色', colours, record, 1001)).toBe(1);
    expect(getDefaultIndex('color', '', colours, record, 1003)).toBe(1);
    expect(getDefaultIndex('size', '', [{ text: 'S' }, { text: 'M' }], record, 1002)).toBe(1);
    expect(getDefaultIndex('color', '绿色', colours, record, 1001)).toBe(0);
  });

  // The spec list is gathered from the combinations, where 标准 occurs twice but is listed once and
  // the empty spec is dropped.
  it('combinationSpecification lists non-empty values and marks the current ones', () => {
    expect(combinationSpecification(1003, record)).toEqual({
      colors: [
        { text: '红色', select: false },
        { text: '蓝色', select: true },
      ],
      sizes: [
        { text: 'S', select: true },
        { text: 'M', select: false },
      ],
      spec: [
        { text: '标准', select: false },
        { text: '加厚', select: true },
      ],
    });
    expect(combinationSpecification(1, undefined)).toEqual({ colors: [], sizes: [], spec: [] });
  });
});
