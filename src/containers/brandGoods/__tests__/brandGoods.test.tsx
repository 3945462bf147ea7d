/*
 * Runs the countdown and the brand screen on a fake clock, with the goods request replaced by a
 * mock. The countdown cases set an end relative to the fixed start time, move the clock by `flush`
 * or by a jump, and compare the text put together from its boxes. The screen cases choose the
 * server's reply first, render, let the promises settle, and then press what a user would press.
 * The clock, the simulated host and the mock are set up anew before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BrandCountdown } from '../BrandCountdown';
import { BrandItemListView } from '../BrandItemListView';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { SIMULATED_APP_STATE_EVENT } from '../../../native/AppStateBridge';
import { simulatedHost } from '../../../native/host/simulatedHost';

// Jest lifts this above the imports, so the screen already receives the mock when it loads.
// `getTbFeatured` is the one method it has.
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getTbFeatured: jest.fn() } }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * Months count from 0, so 11 is December; the time is local.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();

beforeEach(() => {
  // `now` fakes `Date` as well as the timers, so the countdown's own `Date.now()` starts at `NOW`.
  jest.useFakeTimers({ now: NOW });
  simulatedHost.reset();
  // Also drops replies left queued by an earlier case, so each screen case must set its own.
  api.getTbFeatured.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Joins the non-empty texts with spaces and leaves out the colons. The label itself ends in a
 * space when no day is shown, hence the two spaces before the hours in the expected texts.
 */
const row = () => {
  const countdown = screen.getByTestId('brand-countdown');
  return within(countdown)
    .queryAllByText(/./)
    .map((t) => t.props.children as string)
    .filter((t) => t !== ':')
    .join(' ');
};

describe('BrandCountdown', () => {
  // 90,000 s is one day of 86,400 and 3,600 more, so 1天 01 00 00. Under a day the day part is left
  // out.
  it.each([
    [90_000, '距离结束还有 1天 01 00 00'],
    [86_400, '距离结束还有 1天 00 00 00'],
    [3_600, '距离结束还有  01 00 00'],
    [2 * 86_400 + 3 * 3600 + 5 * 60, '距离结束还有 2天 03 05 00'],
  ])('%i s left at the first tick read "%s"', async (seconds, text) => {
    // The first tick comes a second after mounting.
    renderInApp(<BrandCountdown entTime={NOW + (seconds + 1) * 1000} present />);
    await flush(1000);
    expect(row()).toBe(text);
  });

  // All three are settled at mount: a past end is not after the mount time, and the other two give
  // no end at all, so no deadline is handed to the countdown hook.
  it.each([
    ['past', NOW - 1000],
    ['missing', undefined],
    ['not a number', 'soon'],
  ])('an end that is %s reads "已结束" and runs no timer', async (_name, entTime) => {
    renderInApp(<BrandCountdown entTime={entTime} present />);
    expect(row()).toBe('已结束');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns into "已结束" when the time runs out', async () => {
    renderInApp(<BrandCountdown entTime={NOW + 3000} present />);
    await flush(1000);
    // Three seconds less the one that passed.
    expect(row()).toBe('距离结束还有  00 00 02');
    await flush(2000);
    expect(row()).toBe('已结束');
    await flush(2000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the real time left after the clock jumps, and again when the app comes back', async () => {
    // Half a second short of a whole second, so the readings do not sit on a boundary.
    renderInApp(<BrandCountdown entTime={NOW + 3 * 3600_000 + 500} present />);
    // 2:59:59.5 is left here and the part second counts as a whole one, so it reads 03 00 00.
    await flush(1000);
    expect(row()).toBe('距离结束还有  03 00 00');
    // An hour passes while the timer does not run (the app in the background).
    jest.setSystemTime(Date.now() + 3600_000);
    // No timer is advanced, so the new reading can only come from the app's return to the front.
    await act(() => simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active'));
    expect(row()).toBe('距离结束还有  02 00 00');
    jest.setSystemTime(Date.now() + 600_000);
    await flush(1000);
    // 7,199.5 s less 600 for the jump and 1 for the tick is 6,598.5, shown as 6,599 s or 01 49 59.
    expect(row()).toBe('距离结束还有  01 49 59');
  });
});

describe('BrandItemListView', () => {
  const brand = { pkgId: 'brand_1', name: '南极人', entTime: NOW + 3600_000 };
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback: unknown) => (name === 'data' ? brand : fallback),
  } as unknown as NavigationHandle;
  // The skus count from 0, so card 1 is `s1`. The total of 25 exceeds one page of 10.
  const page = (n: number, total = 25) => ({
    code: 2000,
    data: Array.from({ length: n }, (_, i) => ({ sku: `s${i}`, name: `好货${i}`, commission: 1 })),
    total,
  });

  it('asks page 1 silently; a goods tap pushes the detail and reports the brand', async () => {
    api.getTbFeatured.mockResolvedValue(page(10));
    renderInApp(<BrandItemListView navigation={navigation} />);
    await flush();
    expect(api.getTbFeatured).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 10,
      pkgId: 'brand_1',
      hideToast: true,
    });
    fireEvent.press(screen.getByTestId('brand-goods-1'));
    expect(navigation.push).toHaveBeenCalledWith('GoodDetailTaoBaoPage', {
      detail: expect.objectContaining({ sku: 's1' }),
    });
    // Compares the whole list of events, so a second report would fail the case too.
    expect(analytics()).toEqual([['IndexPage_Brand_ClickGood', { title: '南极人' }]]);
  });

  it('a failed first page offers the retry strip, not the no-network screen', async () => {
    // The first request fails and later ones succeed, so the goods can only come from the retry.
    api.getTbFeatured.mockRejectedValueOnce(new Error('down')).mockResolvedValue(page(10));
    renderInApp(<BrandItemListView navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush(300);
    // The retry asks for page 1 again: a failed page does not move the list on.
    expect(api.getTbFeatured).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1 }));
    expect(screen.getByText('好货0')).toBeTruthy();
  });
});
