/*
 * Covers the helpers that pick addresses, codes, titles and goods numbers out of shared texts and
 * links, and the fallback that copies a code and opens Taobao. The parsing cases are plain tables
 * of input and result. The fallback touches the device, so the clipboard module is mocked and
 * React Native's Linking is spied on, with the order of the calls recorded.
 */
import { Linking } from 'react-native';

import {
  changeUrlFailure,
  getCouponUrl,
  getPDDCode,
  getSku,
  getTBCode,
  getTitleByTaokey,
} from '../linkUtils';
import { linkSettings } from '../linkSettings';
import { setClipboardText } from '../../native/SystemClipboard';

jest.mock('../../native/SystemClipboard', () => ({ setClipboardText: jest.fn(() => Promise.resolve()) }));

// A fully encoded address is decoded, but one that is already readable keeps its encoded
// parameter: decoding u=%2F%2Fa would change what the target page receives. A broken escape such
// as "%E4%" would make decodeURIComponent throw, so the input comes back as it was.
describe('getCouponUrl', () => {
  it.each([
    ['https%3A%2F%2Fcoupon.m.jd.com%2Fx%3Fa%3D1', 'https://coupon.m.jd.com/x?a=1'],
    ['https://coupon.m.jd.com/x?u=%2F%2Fa', 'https://coupon.m.jd.com/x?u=%2F%2Fa'],
    ['%E4%BC%98%E6%83%A0', '优惠'],
    ['broken%E4%', 'broken%E4%'],
  ])('%s', (input, expected) => {
    expect(getCouponUrl(input)).toBe(expected);
  });
});

// A code is recognised by a pair of equal currency signs around it, and a single character between
// them is enough.
describe('codes in shared texts', () => {
  it.each([
    ['复制这段描述￥AbCd1234￥打开手机淘宝', true],
    ['€AbCd1234€', true],
    ['₤x₤', true],
    ['a plain text', false],
  ])('getTBCode(%j) is %s', (text, expected) => {
    expect(getTBCode(text)).toBe(expected);
  });

  const short = `${linkSettings.pddShortLinkPrefix}abc`;
  it('reads Pinduoduo short links and goods pages', () => {
    // Type 0 returns just the short link, without the title before it or the line after it. Type 1
    // returns the whole text, leading words included, so its `url` is not necessarily a bare
    // address.
    expect(getPDDCode(`【拼多多】【好物】${short}\n第二行`)).toEqual({ url: short, type: 0 });
    const page = `${linkSettings.pddGoodsPagePrefix}?goods_id=1`;
    expect(getPDDCode(`看看 ${page}`)).toEqual({ url: `看看 ${page}`, type: 1 });
    expect(getPDDCode('no link')).toBeUndefined();
  });

  // The title is what precedes the address, with its trailing space kept. For the Pinduoduo form
  // the result is the short link itself, and without an address it is empty.
  it.each([
    [`【拼多多】【好物】${short}`, short],
    ['新款连衣裙 https://m.tb.cn/h.abc', '新款连衣裙 '],
    ['no address here', ''],
  ])('getTitleByTaokey(%j)', (text, expected) => {
    expect(getTitleByTaokey(text)).toBe(expected);
  });
});

// The number may sit in a sku or wareId parameter or in the page's file name. With two sku
// parameters the later one is taken, 778899 rather than 1. A Taobao id is not a SKU and gives an
// empty text.
describe('getSku', () => {
  it.each([
    ['https://wqitem.jd.com/item/view?sku=100012043978&x=1', '100012043978'],
    ['https://item.m.jd.com/product/100008348542.html?pps=1', '100008348542'],
    ['https://item.jd.com/100008348542.html', '100008348542'],
    ['https://item.jd.hk/5561235.html', '5561235'],
    ['https://item.yiyaojd.com/100003.html', '100003'],
    ['https://item.m.jd.com/ware/view.action?wareId=123456&clickUrl=x', '123456'],
    ['https://union-click.jd.com/x?sku=1&a=b&sku=778899&logid=5', '778899'],
    ['https://www.taobao.com/item.htm?id=1', ''],
  ])('%s', (url, expected) => {
    expect(getSku(url)).toBe(expected);
  });
});

describe('changeUrlFailure', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real Linking methods back, so a spy from one test does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  // The copy has to finish before Linking is asked, so that the code is already on the clipboard
  // when the other app comes to the front.
  it('copies the code first, then opens the Taobao app when it can', async () => {
    const order: string[] = [];
    jest.mocked(setClipboardText).mockImplementation(async () => {
      order.push('copy');
      return true;
    });
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      order.push('ask');
      return true;
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await changeUrlFailure('￥AbCd￥');
    expect(setClipboardText).toHaveBeenCalledWith('￥AbCd￥');
    expect(order).toEqual(['copy', 'ask']);
    expect(open).toHaveBeenCalledWith(linkSettings.taobaoStartUrl);
  });

  // A missing app is an ordinary outcome: the promise resolves with undefined instead of
  // rejecting, and no attempt is made to open the address.
  it('does nothing more when the app is missing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(changeUrlFailure('code')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
