/*
 * Checks that recordKeyOf changes with a route's record params and ignores the rest.
 */
import { recordKeyOf } from '../recordParams';

test('a detail screen is keyed by the records it shows, and only by them', () => {
  const goods = { skuId: 'A' };
  const first = recordKeyOf('GoodDetailPinduoduoPage', { detail: goods });
  expect(recordKeyOf('GoodDetailPinduoduoPage', { detail: goods, code: 'sb_pdd' })).toBe(first);
  // Objects are told apart by identity, so an equal copy gets another id and another key.
  expect(recordKeyOf('GoodDetailPinduoduoPage', { detail: { skuId: 'A' } })).not.toBe(first);
  expect(recordKeyOf('GoodDetailPinduoduoPage', { detail: { skuId: 'B' } })).not.toBe(first);
});

// Both params join into one key, such as object:4|number:6 against object:4|number:2.
test('the order detail follows its order and its marketplace', () => {
  const orderDate = { orderNo: '61' };
  const key = recordKeyOf('OrderItemDetailPage', { orderDate, orderType: 6 });
  expect(recordKeyOf('OrderItemDetailPage', { orderDate, orderType: 6 })).toBe(key);
  expect(recordKeyOf('OrderItemDetailPage', { orderDate, orderType: 2 })).not.toBe(key);
});

test('other routes keep one key whatever their params', () => {
  // CollectionPage has no entry in RECORD_PARAMS, so its key is its name.
  expect(recordKeyOf('CollectionPage', { initialPage: 1 })).toBe(recordKeyOf('CollectionPage', undefined));
});
