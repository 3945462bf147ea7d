/*
 * Covers the coupon detail page and the record readers beneath it. The first group calls those
 * readers directly with good, partial and hostile values; the rest render the page with a
 * simulated navigation that carries the activity. They then follow the pictures into the viewer
 * and the buttons to the clipboard and share mocks, ending with a jump that carries no activity at
 * all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CouponDetailPage } from '../CouponDetailPage';
import { couponActivityOf, couponDay, viewerImages } from '../couponRecords';
import { flush, pressBack, renderInApp } from '../../../../app/session/account.testSupport';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { setClipboardText } from '../../../../native/SystemClipboard';
import { showToast } from '../../../../native/toast';
import { shareWechatByData } from '../../../../app/shareActions';

jest.mock('../../../../native/SystemClipboard', () => ({
  setClipboardText: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// Each mock returns a function because a share call yields one that is then run, as the viewer
// does with the timeline share.
jest.mock('../../../../app/shareActions', () => ({
  shareWechatByData: jest.fn(() => () => undefined),
  shareTimelineByData: jest.fn(() => () => undefined),
}));

/**
 * Has every field filled, so a test can blank or replace just the one it is about.
 */
const DETAIL = {
  title: '品牌神券',
  titleImg: 'https://cdn.velmora.cn/title.png',
  explains: '复制文字打开淘宝',
  dataInfo: '满299减50￥VEL2026￥',
  img: 'https://cdn.velmora.cn/poster.png',
};

/**
 * Puts the activity both in the route's params and behind getParam, where any name other than
 * `detail` gets the fallback.
 */
const navigationWith = (detail: unknown) =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { routeName: 'CouponDetailPage', key: 'k', params: { detail } },
    getParam: (name: string, fallback: unknown) => (name === 'detail' ? detail : fallback),
  }) as unknown as NavigationHandle;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Reports every picture as 690 by 300 at once, so heights are known without loading anything.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok?.(690, 300) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the activity a jump carries', () => {
  // A picture that is missing or whose address is rejected becomes an empty string and is dropped,
  // so the viewer's list has no blank pages.
  it.each([
    ['both pictures', DETAIL, [DETAIL.titleImg, DETAIL.img]],
    ['no top picture', { ...DETAIL, titleImg: undefined }, [DETAIL.img]],
    [
      'pictures of other schemes and hosts',
      { ...DETAIL, titleImg: 'http://evil.test/a.png', img: 'javascript:x' },
      [],
    ],
    ['no detail at all', undefined, []],
  ])('with %s gives the viewer its pictures', (_, detail, images) => {
    expect(viewerImages(couponActivityOf(detail))).toEqual(images);
  });

  // A number is turned into text, but an object becomes an empty string.
  it('draws texts as text, never objects', () => {
    expect(couponActivityOf({ title: { a: 1 }, dataInfo: 12 })).toMatchObject({ title: '', dataInfo: '12' });
  });

  // Only text that starts like a date is cut to its day; other text comes back unchanged, and null
  // as an empty string.
  it.each([
    ['2026-12-20 10:00:00', '2026-12-20'],
    ['昨天', '昨天'],
    [null, ''],
  ])('shows the day of %p as %p', (time, day) => expect(couponDay(time)).toBe(day));
});

// The second picture is opened after the viewer was closed on the first, so the page asked for
// must win over the one shown last.
it('the pictures open the viewer at 1/2 and 2/2', async () => {
  renderInApp(<CouponDetailPage navigation={navigationWith(DETAIL)} />);
  await flush();
  fireEvent.press(screen.getByTestId('coupon-detail-title-img'));
  await flush(300);
  expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1/2');
  pressBack();
  await flush(300);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  fireEvent.press(screen.getByTestId('coupon-detail-img'));
  await flush(300);
  expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2/2');
});

// The empty top address is left out, which makes the bottom picture page 0 of a list of one.
it('a bottom picture alone opens at 1/1', async () => {
  renderInApp(<CouponDetailPage navigation={navigationWith({ ...DETAIL, titleImg: '' })} />);
  await flush();
  fireEvent.press(screen.getByTestId('coupon-detail-img'));
  await flush(300);
  expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1/1');
});

// The text copied is `dataInfo` alone, and the picture shared is the bottom one, not the title
// picture.
it('"复制文字" copies the activity text and "分享图片" shares the poster', async () => {
  renderInApp(<CouponDetailPage navigation={navigationWith(DETAIL)} />);
  fireEvent.press(screen.getByRole('button', { name: '复制文字' }));
  fireEvent.press(screen.getByRole('button', { name: '分享图片' }));
  await flush();
  expect(setClipboardText).toHaveBeenCalledWith(DETAIL.dataInfo);
  expect(shareWechatByData).toHaveBeenCalledWith({
    type: 'imageUrl',
    imageUrl: DETAIL.img,
    withShareTicket: true,
  });
});

it.each([
  [true, '复制成功'],
  [false, '复制失败，请重试'],
])('a clipboard write resolving %p says %p, and only once it has', async (copied, text) => {
  // Set when the page starts the clipboard write; calling it later decides how that write ends.
  let written: (copied: boolean) => void = () => undefined;
  jest
    .mocked(setClipboardText)
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (written = resolve)));
  renderInApp(<CouponDetailPage navigation={navigationWith(DETAIL)} />);
  fireEvent.press(screen.getByRole('button', { name: '复制文字' }));
  await flush();
  expect(showToast).not.toHaveBeenCalled();
  written(copied);
  await flush();
  // Compares the whole call list, so a second toast would fail as well as a wrong one.
  expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
});

// With no detail every field is empty, and the page shows its message in place of the pictures and
// both buttons.
it('without a detail says so, with no pictures and nothing to copy or share', async () => {
  renderInApp(<CouponDetailPage navigation={navigationWith(undefined)} />);
  await flush();
  expect(screen.getByText('未找到该活动，请返回重试')).toBeTruthy();
  expect(screen.queryByTestId('coupon-detail-title-img')).toBeNull();
  expect(screen.queryByTestId('coupon-detail-img')).toBeNull();
  expect(screen.queryByText('复制文字')).toBeNull();
  expect(screen.queryByText('分享图片')).toBeNull();
});
