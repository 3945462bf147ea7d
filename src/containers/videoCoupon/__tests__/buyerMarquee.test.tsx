// The buyers' marquee over a video rolls through every name of the reply, drawing only the few
// rows about the current one, however many names the reply holds.
import { render, screen } from '@testing-library/react-native';

import { flush } from '../../../app/session/account.testSupport';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import { MARQUEE_ROWS, marqueeRows, VideoCouponBuyerMarquee } from '../VideoCouponBuyerMarquee';

const names = (n: number): ApiReply =>
  ({
    code: 2000,
    success: true,
    data: Array.from({ length: n }, (_, at) => ({ name: `买家${at}`, action: '刚刚下单', type: 1 })),
  }) as ApiReply;

const rows = () => screen.queryAllByTestId('video-coupon-marquee-row');
const STEP_MS = 2500;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['a few names', 3],
  ['5000 names', 5000],
])('of %s draws the rows about the current one', async (_case, n) => {
  jest.spyOn(ServerApi, 'getUserName').mockResolvedValue(names(n));
  render(<VideoCouponBuyerMarquee index={0} current={0} />);
  await flush();
  expect(rows()).toHaveLength(Math.min(n, MARQUEE_ROWS / 2 - 1));
  expect(screen.getByText('买家0')).toBeTruthy();
  // Rolling on, through the end and round again, it never draws more than its few rows.
  for (let step = 1; step <= n + 2 && step <= 12; step += 1) {
    await flush(STEP_MS);
    expect(rows().length).toBeLessThanOrEqual(MARQUEE_ROWS);
    expect(screen.getByText(`买家${step % n}`)).toBeTruthy();
  }
});

it('draws the rows about both ends of a glide, the way back to the first name too', () => {
  const below = MARQUEE_ROWS / 2 - 2;
  const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
  expect(marqueeRows(7, 8, 5000)).toEqual(run(6, 8 + below));
  expect(marqueeRows(4998, 4999, 5000)).toEqual(run(4997, 4999));
  expect(marqueeRows(4999, 0, 5000)).toEqual([...run(0, below), 4998, 4999]);
  expect(marqueeRows(0, 0, 2)).toEqual([0, 1]);
});
